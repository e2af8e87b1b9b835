/**
 * Customer fields that the `customers` table has no column for (attributes, terms, relations,
 * lifestyle), kept as one JSON record per customer, and the reply record that joins them.
 */
import { toCustomerRecord, type CustomerRow } from '../customers';
import type { SandboxDb } from '../db';
import { recordOf, type Rec } from '../values';
import { ensureSignInTables } from './signInTables';

const SAFE_KEY = /^[A-Za-z][A-Za-z0-9_]{0,63}$/;

interface HasDb {
  db: SandboxDb;
}

/** Keeps safe keys and JSON values only (no prototype keys, no functions). */
export function sanitizeRecord(value: unknown, depth = 0): Rec {
  const out: Rec = {};
  if (depth > 4) return out;
  for (const [key, entry] of Object.entries(recordOf(value))) {
    if (!SAFE_KEY.test(key) || key === 'constructor' || key === 'prototype') continue;
    if (entry === null || ['string', 'number', 'boolean'].includes(typeof entry)) out[key] = entry;
    else if (Array.isArray(entry))
      out[key] = entry
        .slice(0, 50)
        .map((item) => (item && typeof item === 'object' ? sanitizeRecord(item, depth + 1) : item));
    else if (typeof entry === 'object') out[key] = sanitizeRecord(entry, depth + 1);
  }
  return out;
}

export function readExtras(context: HasDb, customerId: string): Rec {
  ensureSignInTables(context.db);
  const row = context.db
    .prepare('SELECT data FROM customer_extras WHERE customer_id = ?')
    .get(customerId) as { data: string } | undefined;
  return row ? recordOf(JSON.parse(row.data)) : {};
}

/** Merges `changes` into the stored record; `attributes` and `termsConditions` merge a level deeper. */
export function writeExtras(context: HasDb, customerId: string, changes: Rec): void {
  const current = readExtras(context, customerId);
  const next: Rec = { ...current };
  for (const [key, value] of Object.entries(changes)) {
    next[key] =
      key === 'attributes' || key === 'termsConditions'
        ? { ...recordOf(current[key]), ...recordOf(value) }
        : value;
  }
  context.db
    .prepare(
      `INSERT INTO customer_extras (customer_id, data) VALUES (?, ?)
       ON CONFLICT(customer_id) DO UPDATE SET data = excluded.data`,
    )
    .run(customerId, JSON.stringify(next));
}

/** The reply record with the extra fields. */
export function customerWithExtras(context: HasDb, row: CustomerRow) {
  return { ...readExtras(context, row.id), ...toCustomerRecord(row) };
}
