/**
 * Community events on the group store: the caller's events, memberships (joining and the host's
 * invitations), the host's own events, and the call and chat sessions of an event. The event
 * search lives in `communityEventSearch.ts`.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import {
  activeMembers,
  callMembers,
  createEventRow,
  eventOfChannel,
  eventRecord,
  eventRow,
  eventRows,
  EVENT_CLASSIFICATIONS,
  isEventHost,
  maySeeEvent,
  mayWatch,
  reschedule,
  setEventMember,
  updateEventRow,
  type EventDraft,
  type EventRow,
} from '../communityEvents';
import { memberStatus } from '../community';
import { storeDocument } from '../communityPeople';
import { findCustomerRow } from '../customers';
import type { SandboxDb } from '../db';
import {
  cleanStoredText,
  hasControlCharacter,
  isRecord,
  recordOf,
  textOf,
  valueAt,
  type Rec,
} from '../values';
import { findRoom, isInRoom, issueTokenPair, saveRoom, type VideoRoomRecord } from '../video/rooms';
import { COLLABORATION, COLLABORATION_TEMPLATE, startCollaborationCall } from './collaboration';
import { contactSearchOf } from './contactSearch';
import { sendOffer } from './liveStreams';
import { MAX_PAGE_SIZE, paging, startOf } from './communityEventSearch';
import { liveRoomRemoval, liveRoomUpdate } from './liveRooms';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';

const NO_EVENT = failure(4404, 'GROUP_NOT_FOUND', 'No such event');

/** A paid session refuses whoever does not hold its plan. */
const SUBSCRIPTION_REQUIRED = failure(
  4403,
  'SUBSCRIPTION_REQUIRED',
  'This session is for subscribers of its plan',
);

/** The platform's answer when the caller is already a member of the event. */
const ALREADY_MEMBER = failure(3630, 'ALREADY_MEMBER', 'You are already part of this event');

/**
 * Memberships of an event: a customer joins a public event, or a private one they were invited
 * to; only the host adds other people, who are then invited.
 */
export function eventMembers(context: OperationContext): OperationResult | undefined {
  const groupId = textOf(context.request.params.id, 200);
  const row = groupId ? eventRow(context.db, groupId) : undefined;
  if (!row) return undefined;
  const { customerId } = requireCaller(context);
  if (!maySeeEvent(context.db, row, customerId)) return NO_EVENT;
  const entries = Array.isArray(context.request.body) ? context.request.body : [];
  if (entries.length === 0 || entries.length > 50)
    return failure(4000, 'INVALID_INVITATION', 'Name 1 to 50 people');
  const callerEmail = findCustomerRow(context.db, customerId)?.email;
  const targets = entries.map((entry) => {
    const customer = isRecord(entry) && isRecord(entry.customer) ? entry.customer : {};
    const id = textOf(customer.id, 100);
    const mail = textOf(valueAt(customer, 'contactDetails', 'email', 'value'), 254)?.toLowerCase();
    if (id) return id;
    if (mail && callerEmail && mail === String(callerEmail).toLowerCase()) return customerId;
    if (!mail) return undefined;
    const found = context.db
      .prepare('SELECT id FROM customers WHERE email = ? COLLATE NOCASE')
      .get(mail) as { id: string } | undefined;
    return found?.id ?? null;
  });
  if (targets.some((t) => t === undefined))
    return failure(4000, 'INVALID_INVITATION', 'Name each person by id or e-mail');
  const self = targets.every((t) => t === customerId);
  if (self) {
    const status = memberStatus(context.db, row.id, customerId);
    if (status === 'ACTIVE') return ALREADY_MEMBER;
    if (row.status !== 'UPCOMING') return failure(4403, 'EVENT_OVER', 'This event has ended');
    if (row.privacy === 'PRIVATE' && status !== 'INVITED')
      return failure(4403, 'INVITATION_REQUIRED', 'This event takes invited members only');
    if (!mayWatch(context.db, row, customerId)) return SUBSCRIPTION_REQUIRED;
    setEventMember(context.db, row.id, customerId, 'ACTIVE');
    return ok([{ group: { id: row.id }, customer: { id: customerId }, status: 'ACTIVE' }]);
  }
  if (!isEventHost(row, customerId))
    return failure(4403, 'NOT_ALLOWED', 'Only the host invites people');
  const invited = targets.filter((t): t is string => typeof t === 'string' && t !== customerId);
  for (const id of invited)
    if (memberStatus(context.db, row.id, id) !== 'ACTIVE')
      setEventMember(context.db, row.id, id, 'INVITED');
  return ok(invited.map((id) => ({ group: { id: row.id }, customer: { id }, status: 'INVITED' })));
}

const sessionToken = () => randomBytes(12).toString('hex');

// --- the host's own events ---------------------------------------------------

const BAD_EVENT = (message: string) => failure(4000, 'INVALID_EVENT', message);
const OFFER_KEY = /^[A-Za-z0-9_-]{1,40}$/;
const CATEGORY = /^[A-Za-z0-9 _-]{1,40}$/;
const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,63}\.[^\s@]{2,}$/;
/** A start may lie this far back: the form's clock and the platform's differ a little. */
const START_GRACE_MS = 5 * 60_000;
const MAX_EVENT_MS = 7 * 24 * 3600_000;

const cleanText = (value: unknown, max: number): string | undefined => {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text.length <= max && !hasControlCharacter(text) ? text : undefined;
};

/** A name or description others read: control and direction characters dropped, then checked. */
const shownText = (value: unknown, max: number): string | undefined =>
  cleanText(typeof value === 'string' ? cleanStoredText(value) : value, max);

function httpAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && !url.username;
  } catch {
    return false;
  }
}

type DraftOutcome = { draft: Partial<EventDraft> } | { refused: OperationResult };

/**
 * The event a host's body describes, checked field by field. A modification may leave fields
 * out; the classification, the countries and a streaming category stay as they were.
 */
function eventDraftOf(context: OperationContext, body: Rec, existing?: Rec): DraftOutcome {
  const refuse = (message: string): DraftOutcome => ({ refused: BAD_EVENT(message) });
  const draft: Partial<EventDraft> = {};
  const creating = existing === undefined;
  const name = shownText(body.name, 60);
  if (creating || body.name !== undefined) {
    if (!name) return refuse('Give the event a name of up to 60 characters');
    draft.name = name;
  }
  if (creating || body.description !== undefined) {
    const description = shownText(body.description ?? '', 140);
    if (description === undefined || (creating && description === ''))
      return refuse('Describe the event in up to 140 characters');
    draft.description = description;
  }
  if (creating) {
    if (typeof body.classification !== 'string' || !EVENT_CLASSIFICATIONS.has(body.classification))
      return refuse('Unknown classification');
    draft.classification = body.classification;
  }
  const activity = isRecord(body.groupActivity) ? body.groupActivity : {};
  if (creating || activity.startTime !== undefined || activity.endTime !== undefined) {
    const start = Date.parse(String(activity.startTime ?? ''));
    const end = Date.parse(String(activity.endTime ?? ''));
    if (Number.isNaN(start) || Number.isNaN(end) || end <= start || end - start > MAX_EVENT_MS)
      return refuse('The end must follow the start, within a week');
    if (start < context.clock.nowMs() - START_GRACE_MS)
      return refuse('The event cannot start in the past');
    draft.startTime = new Date(start).toISOString();
    draft.endTime = new Date(end).toISOString();
  }
  const criteria = isRecord(activity.criteria) ? activity.criteria : undefined;
  if (creating || criteria) {
    const visibility = criteria?.eventClassification ?? 'public';
    if (visibility !== 'public' && visibility !== 'private')
      return refuse('An event is public or private');
    const offers = isRecord(criteria?.selectedOffers) ? criteria.selectedOffers : {};
    const keys = Object.keys(offers);
    if (keys.length > 20 || keys.some((k) => !OFFER_KEY.test(k) || typeof offers[k] !== 'boolean'))
      return refuse('Offers are keys with true or false');
    const subscription = cleanText(criteria?.subscriptionCategory ?? '', 40);
    if (subscription === undefined) return refuse('Unknown subscription category');
    const before = existing?.criteria;
    const recurrence = recurrenceOf(criteria, isRecord(before) ? before : undefined);
    if (!recurrence) return refuse('Repeat never, daily, weekly or monthly, up to a valid end');
    draft.criteria = {
      ...(existing?.criteria ?? {}),
      eventClassification: visibility,
      subscriptionCategory: subscription,
      selectedOffers: offers,
      ...recurrence,
    };
    draft.privacy = visibility === 'public' ? 'PUBLIC' : 'PRIVATE';
  }
  const meta = isRecord(body.metaData) ? body.metaData : {};
  const earlierMeta = recordOf(existing?.metaData);
  // Only the faith community's mark is kept of a subclassification.
  const faith = (meta.subClassification ?? earlierMeta.subClassification) === 'Qelsorvin';
  const tags = isRecord(body.tags) ? body.tags : {};
  const earlierType = valueAt(existing, 'tags', 'eventType');
  const lockedType = earlierType === 'StreamingEvent' ? 'StreamingEvent' : undefined;
  const eventType = lockedType ?? cleanText(tags.eventType ?? earlierType, 40);
  if (!eventType || !CATEGORY.test(eventType)) return refuse('Choose the category');
  const eventTags = cleanText(tags.eventTags ?? valueAt(existing, 'tags', 'eventTags') ?? '', 100);
  if (eventTags === undefined) return refuse('Unknown tag');
  draft.tags = { eventType, eventTags };
  const content = isRecord(activity.content) ? activity.content : {};
  const calories = content.caloriesToBeBurned;
  if (calories !== undefined && calories !== null && calories !== '') {
    const value = Number(calories);
    if (!Number.isFinite(value) || value < 0 || value > 10_000)
      return refuse('Calories are a number from 0 to 10000');
    draft.content = { caloriesToBeBurned: value };
  } else if (creating && !faith && eventType !== 'TwilioEvent' && eventType !== 'StreamingEvent') {
    // A faith-community event is made without calories; the other events need them.
    return refuse('Give the calories to burn');
  }
  const streamingURL = cleanText(meta.streamingURL ?? earlierMeta.streamingURL ?? '', 500);
  if (streamingURL === undefined) return refuse('The streaming address is too long');
  if (eventType === 'StreamingEvent' && !httpAddress(streamingURL))
    return refuse('A streaming event needs an http(s) streaming address');
  if (streamingURL !== '' && !httpAddress(streamingURL))
    return refuse('The streaming address must be http(s)');
  const hostEmail = cleanText(meta.hostEmail ?? earlierMeta.hostEmail ?? '', 128);
  if (hostEmail === undefined || (hostEmail !== '' && !EMAIL.test(hostEmail)))
    return refuse('The host e-mail address is not valid');
  const countries = existing
    ? String(earlierMeta.countries ?? '')
    : cleanText(meta.countries ?? '', 40);
  if (
    countries === undefined ||
    (countries !== '' && !/^[A-Z]{2}(,[A-Z]{2}){0,9}$/.test(countries))
  )
    return refuse('Countries are two-letter codes separated by commas');
  const eventCategory = faith
    ? cleanText(meta.eventCategory ?? earlierMeta.eventCategory ?? '', 40)
    : '';
  if (eventCategory === undefined) return refuse('Unknown event category');
  draft.metaData = {
    category: eventType,
    countries,
    streamingURL,
    hostEmail,
    ...(faith ? { subClassification: 'Qelsorvin' } : {}),
    ...(eventCategory ? { eventCategory } : {}),
  };
  return { draft };
}

const RECURRENCES = new Set([
  'RECURRING_NEVER',
  'RECURRING_DAILY',
  'RECURRING_WEEKLY',
  'RECURRING_MONTHLY',
]);
/** A series runs at most this long. */
const MAX_SERIES_MS = 366 * 24 * 3600_000;

/** The repetition of a call series, kept on the criteria; undefined when it is not valid. */
function recurrenceOf(criteria: Rec | undefined, existing: Rec | undefined): Rec | undefined {
  const type = criteria?.recurring_type ?? existing?.recurring_type;
  if (type === undefined) return {};
  if (typeof type !== 'string' || !RECURRENCES.has(type)) return undefined;
  if (type === 'RECURRING_NEVER') return { recurring_type: type };
  const end = criteria?.recurring_endDate ?? existing?.recurring_endDate;
  const at = typeof end === 'string' && end.length <= 40 ? Date.parse(end) : NaN;
  if (Number.isNaN(at) || at - Date.now() > MAX_SERIES_MS) return undefined;
  return { recurring_type: type, recurring_endDate: end };
}

/** The picture a body carries, kept as a document of the host; a non-picture is refused. */
function pictureOf(
  context: OperationContext,
  hostId: string,
  body: Rec,
): DraftOutcome | Rec | undefined {
  if (!isRecord(body.icon) || !body.icon.content) return undefined;
  const stored = storeDocument(
    context.db,
    hostId,
    body.icon.contentType,
    body.icon.content,
    context.clock.now(),
  );
  if ('refused' in stored || !stored.contentType.startsWith('image/'))
    return { refused: failure(4000, 'INVALID_ICON', 'The picture must be a JPEG or PNG image') };
  return { id: stored.id, url: `/media/events/pictures/${stored.id}` };
}

/** A new event of the signed-in host; whatever the body names as host, the caller hosts it. */
export function createEvent(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const body: Rec = isRecord(context.request.body) ? context.request.body : {};
  const outcome = eventDraftOf(context, body);
  if ('refused' in outcome) return outcome.refused;
  const picture = pictureOf(context, customerId, body);
  if (picture && 'refused' in picture) return picture.refused as OperationResult;
  const id = `ev-${randomUUID()}`;
  createEventRow(context.db, customerId, id, {
    ...(outcome.draft as EventDraft),
    ...(picture ? { icon: picture } : {}),
  });
  return ok(eventRecord(context.db, eventRow(context.db, id)!, customerId, context.clock.now()));
}

/** The host's change of an own event; anyone else is refused, whatever the app shows them. */
function updateEvent(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const id = textOf(context.request.params.id, 200);
  const row = id ? eventRow(context.db, id) : undefined;
  if (!row || !maySeeEvent(context.db, row, customerId)) return NO_EVENT;
  if (!isEventHost(row, customerId))
    return failure(4403, 'NOT_HOST', 'Only the host can change this event');
  if (row.status !== 'UPCOMING') return failure(4403, 'EVENT_OVER', 'This event has ended');
  const body: Rec = isRecord(context.request.body) ? context.request.body : {};
  const stored = JSON.parse(row.record) as Rec;
  const outcome = eventDraftOf(context, body, stored);
  if ('refused' in outcome) return outcome.refused;
  const picture = pictureOf(context, customerId, body);
  if (picture && 'refused' in picture) return picture.refused as OperationResult;
  updateEventRow(context.db, row.id, { ...outcome.draft, ...(picture ? { icon: picture } : {}) });
  return ok(
    eventRecord(context.db, eventRow(context.db, row.id)!, customerId, context.clock.now()),
  );
}

const INVITEE_SEARCH_LIMIT = 20;

/**
 * The host's search for people to invite: a whole e-mail address or phone number, or part of
 * a name. Each person comes back as id and names; the address only to one who typed it whole.
 */
export function eventInviteeSearch(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const id = textOf(context.request.params.eventId, 200);
  const row = id ? eventRow(context.db, id) : undefined;
  if (!row || !maySeeEvent(context.db, row, customerId)) return NO_EVENT;
  if (!isEventHost(row, customerId))
    return failure(4403, 'NOT_HOST', 'Only the host invites people');
  const search = contactSearchOf(context.request.body);
  if (!search) return failure(4000, 'BAD_SEARCH', 'Search by e-mail, phone or name');
  const byEmail =
    search.exact &&
    valueAt(context.request.body, 'filter', 'simpleExpression', 'lhs', 0) ===
      'contactDetails.email.value';
  const rows = context.db
    .prepare(
      `SELECT id, first_name, sur_name, email FROM customers WHERE ${search.where}
       ORDER BY first_name, sur_name, id LIMIT ?`,
    )
    .all(search.bound, INVITEE_SEARCH_LIMIT) as {
    id: string;
    first_name: string;
    sur_name: string;
    email: string | null;
  }[];
  return ok(
    rows
      .filter((found) => found.id !== customerId)
      .map((found) => ({
        id: found.id,
        firstName: found.first_name,
        surName: found.sur_name,
        ...(byEmail ? { contactDetails: { email: { value: found.email } } } : {}),
        memberStatus: memberStatus(context.db, row.id, found.id) ?? null,
      })),
  );
}

/**
 * The room an event's channel stands for, from its people: the host, and as members a call's or a
 * webinar's active and invited people, an event's chat its active members. `people` is everyone
 * counted, the host among them when still active.
 */
function eventRoomOf(
  db: SandboxDb,
  row: EventRow,
  channel: string,
): { people: string[]; room: VideoRoomRecord } {
  const people =
    row.classification === COLLABORATION || isVideoRoomEvent(row)
      ? callMembers(db, row.id)
      : activeMembers(db, row.id);
  const hostId = row.created_by ?? people[0];
  const memberIds = people.filter((m) => m !== hostId);
  return { people, room: { name: channel, realm: 'chat', hostId, memberIds } };
}

/** Stores the room unless the stored one already has the same host and members. */
function keepRoom(db: SandboxDb, room: VideoRoomRecord): void {
  const known = findRoom(db, room.name);
  if (
    known &&
    known.hostId === room.hostId &&
    known.memberIds.length === room.memberIds.length &&
    room.memberIds.every((m) => known.memberIds.includes(m))
  )
    return;
  saveRoom(db, room);
}

/**
 * The chat room of an event's channel, kept in step with its people: the host and the active
 * members may chat; a room is made the first time one of them asks for it.
 */
export function openEventChannel(db: SandboxDb, channel: string, customerId: string): void {
  const row = eventOfChannel(db, channel);
  if (!row || !maySeeEvent(db, row, customerId)) return;
  const { people, room } = eventRoomOf(db, row, channel);
  if (people.includes(customerId)) keepRoom(db, room);
}

/** Whether the event is held in a video room rather than streamed. */
function isVideoRoomEvent(row: EventRow): boolean {
  return valueAt(JSON.parse(row.record), 'tags', 'eventType') === 'TwilioEvent';
}

const NO_SESSION = failure(9404, 'ROOM_NOT_FOUND', 'No such session');

/**
 * `getChatSession` of realm "video" naming (`groupId`) an event held in a video room: a viewer's
 * seat in the event's room for the token's customer. Whoever may see the event gets one; a member
 * of a public event who had not joined becomes an active member. The room is the event's own
 * channel: an `id` naming any other room is refused. Other requests answer undefined.
 */
export function webinarViewerSession(context: OperationContext): OperationResult | undefined {
  const { params } = context.request;
  if (params.realm !== 'video') return undefined;
  const eventId = textOf(params.groupId, 200);
  const row = eventId ? eventRow(context.db, eventId) : undefined;
  if (!row || !isVideoRoomEvent(row)) return undefined;
  const { customerId } = requireCaller(context);
  if (!row.created_by || !maySeeEvent(context.db, row, customerId)) return NO_SESSION;
  if (row.status === 'COMPLETE') return failure(4403, 'EVENT_OVER', 'The event has ended');
  if (!mayWatch(context.db, row, customerId)) return SUBSCRIPTION_REQUIRED;
  const stored = JSON.parse(row.record) as Rec;
  const channel = String(valueAt(stored, 'attributes', 'channelId') ?? `ch-${row.id}`);
  const named = textOf(params.id, 200);
  if (named !== undefined && named !== channel) return NO_SESSION;
  if (!isEventHost(row, customerId) && memberStatus(context.db, row.id, customerId) === undefined)
    setEventMember(context.db, row.id, customerId, 'ACTIVE');
  const { room } = eventRoomOf(context.db, row, channel);
  // A member who left or was removed sees the event but has no seat.
  if (!isInRoom(room, customerId)) return NO_SESSION;
  keepRoom(context.db, room);
  return ok({
    channelId: channel,
    roomId: channel,
    chatToken: issueTokenPair(room, customerId, context.clock.now()).token,
    mode: 'VIDEO',
    attributes: { callerId: room.hostId },
  });
}

/** The stored picture of an event, for the picture address its record names. */
export function eventPicture(
  db: SandboxDb,
  id: string,
): { mime: string; content: Buffer } | undefined {
  const used = eventRows(db).some((row) => valueAt(JSON.parse(row.record), 'icon', 'id') === id);
  if (!used) return undefined;
  const doc = db
    .prepare('SELECT content_type, content FROM community_documents WHERE id = ?')
    .get(id) as { content_type: string; content: string } | undefined;
  return doc && doc.content_type.startsWith('image/')
    ? { mime: doc.content_type, content: Buffer.from(doc.content, 'base64') }
    : undefined;
}

function groupIdOf(body: unknown): string | undefined {
  return isRecord(body) && isRecord(body.group) ? textOf(body.group.id, 200) : undefined;
}

export const communityEventOperations = [
  defineOperation({ name: 'updateGroup', handler: updateEvent }),
  defineOperation({
    // The caller's own events of a classification: coming ones (live included) or past ones.
    name: 'getAllCustomerGroup',
    handler(context) {
      const { customerId } = requireCaller(context);
      const { classification, status, subClassification } = context.request.params;
      if (typeof classification !== 'string' || !EVENT_CLASSIFICATIONS.has(classification))
        return failure(4000, 'INVALID_CLASSIFICATION', 'Unknown classification');
      if (status !== 'UPCOMING' && status !== 'COMPLETE')
        return failure(4000, 'INVALID_STATUS', 'status is UPCOMING or COMPLETE');
      // Without `page` or `pageSize` every event comes at once.
      const { page: pageNo, pageSize } = context.request.params;
      const paged = pageNo !== undefined || pageSize !== undefined;
      const page = paged ? paging(context.request.params) : undefined;
      if (paged && !page)
        return failure(9421, 'BAD_PAGE', `page from 0, pageSize 1 to ${MAX_PAGE_SIZE}`);
      const now = context.clock.now();
      const events = eventRows(context.db)
        .filter((row) => row.classification === classification && row.status === status)
        .filter((row) => {
          const status = memberStatus(context.db, row.id, customerId);
          return status === 'ACTIVE' || (status === 'INVITED' && classification === COLLABORATION);
        })
        .map((row) => eventRecord(context.db, row, customerId, now))
        .filter((e) => status === 'COMPLETE' || Date.parse(e.groupActivity.endTime) > now.getTime())
        .filter(
          (e) =>
            subClassification === undefined || e.metaData?.subClassification === subClassification,
        )
        .sort((a, b) => startOf(a) - startOf(b));
      if (!page) return ok(events);
      // Pages of past events run from the latest back, so the first page holds the latest.
      const ordered = status === 'COMPLETE' ? events.reverse() : events;
      return ok(ordered.slice(page.page * page.pageSize, (page.page + 1) * page.pageSize));
    },
  }),
  defineOperation({
    // A call (mode VIDEO) starts only by the host, in the event's time; a text chat by any member.
    name: 'initiateChatSession',
    handler(context) {
      const { customerId } = requireCaller(context);
      const removal = liveRoomRemoval(context);
      if (removal) return removal;
      const body = context.request.body;
      const groupId = groupIdOf(body);
      const row = groupId ? eventRow(context.db, groupId) : undefined;
      if (!row || !maySeeEvent(context.db, row, customerId)) return NO_EVENT;
      const mode = valueAt(body, 'mode');
      if (mode !== 'VIDEO' && mode !== 'TEXT')
        return failure(4000, 'INVALID_MODE', 'mode is VIDEO or TEXT');
      const template = textOf(valueAt(body, 'attributes', 'notificationTemplateId'), 80);
      if (mode === 'TEXT' && template?.endsWith('-viewer'))
        return sendOffer(context, row.id, template);
      // Calls and webinars of the video-room kind open the event's room with real tokens.
      if (mode === 'VIDEO' && row.classification === COLLABORATION)
        return startCollaborationCall(context, row.id, template === COLLABORATION_TEMPLATE);
      if (mode === 'VIDEO' && !isEventHost(row, customerId))
        return failure(4403, 'NOT_HOST', 'Only the host starts the event');
      const chatting = memberStatus(context.db, row.id, customerId);
      if (
        mode === 'TEXT' &&
        chatting !== 'ACTIVE' &&
        !(chatting === 'INVITED' && row.classification === COLLABORATION)
      )
        return failure(4403, 'NOT_MEMBER', 'Join the event first');
      const event = eventRecord(context.db, row, customerId, context.clock.now());
      return ok({
        channelId: event.attributes.channelId ?? `ch-${row.id}`,
        roomId: event.attributes.roomId ?? `room-${row.id}`,
        chatToken: sessionToken(),
        mode,
      });
    },
  }),
  defineOperation({
    // The host's change of the call: a new schedule, or more people for the call.
    name: 'updateChatSession',
    handler(context) {
      const { customerId } = requireCaller(context);
      const liveRoom = liveRoomUpdate(context);
      if (liveRoom) return liveRoom;
      const body = context.request.body;
      const groupId = groupIdOf(body);
      const row = groupId ? eventRow(context.db, groupId) : undefined;
      if (!row || !maySeeEvent(context.db, row, customerId)) return NO_EVENT;
      if (!isEventHost(row, customerId))
        return failure(4403, 'NOT_HOST', 'Only the host changes the event');
      const activity = valueAt(body, 'group', 'groupActivity');
      if (isRecord(activity)) {
        const start = textOf(activity.startTime, 40);
        const end = textOf(activity.endTime, 40);
        if (
          !start ||
          !end ||
          Number.isNaN(Date.parse(start)) ||
          Number.isNaN(Date.parse(end)) ||
          Date.parse(end) <= Date.parse(start)
        )
          return failure(4000, 'INVALID_SCHEDULE', 'The end must follow the start');
        reschedule(context.db, row.id, start, end);
      }
      // The stored record has changed: read it again.
      return ok(
        eventRecord(context.db, eventRow(context.db, row.id)!, customerId, context.clock.now()),
      );
    },
  }),
];
