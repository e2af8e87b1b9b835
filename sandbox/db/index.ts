/**
 * The sandbox's SQLite database: opening it, rebuilding the schema and knowing whether a file
 * database can be kept as it is.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { sha256 } from '../security';
import { tables } from './schema';
import type { SandboxDb } from './types';

export type { SandboxDb } from './types';

/** Changes whenever a table definition changes. */
export const SCHEMA_VERSION = sha256(tables.map((table) => table.ddl).join('\n')).slice(0, 16);

/** Opens (and for a file, creates) the database. */
export function openDatabase(path: string): SandboxDb {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  return db;
}

const transactionSteps = new WeakMap<
  SandboxDb,
  { begin: Database.Statement; commit: Database.Statement; rollback: Database.Statement }
>();

/**
 * Runs `work` as one transaction: kept whole once it returns, undone whole when it throws, so
 * work cut off part-way leaves nothing of itself behind. Work already inside a transaction
 * simply joins it. Work that hands back a promise is kept up to its first wait; what it writes
 * after that is outside, so such work writes only in transactions of its own.
 */
export function inOneTransaction<T>(db: SandboxDb, work: () => T): T {
  if (db.inTransaction) return work();
  let steps = transactionSteps.get(db);
  if (!steps) {
    steps = {
      begin: db.prepare('BEGIN'),
      commit: db.prepare('COMMIT'),
      rollback: db.prepare('ROLLBACK'),
    };
    transactionSteps.set(db, steps);
  }
  steps.begin.run();
  try {
    const result = work();
    if (db.inTransaction) steps.commit.run();
    return result;
  } catch (error) {
    if (db.inTransaction) steps.rollback.run();
    throw error;
  }
}

/** Reads a value of the `sandbox_meta` table, or undefined when there is none (or no table). */
export function readMeta(db: SandboxDb, key: string): string | undefined {
  const exists = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'sandbox_meta'")
    .get();
  if (!exists) return undefined;
  const row = db.prepare('SELECT value FROM sandbox_meta WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

/** Writes a value of the `sandbox_meta` table. */
export function writeMeta(db: SandboxDb, key: string, value: string): void {
  db.prepare(
    'INSERT INTO sandbox_meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

/**
 * Drops every table and creates the current schema. Call it inside a transaction together with
 * the seeding so that no request sees a half-built world; foreign keys are checked again at
 * commit.
 */
export function rebuildSchema(db: SandboxDb): void {
  const existing = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.pragma('defer_foreign_keys = ON');
  for (const { name } of existing) db.exec(`DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`);
  for (const table of tables) db.exec(table.ddl);
  writeMeta(db, 'schema_version', SCHEMA_VERSION);
}
