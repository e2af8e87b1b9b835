/**
 * The one-time passwords of the product journeys. Neither the workflow id nor the code is
 * stored: the workflow by its SHA-256 digest, the code as an HMAC under a per-row salt.
 */
import type { SandboxDb } from '../db';
import type { TableDefinition } from '../db/schema';

export const productOtpTable: TableDefinition = {
  name: 'product_otps',
  ddl: `CREATE TABLE IF NOT EXISTS product_otps (
      workflow_hash TEXT PRIMARY KEY,
      customer_id TEXT NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
      channel TEXT NOT NULL,
      recipient TEXT NOT NULL,
      country_code TEXT NOT NULL,
      operation TEXT,
      product_code TEXT,
      code_salt TEXT NOT NULL,
      code_hash TEXT NOT NULL,
      attempts INTEGER NOT NULL DEFAULT 0,
      status TEXT NOT NULL,
      expires_at INTEGER NOT NULL,
      created_at INTEGER NOT NULL,
      verified_at INTEGER
    );
    CREATE INDEX IF NOT EXISTS product_otps_customer ON product_otps(customer_id);`,
};

/**
 * A reset drops every table, this one included; it is made again on first use, so it works
 * whether or not the schema lists it.
 */
export function ensureProductOtpTable(db: SandboxDb): void {
  db.exec(productOtpTable.ddl);
}
