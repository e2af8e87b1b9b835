/**
 * The claims service: the benefit check of a claim event, the documents a claim type needs,
 * claim creation, the customer's claims and the policy search of a beneficiary.
 *
 * - Every claim names a policy on which the token's customer holds a role; other policies (and
 *   unknown ones) are refused alike.
 * - A claim's documents must be files the same customer stored before (`addCustomerDocuments`,
 *   which checks their type from the bytes and their size); the mandatory ones of the claim
 *   type must be among them, and a payout (bank account or alternate method) must be named.
 * - Where the scenario asks for it (`claims.json` `requireOtp`), and whenever the money goes to
 *   a bank account the caller has not saved before, a claim needs a one-time code the platform
 *   verified for this caller and a contact of the policy owner; the verification is used up.
 * - A payout is a bank account, an alternate method (pay now) or the wallet with its number; a
 *   new account that names a bank or branch must name one the platform knows.
 * - The beneficiary search answers only a full match of its four values, with one answer for
 *   every mismatch and a lockout after repeated misses.
 * - A claim and its status transactions are read only by the customer who filed it; an unknown
 *   claim number and someone else's get the same answer.
 */
import { readMeta } from '../db';
import { loadFixtures } from '../fixtures';
import { limitsOf, type LockoutPolicy } from '../limits';
import { findPolicy, policyRecord, rolesOn, type PolicyFixture } from '../policies';
import { recordsOf } from '../servicing';
import { isRecord, listOf, recordOf, type Rec } from '../values';
import { defineOperation, failure, ok, requireCaller, type OperationContext } from './define';
import {
  consumeContactVerification,
  consumePayoutVerification,
  ownerContacts,
  payoutAccountKey,
} from './payoutCodes';
import { resourceContent } from './resources';

const claimErrors = {
  FORBIDDEN: [403, 'FORBIDDEN'],
  INVALID_CLAIM: [4730, 'INVALID_CLAIM'],
  EVENT_NOT_COVERED: [4731, 'EVENT_NOT_COVERED'],
  DOCUMENT_NOT_YOURS: [4732, 'DOCUMENT_NOT_YOURS'],
  MANDATORY_DOCUMENT_MISSING: [4733, 'MANDATORY_DOCUMENT_MISSING'],
  PAYOUT_MISSING: [4734, 'PAYOUT_MISSING'],
  OTP_REQUIRED: [4735, 'OTP_REQUIRED'],
  PRODUCT_NOT_FOUND: [4736, 'PRODUCT_NOT_FOUND'],
  POLICY_NOT_FOUND: [4740, 'POLICY_NOT_FOUND'],
  TOO_MANY_ATTEMPTS: [4741, 'TOO_MANY_ATTEMPTS'],
} as const;

type ClaimError = keyof typeof claimErrors;
const fail = (name: ClaimError, message?: string) =>
  failure(claimErrors[name][0], claimErrors[name][1], message);

/** A failure whose `errors` carry a message the app shows. */
function failWithMessage(name: ClaimError, message: string) {
  return { ...fail(name, message), errors: [{ message }] };
}

/** Roles that may claim on a policy. */
const CLAIMANT_ROLES = ['OWNER', 'LIFEASSURED', 'BENEFICIARY'];

/** Wrong beneficiary searches per customer before a cool-down. */
const BENEFICIARY_SEARCH_ATTEMPTS: LockoutPolicy = {
  maxFailures: 5,
  baseCooldownMs: 15 * 60 * 1000,
  maxCooldownMs: 24 * 60 * 60 * 1000,
  forgetAfterMs: 24 * 60 * 60 * 1000,
};

const DDL = `CREATE TABLE IF NOT EXISTS claims (
    claim_no TEXT PRIMARY KEY,
    customer_id TEXT NOT NULL,
    policy_id TEXT NOT NULL,
    data TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS claims_customer ON claims(customer_id);
  CREATE TABLE IF NOT EXISTS claim_transactions (
    claim_no TEXT NOT NULL,
    status TEXT NOT NULL,
    description TEXT NOT NULL,
    transaction_date TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS claim_transactions_claim ON claim_transactions(claim_no);`;

// A reset drops every table; this one is made again on first use.
export function ensureTable(context: Pick<OperationContext, 'db'>): void {
  context.db.exec(DDL);
}

interface ClaimsFixture {
  beneficiaryRecords?: {
    policyId: string;
    eCertificateNo: string;
    idNumber: string;
    dob: string;
    phone: string;
  }[];
  claimDocuments?: Record<string, Rec[]>;
  claimProducts?: Record<string, Rec>;
  requireOtp?: boolean;
  /** Banks a payout account may name, each with its branches. */
  banks?: { code: string; name: string; branches?: { code: string; name: string }[] }[];
}

function claimsFixture(context: Pick<OperationContext, 'db'>): ClaimsFixture {
  const scenario = readMeta(context.db, 'scenario') ?? 'default';
  let fixture: unknown;
  try {
    fixture = loadFixtures(scenario).read('claims') ?? loadFixtures('default').read('claims');
  } catch {
    fixture = loadFixtures('default').read('claims');
  }
  return isRecord(fixture) ? (fixture as ClaimsFixture) : {};
}

function param(context: OperationContext, key: string): string {
  const value = context.request.params[key];
  return typeof value === 'string' ? value : '';
}

/** The policy, when the caller may claim on it. */
function claimablePolicy(context: OperationContext, idOrNumber: unknown): PolicyFixture | null {
  const { customerId } = requireCaller(context);
  if (typeof idOrNumber !== 'string' || idOrNumber === '') return null;
  const policy = findPolicy(context.db, idOrNumber);
  if (!policy) return null;
  const roles = rolesOn(context.db, policy.id, customerId);
  return roles.some((role) => CLAIMANT_ROLES.includes(role)) ? policy : null;
}

/** The claims definition of a product: its claim events, templates and benefit functions. */
function claimDefinition(context: OperationContext, code: unknown): Rec | null {
  if (typeof code !== 'string') return null;
  const products = claimsFixture(context).claimProducts ?? {};
  const definition = Object.prototype.hasOwnProperty.call(products, code) ? products[code] : null;
  return isRecord(definition) ? definition : null;
}

function getClaimProductDefinition(context: OperationContext) {
  requireCaller(context);
  const realm = param(context, 'realm');
  if (!/^ruvo_[a-z]{2}$/.test(realm)) return fail('INVALID_CLAIM', 'Unknown realm');
  const definition = claimDefinition(context, param(context, 'id'));
  if (!definition) return fail('PRODUCT_NOT_FOUND', 'No claims definition for this product');
  return ok(JSON.parse(JSON.stringify(definition)));
}

/** The event types the product's claim definition covers. */
function coveredEvents(definition: Rec): string[] {
  const insured = recordOf(
    listOf(definition.insuredObjs).find((entry) => recordOf(entry).type === 'POLICYHOLDER'),
  );
  return listOf(insured.coverages)
    .map((coverage) => recordOf(recordOf(coverage).event).eventType)
    .filter((event: unknown): event is string => typeof event === 'string');
}

function productCodeOf(policy: PolicyFixture): string {
  return String(policy.product?.code ?? policy.productOptions?.[0]?.product?.code ?? '');
}

function requiredDocuments(context: OperationContext, code: string): Rec[] {
  const list = claimsFixture(context).claimDocuments?.[code];
  return Array.isArray(list) ? list : [];
}

/** Attribute values of a benefit input, by name, from the product and its components. */
function inputValues(body: Rec): Rec {
  const values: Rec = {};
  const product = Array.isArray(body.products) ? body.products[0] : undefined;
  const collect = (attributes: unknown) => {
    for (const attribute of Array.isArray(attributes) ? attributes : []) {
      if (isRecord(attribute) && typeof attribute.name === 'string')
        values[attribute.name] = attribute.value;
    }
  };
  collect(product?.attributes);
  for (const component of Array.isArray(product?.components) ? product.components : [])
    collect(component?.attributes);
  return values;
}

/** A date of the display form DD/MM/YYYY or the ISO form, as epoch ms. */
function dateMs(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  let match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  if (match) return Date.UTC(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (match) return Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return null;
}

function checkClaimBenefits(context: OperationContext) {
  const policy = claimablePolicy(context, param(context, 'policyId'));
  if (!policy) return fail('FORBIDDEN');
  const code = param(context, 'id');
  const definition = code === productCodeOf(policy) ? claimDefinition(context, code) : null;
  if (!definition) return fail('FORBIDDEN');
  const body = isRecord(context.request.body) ? context.request.body : {};
  const event = body.event;
  if (typeof event !== 'string' || !Array.isArray(body.products)) return fail('INVALID_CLAIM');
  if (!coveredEvents(definition).includes(event)) {
    return failWithMessage('EVENT_NOT_COVERED', 'This event is not covered by the policy.');
  }
  const values = inputValues(body);
  const admission = dateMs(values.admissionDate);
  const discharge = dateMs(values.dischargeDate);
  if (admission !== null && discharge !== null && discharge < admission) {
    return failWithMessage('INVALID_CLAIM', 'The discharge date is before the admission date.');
  }
  const now = context.clock.nowMs();
  for (const name of ['eventDate', 'admissionDate']) {
    const at = dateMs(values[name]);
    if (at !== null && at > now) {
      return failWithMessage('INVALID_CLAIM', 'The event date lies in the future.');
    }
  }
  const sumAssured = recordOf(
    listOf(definition.attributes).find(
      (attribute) => recordOf(attribute).name === 'totalSumAssured',
    ),
  ).value;
  return ok({
    benefitsAvailable: true,
    products: [
      {
        code,
        components: (body.products[0]?.components ?? []).map((component: Rec) => ({
          code: component?.code,
          attributes: [{ name: 'totalSumAssured', value: sumAssured ?? 0 }],
        })),
      },
    ],
  });
}

function getClaimDocuments(context: OperationContext) {
  requireCaller(context);
  const code = param(context, 'id');
  if (code === '') return fail('INVALID_CLAIM', 'Product code missing');
  return ok({ productCode: code, document: requiredDocuments(context, code) });
}

/** The caller's stored documents among the ids, or null when one is not theirs. */
function ownDocuments(context: OperationContext, list: unknown): Rec[] | null {
  const { customerId } = requireCaller(context);
  const documents = Array.isArray(list) ? list : [];
  const found: Rec[] = [];
  for (const document of documents) {
    const id = isRecord(document) ? document.id : undefined;
    if (typeof id !== 'string') return null;
    const row = context.db
      .prepare(
        'SELECT id, name, filename, content_type FROM customer_documents WHERE id = ? AND customer_id = ?',
      )
      .get(id, customerId) as Rec | undefined;
    if (!row) return null;
    found.push({
      id: row.id,
      name: row.name,
      filename: row.filename,
      contentType: row.content_type,
    });
  }
  return found;
}

/** The owner's phone and e-mail on the policy. */
/**
 * Uses up the caller's latest code verified, within a code's lifetime, for one of the owner's
 * contacts. A claim to a new account takes only a code asked for that very account.
 */
function consumeOwnerVerification(
  context: OperationContext,
  policy: PolicyFixture,
  newAccount: string | null,
): boolean {
  return newAccount === null
    ? consumeContactVerification(context, ownerContacts(policy), null)
    : consumePayoutVerification(context, policy, 'CLAIM', newAccount);
}

/** The claims meta whose `addNewBankAccountEnabled` switch waives the payout account. */
const MAJOR_CLAIMS_META = 'm:claims_config_v2_major_comp';

/** True when the claims meta turns adding bank accounts off (present and off). */
function ownerAccountWaiver(context: OperationContext): boolean {
  const content = resourceContent(context.db, MAJOR_CLAIMS_META);
  if (
    !isRecord(content) ||
    !Object.prototype.hasOwnProperty.call(content, 'addNewBankAccountEnabled')
  )
    return false;
  const value = content.addNewBankAccountEnabled;
  return value === false || value === 'false';
}

const WALLET_NUMBER = /^\+?\d{8,15}$/;

/**
 * The claim's payout: pay now (an alternate method, named or switched on), the wallet with its
 * number, or a bank account; whether that account is one the caller has not saved before.
 */
function payoutOf(
  context: OperationContext,
  claim: Rec,
): { newAccount: string | null; toOwner?: boolean } | { refused: ReturnType<typeof fail> } {
  const attributes = isRecord(claim.attributes) ? claim.attributes : {};
  const alternate = attributes.alternatePaymentMethod;
  if (alternate === true || (typeof alternate === 'string' && alternate !== '')) {
    return { newAccount: null };
  }
  if (attributes.walletPaymentMethod === true) {
    const contacts = recordOf(recordOf(recordOf(claim.payment).customer).contactDetails);
    const number = recordOf(contacts.PHONE).value;
    if (typeof number !== 'string' || !WALLET_NUMBER.test(number.replace(/[\s-]/g, ''))) {
      return { refused: failWithMessage('PAYOUT_MISSING', 'The wallet number is not valid.') };
    }
    return { newAccount: null };
  }
  const bank = claim.bankAccount;
  // Where the market takes no new accounts in a claim, the claim names none: the money goes to
  // the policy owner's account on record.
  if (!isRecord(bank) && bank === undefined && ownerAccountWaiver(context)) {
    return { newAccount: null, toOwner: true };
  }
  if (!isRecord(bank)) return { refused: fail('PAYOUT_MISSING') };
  const { customerId } = requireCaller(context);
  const accountNo = payoutAccountKey(bank.accountNo);
  if (accountNo === null) {
    return { refused: failWithMessage('PAYOUT_MISSING', 'The account number is not valid.') };
  }
  const saved = recordsOf(context.db, 'bankAccount', customerId).some(
    (record) => payoutAccountKey(record.data?.accountNo) === accountNo,
  );
  if (saved) return { newAccount: null };
  if (bank.bankCode !== undefined || bank.branchCode !== undefined) {
    const known = banksOf(context).find((entry) => entry.code === bank.bankCode);
    const branches = Array.isArray(known?.branches) ? known.branches : [];
    const branchKnown =
      bank.branchCode === undefined || branches.some((branch) => branch.code === bank.branchCode);
    if (!known || !branchKnown) {
      return { refused: failWithMessage('INVALID_CLAIM', 'The bank or branch is not known.') };
    }
  }
  return { newAccount: accountNo };
}

function nextClaimNo(context: OperationContext): string {
  const row = context.db.prepare('SELECT COUNT(*) AS n FROM claims').get() as { n: number };
  return `CLM${String(row.n + 1).padStart(7, '0')}`;
}

function createClaim(context: OperationContext) {
  ensureTable(context);
  const { customerId } = requireCaller(context);
  const claim = isRecord(context.request.body) ? context.request.body : null;
  if (!claim) return fail('INVALID_CLAIM', 'Claim missing');
  const policy = claimablePolicy(context, recordOf(claim.policy).policyNo);
  if (!policy) return fail('FORBIDDEN');
  const code = productCodeOf(policy);
  const definition = claimDefinition(context, code);
  const type = typeof claim.typeCode === 'string' ? claim.typeCode : claim.claimType;
  if (!definition || typeof type !== 'string' || !coveredEvents(definition).includes(type)) {
    return fail('EVENT_NOT_COVERED');
  }
  const documents = ownDocuments(context, claim.documents);
  if (!documents) return fail('DOCUMENT_NOT_YOURS');
  const names = new Set(documents.map((document) => document.name));
  const missing = requiredDocuments(context, code).filter(
    (entry) => entry.category === type && entry.type === 'MANDATORY' && !names.has(entry.name),
  );
  if (missing.length > 0 || documents.length === 0) return fail('MANDATORY_DOCUMENT_MISSING');
  const payout = payoutOf(context, claim);
  if ('refused' in payout) return payout.refused;
  const needsCode = claimsFixture(context).requireOtp === true || payout.newAccount !== null;
  if (needsCode && !consumeOwnerVerification(context, policy, payout.newAccount)) {
    return fail('OTP_REQUIRED');
  }
  const claimNo = nextClaimNo(context);
  const record = {
    ...claim,
    claimNo,
    status: 'SUBMITTED',
    documents,
    claimantId: customerId,
    ...(payout.toOwner ? { payoutTo: 'POLICY_OWNER_ACCOUNT' } : {}),
  };
  const now = context.clock.now().toISOString();
  context.db
    .prepare(
      'INSERT INTO claims (claim_no, customer_id, policy_id, data, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(claimNo, customerId, policy.id, JSON.stringify(record), now);
  addTransaction(context, claimNo, 'SUBMITTED', 'Claim received online', now);
  return ok({ claimNo, status: 'SUBMITTED' });
}

function addTransaction(
  context: Pick<OperationContext, 'db'>,
  claimNo: string,
  status: string,
  description: string,
  at: string,
): void {
  context.db
    .prepare(
      'INSERT INTO claim_transactions (claim_no, status, description, transaction_date) VALUES (?, ?, ?, ?)',
    )
    .run(claimNo, status, description, at);
}

/** The caller's own claim of that number, else nothing. */
function ownClaim(context: OperationContext): Rec | null {
  ensureTable(context);
  const { customerId } = requireCaller(context);
  const claimNo = param(context, 'id');
  if (claimNo === '') return null;
  const row = context.db
    .prepare('SELECT data, created_at FROM claims WHERE claim_no = ? AND customer_id = ?')
    .get(claimNo, customerId) as { data: string; created_at: string } | undefined;
  return row ? { ...(JSON.parse(row.data) as Rec), createdAt: row.created_at } : null;
}

function getClaimById(context: OperationContext) {
  const claim = ownClaim(context);
  if (!claim) return fail('FORBIDDEN');
  const { claimantId: _claimant, ...shown } = claim;
  return ok(shown);
}

function findClaimTransactions(context: OperationContext) {
  const claim = ownClaim(context);
  if (!claim) return fail('FORBIDDEN');
  const rows = context.db
    .prepare(
      'SELECT status, description, transaction_date FROM claim_transactions WHERE claim_no = ? ORDER BY rowid',
    )
    .all(claim.claimNo) as Rec[];
  return ok(
    rows.map((row) => ({
      status: row.status,
      description: row.description,
      transactionDate: row.transaction_date,
    })),
  );
}

/** Claim statuses the insurer moves a claim through. */
const CLAIM_STATUSES = [
  'RECEIVED',
  'IN_PROGRESS',
  'PENDING',
  'APPROVED',
  'REJECTED',
  'PAID',
  'CLOSED',
];

/**
 * Moves a stored claim on (for tests): records the status transaction and the claim's status.
 * Returns false for an unknown claim or status.
 */
export function advanceClaim(
  context: Pick<OperationContext, 'db' | 'clock'>,
  claimNo: unknown,
  status: unknown,
  description: unknown,
): boolean {
  ensureTable(context);
  if (typeof claimNo !== 'string' || typeof status !== 'string') return false;
  if (!CLAIM_STATUSES.includes(status)) return false;
  const row = context.db.prepare('SELECT data FROM claims WHERE claim_no = ?').get(claimNo) as
    { data: string } | undefined;
  if (!row) return false;
  const claim = { ...(JSON.parse(row.data) as Rec), status };
  context.db
    .prepare('UPDATE claims SET data = ? WHERE claim_no = ?')
    .run(JSON.stringify(claim), claimNo);
  const text = typeof description === 'string' ? description.slice(0, 200) : '';
  addTransaction(context, claimNo, status, text, context.clock.now().toISOString());
  return true;
}

/** Every stored claim, oldest first (for tests). */
export function listClaims(context: Pick<OperationContext, 'db'>): Rec[] {
  ensureTable(context);
  const rows = context.db.prepare('SELECT * FROM claims ORDER BY rowid').all() as {
    claim_no: string;
    customer_id: string;
    policy_id: string;
    data: string;
    created_at: string;
  }[];
  return rows.map((row) => ({
    claimNo: row.claim_no,
    customerId: row.customer_id,
    policyId: row.policy_id,
    createdAt: row.created_at,
    claim: JSON.parse(row.data),
  }));
}

function findCustomerClaims(context: OperationContext) {
  ensureTable(context);
  const { customerId } = requireCaller(context);
  const rows = context.db
    .prepare('SELECT data, created_at FROM claims WHERE customer_id = ? ORDER BY rowid DESC')
    .all(customerId) as { data: string; created_at: string }[];
  return ok(
    rows.map((row) => {
      const claim = JSON.parse(row.data) as Rec;
      return {
        claimNo: claim.claimNo,
        status: claim.status,
        claimType: claim.typeCode ?? claim.claimType,
        policyNo: recordOf(claim.policy).policyNo,
        createdAt: row.created_at,
      };
    }),
  );
}

const digits = (value: unknown) => (typeof value === 'string' ? value.replace(/\D+/g, '') : '');

/** Date of birth in DD/MM/YYYY or YYYY-MM-DD, as YYYY-MM-DD. */
function isoDate(value: unknown): string {
  const at = dateMs(value);
  return at === null ? '' : new Date(at).toISOString().slice(0, 10);
}

/** The phone as a local number: "+62 8…", "628…" and "08…" are the same number. */
function localPhone(value: unknown): string {
  const number = digits(value);
  return number.startsWith('62') ? `0${number.slice(2)}` : number;
}

function searchPolicyForBeneficiaryClaim(context: OperationContext) {
  const { customerId } = requireCaller(context);
  const limits = limitsOf(context.db, context.clock);
  const key = `beneficiary-search:${customerId}`;
  if (limits.lockedUntil([key]) !== null) return fail('TOO_MANY_ATTEMPTS');
  const body = isRecord(context.request.body) ? context.request.body : {};
  const values = [body.policyId, body.idNumber, body.dob, body.phone];
  const complete = values.every((value) => typeof value === 'string' && value.trim() !== '');
  const record = complete
    ? (claimsFixture(context).beneficiaryRecords ?? []).find(
        (entry) =>
          entry.eCertificateNo === String(body.policyId).trim() &&
          entry.idNumber === String(body.idNumber).trim() &&
          entry.dob === isoDate(body.dob) &&
          localPhone(entry.phone) === localPhone(body.phone),
      )
    : undefined;
  const policy = record ? findPolicy(context.db, record.policyId) : undefined;
  // The searcher must be named a beneficiary of the policy; any miss gets the same answer.
  const allowed = policy && rolesOn(context.db, policy.id, customerId).includes('BENEFICIARY');
  if (!policy || !allowed) {
    limits.fail([{ key, policy: BENEFICIARY_SEARCH_ATTEMPTS }]);
    return fail('POLICY_NOT_FOUND', 'No policy matches these details');
  }
  limits.clear([key]);
  return ok([
    { id: policy.id, policyNo: policy.policyNo, sourceOfBusiness: policy.sourceOfBusiness },
  ]);
}

function getClaimPolicyDetails(context: OperationContext) {
  const policy = claimablePolicy(context, param(context, 'id'));
  if (!policy) return fail('FORBIDDEN');
  return ok(policyRecord(context.db, policy, context.clock));
}

/** Fields a policy criteria query may filter on, each with its operators. */
const POLICY_CRITERIA_FIELDS: Record<string, readonly string[]> = {
  policyNo: ['EQ'],
  fetchCCM: ['EQ'],
  // The policy a proposal became (the purchase journey's confirmation).
  'proposal.proposalNo': ['EQ'],
};
const MAX_POLICY_EXPRESSIONS = 5;

/**
 * Policy search by criteria: only listed fields and operators, values compared as bound texts
 * (never pasted into SQL), and only policies on which the caller holds a role come back.
 */
function findPoliciesByCriteria(context: OperationContext) {
  const { customerId } = requireCaller(context);
  const body = isRecord(context.request.body) ? context.request.body : {};
  const filter = isRecord(body.filter) ? body.filter : null;
  // One condition may come as a simple expression instead of an AND of one.
  const expressions = isRecord(filter?.simpleExpression)
    ? [filter.simpleExpression]
    : filter?.op === 'AND' && Array.isArray(filter.expressions)
      ? filter.expressions
      : null;
  if (!expressions || expressions.length === 0 || expressions.length > MAX_POLICY_EXPRESSIONS) {
    return failure(9421, 'INVALID_CRITERIA', 'The filter must be an AND of a few expressions');
  }
  const wanted: Record<string, string> = {};
  for (const expression of expressions) {
    const field = Array.isArray(expression?.lhs) ? expression.lhs.join('.') : '';
    const ops = Object.prototype.hasOwnProperty.call(POLICY_CRITERIA_FIELDS, field)
      ? POLICY_CRITERIA_FIELDS[field]
      : undefined;
    if (!ops) return failure(9422, 'UNKNOWN_FIELD', 'Unknown field');
    if (!ops.includes(expression.op))
      return failure(9423, 'UNSUPPORTED_OPERATOR', 'Unsupported operator');
    const value = expression?.value?.value;
    if (typeof value !== 'string' || value.length > 64) {
      return failure(9421, 'INVALID_CRITERIA', 'Values are short texts');
    }
    wanted[field] = value;
  }
  const proposalNo = wanted['proposal.proposalNo'];
  if (wanted.policyNo === undefined && proposalNo === undefined)
    return failure(9421, 'INVALID_CRITERIA', 'policyNo is needed');
  // Only the caller's policies: another customer's proposal is answered like an unknown one.
  const rows = (
    proposalNo === undefined
      ? context.db
          .prepare(
            `SELECT DISTINCT p.data FROM policies p JOIN policy_roles r ON r.policy_id = p.id
             WHERE p.policy_no = ? AND r.customer_id = ?`,
          )
          .all(wanted.policyNo, customerId)
      : context.db
          .prepare(
            `SELECT DISTINCT p.data FROM policies p JOIN policy_roles r ON r.policy_id = p.id
             WHERE json_extract(p.data, '$.proposal.proposalNo') = ? AND r.customer_id = ?
               AND (? IS NULL OR p.policy_no = ?)`,
          )
          .all(proposalNo, customerId, wanted.policyNo ?? null, wanted.policyNo ?? null)
  ) as { data: string }[];
  return ok(
    rows.map((row) => {
      const policy = JSON.parse(row.data) as PolicyFixture;
      const record = policyRecord(context.db, policy, context.clock);
      // Claim details (fetchCCM) come with the record only when asked for.
      return wanted.fetchCCM === 'true'
        ? { ...record, claims: claimsOfPolicy(context, policy.id) }
        : record;
    }),
  );
}

function claimsOfPolicy(context: OperationContext, policyId: string): Rec[] {
  ensureTable(context);
  const { customerId } = requireCaller(context);
  const rows = context.db
    .prepare('SELECT data FROM claims WHERE policy_id = ? AND customer_id = ? ORDER BY rowid')
    .all(policyId, customerId) as { data: string }[];
  return rows.map((row) => {
    const claim = JSON.parse(row.data) as Rec;
    return { claimNo: claim.claimNo, status: claim.status, claimType: claim.typeCode };
  });
}

function banksOf(context: OperationContext) {
  const banks = claimsFixture(context).banks;
  return Array.isArray(banks) ? banks.filter((bank) => isRecord(bank)) : [];
}

function getClaimBanks(context: OperationContext) {
  requireCaller(context);
  return ok(banksOf(context).map((bank) => ({ code: bank.code, name: bank.name })));
}

/** The branches of one bank; an unknown bank has none. */
function getClaimBankBranches(context: OperationContext) {
  requireCaller(context);
  const bank = banksOf(context).find((entry) => entry.code === param(context, 'bankCode'));
  const branches = Array.isArray(bank?.branches) ? bank.branches : [];
  return ok(branches.map((branch) => ({ code: branch.code, name: branch.name })));
}

export const claimOperations = [
  defineOperation({ name: 'getClaimBanks', handler: getClaimBanks }),
  defineOperation({ name: 'getClaimBankBranches', handler: getClaimBankBranches }),
  defineOperation({ name: 'findPoliciesByCriteria', handler: findPoliciesByCriteria }),
  defineOperation({ name: 'checkClaimBenefits', handler: checkClaimBenefits }),
  defineOperation({ name: 'getClaimDocuments', handler: getClaimDocuments }),
  defineOperation({ name: 'createClaim', handler: createClaim }),
  defineOperation({ name: 'findCustomerClaims', handler: findCustomerClaims }),
  defineOperation({ name: 'getClaimById', handler: getClaimById }),
  defineOperation({ name: 'findClaimTransactions', handler: findClaimTransactions }),
  defineOperation({
    name: 'searchPolicyForBeneficiaryClaim',
    handler: searchPolicyForBeneficiaryClaim,
  }),
  defineOperation({ name: 'getClaimPolicyDetails', handler: getClaimPolicyDetails }),
  defineOperation({ name: 'getClaimProductDefinition', handler: getClaimProductDefinition }),
];
