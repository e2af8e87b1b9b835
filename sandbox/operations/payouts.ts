/**
 * Payouts out of a policy: a loan against it, the payout of a matured policy and the payout of
 * its cash benefit, and the list of transactions recorded on a policy. Only the policy's owner
 * asks for figures or submits. The platform prices every payout itself (`servicing.json`
 * `payouts`), lists what the customer owes across the policies they own (`payables`, less what
 * earlier payouts settled), and on a submission checks the amount, every payable set against
 * the payout and the account, then works out the net itself. Money goes out only with a
 * one-time code verified for the owner's contact, asked for this payout and this account,
 * whenever the market's labels turn the code on for the journey or the account is not one the
 * customer saved before.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readMeta, writeMeta } from '../db';
import type { SandboxDb } from '../db';
import { policiesOf, type PolicyFixture } from '../policies';
import { insertRecord, recordsOf, servicingFixture, type ServicingRecord } from '../servicing';
import { isRecord, moneyAmount, recordOf, textOf, type Rec } from '../values';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';
import { consumePayoutVerification, payoutAccountKey } from './payoutCodes';
import { policyFor } from './policies';
import { knownBankBranch } from './serviceRequests';
import { callerContacts } from './servicing';

const payoutErrors = {
  BAD_KIND: [4006, 'BAD_PAYOUT_KIND'],
  NO_PAYOUT: [4007, 'NO_PAYOUT_FIGURES'],
  BAD_AMOUNT: [4008, 'BAD_PAYOUT_AMOUNT'],
  BAD_PAYABLE: [4009, 'BAD_PAYABLE'],
  NET_BELOW_ZERO: [4010, 'NET_BELOW_ZERO'],
  BAD_ACCOUNT: [4001, 'BAD_ACCOUNT'],
  OTP_REQUIRED: [4735, 'OTP_REQUIRED'],
} as const;

type ErrorName = keyof typeof payoutErrors;
const fail = (name: ErrorName) => failure(payoutErrors[name][0], payoutErrors[name][1]);

/** The kinds a request names, and the payout each stands for. */
const KINDS = { loan: 'LOAN', maturity: 'MATURITY', qelcash: 'QEL_CASH' } as const;
type PayoutKind = (typeof KINDS)[keyof typeof KINDS];

/** The labels screen of each journey, whose switch turns the one-time code on. */
const SCREEN_OF: Record<PayoutKind, string> = {
  LOAN: 'LOAN_JOURNEY',
  MATURITY: 'MATURITY_JOURNEY',
  QEL_CASH: 'QEL_CASH',
};
const CODE_SWITCH = 'paymentPage.enableOtpValidation';

/** The payable lists of a submission, and the liability type each settles. */
const PAYABLE_LISTS = {
  premiumPayments: 'PAYPREMIUM',
  loanRepayments: 'LOAN',
  ulipPurchases: 'TOPUP',
} as const;
type PayableType = (typeof PAYABLE_LISTS)[keyof typeof PAYABLE_LISTS];

/** Set with `setPayoutSettlementFault`: settlements of payables are answered as failed. */
const SETTLEMENT_FAULT = 'payoutSettlementFault';

const ACCOUNT_NO = /^\d{6,20}$/;
const MAX_PAYABLES = 50;

/** Amounts are kept in cents, so sums are exact. */
const cents = (value: number) => Math.round(value * 100);
const fromCents = (value: number) => value / 100;

function param(context: OperationContext, key: string): string {
  const value = context.request.params[key];
  return typeof value === 'string' ? value : '';
}

function kindOf(context: OperationContext): PayoutKind | null {
  const kind = param(context, 'kind');
  return Object.prototype.hasOwnProperty.call(KINDS, kind)
    ? KINDS[kind as keyof typeof KINDS]
    : null;
}

let labels: Rec[] | undefined;
/** The journeys' screens of the market's labels, as the app reads them. */
function cashoutLabels(): Rec[] {
  labels ??= (
    JSON.parse(
      readFileSync(join(__dirname, '..', 'meta', 'fixtures', 'core_EN.d', 'cashout.json'), 'utf8'),
    ) as Rec
  ).screens as Rec[];
  return labels ?? [];
}

function codeSwitchedOn(kind: PayoutKind): boolean {
  const screen = cashoutLabels().find((entry) => entry?.key === SCREEN_OF[kind]);
  const element = (Array.isArray(screen?.elements) ? screen.elements : []).find(
    (entry: Rec) => entry?.key === CODE_SWITCH,
  );
  return element?.label === 'true';
}

/** What earlier payouts settled, per policy and liability type, in cents. */
function settledCents(db: SandboxDb, customerId: string): Map<string, number> {
  const settled = new Map<string, number>();
  for (const record of recordsOf(db, 'request', customerId)) {
    for (const settlement of Array.isArray(record.data.settlements)
      ? record.data.settlements
      : []) {
      if (settlement?.status !== 'SUCCESS' || settlement.type === 'TOPUP') continue;
      const key = `${settlement.policyId}:${settlement.type}`;
      settled.set(key, (settled.get(key) ?? 0) + cents(settlement.amount));
    }
  }
  return settled;
}

interface Liability {
  type: PayableType;
  policy: PolicyFixture;
  /** In cents; null for a unit purchase, which has no maximum of its own. */
  maxCents: number | null;
}

/** What the caller owes on the policies they own, after what earlier payouts settled. */
function liabilitiesOf(context: OperationContext): Liability[] {
  const { customerId } = requireCaller(context);
  const owned = new Map(policiesOf(context.db, customerId, ['OWNER']).map((p) => [p.id, p]));
  const settled = settledCents(context.db, customerId);
  const list: Liability[] = [];
  for (const entry of servicingFixture(context.db).payables ?? []) {
    const policy = owned.get(String(entry.policyId));
    const type = entry.type as PayableType;
    if (!policy || !Object.values(PAYABLE_LISTS).includes(type)) continue;
    if (type === 'TOPUP') {
      list.push({ type, policy, maxCents: null });
      continue;
    }
    const left = cents(Number(entry.amount) || 0) - (settled.get(`${policy.id}:${type}`) ?? 0);
    list.push({ type, policy, maxCents: Math.max(left, 0) });
  }
  return list;
}

/** A liability on the wire: the policy by id and number, with its amount by type. */
function liabilityRecord(liability: Liability): Rec {
  const record: Rec = {
    type: liability.type,
    policy: { id: liability.policy.id, policyNo: liability.policy.policyNo },
  };
  const amount = liability.maxCents === null ? null : fromCents(liability.maxCents);
  if (liability.type === 'PAYPREMIUM') record.paidToDateAdvance = amount;
  if (liability.type === 'LOAN') record.loan = { outstandingAmount: amount };
  return record;
}

/** The payout's figures, with the net rows worked out; totalCashBenefit is what may go out. */
function figuresOf(context: OperationContext, policy: PolicyFixture, kind: PayoutKind): Rec | null {
  const raw = servicingFixture(context.db).payouts?.[policy.id]?.[kind];
  if (!isRecord(raw)) return null;
  if (kind === 'MATURITY' && policy.status !== 'MATURED') return null;
  const own = liabilitiesOf(context).filter((entry) => entry.policy.id === policy.id);
  const owedOn = (type: PayableType) =>
    own.filter((entry) => entry.type === type).reduce((sum, e) => sum + (e.maxCents ?? 0), 0);
  const base = { currency: 'SGD', policyNo: policy.policyNo, ...raw };
  switch (kind) {
    case 'LOAN':
      return { ...base, totalCashBenefit: raw.loanAmountAvailable, liabilities: [] };
    case 'MATURITY': {
      const total =
        cents(Number(raw.totalMaturityBenefit)) + cents(Number(raw.totalQelCashAmount ?? 0));
      const net = total - cents(Number(raw.suspendAmount ?? 0));
      return {
        ...base,
        netTotalMaturityBenefit: fromCents(net),
        totalCashBenefit: fromCents(net),
        liabilities: liabilitiesOf(context).map(liabilityRecord),
      };
    }
    case 'QEL_CASH': {
      const loan = owedOn('LOAN');
      const premium = owedOn('PAYPREMIUM');
      return {
        ...base,
        loanToRepay: fromCents(loan),
        premiumNotPaid: fromCents(premium),
        netCashBenefit: fromCents(cents(Number(raw.totalCashBenefit)) - loan - premium),
        liabilities: liabilitiesOf(context).map(liabilityRecord),
      };
    }
  }
}

interface Settlement {
  type: PayableType;
  policyId: string;
  policyNo: string;
  amount: number;
}

/** The payables of a submission, each on a policy the caller owns and within its maximum. */
function checkedPayables(
  context: OperationContext,
  given: unknown,
  roomCents: number,
): Settlement[] | null {
  const lists = recordOf(given);
  const liabilities = liabilitiesOf(context);
  const out: Settlement[] = [];
  for (const [list, type] of Object.entries(PAYABLE_LISTS)) {
    const rows = lists[list];
    if (rows === undefined || rows === null) continue;
    if (!Array.isArray(rows) || rows.length > MAX_PAYABLES) return null;
    for (const row of rows) {
      const policyNo = recordOf(recordOf(row).policy).policyNo ?? recordOf(row).policyNo;
      const amount = moneyAmount(recordOf(row).amount);
      const owed = liabilities.find(
        (entry) => entry.type === type && entry.policy.policyNo === policyNo,
      );
      if (!owed || amount === null || amount < 0) return null;
      const limit = owed.maxCents ?? roomCents;
      if (cents(amount) > limit) return null;
      if (cents(amount) === 0) continue;
      out.push({ type, policyId: owed.policy.id, policyNo: owed.policy.policyNo, amount });
    }
  }
  // One policy's payable of a type is settled once.
  const keys = new Set(out.map((entry) => `${entry.policyId}:${entry.type}`));
  return keys.size === out.length ? out : null;
}

/** The account the money goes to: a known bank and branch and a plain account number. */
function accountOf(bankDetails: unknown): (Rec & { accountNo: string }) | null {
  const details = recordOf(bankDetails);
  const accountNo = payoutAccountKey(details.accountNo);
  const known = knownBankBranch(details.bankCode, details.branchCode);
  if (!accountNo || !ACCOUNT_NO.test(accountNo) || !known) return null;
  return {
    bankCode: details.bankCode,
    bankName: known.bankName,
    branchCode: details.branchCode,
    branchName: known.branchName,
    accountNo,
    accountName: textOf(details.accountName, 100) ?? null,
  };
}

function isSavedAccount(context: OperationContext, accountNo: string): boolean {
  const { customerId } = requireCaller(context);
  return recordsOf(context.db, 'bankAccount', customerId).some(
    (record) => payoutAccountKey(record.data?.accountNo) === accountNo,
  );
}

function submitPayout(context: OperationContext): OperationResult {
  const kind = kindOf(context);
  if (!kind) return fail('BAD_KIND');
  const found = policyFor(context, param(context, 'id'), true);
  if ('refused' in found) return found.refused;
  const { policy } = found;
  const figures = figuresOf(context, policy, kind);
  if (!figures) return fail('NO_PAYOUT');
  const body = recordOf(context.request.body);
  const totalCents = cents(Number(figures.totalCashBenefit) || 0);

  const settlements =
    kind === 'LOAN' ? [] : checkedPayables(context, body.payables, Math.max(totalCents, 0));
  if (!settlements) return fail('BAD_PAYABLE');
  const payableCents = settlements.reduce((sum, entry) => sum + cents(entry.amount), 0);
  const netCents = totalCents - payableCents;
  if (netCents < 0) return fail('NET_BELOW_ZERO');

  // The loan and the cash benefit name the amount taken; the maturity pays out the net.
  let payoutCents = netCents;
  if (kind !== 'MATURITY') {
    const asked = moneyAmount(body.amount);
    if (asked === null || cents(asked) <= 0 || cents(asked) > netCents) return fail('BAD_AMOUNT');
    payoutCents = cents(asked);
  }
  const account = payoutCents > 0 ? accountOf(body.bankDetails) : null;
  if (payoutCents > 0 && !account) return fail('BAD_ACCOUNT');

  const failing = readMeta(context.db, SETTLEMENT_FAULT) === 'on';
  const settled = settlements.map((entry) => ({
    ...entry,
    status: failing ? 'FAILED' : 'SUCCESS',
  }));
  const { customerId } = requireCaller(context);
  // The code is used up only together with the payout record it confirms, which carries the
  // payables it settles.
  const record = context.db.transaction(() => {
    if (account && (codeSwitchedOn(kind) || !isSavedAccount(context, account.accountNo))) {
      const verified = consumePayoutVerification(
        context,
        policy,
        kind,
        account.accountNo,
        callerContacts(context),
      );
      if (!verified) return null;
    }
    return insertRecord(context.db, {
      kind: 'request',
      customerId,
      policyId: policy.id,
      workflowId: null,
      data: {
        type: kind,
        policyNo: policy.policyNo,
        total: fromCents(totalCents),
        payout: fromCents(payoutCents),
        net: fromCents(netCents),
        currency: figures.currency ?? 'SGD',
        bankAccount: account,
        settlements: settled,
        status: 'SUBMITTED',
      },
      createdAt: context.clock.now().toISOString(),
    });
  })();
  if (!record) return fail('OTP_REQUIRED');
  if (kind === 'LOAN') {
    return ok({
      requestId: record.id,
      amount: fromCents(payoutCents),
      status: { code: 0, message: 'SUCCESS' },
    });
  }
  // One result per request: the payout itself, then each settlement.
  return ok([
    { requestId: record.id, type: 'PAYOUT', amount: fromCents(payoutCents), status: 'SUCCESS' },
    ...settled.map((entry) => ({
      requestId: record.id,
      type: entry.type,
      policyNo: entry.policyNo,
      amount: entry.amount,
      status: entry.status,
    })),
  ]);
}

/** A recorded payout as a transaction of the steps list. */
function payoutEndorsement(record: ServicingRecord): Rec {
  return {
    id: record.id,
    transactionType: record.data.type,
    transactionDate: String(record.createdAt).slice(0, 10),
    description: { LOAN: 'Policy loan', MATURITY: 'Maturity payout', QEL_CASH: 'Cash benefit' }[
      record.data.type as PayoutKind
    ],
    referenceNo: String(record.id).slice(-8).toUpperCase(),
    stepsDone: 1,
    stepsTotal: 3,
    status: 'Submitted',
    amount: record.data.payout,
  };
}

export const payoutOperations = [
  defineOperation({
    name: 'getPolicyPayoutDetails',
    handler(context) {
      const kind = kindOf(context);
      if (!kind) return fail('BAD_KIND');
      const found = policyFor(context, param(context, 'id'), true);
      if ('refused' in found) return found.refused;
      const figures = figuresOf(context, found.policy, kind);
      return figures ? ok(figures) : fail('NO_PAYOUT');
    },
  }),
  defineOperation({ name: 'submitPolicyPayout', handler: submitPayout }),
  defineOperation({
    name: 'getPolicyEndorsements',
    handler(context) {
      const found = policyFor(context, param(context, 'id'), true);
      if ('refused' in found) return found.refused;
      const { policy } = found;
      const { customerId } = requireCaller(context);
      const recorded = recordsOf(context.db, 'request', customerId)
        .filter(
          (record) =>
            record.policyId === policy.id &&
            Object.values(KINDS).includes(record.data.type as PayoutKind),
        )
        .map(payoutEndorsement);
      const listed = servicingFixture(context.db).endorsements?.[policy.id] ?? [];
      return ok({ policyNo: policy.policyNo, endorsements: [...recorded.reverse(), ...listed] });
    },
  }),
];

/** Turns the failure of payable settlements on or off (until the next reset). */
export function setPayoutSettlementFault(db: SandboxDb, on: boolean): void {
  writeMeta(db, SETTLEMENT_FAULT, on ? 'on' : 'off');
}
