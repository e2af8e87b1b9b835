/**
 * The markets' own clocks. A rule about "today" for a customer (a date not yet come, a plan for
 * today only, a record dated the day it is made) reads the day of the customer's market on the
 * sandbox clock here, never UTC's date: at 06:30 in Jakarta UTC still reads the day before.
 * None of the markets moves its clocks in the year, so each is one offset from UTC.
 */
import type { SandboxDb } from './db/types';

/** Minutes each market's wall clock runs ahead of UTC. */
const MARKET_OFFSET_MINUTES: Record<string, number> = {
  SG: 480,
  MY: 480,
  PH: 480,
  ID: 420,
  TH: 420,
  VN: 420,
  MM: 390,
};

/** A market the table does not know keeps Singapore's clock, where the platform began. */
const DEFAULT_OFFSET_MINUTES = 480;

/** Minutes the market's wall clock runs ahead of UTC. */
export function marketOffsetMinutes(market: string | null | undefined): number {
  return MARKET_OFFSET_MINUTES[(market ?? '').toUpperCase()] ?? DEFAULT_OFFSET_MINUTES;
}

/** The calendar day "YYYY-MM-DD" it is in the market at `nowMs`. */
export function marketDay(nowMs: number, market: string | null | undefined): string {
  return new Date(nowMs + marketOffsetMinutes(market) * 60_000).toISOString().slice(0, 10);
}

/** The market of a customer (the country of the account), or null for an unknown id. */
export function customerMarket(db: SandboxDb, customerId: string): string | null {
  const row = db.prepare('SELECT country FROM customers WHERE id = ?').get(customerId) as
    { country: string } | undefined;
  return row?.country ?? null;
}

/** The calendar day it is in the customer's market at `nowMs`. */
export function customerDay(db: SandboxDb, customerId: string, nowMs: number): string {
  return marketDay(nowMs, customerMarket(db, customerId));
}
