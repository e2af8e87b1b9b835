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
];
