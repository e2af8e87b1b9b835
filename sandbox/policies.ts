/**
 * Policies of the sandbox platform: the fixture shape (`policies.json`), the stored rows and
 * who holds which role on each policy. Document answers (e-contract tags) and the customers'
 * terms records are stored beside them, so they change like a real backend's data.
 */
import type { SandboxDb } from './db';
import { defineSeeder } from './db/seed';
import type { SandboxClock } from './clock';
import { recordOf, type Rec } from './values';

/** One entry of `policies.json`: the policy record as the platform keeps it. */
export interface PolicyFixture extends Rec {
  id: string;
  policyNo: string;
  status: string;
  /** The next premium falls due this many days from the sandbox clock (negative: overdue). */
  nextPremiumDueInDays?: number;
  /** The customers' roles that the fixture does not show in `roleToCustomers` (beneficiaries). */
  roles?: { customerId: string; role: string }[];
  product?: Rec;
  productOptions?: PolicyOption[];
  paymentOption?: Rec;
  premiums?: Rec;
  /** The parties of the policy by role (OWNER, INSURED, PAYER …), each with its customer. */
  roleToCustomers?: Record<string, { customer?: Rec }[]>;
  /** The policy's client numbers of its parties. */
  clients?: Rec[];
  transactionLinks?: Rec[];
}

/** A product option of a policy: its product, premium, options and riders. */
export interface PolicyOption extends Rec {
  product?: Rec;
  totalPremium?: number;
  options?: Rec;
}

const DAY_MS = 24 * 60 * 60 * 1000;

function checkPolicies(value: unknown, scenario: string): PolicyFixture[] {
  const where = `fixtures/${scenario}/policies.json`;
  if (!Array.isArray(value)) throw new TypeError(`${where}: must be a list`);
  const ids = new Set<string>();
  return value.map((entry, index) => {
    const policy = entry as PolicyFixture;
    if (!policy || typeof policy.id !== 'string' || typeof policy.policyNo !== 'string') {
      throw new TypeError(`${where}[${index}]: needs an id and a policyNo`);
    }
    if (ids.has(policy.id)) throw new TypeError(`${where}[${index}]: duplicate id`);
    ids.add(policy.id);
    return policy;
  });
}

/** Every (customer, role) the policy names: its parties, its beneficiaries and extra roles. */
function rolesOf(policy: PolicyFixture): { customerId: string; role: string }[] {
  const roles: { customerId: string; role: string }[] = [];
  for (const [role, entries] of Object.entries(policy.roleToCustomers ?? {})) {
    for (const entry of Array.isArray(entries) ? entries : []) {
      const id = recordOf(recordOf(entry).customer).id;
      if (typeof id === 'string') roles.push({ customerId: id, role });
    }
  }
  for (const beneficiary of Array.isArray(policy.beneficiaries) ? policy.beneficiaries : []) {
    const id = beneficiary?.customer?.id;
    if (typeof id === 'string') roles.push({ customerId: id, role: 'BENEFICIARY' });
  }
  for (const extra of policy.roles ?? [])
    roles.push({ customerId: extra.customerId, role: extra.role });
  return roles;
}

export const policiesSeeder = defineSeeder({
  name: 'policies',
  prepare(fixtures) {
    const policies = checkPolicies(fixtures.read('policies') ?? [], fixtures.scenario);
    return (db) => {
      const insert = db.prepare('INSERT INTO policies (id, policy_no, data) VALUES (?, ?, ?)');
      const role = db.prepare(
        'INSERT OR IGNORE INTO policy_roles (policy_id, customer_id, role) VALUES (?, ?, ?)',
      );
      for (const policy of policies) {
        insert.run(policy.id, policy.policyNo, JSON.stringify(policy));
        for (const entry of rolesOf(policy)) role.run(policy.id, entry.customerId, entry.role);
      }
    };
  },
});

/** The stored fixture record of a policy, by id or (for non-digital lookups) by number. */
export function findPolicy(db: SandboxDb, idOrNumber: string): PolicyFixture | undefined {
  const row = db
    .prepare('SELECT data FROM policies WHERE id = ? OR policy_no = ? ORDER BY id = ? DESC LIMIT 1')
    .get(idOrNumber, idOrNumber, idOrNumber) as { data: string } | undefined;
  return row ? (JSON.parse(row.data) as PolicyFixture) : undefined;
}

/** The caller's roles on a policy, upper-cased. */
export function rolesOn(db: SandboxDb, policyId: string, customerId: string): string[] {
  return (
    db
      .prepare('SELECT role FROM policy_roles WHERE policy_id = ? AND customer_id = ?')
      .all(policyId, customerId) as { role: string }[]
  ).map((row) => row.role.toUpperCase());
}

/** The policies on which the customer holds one of the roles (any role when none is given). */
export function policiesOf(db: SandboxDb, customerId: string, roles?: string[]): PolicyFixture[] {
  const rows = db
    .prepare(
      `SELECT DISTINCT p.data, r.role FROM policies p JOIN policy_roles r ON r.policy_id = p.id
       WHERE r.customer_id = ? ORDER BY p.id`,
    )
    .all(customerId) as { data: string; role: string }[];
  const seen = new Set<string>();
  const list: PolicyFixture[] = [];
  for (const row of rows) {
    if (roles && !roles.includes(row.role.toUpperCase())) continue;
    const policy = JSON.parse(row.data) as PolicyFixture;
    if (seen.has(policy.id)) continue;
    seen.add(policy.id);
    list.push(policy);
  }
  return list;
}

/** The tags a customer's answer left on a document. */
function documentTags(db: SandboxDb, documentId: string): Rec {
  const row = db
    .prepare('SELECT tags FROM policy_document_tags WHERE document_id = ?')
    .get(documentId) as { tags: string } | undefined;
  return row ? (JSON.parse(row.tags) as Rec) : {};
}

export function writeDocumentTags(
  db: SandboxDb,
  documentId: string,
  policyId: string,
  tags: Rec,
): void {
  db.prepare(
    `INSERT INTO policy_document_tags (document_id, policy_id, tags) VALUES (?, ?, ?)
     ON CONFLICT(document_id) DO UPDATE SET tags = excluded.tags`,
  ).run(documentId, policyId, JSON.stringify(tags));
}

/** The policy holding a document, with the document record. */
export function findDocument(
  db: SandboxDb,
  documentId: string,
): { policy: PolicyFixture; document: Rec } | undefined {
  const rows = db.prepare('SELECT data FROM policies').all() as { data: string }[];
  for (const row of rows) {
    const policy = JSON.parse(row.data) as PolicyFixture;
    const document = (Array.isArray(policy.documents) ? policy.documents : []).find(
      (doc: Rec) => doc?.id === documentId,
    );
    if (document) return { policy, document };
  }
  return undefined;
}

export function customerTerms(db: SandboxDb, customerId: string): Rec | undefined {
  const row = db
    .prepare('SELECT data FROM customer_terms WHERE customer_id = ?')
    .get(customerId) as { data: string } | undefined;
  return row ? (JSON.parse(row.data) as Rec) : undefined;
}

export function writeCustomerTerms(db: SandboxDb, customerId: string, terms: Rec): void {
  db.prepare(
    `INSERT INTO customer_terms (customer_id, data) VALUES (?, ?)
     ON CONFLICT(customer_id) DO UPDATE SET data = excluded.data`,
  ).run(customerId, JSON.stringify(terms));
}

function isoDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** The policy as the platform answers it: due date from the clock, stored document tags. */
export function policyRecord(db: SandboxDb, policy: PolicyFixture, clock: SandboxClock): Rec {
  const {
    nextPremiumDueInDays,
    roles: _roles,
    transactionLinks: _links,
    dispatchAddress: _address,
    ...rest
  } = policy;
  const record: Rec = { ...rest };
  // The premium the policy screens show is the one its product option holds, so a record
  // never carries two figures that could differ.
  const total = Number(rest.productOptions?.[0]?.totalPremium ?? 0);
  record.premiums = { ...(rest.premiums ?? {}), totalPremium: Number.isFinite(total) ? total : 0 };
  if (typeof nextPremiumDueInDays === 'number') {
    record.nextPremiumDue = isoDay(clock.nowMs() + nextPremiumDueInDays * DAY_MS);
  }
  if (Array.isArray(record.documents)) {
    record.documents = record.documents.map((doc: Rec) => {
      const tags = { ...(doc.tags ?? {}), ...documentTags(db, String(doc.id)) };
      return Object.keys(tags).length > 0 ? { ...doc, tags } : doc;
    });
  }
  return record;
}

/** The list form: the fields the policy list reads. */
export function policySummary(db: SandboxDb, policy: PolicyFixture, clock: SandboxClock): Rec {
  const full = policyRecord(db, policy, clock);
  const keys = [
    'id',
    'policyNo',
    'status',
    'scope',
    'parentPolicy',
    'sourceOfBusiness',
    'clients',
    'productOptions',
    'product',
    'nextPremiumDue',
    'businessUnit',
  ];
  const summary: Rec = {};
  for (const key of keys) if (full[key] !== undefined) summary[key] = full[key];
  return summary;
}
