/**
 * Fund top-ups: which funds a policy may be topped up into and from what amount, the owner's
 * financial statement and investment-risk assessment, the top-up's documents and the top-up
 * workflow, which stays "INITIATED" with its whole amount until the payment settles it.
 *
 * Only the policy's owner tops it up; the financial statement and the assessment are only ever
 * the caller's own. A workflow is checked as the platform would: the funds are open to top-ups
 * for the policy's channel, the shares are whole and come to 100, the amount reaches the
 * product's minimum. Its payment is priced here (see `topUpCharge`), never from what the app
 * says was paid.
 */
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { SandboxDb } from '../db';
import { FIXTURES_ROOT } from '../fixtures';
import type { PolicyFixture } from '../policies';
import { isRecord, moneyAmount, recordOf, recordsOf, type Rec } from '../values';
import { addCustomerDocuments, deleteCustomerDocument } from './customerDocuments';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';
import { topUpFundsFor, type FundRecord } from './funds';
import { policyFor } from './policies';

interface TopUpFixture {
  minimumByProduct: Record<string, number>;
  defaultMinimum: number;
  suspenseByPolicy: Record<string, number>;
  conversionRate: number;
  funds: Record<string, { riskLevel: number; foreignFund: string }>;
  financials: Rec;
  assessment: {
    questions: { code: string; attributes: Rec; answers: { code: string; score: number }[] }[];
    recorded: Record<string, string[]>;
  };
}

const topUpFailures = {
  NOT_YOUR_RECORD: [4803, 'NOT_YOUR_RECORD'],
  INVALID_TOPUP: [4750, 'INVALID_TOPUP'],
  FUND_NOT_ELIGIBLE: [4751, 'FUND_NOT_ELIGIBLE'],
  SHARES_NOT_100: [4752, 'SHARES_NOT_100'],
  BELOW_MINIMUM: [4753, 'BELOW_MINIMUM'],
  TOPUP_ON_HOLD: [4754, 'TOPUP_ON_HOLD'],
  INVALID_FINANCIALS: [4755, 'INVALID_FINANCIALS'],
  INVALID_ANSWERS: [4756, 'INVALID_ANSWERS'],
  UNSUPPORTED_DOCUMENT_TYPE: [4811, 'UNSUPPORTED_DOCUMENT_TYPE'],
  NOT_YOUR_POLICY: [4813, 'NOT_YOUR_POLICY'],
} as const;

const fail = (name: keyof typeof topUpFailures, message?: string) =>
  failure(topUpFailures[name][0], topUpFailures[name][1], message);

/** The payment type of a top-up. */
export const TOPUP_PAYMENT = 'FUNDTOPUP';
const MAX_ROWS = 10;
const IMAGE_TYPES = ['image/jpeg', 'image/png'];

let fixture: TopUpFixture | undefined;
function topUpFixture(): TopUpFixture {
  fixture ??= JSON.parse(readFileSync(join(FIXTURES_ROOT, 'default', 'fundTopUp.json'), 'utf8'));
  return fixture!;
}

const TABLES = [
  `CREATE TABLE IF NOT EXISTS fund_topup_workflows (
    id TEXT PRIMARY KEY,
    policy_id TEXT NOT NULL,
    customer_id TEXT NOT NULL,
    status TEXT NOT NULL,
    amount REAL NOT NULL,
    currency TEXT NOT NULL,
    created_at TEXT NOT NULL,
    data TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS fund_topup_holds (policy_id TEXT PRIMARY KEY)`,
  `CREATE TABLE IF NOT EXISTS customer_financials (customer_id TEXT PRIMARY KEY, data TEXT NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS customer_assessments (customer_id TEXT PRIMARY KEY, data TEXT NOT NULL)`,
];

function ensureTables(db: SandboxDb): void {
  for (const ddl of TABLES) db.exec(ddl);
}

function param(context: OperationContext, key: string): string {
  const value = context.request.params[key];
  return typeof value === 'string' ? value : '';
}

/** The named policy, the owner's only; id and number must agree when both are given. */
function ownedPolicy(context: OperationContext) {
  const id = param(context, 'id');
  const policyNo = param(context, 'policyNo');
  const found = policyFor(context, id !== '' ? id : policyNo, true);
  if ('refused' in found) return found;
  if (id !== '' && policyNo !== '' && found.policy.policyNo.trim() !== policyNo.trim()) {
    return { refused: failure(403, 'FORBIDDEN', 'Not allowed for this policy') };
  }
  return found;
}

const channelOf = (policy: PolicyFixture) =>
  policy.sourceOfBusiness === 'DIGITAL' ? 'DIGITAL' : 'CONVENTIONAL';

const productCode = (policy: PolicyFixture) => String(recordOf(policy.product).code ?? '');

function minimumOf(policy: PolicyFixture): number {
  const { minimumByProduct, defaultMinimum } = topUpFixture();
  return minimumByProduct[productCode(policy)] ?? defaultMinimum;
}

const suspenseOf = (policy: PolicyFixture) => topUpFixture().suspenseByPolicy[policy.id] ?? 0;

/** The funds open to a top-up of the policy, with their risk level and foreign flag. */
type EligibleFund = FundRecord & { riskLevel: number; foreignFund: string };

function eligibleFunds(db: SandboxDb, policy: PolicyFixture): EligibleFund[] {
  const extra = topUpFixture().funds;
  return topUpFundsFor(db, channelOf(policy)).map((fund) => ({
    ...fund,
    riskLevel: extra[fund.code]?.riskLevel ?? 1,
    foreignFund: extra[fund.code]?.foreignFund ?? 'N',
  }));
}

const isHeld = (db: SandboxDb, policyId: string) =>
  db.prepare('SELECT 1 FROM fund_topup_holds WHERE policy_id = ?').get(policyId) !== undefined;

/** Holds (or frees) top-ups of a policy, for tests: a held policy's workflows are refused. */
export function holdTopUps(db: SandboxDb, policyId: string, held: boolean): void {
  ensureTables(db);
  if (held)
    db.prepare('INSERT OR IGNORE INTO fund_topup_holds (policy_id) VALUES (?)').run(policyId);
  else db.prepare('DELETE FROM fund_topup_holds WHERE policy_id = ?').run(policyId);
}

const num = (value: unknown) =>
  typeof value === 'number'
    ? value
    : typeof value === 'string' && value !== ''
      ? Number(value)
      : NaN;

/**
 * The amount of a request: the payment's when it names one, else the sum of the fund parts; null
 * when an amount named is not one the platform takes.
 */
function requestedAmount(body: Rec, rows: Rec[]): number | null {
  const paid = isRecord(body.payment) ? body.payment.amount : undefined;
  if (paid !== undefined && paid !== null && paid !== '') return moneyAmount(paid);
  let sum = 0;
  for (const row of rows) {
    const part = moneyAmount(row.value);
    if (part === null) return null;
    sum += part;
  }
  return moneyAmount(sum);
}

function checkWorkflow(
  body: Rec,
  policy: PolicyFixture,
  eligible: Map<string, EligibleFund>,
): { amount: number; currency: string } | OperationResult {
  const rows: unknown = body.topupFunds;
  if (!Array.isArray(rows) || rows.length === 0 || rows.length > MAX_ROWS) {
    return fail('INVALID_TOPUP');
  }
  let total = 0;
  let currency = '';
  for (const row of rows) {
    const code = isRecord(row) && isRecord(row.fund) ? row.fund.code : undefined;
    const fund = typeof code === 'string' ? eligible.get(code) : undefined;
    if (!fund) return fail('FUND_NOT_ELIGIBLE');
    const share = num(row.fundPercentage);
    if (!(share > 0) || share > 100) return fail('SHARES_NOT_100');
    total += share;
    currency ||= fund.value.currency;
  }
  if (Math.abs(total - 100) > 1e-9) return fail('SHARES_NOT_100');
  const amount = requestedAmount(body, rows);
  if (amount === null || amount <= 0) return fail('INVALID_TOPUP');
  if (amount < minimumOf(policy)) return fail('BELOW_MINIMUM');
  return { amount, currency };
}

interface WorkflowRow {
  id: string;
  policyId: string;
  customerId: string;
  status: string;
  amount: number;
  currency: string;
  createdAt: string;
  request: Rec;
}

/** A row of `fund_topup_workflows`. */
interface WorkflowTableRow {
  id: string;
  policy_id: string;
  customer_id: string;
  status: string;
  amount: number;
  currency: string;
  created_at: string;
  data: string;
}

function workflowFromRow(row: WorkflowTableRow): WorkflowRow {
  return {
    id: row.id,
    policyId: row.policy_id,
    customerId: row.customer_id,
    status: row.status,
    amount: row.amount,
    currency: row.currency,
    createdAt: row.created_at,
    request: JSON.parse(row.data),
  };
}

/** Every top-up workflow, oldest first (for tests). */
export function listTopUpWorkflows(db: SandboxDb): WorkflowRow[] {
  ensureTables(db);
  const rows = db
    .prepare('SELECT * FROM fund_topup_workflows ORDER BY rowid')
    .all() as WorkflowTableRow[];
  return rows.map(workflowFromRow);
}

/**
 * What the caller pays for a top-up workflow: its recorded amount less the policy's suspense.
 * Only the caller's own workflow still waiting is priced; nothing at 0 or less is charged.
 */
export function topUpCharge(
  db: SandboxDb,
  customerId: string,
  workflowId: string,
): { amount: number; currency: string; policyId: string } | OperationResult {
  ensureTables(db);
  const row = db.prepare('SELECT * FROM fund_topup_workflows WHERE id = ?').get(workflowId) as
    WorkflowTableRow | undefined;
  if (!row || row.customer_id !== customerId)
    return failure(4318, 'TOPUP_NOT_FOUND', 'No top-up of yours has this reference');
  if (row.status !== 'INITIATED')
    return failure(4315, 'PAYMENT_SETTLED', 'This top-up is not waiting for payment');
  const suspense = topUpFixture().suspenseByPolicy[row.policy_id] ?? 0;
  const amount = Math.round((row.amount - suspense) * 100) / 100;
  if (!(amount > 0)) return failure(4301, 'NO_PREMIUM_DUE', 'Nothing is left to pay');
  return { amount, currency: row.currency, policyId: row.policy_id };
}

/** The customer id named by a request, which must be the caller's. */
function ownRecord(context: OperationContext, named: string): string | null {
  const { customerId } = requireCaller(context);
  return named === customerId ? customerId : null;
}

function financialsOf(db: SandboxDb, customerId: string): Rec {
  ensureTables(db);
  const row = db
    .prepare('SELECT data FROM customer_financials WHERE customer_id = ?')
    .get(customerId) as { data: string } | undefined;
  return row ? JSON.parse(row.data) : JSON.parse(JSON.stringify(topUpFixture().financials));
}

const shortText = (value: unknown) => typeof value === 'string' && value.length <= 200;

function validFinancials(body: unknown): body is Rec {
  if (!isRecord(body) || !isRecord(body.financials) || !isRecord(body.customer)) return false;
  const { income, assets } = body.financials;
  if (!Array.isArray(income) || income.length > 10 || !Array.isArray(assets) || assets.length > 20)
    return false;
  const incomeOk = income.every(
    (entry) =>
      isRecord(entry) &&
      ['ROUTINE', 'NON_ROUTINE'].includes(String(entry.sourceType)) &&
      (entry.source === undefined || entry.source === '' || shortText(entry.source)),
  );
  const employments = body.customer.employments;
  const employmentsOk =
    employments === undefined || (isRecord(employments) && Object.keys(employments).length <= 5);
  return incomeOk && employmentsOk;
}

type Assessment = TopUpFixture['assessment'];

/** The score of the answers: the rounded mean of the chosen answers' scores, 1 to 4. */
function scoreOf(assessment: Assessment, answers: Record<string, string[]>): number {
  const scores: number[] = [];
  for (const question of assessment.questions) {
    for (const code of answers[question.code] ?? []) {
      const answer = question.answers.find((a) => a.code === code);
      if (answer) scores.push(answer.score);
    }
  }
  if (scores.length === 0) return 1;
  return Math.min(4, Math.max(1, Math.round(scores.reduce((a, b) => a + b, 0) / scores.length)));
}

const PROFILES = ['conservative', 'conservative', 'moderate', 'aggressive', 'aggressive'];

function assessmentReply(answers: Record<string, string[]>): Rec {
  const assessment = topUpFixture().assessment;
  const score = scoreOf(assessment, answers);
  return {
    questionAnswers: assessment.questions.map((question) => ({
      code: question.code,
      attributes: question.attributes,
      options: question.answers.map((answer) => answer.code),
      questionAnswers: answers[question.code] ?? [],
    })),
    result: { profile: PROFILES[score], outcomes: { InvestmentKnowledge: { score } } },
  };
}

function answersOf(db: SandboxDb, customerId: string): Record<string, string[]> {
  ensureTables(db);
  const row = db
    .prepare('SELECT data FROM customer_assessments WHERE customer_id = ?')
    .get(customerId) as { data: string } | undefined;
  return row ? JSON.parse(row.data) : topUpFixture().assessment.recorded;
}

/** The customer an assessment id names: the id itself, or the one inside "Assessment::…". */
function assessedCustomer(id: string): string {
  const match = /^Assessment::(.+)::RiskProfile$/.exec(id);
  return match ? match[1] : id;
}

/**
 * The caller's investment-risk assessment. The operation's name is shared with the mood
 * tracker's option sets, which answer it for their own assessment id.
 */
export function riskAssessment(context: OperationContext): OperationResult {
  const customerId = ownRecord(context, assessedCustomer(param(context, 'id')));
  if (!customerId) return fail('NOT_YOUR_RECORD');
  return ok(assessmentReply(answersOf(context.db, customerId)));
}

export const fundTopUpOperations = [
  defineOperation({
    name: 'getTopUpEligibility',
    handler(context) {
      ensureTables(context.db);
      const found = ownedPolicy(context);
      if ('refused' in found) return found.refused;
      const { policy } = found;
      return ok({
        policyNo: policy.policyNo,
        eligibleFunds: eligibleFunds(context.db, policy),
        minTopUpAmount: minimumOf(policy),
        suspendAmount: suspenseOf(policy),
        conversionRate: topUpFixture().conversionRate,
      });
    },
  }),
  defineOperation({
    name: 'createTopUpWorkflow',
    handler(context) {
      ensureTables(context.db);
      const { customerId } = requireCaller(context);
      const found = ownedPolicy(context);
      if ('refused' in found) return found.refused;
      const { policy } = found;
      if (isHeld(context.db, policy.id))
        return fail('TOPUP_ON_HOLD', 'Top-ups of this policy are not taken just now');
      const wrapper = context.request.body;
      const body = isRecord(wrapper) && isRecord(wrapper.body) ? wrapper.body : wrapper;
      if (!isRecord(body)) return fail('INVALID_TOPUP');
      const eligible = new Map(eligibleFunds(context.db, policy).map((fund) => [fund.code, fund]));
      const checked = checkWorkflow(body, policy, eligible);
      if (!('currency' in checked)) return checked;
      const id = `ftu-${randomUUID()}`;
      const now = context.clock.now().toISOString();
      // The client's payment status is not kept: only the gateway settles a top-up.
      const kept = {
        purpose: typeof body.purpose === 'string' ? body.purpose.slice(0, 200) : undefined,
        documents: body.documents,
        // Every row was checked above: a record whose fund names an eligible code.
        topupFunds: recordsOf(body.topupFunds).map((row) => ({
          code: recordOf(row.fund).code,
          fundPercentage: row.fundPercentage,
          value: row.value,
        })),
      };
      context.db
        .prepare(
          'INSERT INTO fund_topup_workflows (id, policy_id, customer_id, status, amount, currency, created_at, data) ' +
            "VALUES (?, ?, ?, 'INITIATED', ?, ?, ?, ?)",
        )
        .run(
          id,
          policy.id,
          customerId,
          checked.amount,
          checked.currency,
          now,
          JSON.stringify(kept),
        );
      return ok({
        transactionId: id,
        status: 'INITIATED',
        policyNo: policy.policyNo,
        amount: checked.amount,
        currency: checked.currency,
        timestamp: now,
      });
    },
  }),
  defineOperation({
    name: 'getCustomerFinancials',
    handler(context) {
      const customerId = ownRecord(context, param(context, 'id'));
      if (!customerId) return fail('NOT_YOUR_RECORD');
      return ok(financialsOf(context.db, customerId));
    },
  }),
  defineOperation({
    name: 'updateCustomerFinancials',
    handler(context) {
      const customerId = ownRecord(context, param(context, 'id'));
      if (!customerId) return fail('NOT_YOUR_RECORD');
      const body = context.request.body;
      if (!validFinancials(body)) return fail('INVALID_FINANCIALS');
      // A statement may be saved before any was read since the last reset.
      ensureTables(context.db);
      const kept = { financials: body.financials, customer: body.customer };
      context.db
        .prepare(
          'INSERT INTO customer_financials (customer_id, data) VALUES (?, ?) ' +
            'ON CONFLICT(customer_id) DO UPDATE SET data = excluded.data',
        )
        .run(customerId, JSON.stringify(kept));
      return ok(kept);
    },
  }),
  defineOperation({
    name: 'updateCustomerAssessment',
    handler(context) {
      const customerId = ownRecord(context, assessedCustomer(param(context, 'id')));
      if (!customerId) return fail('NOT_YOUR_RECORD');
      const body = context.request.body;
      const list = isRecord(body) ? body.questionAnswers : undefined;
      const { questions } = topUpFixture().assessment;
      if (!Array.isArray(list) || list.length === 0) return fail('INVALID_ANSWERS');
      const answers = answersOf(context.db, customerId);
      for (const entry of list) {
        const question = isRecord(entry) ? questions.find((q) => q.code === entry.code) : undefined;
        const chosen = isRecord(entry) ? entry.questionAnswers : undefined;
        if (
          !question ||
          !Array.isArray(chosen) ||
          chosen.length !== 1 ||
          !chosen.every((code) => question.answers.some((answer) => answer.code === code))
        )
          return fail('INVALID_ANSWERS');
        answers[question.code] = chosen as string[];
      }
      context.db
        .prepare(
          'INSERT INTO customer_assessments (customer_id, data) VALUES (?, ?) ' +
            'ON CONFLICT(customer_id) DO UPDATE SET data = excluded.data',
        )
        .run(customerId, JSON.stringify(answers));
      return ok(assessmentReply(answers));
    },
  }),
  defineOperation({
    name: 'addFundTransactionDocument',
    handler(context) {
      const document = context.request.body;
      // A top-up takes pictures only, each on a policy of the caller's.
      if (!isRecord(document)) return fail('UNSUPPORTED_DOCUMENT_TYPE');
      if (!IMAGE_TYPES.includes(String(document.contentType ?? '').toLowerCase()))
        return fail('UNSUPPORTED_DOCUMENT_TYPE');
      const tag = isRecord(document.tags) ? document.tags.policyId : undefined;
      if (typeof tag !== 'string' || tag === '') return fail('NOT_YOUR_POLICY');
      return addCustomerDocuments(context);
    },
  }),
  defineOperation({
    name: 'deleteFundTransactionDocument',
    handler: deleteCustomerDocument,
  }),
];
