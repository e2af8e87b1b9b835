/**
 * Policies a proposal will become, kept apart from the customers' policies until the first
 * premium is paid: only then is the policy written with its roles, in force. A proposal whose
 * payment fails or is cancelled leaves no policy behind.
 */
import type { SandboxDb } from './db';

type Rec = Record<string, unknown>;

const DDL = `CREATE TABLE IF NOT EXISTS proposed_policies (
    policy_id TEXT PRIMARY KEY,
    customer_id TEXT NOT NULL,
    data TEXT NOT NULL
  );`;

/** The roles the owner holds on a policy of their own proposal. */
const PROPOSER_ROLES = ['OWNER', 'LIFEASSURED'];

/** Writes a policy with the proposer's roles. */
export function writePolicy(db: SandboxDb, policy: Rec, customerId: string): void {
  db.prepare('INSERT INTO policies (id, policy_no, data) VALUES (?, ?, ?)').run(
    policy.id,
    policy.policyNo,
    JSON.stringify(policy),
  );
  const role = db.prepare(
    'INSERT OR IGNORE INTO policy_roles (policy_id, customer_id, role) VALUES (?, ?, ?)',
  );
  for (const name of PROPOSER_ROLES) role.run(policy.id, customerId, name);
}

/** Keeps the policy of a proposal that waits for its first payment. */
export function holdProposedPolicy(db: SandboxDb, policy: Rec, customerId: string): void {
  db.exec(DDL);
  db.prepare('INSERT INTO proposed_policies (policy_id, customer_id, data) VALUES (?, ?, ?)').run(
    policy.id,
    customerId,
    JSON.stringify(policy),
  );
}

/** Issues the held policy in force once its first payment is in; false when none is held. */
export function issueProposedPolicy(db: SandboxDb, policyId: string): boolean {
  db.exec(DDL);
  const row = db
    .prepare('SELECT customer_id, data FROM proposed_policies WHERE policy_id = ?')
    .get(policyId) as { customer_id: string; data: string } | undefined;
  if (!row) return false;
  db.transaction(() => {
    writePolicy(db, { ...(JSON.parse(row.data) as Rec), status: 'INFORCE' }, row.customer_id);
    db.prepare('DELETE FROM proposed_policies WHERE policy_id = ?').run(policyId);
  })();
  return true;
}
