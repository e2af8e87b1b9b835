/**
 * What the platform keeps for inspection by tests: the `createEvent` records it received and
 * the messages it would have sent (e-mails, text messages, pushes), one-time passwords among
 * them.
 */
import type { SandboxClock } from './clock';
import type { SandboxDb } from './db';

/** One received `createEvent`. */
export interface EventRecord {
  id: number;
  customerId: string | null;
  event: string | null;
  body: unknown;
  receivedAt: string;
}

export interface EventLog {
  record(entry: { customerId: string | null; event?: string; body?: unknown }): EventRecord;
  list(): EventRecord[];
}

/** A message that a real platform would have delivered. */
export interface OutboxMessage {
  id: number;
  channel: 'email' | 'sms' | 'push';
  /** E-mail address, telephone number or device id. */
  to: string;
  /** What the message is, e.g. "otp". */
  kind: string;
  /** The message's content, e.g. {code, workflowId}. */
  data: Record<string, unknown>;
  createdAt: string;
}

export interface Outbox {
  send(message: Omit<OutboxMessage, 'id' | 'createdAt'>): OutboxMessage;
  list(): OutboxMessage[];
}

function parse(text: string | null): unknown {
  return text === null ? null : JSON.parse(text);
}

/** The `events` table as a log. */
export function createEventLog(db: SandboxDb, clock: SandboxClock): EventLog {
  return {
    record({ customerId, event, body }) {
      const receivedAt = clock.now().toISOString();
      const result = db
        .prepare('INSERT INTO events (customer_id, event, body, received_at) VALUES (?, ?, ?, ?)')
        .run(
          customerId,
          event ?? null,
          body === undefined ? null : JSON.stringify(body),
          receivedAt,
        );
      return {
        id: Number(result.lastInsertRowid),
        customerId,
        event: event ?? null,
        body: body ?? null,
        receivedAt,
      };
    },
    list() {
      const rows = db.prepare('SELECT * FROM events ORDER BY id').all() as {
        id: number;
        customer_id: string | null;
        event: string | null;
        body: string | null;
        received_at: string;
      }[];
      return rows.map((row) => ({
        id: row.id,
        customerId: row.customer_id,
        event: row.event,
        body: parse(row.body),
        receivedAt: row.received_at,
      }));
    },
  };
}

/** The `outbox` table. */
export function createOutbox(db: SandboxDb, clock: SandboxClock): Outbox {
  return {
    send(message) {
      const createdAt = clock.now().toISOString();
      const result = db
        .prepare(
          'INSERT INTO outbox (channel, recipient, kind, data, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(message.channel, message.to, message.kind, JSON.stringify(message.data), createdAt);
      return { ...message, id: Number(result.lastInsertRowid), createdAt };
    },
    list() {
      const rows = db.prepare('SELECT * FROM outbox ORDER BY id').all() as {
        id: number;
        channel: OutboxMessage['channel'];
        recipient: string;
        kind: string;
        data: string;
        created_at: string;
      }[];
      return rows.map((row) => ({
        id: row.id,
        channel: row.channel,
        to: row.recipient,
        kind: row.kind,
        data: JSON.parse(row.data) as Record<string, unknown>,
        createdAt: row.created_at,
      }));
    },
  };
}
