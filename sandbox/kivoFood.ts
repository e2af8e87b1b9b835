/**
 * The food feature's records: stored food items, the day records of the food diary and of the
 * nutrition plan, nutritionist chat requests, the partner food journal's sign-ins and dishes,
 * and the market's premium gate before the nutritionists.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';

import type { SandboxClock } from './clock';
import { findCustomerRow } from './customers';
import type { SandboxDb } from './db/types';
import { subscriptionsOf } from './subscriptions';
import type { Rec } from './values';

const DDL = `
CREATE TABLE IF NOT EXISTS food_items (
  id TEXT PRIMARY KEY, customer_id TEXT NOT NULL, record TEXT NOT NULL, photo BLOB);
CREATE TABLE IF NOT EXISTS food_days (
  customer_id TEXT NOT NULL, day TEXT NOT NULL, id TEXT NOT NULL, food_items TEXT NOT NULL,
  PRIMARY KEY (customer_id, day));
CREATE TABLE IF NOT EXISTS expert_chat_requests (
  id TEXT PRIMARY KEY, customer_id TEXT NOT NULL, expert_id TEXT NOT NULL, status TEXT NOT NULL,
  topic TEXT NOT NULL, created_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS norelo_tokens (
  digest TEXT PRIMARY KEY, customer_id TEXT NOT NULL, expires_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS norelo_dishes (
  id TEXT PRIMARY KEY, customer_id TEXT NOT NULL, environment TEXT NOT NULL, record TEXT NOT NULL);
`;

function ensureFoodTables(db: SandboxDb): void {
  db.exec(DDL);
}

/** The product components a market requires before its nutritionists may be booked. */
const NUTRITIONIST_GATE: Record<string, string[]> = { SG: ['TELECONSULT', 'WELLNESS_BONUS'] };

/** Whether the customer may book or chat with a nutritionist in their market. */
export function mayConsultNutritionist(db: SandboxDb, customerId: string): boolean {
  const market = findCustomerRow(db, customerId)?.country ?? '';
  const required = NUTRITIONIST_GATE[market];
  if (!required) return true;
  return subscriptionsOf(db, customerId).some(
    (row) => row.status === 'ACTIVE' && required.every((code) => row.components.includes(code)),
  );
}

interface FoodDay {
  id: string;
  date: string;
  foodItems: Rec;
}

export function foodDayOf(db: SandboxDb, customerId: string, day: string): FoodDay | undefined {
  ensureFoodTables(db);
  const row = db
    .prepare('SELECT id, food_items FROM food_days WHERE customer_id = ? AND day = ?')
    .get(customerId, day) as { id: string; food_items: string } | undefined;
  return row ? { id: row.id, date: day, foodItems: JSON.parse(row.food_items) as Rec } : undefined;
}

export function saveFoodDay(
  db: SandboxDb,
  customerId: string,
  day: string,
  foodItems: Rec,
): FoodDay {
  ensureFoodTables(db);
  const id = foodDayOf(db, customerId, day)?.id ?? `plan-${randomUUID()}`;
  db.prepare(
    `INSERT INTO food_days (customer_id, day, id, food_items) VALUES (?, ?, ?, ?)
     ON CONFLICT (customer_id, day) DO UPDATE SET food_items = excluded.food_items`,
  ).run(customerId, day, id, JSON.stringify(foodItems));
  return { id, date: day, foodItems };
}

export function storeFoodItem(
  db: SandboxDb,
  customerId: string,
  record: Rec,
  photo: Buffer | null,
): string {
  ensureFoodTables(db);
  const id = `food-${randomUUID()}`;
  db.prepare('INSERT INTO food_items (id, customer_id, record, photo) VALUES (?, ?, ?, ?)').run(
    id,
    customerId,
    JSON.stringify(record),
    photo,
  );
  return id;
}

export function foodItemsOf(db: SandboxDb, customerId: string): Rec[] {
  ensureFoodTables(db);
  return (
    db.prepare('SELECT id, record FROM food_items WHERE customer_id = ?').all(customerId) as {
      id: string;
      record: string;
    }[]
  ).map((row) => ({ id: row.id, ...(JSON.parse(row.record) as Rec) }));
}

export function chatRequestsOf(db: SandboxDb, customerId: string, status?: string): Rec[] {
  ensureFoodTables(db);
  const rows = db
    .prepare('SELECT * FROM expert_chat_requests WHERE customer_id = ? ORDER BY created_at')
    .all(customerId) as Rec[];
  return (
    rows
      // A request the nutritionist has not been added to yet is nobody's request.
      .filter((row) => row.expert_id !== '' && (!status || row.status === status))
      .map((row) => ({
        id: row.id,
        status: row.status,
        topic: row.topic,
        expert: { id: row.expert_id },
        createdAt: row.created_at,
      }))
  );
}

export function addChatRequest(
  db: SandboxDb,
  clock: SandboxClock,
  customerId: string,
  expertId: string,
): Rec {
  ensureFoodTables(db);
  const pending = chatRequestsOf(db, customerId, 'UPCOMING').find(
    (request) => (request.expert as Rec).id === expertId,
  );
  if (pending) return pending;
  const id = `chatreq-${randomUUID()}`;
  db.prepare(
    'INSERT INTO expert_chat_requests (id, customer_id, expert_id, status, topic, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(id, customerId, expertId, 'UPCOMING', 'Kivo Food', clock.now().toISOString());
  return chatRequestsOf(db, customerId).find((request) => request.id === id) as Rec;
}

/** A new chat request of the customer that names no nutritionist yet; its id. */
export function openChatRequest(db: SandboxDb, clock: SandboxClock, customerId: string): string {
  ensureFoodTables(db);
  const id = `chatreq-${randomUUID()}`;
  db.prepare(
    'INSERT INTO expert_chat_requests (id, customer_id, expert_id, status, topic, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(id, customerId, '', 'UPCOMING', 'Kivo Food', clock.now().toISOString());
  return id;
}

/** The customer's own waiting request of that id, with the nutritionist it names ('' for none). */
export function ownChatRequest(
  db: SandboxDb,
  customerId: string,
  id: string,
): { id: string; expert_id: string } | undefined {
  ensureFoodTables(db);
  return db
    .prepare(
      "SELECT id, expert_id FROM expert_chat_requests WHERE id = ? AND customer_id = ? AND status = 'UPCOMING'",
    )
    .get(id, customerId) as { id: string; expert_id: string } | undefined;
}

/**
 * Names the nutritionist of a new request. When the customer already waits for that
 * nutritionist, the new request is dropped and false returned.
 */
export function addressChatRequest(
  db: SandboxDb,
  customerId: string,
  id: string,
  expertId: string,
): boolean {
  const waiting = chatRequestsOf(db, customerId, 'UPCOMING').some(
    (request) => request.id !== id && (request.expert as Rec).id === expertId,
  );
  if (waiting) {
    db.prepare("DELETE FROM expert_chat_requests WHERE id = ? AND expert_id = ''").run(id);
    return false;
  }
  db.prepare('UPDATE expert_chat_requests SET expert_id = ? WHERE id = ?').run(expertId, id);
  return true;
}

const digestOf = (token: string) => createHash('sha256').update(token).digest('hex');

/** A new partner id token of the customer, valid for `ttlMs`; only its digest is kept. */
export function issueNoreloToken(
  db: SandboxDb,
  clock: SandboxClock,
  customerId: string,
  ttlMs = 15 * 60_000,
) {
  ensureFoodTables(db);
  const token = randomBytes(24).toString('base64url');
  const expiresAt = clock.now().getTime() + ttlMs;
  db.prepare('INSERT INTO norelo_tokens (digest, customer_id, expires_at) VALUES (?, ?, ?)').run(
    digestOf(token),
    customerId,
    expiresAt,
  );
  return { IdToken: token, expiresAt: new Date(expiresAt).toISOString() };
}

/** The customer a partner token names, "expired", or null for an unknown token. */
export function noreloCaller(
  db: SandboxDb,
  clock: SandboxClock,
  token: string,
): string | 'expired' | null {
  ensureFoodTables(db);
  const row = db
    .prepare('SELECT customer_id, expires_at FROM norelo_tokens WHERE digest = ?')
    .get(digestOf(token)) as { customer_id: string; expires_at: number } | undefined;
  if (!row) return null;
  return row.expires_at <= clock.now().getTime() ? 'expired' : row.customer_id;
}

/** Ends every partner token at once (tests). */
export function expireNoreloTokens(db: SandboxDb): void {
  ensureFoodTables(db);
  db.prepare('UPDATE norelo_tokens SET expires_at = 0').run();
}

export function storeDish(db: SandboxDb, customerId: string, environment: string, dish: Rec): void {
  ensureFoodTables(db);
  db.prepare(
    'INSERT INTO norelo_dishes (id, customer_id, environment, record) VALUES (?, ?, ?, ?)',
  ).run(dish.id, customerId, environment, JSON.stringify(dish));
}

export function dishesOf(db: SandboxDb, customerId: string): Rec[] {
  ensureFoodTables(db);
  return (
    db
      .prepare('SELECT record FROM norelo_dishes WHERE customer_id = ? ORDER BY rowid')
      .all(customerId) as {
      record: string;
    }[]
  ).map((row) => JSON.parse(row.record) as Rec);
}
