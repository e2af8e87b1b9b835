/**
 * The customer's health records kept by the platform: medication schedules and vaccination
 * details, and the wall-clock helpers both read. Dates on the wire are the market's local time
 * written without a zone ("YYYY-MM-DDTHH:mm:ss"), on the market's clock (`marketTime.ts`).
 */
import type { SandboxDb, TableDefinition } from './db/types';
import { marketOffsetMinutes } from './marketTime';

export const healthRecordTables: TableDefinition[] = [
  {
    name: 'medication_schedules',
    ddl: `CREATE TABLE medication_schedules (
      id TEXT PRIMARY KEY,
      customer_id TEXT NOT NULL,
      data TEXT NOT NULL,
      created_at TEXT NOT NULL
    );
    CREATE INDEX medication_schedules_customer ON medication_schedules(customer_id);`,
  },
  {
    name: 'vaccination_details',
    ddl: `CREATE TABLE vaccination_details (
      customer_id TEXT NOT NULL,
      person_id TEXT NOT NULL,
      data TEXT NOT NULL,
      PRIMARY KEY (customer_id, person_id)
    );`,
  },
];

const LOCAL_INSTANT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;
const LOCAL_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
export const TIME_OF_DAY = /^([01]\d|2[0-3]):([0-5]\d):([0-5]\d)$/;

/**
 * A wall-clock text read as if it were UTC, in epoch ms: arithmetic on wall-clock values without
 * any zone. Null when the text is not a real date.
 */
export function wallMs(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const instant = LOCAL_INSTANT.exec(text);
  const date = instant ? null : LOCAL_DATE.exec(text);
  const parts = instant ?? date;
  if (!parts) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = parts.slice(1);
  if (Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return null;
  const ms = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  const back = new Date(ms);
  // 2021-02-30 rolls over to March: not a real date.
  if (back.getUTCMonth() !== Number(mo) - 1 || back.getUTCDate() !== Number(d)) return null;
  return ms;
}

/** Epoch-like wall-clock ms back to "YYYY-MM-DDTHH:mm:ss". */
export function wallText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19);
}

/** The market's wall clock now, as wall-clock ms. */
export function wallNow(nowMs: number, country: string | undefined): number {
  return nowMs + marketOffsetMinutes(country) * 60_000;
}

export function readRows<T>(db: SandboxDb, sql: string, ...values: unknown[]): T[] {
  return db.prepare(sql).all(...values) as T[];
}
