/** The table of the service sub-app's records, by kind, with the columns its queries search. */
import type { TableDefinition } from './db/types';

export const serviceAppTables: TableDefinition[] = [
  {
    name: 'service_records',
    ddl: `CREATE TABLE service_records (
      kind TEXT NOT NULL,
      id TEXT NOT NULL,
      customer_id TEXT,
      policy_no TEXT,
      policy_id TEXT,
      hospital_code TEXT,
      coverage_id TEXT,
      realm TEXT,
      date_from TEXT,
      date_to TEXT,
      transaction_date TEXT,
      data TEXT NOT NULL,
      PRIMARY KEY (kind, id)
    );
    CREATE INDEX service_records_owner ON service_records(kind, customer_id);`,
  },
  {
    // One open reimbursement claim per customer and kind, replaced by each save; its version
    // changes with every save, so a code asked for an earlier version no longer confirms it.
    name: 'service_claim_drafts',
    ddl: `CREATE TABLE service_claim_drafts (
      customer_id TEXT NOT NULL,
      kind TEXT NOT NULL,
      id TEXT NOT NULL,
      version INTEGER NOT NULL,
      data TEXT NOT NULL,
      PRIMARY KEY (customer_id, kind)
    );`,
  },
  {
    // Claim pictures of a customer. An open one (no claim yet) joins only the claim that names
    // it when it is submitted; left open, it expires (`created_at`, sandbox clock ms).
    name: 'service_claim_uploads',
    ddl: `CREATE TABLE service_claim_uploads (
      id TEXT PRIMARY KEY,
      customer_id TEXT NOT NULL,
      claim_id TEXT,
      doc_type TEXT NOT NULL,
      bytes INTEGER NOT NULL,
      content BLOB NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX service_claim_uploads_owner ON service_claim_uploads(customer_id, claim_id);`,
  },
];
