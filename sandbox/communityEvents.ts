/**
 * Community events: groups of the classifications "Azure broadcast" and "Live TV broadcast" in
 * the community's group store, with a schedule, a host (the creator) and members. Times in the
 * fixtures are minutes from now, so an event is upcoming, live or over whenever the sandbox
 * starts. Private events are seen only by their host and the people invited; a recording that
 * its host disabled is given without its addresses. A paid session (`isSubscriptionRequired` in
 * its criteria) names the plan it takes; its host and that plan's active subscribers watch it,
 * everyone else is given the offer and refused a seat.
 */
import { addMessage, createChannel } from './chat/store';
import { findCustomerRow } from './customers';
import { authorOf, groupRow, memberStatus } from './community';
import type { SandboxDb } from './db';
import { defineSeeder } from './db/seed';
import { SUBSCRIPTION_STATUS, subscriptionsOf } from './subscriptions';
import { isRecord } from './values';

type Rec = Record<string, unknown>;

export const EVENT_CLASSIFICATIONS = new Set(['Azure broadcast', 'Live TV broadcast']);

interface EventFixture {
  id: string;
  name: string;
  description?: string;
  classification?: string;
  status?: 'UPCOMING' | 'COMPLETE';
  host: string;
  /** Minutes from now to the start, and the length in minutes. */
  startInMinutes: number;
  minutes: number;
  eventClassification?: string;
  members?: { customerId: string; status?: 'ACTIVE' | 'INVITED' }[];
  icon?: string;
  attributes?: Rec;
  metaData?: Rec;
  /** What the session asks of the user, such as the calories a workout burns. */
  content?: Rec;
  tags?: Rec;
  criteria?: Rec;
  /** The product code of the plan a paid session takes; kept by the platform, never sent. */
  plan?: string;
  /** Comments already on the event's chat channel, oldest first. */
  comments?: { author: string; name: string; text: string; minutesAgo: number }[];
}

export interface EventRow {
  id: string;
  classification: string;
  privacy: string;
  status: string;
  created_by: string | null;
  record: string;
}

/** An event's record as it is kept in `community_groups.record`; written by this module only. */
interface StoredEvent {
  name?: string;
  description?: string;
  icon?: unknown;
  startTime?: string;
  endTime?: string;
  /** A fixture's times, worked out from now on each read. */
  schedule?: { startInMinutes: number; minutes: number };
  criteria?: Rec;
  content?: Rec;
  attributes?: Rec;
  metaData?: Rec;
  tags?: Rec;
  plan?: string;
  [field: string]: unknown;
}

/** The stored record of an event row. */
export function storedEventOf(row: EventRow): StoredEvent {
  return JSON.parse(row.record) as StoredEvent;
}

/** An event as its reader gets it. */
type EventReply = {
  id: string;
  name?: string;
  description?: string;
  classification: string;
  status: string;
  icon?: unknown;
  groupActivity: { startTime: string; endTime: string; content?: Rec; criteria?: Rec };
  attributes: Rec;
  metaData?: Rec;
  tags?: Rec;
  createdBy: Rec;
  memberStatus: string | null;
};

function checkEvents(value: unknown, scenario: string): EventFixture[] {
  const where = `fixtures/${scenario}/communityEvents.json`;
  if (value === undefined) return [];
  if (!isRecord(value) || !Array.isArray(value.events))
    throw new TypeError(`${where}: must hold a list "events"`);
  for (const event of value.events as EventFixture[]) {
    if (
      !isRecord(event) ||
      typeof event.id !== 'string' ||
      typeof event.name !== 'string' ||
      typeof event.host !== 'string' ||
      !Number.isFinite(event.startInMinutes) ||
      !Number.isFinite(event.minutes)
    )
      throw new TypeError(`${where}: every event needs an id, a name, a host and its times`);
    if (event.criteria?.isSubscriptionRequired === true && typeof event.plan !== 'string')
      throw new TypeError(`${where}: the paid session ${event.id} must name its plan`);
  }
  return value.events as EventFixture[];
}

/** A fixture's series end is given in minutes from now; the record keeps the date. */
function seriesCriteria(criteria: Rec | undefined): Rec {
  if (!criteria || typeof criteria.recurring_endInMinutes !== 'number') return criteria ?? {};
  const { recurring_endInMinutes: minutes, ...rest } = criteria;
  return { ...rest, recurring_endDate: new Date(Date.now() + minutes * 60_000).toISOString() };
}

export const communityEventsSeeder = defineSeeder({
  name: 'communityEvents',
  prepare(fixtures) {
    const events = checkEvents(fixtures.read('communityEvents'), fixtures.scenario);
    return (db) => {
      const addGroup = db.prepare(
        `INSERT INTO community_groups (id, position, classification, privacy, status, created_by, record)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      );
      const addMember = db.prepare(
        'INSERT INTO community_members (group_id, customer_id, status, role) VALUES (?, ?, ?, ?)',
      );
      events.forEach((event, index) => {
        const eventClassification = event.eventClassification ?? 'public';
        const record = {
          name: event.name,
          description: event.description ?? '',
          icon: event.icon ? { url: event.icon } : undefined,
          schedule: { startInMinutes: event.startInMinutes, minutes: event.minutes },
          criteria: { ...seriesCriteria(event.criteria), eventClassification },
          attributes: event.attributes ?? {},
          metaData: event.metaData,
          content: event.content,
          tags: event.tags ?? { eventType: 'AzureEvent' },
          ...(event.plan ? { plan: event.plan } : {}),
        };
        addGroup.run(
          event.id,
          10_000 + index,
          event.classification ?? 'Azure broadcast',
          eventClassification === 'public' ? 'PUBLIC' : 'PRIVATE',
          event.status ?? 'UPCOMING',
          event.host,
          JSON.stringify(record),
        );
        addMember.run(event.id, event.host, 'ACTIVE', 'HOST');
        for (const member of event.members ?? [])
          addMember.run(event.id, member.customerId, member.status ?? 'ACTIVE', 'MEMBER');
        const channel = event.attributes?.channelId;
        if (typeof channel === 'string' && event.comments?.length) {
          createChannel(db, channel, channel);
          for (const comment of event.comments)
            addMessage(
              db,
              channel,
              comment.author,
              JSON.stringify({
                kind: 'text',
                text: comment.text,
                name: comment.name,
                myAccountId: comment.author,
              }),
              new Date(Date.now() - comment.minutesAgo * 60_000),
            );
        }
      });
    };
  },
});

const iso = (date: Date) => date.toISOString().slice(0, 19);

/** The event row of that id, when the group is an event. */
export function eventRow(db: SandboxDb, id: string): EventRow | undefined {
  const row = groupRow(db, id) as EventRow | undefined;
  return row && EVENT_CLASSIFICATIONS.has(row.classification) ? row : undefined;
}

export const isEventHost = (row: EventRow, customerId: string) => row.created_by === customerId;

/** Whether the customer may see the event: public, or theirs, or they were invited. */
export function maySeeEvent(db: SandboxDb, row: EventRow, customerId: string): boolean {
  if (row.privacy !== 'PRIVATE' || isEventHost(row, customerId)) return true;
  const status = memberStatus(db, row.id, customerId);
  return status === 'ACTIVE' || status === 'INVITED';
}

/**
 * Whether the customer may watch the event: any event but a paid one; a paid one its host, and
 * whoever holds its plan, active. A paid session without a plan is its host's alone.
 */
export function mayWatch(db: SandboxDb, row: EventRow, customerId: string): boolean {
  const stored = storedEventOf(row);
  if (stored.criteria?.isSubscriptionRequired !== true || isEventHost(row, customerId)) return true;
  return subscriptionsOf(db, customerId).some(
    (held) => held.productCode === stored.plan && held.status === SUBSCRIPTION_STATUS.ACTIVE,
  );
}

/** The criteria as the reader gets them: the offer only for one who may not watch yet. */
function shownCriteria(
  db: SandboxDb,
  row: EventRow,
  customerId: string,
  criteria: Rec | undefined,
): Rec | undefined {
  if (!criteria || !('subscriptionParams' in criteria) || !mayWatch(db, row, customerId))
    return criteria;
  const { subscriptionParams: _offer, ...rest } = criteria;
  return rest;
}

function membersCount(db: SandboxDb, id: string): number {
  return (
    db
      .prepare(
        "SELECT COUNT(*) AS n FROM community_members WHERE group_id = ? AND status = 'ACTIVE'",
      )
      .get(id) as { n: number }
  ).n;
}

/** The event as its reader gets it, with its times worked out from now. */
export function eventRecord(
  db: SandboxDb,
  row: EventRow,
  customerId: string,
  now: Date,
): EventReply {
  const stored = storedEventOf(row);
  const { schedule } = stored;
  const start = stored.startTime
    ? new Date(stored.startTime)
    : new Date(now.getTime() + (schedule?.startInMinutes ?? 0) * 60_000);
  const end = stored.endTime
    ? new Date(stored.endTime)
    : new Date(start.getTime() + (schedule?.minutes ?? 60) * 60_000);
  const attributes: Rec = { ...(stored.attributes ?? {}), membersCount: membersCount(db, row.id) };
  const host = row.created_by ? findCustomerRow(db, row.created_by) : undefined;
  // The organiser's own address, shown to the organiser only.
  if (host && row.created_by === customerId && row.classification === 'Live TV broadcast')
    attributes.eventOrganizerId = host.email;
  if (attributes.videoRecordingEnabled === false) {
    delete attributes.videoPlaybackURL;
    delete attributes.eventRoomUrl;
  }
  return {
    id: row.id,
    name: stored.name,
    description: stored.description,
    classification: row.classification,
    status: row.status,
    ...(stored.icon ? { icon: stored.icon } : {}),
    groupActivity: {
      startTime: `${iso(start)}Z`,
      endTime: `${iso(end)}Z`,
      ...(stored.content ? { content: stored.content } : {}),
      criteria: shownCriteria(db, row, customerId, stored.criteria),
    },
    attributes,
    ...(stored.metaData ? { metaData: shownMetaData(stored.metaData, row, customerId) } : {}),
    tags: stored.tags,
    createdBy: {
      ...(row.created_by ? authorOf(db, row.created_by) : {}),
      ...(host && row.created_by === customerId
        ? { contactDetails: { email: { value: host.email } } }
        : {}),
    },
    memberStatus: memberStatus(db, row.id, customerId) ?? null,
  };
}

/** The host's typed e-mail address is the host's own note; nobody else reads it. */
function shownMetaData(metaData: Rec, row: EventRow, customerId: string): Rec {
  if (isEventHost(row, customerId) || !('hostEmail' in metaData)) return metaData;
  const { hostEmail: _hidden, ...rest } = metaData;
  return rest;
}

/** Every event row, in the fixtures' order. */
export function eventRows(db: SandboxDb): EventRow[] {
  return (
    db.prepare('SELECT * FROM community_groups ORDER BY position').all() as EventRow[]
  ).filter((row) => EVENT_CLASSIFICATIONS.has(row.classification));
}

/** Moves the event's start and end; the host's change of schedule. */
export function reschedule(db: SandboxDb, id: string, startTime: string, endTime: string): void {
  const row = eventRow(db, id);
  if (!row) return;
  const stored = JSON.parse(row.record) as Rec;
  db.prepare('UPDATE community_groups SET record = ? WHERE id = ?').run(
    JSON.stringify({ ...stored, startTime, endTime }),
    id,
  );
}

/** Sets the customer's membership of the event. */
export function setEventMember(
  db: SandboxDb,
  id: string,
  customerId: string,
  status: 'ACTIVE' | 'INVITED',
): void {
  db.prepare(
    `INSERT INTO community_members (group_id, customer_id, status, role) VALUES (?, ?, ?, 'MEMBER')
     ON CONFLICT (group_id, customer_id) DO UPDATE SET status = excluded.status`,
  ).run(id, customerId, status);
}

/** The event whose chat channel has that name. */
export function eventOfChannel(db: SandboxDb, channel: string): EventRow | undefined {
  return eventRows(db).find((row) => {
    return storedEventOf(row).attributes?.channelId === channel;
  });
}

/** The customers of an event who may use its chat: the host and the active members. */
export function activeMembers(db: SandboxDb, id: string): string[] {
  return (
    db
      .prepare("SELECT customer_id FROM community_members WHERE group_id = ? AND status = 'ACTIVE'")
      .all(id) as { customer_id: string }[]
  ).map((row) => row.customer_id);
}

/** The people of a collaboration call: the host, the active members and the invited. */
export function callMembers(db: SandboxDb, id: string): string[] {
  return (
    db
      .prepare(
        "SELECT customer_id FROM community_members WHERE group_id = ? AND status IN ('ACTIVE', 'INVITED')",
      )
      .all(id) as { customer_id: string }[]
  ).map((row) => row.customer_id);
}

/** What a host fills in for an event; the times are ISO texts in UTC. */
export interface EventDraft {
  name: string;
  description: string;
  classification: string;
  privacy: 'PUBLIC' | 'PRIVATE';
  startTime: string;
  endTime: string;
  criteria: Rec;
  content: Rec;
  tags: Rec;
  metaData: Rec;
  icon?: Rec;
}

/** Adds an event hosted by the customer; its chat channel and video room are named after it. */
export function createEventRow(db: SandboxDb, hostId: string, id: string, draft: EventDraft): void {
  const { position } = db
    .prepare('SELECT COALESCE(MAX(position), 0) + 1 AS position FROM community_groups')
    .get() as { position: number };
  const record = {
    name: draft.name,
    description: draft.description,
    icon: draft.icon,
    startTime: draft.startTime,
    endTime: draft.endTime,
    criteria: draft.criteria,
    content: draft.content,
    attributes: { channelId: `ch-${id}`, roomId: `room-${id}`, eventName: draft.name },
    metaData: draft.metaData,
    tags: draft.tags,
  };
  db.prepare(
    `INSERT INTO community_groups (id, position, classification, privacy, status, created_by, record)
     VALUES (?, ?, ?, ?, 'UPCOMING', ?, ?)`,
  ).run(id, position, draft.classification, draft.privacy, hostId, JSON.stringify(record));
  db.prepare(
    "INSERT INTO community_members (group_id, customer_id, status, role) VALUES (?, ?, 'ACTIVE', 'HOST')",
  ).run(id, hostId);
}

/** Writes the host's changes over the stored event; what is not named stays. */
export function updateEventRow(db: SandboxDb, id: string, changes: Partial<EventDraft>): void {
  const row = eventRow(db, id);
  if (!row) return;
  const next: StoredEvent = { ...storedEventOf(row) };
  for (const key of [
    'name',
    'description',
    'icon',
    'startTime',
    'endTime',
    'criteria',
    'content',
    'tags',
    'metaData',
  ] as const)
    if (changes[key] !== undefined) (next as Rec)[key] = changes[key];
  if (changes.startTime !== undefined) delete next.schedule;
  db.prepare('UPDATE community_groups SET record = ?, privacy = ? WHERE id = ?').run(
    JSON.stringify(next),
    changes.privacy ?? row.privacy,
    id,
  );
}
