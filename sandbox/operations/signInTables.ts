/**
 * Tables of registration and sign-in: registrations waiting for their code and terms, provider
 * identities of customers and the customer fields that the `customers` table has no column for.
 * (The codes themselves live in `oneTimeCodes.ts`.) A reset drops every table; each is made again
 * on first use.
 */
import type { SandboxDb } from '../db';
import type { TableDefinition } from '../db/schema';

const signInTables: TableDefinition[] = [
  {
    name: 'pending_registrations',
    ddl: `CREATE TABLE IF NOT EXISTS pending_registrations (
      workflow_hash TEXT PRIMARY KEY,
      email TEXT NOT NULL COLLATE NOCASE,
      password_hash TEXT NOT NULL,
      first_name TEXT NOT NULL,
      sur_name TEXT NOT NULL,
      country TEXT NOT NULL,
      channel TEXT NOT NULL,
      provider_realm TEXT,
      provider_subject TEXT
    );`,
  },
  {
    name: 'customer_identities',
    ddl: `CREATE TABLE IF NOT EXISTS customer_identities (
      realm TEXT NOT NULL,
      subject TEXT NOT NULL,
      customer_id TEXT NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
      PRIMARY KEY (realm, subject)
    );`,
  },
  {
    name: 'customer_extras',
    ddl: `CREATE TABLE IF NOT EXISTS customer_extras (
      customer_id TEXT PRIMARY KEY REFERENCES customers(id) ON DELETE CASCADE,
      data TEXT NOT NULL
    );`,
  },
  {
    name: 'biometric_keys',
    ddl: `CREATE TABLE IF NOT EXISTS biometric_keys (
      customer_id TEXT NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
      kind TEXT NOT NULL,
      public_key TEXT NOT NULL,
      created_at TEXT NOT NULL,
      PRIMARY KEY (customer_id, kind)
    );`,
  },
  {
    name: 'face_enrolments',
    ddl: `CREATE TABLE IF NOT EXISTS face_enrolments (
      customer_id TEXT PRIMARY KEY REFERENCES customers(id) ON DELETE CASCADE,
      photo_hash TEXT NOT NULL,
      created_at TEXT NOT NULL
    );`,
  },
  {
    name: 'customer_devices',
    ddl: `CREATE TABLE IF NOT EXISTS customer_devices (
      fcm_token TEXT PRIMARY KEY,
      customer_id TEXT NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
      voip_token TEXT,
      updated_at TEXT NOT NULL
    );`,
  },
  {
    name: 'login_challenges',
    ddl: `CREATE TABLE IF NOT EXISTS login_challenges (
      challenge_hash TEXT PRIMARY KEY,
      login_key TEXT NOT NULL,
      expires_at INTEGER NOT NULL,
      used INTEGER NOT NULL DEFAULT 0
    );`,
  },
];

export function ensureSignInTables(db: SandboxDb): void {
  for (const table of signInTables) db.exec(table.ddl);
}
