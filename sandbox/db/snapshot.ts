/**
 * A copy of the whole database held in memory, and putting it back: a reset that finds a copy
 * made right after the same seeding restores it instead of seeding again, which is a fraction of
 * the work. What comes back is what was there, down to the row ids and the AUTOINCREMENT
 * counters; integers are read and written as BigInt so that none loses precision on the way.
 */
import type { SandboxDb } from './types';

interface SchemaEntry {
  type: string;
  name: string;
  sql: string | null;
}

interface TableCopy {
  name: string;
  /** INSERT of one row, the row id first unless the table has none. */
  insert: string;
  rows: unknown[][];
}

interface DatabaseSnapshot {
  /** The schema as `sqlite_master` listed it, in creation order. */
  schema: SchemaEntry[];
  tables: TableCopy[];
  sequences: unknown[][];
}

const quote = (name: string) => `"${name.replace(/"/g, '""')}"`;

function schemaOf(db: SandboxDb): SchemaEntry[] {
  return db
    .prepare(
      "SELECT type, name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY rowid",
    )
    .all() as SchemaEntry[];
}

function hasTable(db: SandboxDb, name: string): boolean {
  return (
    db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name) !==
    undefined
  );
}

function copyTable(db: SandboxDb, name: string): TableCopy {
  const columns = (db.pragma(`table_xinfo(${quote(name)})`) as { name: string; hidden: number }[])
    .filter((column) => column.hidden === 0)
    .map((column) => quote(column.name));
  const listed = db.pragma(`table_list(${quote(name)})`) as { schema: string; wr: number }[];
  const withRowId = listed.find((entry) => entry.schema === 'main')?.wr === 0;
  const names = withRowId ? ['rowid', ...columns] : columns;
  const select = db
    .prepare(`SELECT ${names.join(', ')} FROM ${quote(name)}${withRowId ? ' ORDER BY rowid' : ''}`)
    .raw(true)
    .safeIntegers(true);
  return {
    name,
    insert: `INSERT INTO ${quote(name)} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
    rows: select.all() as unknown[][],
  };
}

/** Reads every table of the database, with its schema. */
export function takeSnapshot(db: SandboxDb): DatabaseSnapshot {
  const schema = schemaOf(db);
  const tables = schema
    .filter((entry) => entry.type === 'table')
    .map((entry) => copyTable(db, entry.name));
  const sequences = hasTable(db, 'sqlite_sequence')
    ? (db
        .prepare('SELECT name, seq FROM sqlite_sequence')
        .raw(true)
        .safeIntegers(true)
        .all() as unknown[][])
    : [];
  return { schema, tables, sequences };
}

/** Whether every object of the snapshot is still there as it was (more may have been made). */
function stillHolds(current: SchemaEntry[], snapshot: SchemaEntry[]): boolean {
  const now = new Map(current.map((entry) => [entry.name, entry]));
  return snapshot.every((entry) => {
    const found = now.get(entry.name);
    return found !== undefined && found.type === entry.type && found.sql === entry.sql;
  });
}

/** Drops one table, view, index or trigger, when it is still there. */
const drop = (db: SandboxDb, entry: SchemaEntry) =>
  db.exec(`DROP ${entry.type.toUpperCase()} IF EXISTS ${quote(entry.name)}`);

/**
 * Puts the snapshot back in one transaction. When its tables are still as they were, their rows
 * are replaced and what was made since (tables made on first use) is dropped; when one of them
 * changed, every table is dropped and the snapshot's schema made again first.
 */
export function restoreSnapshot(db: SandboxDb, snapshot: DatabaseSnapshot): void {
  const foreignKeys = db.pragma('foreign_keys', { simple: true }) as number;
  // The rows come back in table order, children perhaps before their parents, and were
  // consistent when they were read; cascades on the way out would only cost time.
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      const current = schemaOf(db);
      if (stillHolds(current, snapshot.schema)) {
        const kept = new Set(snapshot.schema.map((entry) => entry.name));
        for (const entry of current) if (!kept.has(entry.name)) drop(db, entry);
        for (const table of snapshot.tables) db.exec(`DELETE FROM ${quote(table.name)}`);
      } else {
        for (const entry of current) {
          if (entry.type === 'table' || entry.type === 'view') drop(db, entry);
        }
        for (const entry of snapshot.schema) if (entry.sql) db.exec(entry.sql);
      }
      for (const table of snapshot.tables) {
        const insert = db.prepare(table.insert);
        for (const row of table.rows) insert.run(row);
      }
      if (hasTable(db, 'sqlite_sequence')) {
        db.exec('DELETE FROM sqlite_sequence');
        const counter = db.prepare('INSERT INTO sqlite_sequence (name, seq) VALUES (?, ?)');
        for (const row of snapshot.sequences) counter.run(row);
      }
    })();
  } finally {
    db.pragma(`foreign_keys = ${foreignKeys ? 'ON' : 'OFF'}`);
  }
}

/**
 * Seeded data is dated from the clock, so a snapshot stands for a new seeding only while the
 * clock (and real time, which a few seeders read) is still about where it was: within this
 * much, and in the same hour, so that no day or hour has turned in between.
 */
const REUSE_WITHIN_MS = 20_000;
const HOUR_MS = 3_600_000;
/** Snapshots kept per runtime: tests that set the clock before a reset alternate a few. */
const KEPT = 4;

const near = (a: number, b: number) =>
  Math.abs(a - b) <= REUSE_WITHIN_MS &&
  Math.floor(a / HOUR_MS) === Math.floor(b / HOUR_MS) &&
  new Date(a).getHours() === new Date(b).getHours();

interface SnapshotShelf {
  /** A snapshot of a seeding of `key` made at about `clockMs` (and about now), if one is kept. */
  find(key: string, clockMs: number): DatabaseSnapshot | undefined;
  /** Keeps a snapshot of a seeding of `key` made at `clockMs`. */
  keep(key: string, clockMs: number, snapshot: DatabaseSnapshot): void;
}

export function createSnapshotShelf(realNow: () => number = Date.now): SnapshotShelf {
  let kept: { key: string; clockMs: number; realMs: number; snapshot: DatabaseSnapshot }[] = [];
  return {
    find(key, clockMs) {
      const realMs = realNow();
      return kept.find(
        (entry) => entry.key === key && near(entry.clockMs, clockMs) && near(entry.realMs, realMs),
      )?.snapshot;
    },
    keep(key, clockMs, snapshot) {
      kept = [{ key, clockMs, realMs: realNow(), snapshot }, ...kept].slice(0, KEPT);
    },
  };
}
