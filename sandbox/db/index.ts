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
