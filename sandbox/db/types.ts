/**
 * The database's types, apart from the modules that open it and list its tables: the modules
 * that bring tables of their own import these without importing the schema back.
 */
import type Database from 'better-sqlite3';

export type SandboxDb = Database.Database;

/** One table and the statements that create it (table first, then its indexes). */
export interface TableDefinition {
  name: string;
  ddl: string;
}
