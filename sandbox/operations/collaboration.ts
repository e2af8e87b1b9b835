/**
 * Collaboration calls: video-room calls of the events classed as live TV broadcasts.
 * The host starts the call while the event is on; the room then admits the host and the people
 * the host invited, each with a token of their own that names them and the room. The invited get
 * a push that names the room and carries no token. Only the host ends, moves the end or deletes
 * the event; a member leaves only for themselves.
 */
import {
  callMembers,
  eventRecord,
  eventRow,
  isEventHost,
  maySeeEvent,
  updateEventRow,
  storedEventOf,
} from '../communityEvents';
import { memberStatus } from '../community';
import { findCustomerRow } from '../customers';
import { recordOf, textOf } from '../values';
import { issueTokenPair, saveRoom, type VideoRoomRecord } from '../video/rooms';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';

export const COLLABORATION = 'Live TV broadcast';
export const COLLABORATION_TEMPLATE = 'kivoCollaboration';
/** The longest a call may be moved on by one change of its end. */
const MAX_EXTENSION_MS = 4 * 3600_000;

const NO_EVENT = failure(4404, 'GROUP_NOT_FOUND', 'No such event');
const NOT_ORGANISER = failure(4403, 'NOT_ORGANISER', 'Only the organiser does this');

function visibleEvent(context: OperationContext, id: string | undefined) {
  const { customerId } = requireCaller(context);
  const row = id ? eventRow(context.db, id) : undefined;
  if (!row || row.classification !== COLLABORATION || !maySeeEvent(context.db, row, customerId))
    return undefined;
  return { row, customerId };
}

/** The call's room: named after the event's channel, holding the host and the invited. */
function callRoomOf(context: OperationContext, id: string): VideoRoomRecord | undefined {
  const row = eventRow(context.db, id);
  if (!row || !row.created_by) return undefined;
  const name = String(storedEventOf(row).attributes?.channelId ?? `ch-${row.id}`);
  const memberIds = callMembers(context.db, row.id).filter((m) => m !== row.created_by);
  const room: VideoRoomRecord = { name, realm: 'chat', hostId: row.created_by, memberIds };
  saveRoom(context.db, room);
  return room;
}

/**
 * The host's start of a collaboration call or webinar: only while the event is on; the reply
 * carries the host's own room token. For a call (`notify`) every invited member gets a push
 * without one; a webinar's start names no notice and pushes nothing.
 */
export function startCollaborationCall(
  context: OperationContext,
  groupId: string,
  notify = true,
): OperationResult {
  const found = visibleEvent(context, groupId);
  if (!found) return NO_EVENT;
  const { row, customerId } = found;
  if (!isEventHost(row, customerId))
    return failure(4403, 'NOT_HOST', 'Only the host starts the event');
  const now = context.clock.now();
  const event = eventRecord(context.db, row, customerId, now);
  const start = Date.parse(event.groupActivity.startTime);
  const end = Date.parse(event.groupActivity.endTime);
  if (row.status !== 'UPCOMING' || !(now.getTime() >= start && now.getTime() < end))
    return failure(4409, 'EVENT_NOT_ON', 'The call can start only while the event is on');
  const room = callRoomOf(context, row.id)!;
  const { token, screenShareToken } = issueTokenPair(room, customerId, now);
  for (const member of notify ? room.memberIds : [])
    context.outbox.send({
      channel: 'push',
      to: member,
      kind: COLLABORATION_TEMPLATE,
      data: {
        action: COLLABORATION_TEMPLATE,
        channelId: room.name,
        channelName: row.id,
        callerId: customerId,
        eventName: String(event.name ?? ''),
      },
    });
  return ok({
    channelId: room.name,
    roomId: room.name,
    chatToken: token,
    mode: 'VIDEO',
    attributes: { callerId: customerId, screenShareToken },
  });
}

/** The organiser's record of the event, or the refusal to give. */
function organisersEvent(context: OperationContext, id: string | undefined) {
  const found = visibleEvent(context, id);
  if (!found) return { refused: NO_EVENT };
  if (!isEventHost(found.row, found.customerId)) return { refused: NOT_ORGANISER };
  return found;
}

/** The project key of the test session, as the session service gives it (digits). */
const TEST_SESSION_API_KEY = '46281735';

export const collaborationOperations = [
  defineOperation({
    // The development screen's session: a room of the caller alone, with the caller's token.
    name: 'getTestVideoSession',
    handler(context) {
      const { customerId } = requireCaller(context);
      const room: VideoRoomRecord = {
        name: `test-session-${customerId}`,
        realm: 'doctor',
        hostId: customerId,
        memberIds: [],
      };
      saveRoom(context.db, room);
      const { token } = issueTokenPair(room, customerId, context.clock.now());
      return ok({ apiKey: TEST_SESSION_API_KEY, sessionId: room.name, token });
    },
  }),
  defineOperation({
    // The organiser moves the end of a call that has not ended, a little later each time.
    name: 'updateEventEndTime',
    handler(context) {
      const found = organisersEvent(context, textOf(context.request.params.id, 200));
      if ('refused' in found) return found.refused;
      const { row, customerId } = found;
      if (row.status !== 'UPCOMING') return failure(4403, 'EVENT_OVER', 'This event has ended');
      const asked = recordOf(recordOf(context.request.body).groupActivity);
      const wanted = Date.parse(String(asked.endTime ?? ''));
      const now = context.clock.now();
      const event = eventRecord(context.db, row, customerId, now);
      const end = Date.parse(event.groupActivity.endTime);
      if (Number.isNaN(wanted) || wanted <= end || wanted - end > MAX_EXTENSION_MS)
        return failure(4000, 'INVALID_END', 'The new end must follow the old one, within 4 hours');
      if (end <= now.getTime()) return failure(4403, 'EVENT_OVER', 'This event has ended');
      updateEventRow(context.db, row.id, {
        startTime: event.groupActivity.startTime,
        endTime: new Date(wanted).toISOString(),
      });
      return ok(eventRecord(context.db, eventRow(context.db, row.id)!, customerId, now));
    },
  }),
  defineOperation({
    // The organiser deletes the event; it leaves every list.
    name: 'deleteEvent',
    handler(context) {
      const found = organisersEvent(context, textOf(context.request.params.id, 200));
      if ('refused' in found) return found.refused;
      context.db
        .prepare("UPDATE community_groups SET status = 'INACTIVE' WHERE id = ?")
        .run(found.row.id);
      return ok({ id: found.row.id, status: 'INACTIVE' });
    },
  }),
  defineOperation({
    // A member leaves someone else's event; the e-mail named must be the caller's own.
    name: 'leaveEvent',
    handler(context) {
      const found = visibleEvent(context, textOf(context.request.params.id, 200));
      if (!found) return NO_EVENT;
      const { row, customerId } = found;
      const named = textOf(context.request.params.email, 254)?.toLowerCase();
      const own = findCustomerRow(context.db, customerId)?.email?.toLowerCase();
      if (!named || named !== own)
        return failure(4403, 'NOT_YOURS', 'You can only leave for yourself');
      if (isEventHost(row, customerId))
        return failure(4403, 'HOST_STAYS', 'The organiser deletes the event instead');
      if (memberStatus(context.db, row.id, customerId) === undefined) return NO_EVENT;
      context.db
        .prepare(
          "UPDATE community_members SET status = 'LEFT' WHERE group_id = ? AND customer_id = ?",
        )
        .run(row.id, customerId);
      return ok({ id: row.id, status: 'LEFT' });
    },
  }),
];
