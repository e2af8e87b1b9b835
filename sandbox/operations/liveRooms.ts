/**
 * The live-room service of the faith-community events. Its requests share names with other
 * features (`getChatSession`, `updateChatSession`, `initiateChatSession`, `submitFeedback`):
 * those handlers hand a request here when it carries a live-room marker, and each function
 * answers undefined for a request that is not one of its own. `getFeedbackTemplate` is its own.
 */
import { memberStatus } from '../community';
import { eventRow, maySeeEvent } from '../communityEvents';
import { cleanStoredText, isRecord, textOf } from '../values';
import {
  customerOfEmail,
  eventOfLiveRoom,
  hostOfEvent,
  isLiveRoomEvent,
  isManager,
  liveRoomName,
  liveRoomState,
  openLiveRoom,
  speakerLimitOf,
  updateLiveRoom,
} from '../liveRooms';
import { findRoom, issueLiveRoomToken, type LiveRoomRole } from '../video/rooms';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';

type Rec = Record<string, unknown>;

/**
 * Also the answer for an event the caller may not see, so a reply does not reveal that such an
 * event exists.
 */
const NO_ROOM = failure(9404, 'ROOM_NOT_FOUND', 'No such live room');
const NOT_MANAGER = failure(4403, 'NOT_MANAGER', 'Only the host or the moderator may do this');
const MAX_RULE_PARTICIPANTS = 100;
const MAX_FEEDBACK_NOTE = 1000;
const MAX_CATEGORIES = 20;

/** The event a live-room request names: the room's name or the event id. */
function eventNamed(context: OperationContext, ...names: unknown[]): string | undefined {
  // Names are tried in the order given, and the first that leads to a live-room event wins. One
  // that is unusable or names another kind of event is passed over, not treated as an error.
  for (const name of names) {
    const text = textOf(name, 200);
    if (!text) continue;
    // Text that is not a room name is taken as an event id, so both forms end in the same lookup.
    const id = eventOfLiveRoom(text) ?? text;
    if (isLiveRoomEvent(context.db, id)) return id;
  }
  return undefined;
}

/**
 * Hands out the channel, a token for the role and the room's attributes. It checks no rights
 * itself: the caller must have settled that this customer may hold this role.
 */
function sessionOf(
  context: OperationContext,
  eventId: string,
  customerId: string,
  role: LiveRoomRole,
) {
  // Must come before `findRoom`, whose result is used below as certainly present.
  openLiveRoom(context.db, eventId, customerId);
  const room = findRoom(context.db, liveRoomName(eventId))!;
  const limit = speakerLimitOf(context.db, eventId);
  return ok({
    channelName: room.name,
    chatToken: issueLiveRoomToken(room, customerId, role, context.clock.now()),
    role,
    attributes: {
      roomId: room.name,
      channelUniqueName: eventId,
      syncResourceKey: `sync-${eventId}`,
      playerStreamerId: `player-${eventId}`,
      speakerLimit: limit,
      hostId: room.hostId,
    },
  });
}

/**
 * `getChatSession` with `isHost`, `isParticipant` or `isSpeaker` "true": a seat in the live room.
 * A viewer's seat is open to whoever registered for the event; a speaker's only to such a member
 * a manager invited; the host's to the event's creator.
 */
export function liveRoomSession(context: OperationContext): OperationResult | undefined {
  const { params } = context.request;
  // Query values are text, so only the exact string 'true' counts. When several flags are set,
  // host comes before speaker and speaker before viewer.
  const wants =
    params.isHost === 'true'
      ? 'host'
      : params.isSpeaker === 'true'
        ? 'speaker'
        : params.isParticipant === 'true'
          ? 'viewer'
          : undefined;
  // Undefined, not a failure, tells the handler that shares this name to go on with the request
  // itself. It comes before `requireCaller`, so requests of other features are not held to this
  // check.
  if (!wants) return undefined;
  const { customerId } = requireCaller(context);
  const eventId = eventNamed(context, params.id, params.groupId);
  const row = eventId ? eventRow(context.db, eventId) : undefined;
  if (!eventId || !row || !maySeeEvent(context.db, row, customerId)) return NO_ROOM;
  if (row.status === 'COMPLETE') return failure(4403, 'EVENT_OVER', 'The event has ended');
  const state = liveRoomState(context.db, eventId);
  // Tested before any seat is considered, so a removed member stays out even while still
  // registered. The host cannot be shut out this way by `liveRoomRemoval`, which refuses to remove
  // the host.
  if (state.removed.includes(customerId))
    return failure(4403, 'REMOVED', 'You were removed from this event');
  const isHost = hostOfEvent(context.db, eventId) === customerId;
  if (wants === 'host') {
    if (!isHost) return failure(4403, 'NOT_HOST', 'Only the host starts the live room');
    return sessionOf(context, eventId, customerId, 'host');
  }
  // A host who asks for a speaker's or viewer's seat still gets the host's, without needing a
  // registration or an invitation.
  if (isHost) return sessionOf(context, eventId, customerId, 'host');
  // Every other seat is for those who registered for the event.
  if (memberStatus(context.db, eventId, customerId) !== 'ACTIVE')
    return failure(4403, 'NOT_REGISTERED', 'Register for the event first');
  if (wants === 'speaker') {
    // Taking the seat leaves the invitation in place, so a speaker who reconnects is let in again.
    // Asking for a viewer's seat or being removed withdraws it.
    if (!state.invited.includes(customerId))
      return failure(4403, 'NOT_INVITED', 'Only an invited member may speak');
    // The test inside the update keeps a reconnecting speaker from being listed twice.
    updateLiveRoom(context.db, eventId, (s) => {
      if (!s.speakers.includes(customerId)) s.speakers.push(customerId);
    });
    return sessionOf(context, eventId, customerId, 'speaker');
  }
  // Leaving the speakers' seats: the member watches again and needs a new invitation to speak.
  updateLiveRoom(context.db, eventId, (s) => {
    // Both lists are cleared together. Were the invitation kept, the member could go back to
    // speaking without being asked again. For a plain viewer neither filter changes anything.
    s.speakers = s.speakers.filter((id) => id !== customerId);
    s.invited = s.invited.filter((id) => id !== customerId);
  });
  return sessionOf(context, eventId, customerId, 'viewer');
}

/**
 * `updateChatSession` with `suscribeRulesForParticipant`: the moderator's (or the invited
 * moderator's) rule that hides their video from the members listed. With `endLiveRoom`: the
 * host's end of the room.
 */
export function liveRoomUpdate(context: OperationContext): OperationResult | undefined {
  const body = context.request.body;
  const attributes: Rec = isRecord(body) && isRecord(body.attributes) ? body.attributes : {};
  // Only the boolean true marks a live-room request here, unlike the text flags of
  // `liveRoomSession`.
  if (attributes.suscribeRulesForParticipant !== true && attributes.endLiveRoom !== true)
    return undefined;
  const { customerId } = requireCaller(context);
  const groupId = isRecord(body) && isRecord(body.group) ? body.group.id : undefined;
  const eventId = eventNamed(context, groupId, context.request.params.id);
  if (!eventId) return NO_ROOM;
  // Handled first, so a request that carries both markers ends the room and saves no rule.
  if (attributes.endLiveRoom === true) {
    if (hostOfEvent(context.db, eventId) !== customerId)
      return failure(4403, 'NOT_HOST', 'Only the host ends the live room');
    // This status is what `liveRoomSession` reads to refuse further seats with EVENT_OVER.
    context.db.prepare("UPDATE community_groups SET status = 'COMPLETE' WHERE id = ?").run(eventId);
    return ok({ id: eventId, status: 'COMPLETE' });
  }
  if (attributes.type !== 'exclude')
    return failure(4000, 'INVALID_RULE', 'Only "exclude" rules are kept');
  const state = liveRoomState(context.db, eventId);
  // A member whose moderator role is still pending may save rules too, so the video can be hidden
  // before the role is taken up.
  if (state.moderator !== customerId && state.pendingModerator !== customerId)
    return failure(4403, 'NOT_MODERATOR', 'Only the moderator hides their own video');
  const participants: unknown = (body as Rec).participants;
  // A missing or malformed list counts as empty: the request then succeeds and answers with the
  // rule as it already stood.
  const listed: unknown[] = Array.isArray(participants) ? participants : [];
  if (listed.length > MAX_RULE_PARTICIPANTS)
    return failure(4000, 'INVALID_RULE', 'Too many participants');
  // Entries without a usable id are dropped silently; the others are still saved.
  const ids = listed
    .map((p: unknown) => (isRecord(p) ? textOf(p.id, 100) : undefined))
    .filter((id): id is string => id !== undefined);
  const saved = updateLiveRoom(context.db, eventId, (s) => {
    // Rules only grow: the new ids are joined to the stored ones and duplicates fall away. With a
    // and b stored, a request for b and c leaves a, b, c. The entry is kept under the caller's own
    // id, so one moderator's rule does not touch another's.
    s.hiddenFrom[customerId] = [...new Set([...(s.hiddenFrom[customerId] ?? []), ...ids])];
  });
  // Answers with the whole merged list, not just the ids of this request.
  return ok({ id: eventId, hiddenFrom: saved.hiddenFrom[customerId] });
}

/** `initiateChatSession` with `deleteParticipant`: a manager removes a member from the room. */
export function liveRoomRemoval(context: OperationContext): OperationResult | undefined {
  const body = context.request.body;
  const attributes: Rec = isRecord(body) && isRecord(body.attributes) ? body.attributes : {};
  if (attributes.deleteParticipant !== true) return undefined;
  const { customerId } = requireCaller(context);
  const groupId = isRecord(body) && isRecord(body.group) ? body.group.id : undefined;
  const eventId = eventNamed(context, groupId);
  if (!eventId) return NO_ROOM;
  if (!isManager(context.db, eventId, customerId)) return NOT_MANAGER;
  // `userId` is looked up as an e-mail address here, and the customer id it leads to is used from
  // then on.
  const target = customerOfEmail(context.db, attributes.userId);
  if (!target) return failure(4404, 'MEMBER_NOT_FOUND', 'No such member');
  // Managers include people other than the host, so the host is protected explicitly, and no
  // manager can remove themselves by mistake.
  if (target === hostOfEvent(context.db, eventId) || target === customerId)
    return failure(4403, 'NOT_ALLOWED', 'The host and oneself cannot be removed');
  // One update strips everything the member held in the room. Leaving an invitation or a moderator
  // role behind would keep rights alive for someone `liveRoomSession` turns away.
  updateLiveRoom(context.db, eventId, (s) => {
    if (!s.removed.includes(target)) s.removed.push(target);
    s.invited = s.invited.filter((id) => id !== target);
    s.speakers = s.speakers.filter((id) => id !== target);
    if (s.moderator === target) s.moderator = null;
    if (s.pendingModerator === target) s.pendingModerator = null;
  });
  openLiveRoom(context.db, eventId);
  return ok({ removed: true });
}

const FEEDBACK_DDL = `CREATE TABLE IF NOT EXISTS live_room_feedback (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id TEXT NOT NULL,
  event_id TEXT NOT NULL,
  body TEXT NOT NULL,
  received_at TEXT NOT NULL
);`;

/** `submitFeedback` of `type` "qelSorvin": a member's rating of a live room. */
export function liveRoomFeedback(context: OperationContext): OperationResult | undefined {
  const body = context.request.body;
  // The type is compared before the caller is required, so other kinds of feedback fall through to
  // the handler that shares this name.
  if (!isRecord(body) || body.type !== 'qelSorvin') return undefined;
  const { customerId } = requireCaller(context);
  const eventId = isRecord(body.attributes) ? textOf(body.attributes.groupId, 200) : undefined;
  const row = eventId ? eventRow(context.db, eventId) : undefined;
  // Unlike taking a seat, rating needs no registration and works after the event has ended; being
  // allowed to see the event is enough.
  if (!eventId || !row || !maySeeEvent(context.db, row, customerId)) return NO_ROOM;
  const rating = body.rating;
  const categories: unknown = body.categories;
  const notes = body.notes;
  // The rating must be text: '5' passes, the number 5 does not. Categories and notes must both be
  // present, though the list and the note may be empty.
  if (
    typeof rating !== 'string' ||
    !/^[1-5]$/.test(rating) ||
    !Array.isArray(categories) ||
    categories.length > MAX_CATEGORIES ||
    !categories.every((c) => typeof c === 'string' && c.length <= 100) ||
    typeof notes !== 'string' ||
    notes.length > MAX_FEEDBACK_NOTE
  )
    return failure(4000, 'BAD_FEEDBACK', 'A rating from 1 to 5, its categories and a note');
  context.db.exec(FEEDBACK_DDL);
  // Only these three fields are stored, whatever else the body holds. The note is cleaned as
  // multi-line text.
  const kept = { rating, categories, notes: cleanStoredText(notes, { multiline: true }) };
  const result = context.db
    .prepare(
      'INSERT INTO live_room_feedback (customer_id, event_id, body, received_at) VALUES (?, ?, ?, ?)',
    )
    .run(customerId, eventId, JSON.stringify(kept), context.clock.now().toISOString());
  return ok({ id: Number(result.lastInsertRowid), rating, groupId: eventId });
}

/** The stored ratings of a live room, oldest first (loopback controls and tests). */
export function liveRoomFeedbackList(context: Pick<OperationContext, 'db'>): Rec[] {
  // Makes a read before the first rating return an empty list rather than fail on a missing table.
  context.db.exec(FEEDBACK_DDL);
  return (
    context.db.prepare('SELECT * FROM live_room_feedback ORDER BY seq').all() as {
      customer_id: string;
      event_id: string;
      body: string;
    }[]
  ).map((row) => ({ customerId: row.customer_id, eventId: row.event_id, ...JSON.parse(row.body) }));
}

/** Rating categories by language: what went less well for 1 to 3 stars, what went well for 4. */
const TEMPLATES: Record<string, { low: string[]; good: string[] }> = {
  EN: {
    low: ['Audio quality', 'Video quality', 'Speaker', 'Topic', 'Timing'],
    good: ['Inspiring talk', 'Good questions', 'Well moderated', 'Right length'],
  },
  ZH: {
    low: ['音质', '画质', '讲者', '主题', '时间安排'],
    good: ['分享很有启发', '提问很好', '主持得当', '时长合适'],
  },
  MS: {
    low: ['Kualiti audio', 'Kualiti video', 'Penceramah', 'Topik', 'Masa'],
    good: [
      'Ceramah yang memberi inspirasi',
      'Soalan yang baik',
      'Dikendalikan dengan baik',
      'Tempoh yang sesuai',
    ],
  },
};

const getFeedbackTemplate = defineOperation({
  name: 'getFeedbackTemplate',
  handler(context) {
    requireCaller(context);
    const { rating, language } = context.request.params;
    const stars = Number(rating);
    // A missing rating becomes NaN and an empty one 0, so both are refused here along with
    // fractions such as 3.5.
    if (!Number.isInteger(stars) || stars < 1 || stars > 5)
      return failure(4000, 'BAD_RATING', 'rating is 1 to 5');
    // Matching ignores case, so 'zh' finds ZH. Any other form, such as 'zh-CN', falls back to
    // English.
    const table = TEMPLATES[String(language ?? 'EN').toUpperCase()] ?? TEMPLATES.EN;
    // Five stars ask for no categories; the empty list is a normal answer, not a failure.
    if (stars === 5) return ok([]);
    // The value sent with each title depends on its position, not its language: for 2 stars the
    // second title gives `low-2` in English, Chinese and Malay alike. Reordering one language's
    // list would therefore change what its stored answers mean.
    const titles = stars === 4 ? table.good : table.low;
    return ok(
      titles.map((title, n) => ({ title, value: `${stars <= 3 ? 'low' : 'good'}-${n + 1}` })),
    );
  },
});

export const liveRoomOperations = [getFeedbackTemplate];
