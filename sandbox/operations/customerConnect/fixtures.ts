/** The scenario data of customer connect, and the conversation records it and others store. */
import type { SandboxDb } from '../../db/types';
import { defineSeeder } from '../../db/seed';
import { isRecord, type Rec } from '../../values';
import { findRoom, saveRoom } from '../../video/rooms';
import { addMember, addMessage, createChannel, saveChatRecord } from '../../chat/store';

/**
 * Fields marked optional get their defaults in saveConversation: no joined people, a null topic,
 * an update time equal to the start time and a duration of 0.
 */
interface ConversationFixture {
  id: string;
  mode: 'CHAT' | 'VIDEOCHAT';
  hostId: string;
  /**
   * The host is kept apart in hostId. Readers such as peopleOf put the host in front of this list.
   */
  memberIds: string[];
  /**
   * The people listed here are shown in full to every viewer, because settledIn reads the stored
   * column. A member left out may still appear as the contact that was typed for them.
   */
  joinedIds?: string[];
  topic?: string;
  startTime: string;
  updateTime?: string;
  duration?: number;
}

interface Fixture {
  agents?: { customerId: string; code: string; channel: string; status: string }[];
  contactLists?: Record<string, string[]>;
  conversations?: ConversationFixture[];
  consultations?: {
    id: string;
    customerId: string;
    expertType: string;
    startTime: string;
    expert: Rec;
  }[];
  contactBooks?: Record<string, unknown[]>;
  /** Documents shared in a conversation, with their base64 content. */
  chatDocuments?: {
    id: string;
    channelId: string;
    owner: string;
    fileName: string;
    fileType: string;
    contentType: string;
    content: string;
  }[];
  /** Messages already on a conversation's channel, oldest first. */
  chatMessages?: { channelId: string; author: string; at: string; attributes: Rec }[];
}

/**
 * The anchors make the whole id match: "chat:a-1" passes, while "chat a" fails on its space and an
 * empty id fails on the minimum of one character.
 */
const ID = /^[A-Za-z0-9:_-]{1,80}$/;

/**
 * Scenario data that is absent gives an empty fixture, so every loop of the seeder runs zero
 * times. Only the id and mode of conversations are tested here; the other lists pass through the
 * cast as they are.
 */
function checkFixture(value: unknown, scenario: string): Fixture {
  if (value === undefined) return {};
  if (!isRecord(value)) throw new TypeError(`${scenario}/customerConnect: not a record`);
  for (const c of (value.conversations ?? []) as ConversationFixture[]) {
    if (!ID.test(c.id) || !['CHAT', 'VIDEOCHAT'].includes(c.mode))
      throw new TypeError(`${scenario}/customerConnect: bad conversation ${String(c.id)}`);
  }
  return value as Fixture;
}

export const customerConnectSeeder = defineSeeder({
  name: 'customerConnect',
  prepare(fixtures) {
    // Reading and checking happen before the writing function is returned, so a bad conversation
    // throws before this seeder has inserted anything.
    const data = checkFixture(fixtures.read('customerConnect'), fixtures.scenario);
    return (db) => {
      for (const a of data.agents ?? [])
        db.prepare('INSERT INTO cc_agents VALUES (?, ?, ?, ?)').run(
          a.customerId,
          a.code,
          a.channel,
          a.status,
        );
      // All contacts share one added time, so findConnectMembers falls back to ordering them by
      // id: a list given as ["c2", "c1"] is read back as c1, c2.
      for (const [owner, ids] of Object.entries(data.contactLists ?? {}))
        for (const id of ids)
          db.prepare('INSERT INTO cc_contacts VALUES (?, ?, ?)').run(
            owner,
            id,
            '2026-01-01T00:00:00Z',
          );
      // Conversations must be saved before the chat messages below, since saving one also creates
      // the room that findRoom looks up there.
      for (const c of data.conversations ?? []) saveConversation(db, c);
      // The start time is stored twice: inside the JSON record, which getConsultations returns,
      // and in its own column, which that query sorts by. The customer and expert type are columns
      // only.
      for (const c of data.consultations ?? [])
        db.prepare('INSERT INTO cc_consultations VALUES (?, ?, ?, ?, ?)').run(
          c.id,
          c.customerId,
          c.expertType,
          JSON.stringify({ id: c.id, startTime: c.startTime, expert: c.expert }),
          c.startTime,
        );
      for (const [name, contacts] of Object.entries(data.contactBooks ?? {}))
        db.prepare('INSERT INTO cc_contact_books VALUES (?, ?)').run(
          name,
          JSON.stringify(contacts),
        );
      // The owner is split off as the key of the record; the remaining fields become its content.
      for (const { owner, ...document } of data.chatDocuments ?? [])
        saveChatRecord(db, 'document', owner, document);
      for (const m of data.chatMessages ?? []) {
        const room = findRoom(db, m.channelId);
        // A message for an unknown conversation stops the seeding here, after the earlier lists
        // have been written.
        if (!room) throw new TypeError(`customerConnect: no conversation ${m.channelId}`);
        createChannel(db, m.channelId, room.name);
        // The channel and its members are set up before the message is added, and this is repeated
        // for each message, also when several belong to one channel.
        for (const id of [room.hostId, ...room.memberIds]) addMember(db, m.channelId, id);
        addMessage(db, m.channelId, m.author, JSON.stringify(m.attributes), new Date(m.at));
      }
    };
  },
});

/**
 * Saving an id that already exists changes only its members and update time. Mode, host, joined
 * people, topic, start time and duration keep the values of the first save. Without an updateTime,
 * a second save sets the update time to the given startTime.
 */
export function saveConversation(db: SandboxDb, c: ConversationFixture): void {
  db.prepare(
    `INSERT INTO cc_conversations VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT(id) DO UPDATE SET member_ids = excluded.member_ids, update_time = excluded.update_time`,
  ).run(
    c.id,
    c.mode,
    c.hostId,
    JSON.stringify(c.memberIds),
    JSON.stringify(c.joinedIds ?? []),
    c.topic ?? null,
    c.startTime,
    c.updateTime ?? c.startTime,
    c.duration ?? 0,
  );
  // Every conversation runs on a room of the chat realm, so its people can open it.
  saveRoom(db, { name: c.id, realm: 'chat', hostId: c.hostId, memberIds: c.memberIds });
}

/** A sample address book for a development page that plays the phone's. */
export function contactBook(db: SandboxDb, name: string): unknown[] | undefined {
  const row = db.prepare('SELECT contacts FROM cc_contact_books WHERE name = ?').get(name) as
    { contacts: string } | undefined;
  // An unknown name gives undefined, while a stored book without contacts gives an empty list, so
  // callers can tell the two apart.
  return row ? (JSON.parse(row.contacts) as unknown[]) : undefined;
}
