/** The tables of customer connect: agents, contact lists, conversations, groups, consultations. */
import type { TableDefinition } from './db/types';

/**
 * Table definitions that `db/schema.ts` spreads into its `tables` list. `rebuildSchema` runs each
 * `ddl` after dropping what was there, which is why a plain CREATE TABLE is enough. Any edit to
 * this SQL text, even to its spacing, changes `SCHEMA_VERSION`. No foreign keys are declared, so
 * deleting a customer leaves their rows here. In `cc_contacts` the key is the ordered pair: A
 * listing B and B listing A are two rows, while A listing B twice is refused.
 */
export const customerConnectTables: TableDefinition[] = [
  {
    name: 'cc_agents',
    ddl: `CREATE TABLE cc_agents (
      customer_id TEXT PRIMARY KEY,
      code TEXT NOT NULL,
      channel TEXT NOT NULL,
      status TEXT NOT NULL
    );`,
  },
  {
    name: 'cc_contacts',
    ddl: `CREATE TABLE cc_contacts (
      owner_id TEXT NOT NULL,
      contact_id TEXT NOT NULL,
      added_at TEXT NOT NULL,
      PRIMARY KEY (owner_id, contact_id)
    );`,
  },
  {
    name: 'cc_conversations',
    ddl: `CREATE TABLE cc_conversations (
      id TEXT PRIMARY KEY,
      mode TEXT NOT NULL,
      host_id TEXT NOT NULL,
      member_ids TEXT NOT NULL,
      joined_ids TEXT NOT NULL,
      topic TEXT,
      start_time TEXT NOT NULL,
      update_time TEXT NOT NULL,
      duration INTEGER NOT NULL
    );`,
  },
  {
    name: 'cc_groups',
    ddl: `CREATE TABLE cc_groups (
      id TEXT PRIMARY KEY,
      owner_id TEXT NOT NULL,
      name TEXT NOT NULL,
      member_ids TEXT NOT NULL
    );`,
  },
  {
    name: 'cc_consultations',
    ddl: `CREATE TABLE cc_consultations (
      id TEXT PRIMARY KEY,
      customer_id TEXT NOT NULL,
      expert_type TEXT NOT NULL,
      record TEXT NOT NULL,
      start_time TEXT NOT NULL
    );`,
  },
  {
    name: 'cc_contact_books',
    ddl: `CREATE TABLE cc_contact_books (name TEXT PRIMARY KEY, contacts TEXT NOT NULL);`,
  },
];
