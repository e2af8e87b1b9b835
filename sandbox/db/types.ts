/** The platform's database handle and table shapes, apart from the code that opens and fills it. */
import type Database from 'better-sqlite3';

export type SandboxDb = Database.Database;

/** One table and the statements that create it (table first, then its indexes). */
export interface TableDefinition {
  name: string;
  ddl: string;
}
