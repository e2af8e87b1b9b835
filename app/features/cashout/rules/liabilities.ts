/**
 * Payables set against a payout: the rows of each liability type, the net amount and whether
 * the customise step may go on, and the summary lines of the payment page.
 */
import { asList, asRecord } from '@framework/values';

import { amountMath } from '@framework/format/moneyMath';

type Rec = Record<string, unknown>;

export interface PayableRow {
  maxAmount: number | string | undefined;
  amount: number | string;
  policy: Rec;
  isSelected: boolean;
  isValid: boolean;
}

export type PayableList = 'premiumPayments' | 'loanRepayments' | 'ulipPurchases';

export interface SelectedPayables {
  premiumPayments?: PayableRow[];
  loanRepayments?: PayableRow[];
  ulipPurchases?: PayableRow[];
}

export const payableLists: PayableList[] = ['premiumPayments', 'loanRepayments', 'ulipPurchases'];

export const liabilityKinds = {
  LOAN: 'loan',
  POLICY: 'policy',
  BENEFITS: 'benefits',
  NO_PREMIUM: 'noPremium',
} as const;

/** An amount the platform sends as a number or a text; anything else is no amount. */
const amountOf = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** How each liability type becomes a row: its list, maximum and starting amount. */
const liabilityMapping: Record<
  string,
  {
    list: PayableList;
    max: (entry: Rec) => number | string | undefined;
    start: (entry: Rec) => number | string;
  }
> = {
  PAYPREMIUM: {
    list: 'premiumPayments',
    max: (entry) => amountOf(entry.paidToDateAdvance),
    start: (entry) => amountOf(entry.paidToDateAdvance) ?? '',
  },
  LOAN: {
    list: 'loanRepayments',
    max: (entry) => amountOf(asRecord(entry.loan).outstandingAmount) ?? '',
    start: (entry) => amountOf(asRecord(entry.loan).outstandingAmount) ?? '',
  },
  TOPUP: { list: 'ulipPurchases', max: () => undefined, start: () => 0 },
};

const policyNoOf = (row: { policy?: Rec }) => asRecord(row.policy).policyNo;

/** The rows of one liability type; rows at 0 or less are left out unless `keepAll`. */
export function mapLiabilities(
  type: string,
  details: unknown,
  selectedPolicyNo: unknown,
  keepAll = false,
): PayableRow[] {
  const mapping = Object.prototype.hasOwnProperty.call(liabilityMapping, type)
    ? liabilityMapping[type]
    : undefined;
  if (!mapping) return [];
  return asList(asRecord(details).liabilities)
    .map(asRecord)
    .filter((entry) => entry.type === type)
    .map((entry) => ({
      maxAmount: mapping.max(entry),
      amount: mapping.start(entry),
      policy: asRecord(entry.policy),
      isSelected: policyNoOf(entry) === selectedPolicyNo,
      isValid: true,
    }))
    .filter((row) => keepAll || amountMath.gt(row.amount, 0));
}

const amountsOf = (rows: readonly PayableRow[] | undefined, selectedOnly: boolean) =>
  asList<PayableRow>(rows)
    .filter((row) => !selectedOnly || row.isSelected)
    .map((row) => row.amount);

/** The total less the payables: only the selected rows, or every row held when `allRows`. */
export function netAmount(
  total: unknown,
  payables: SelectedPayables | null | undefined,
  allRows = false,
) {
  const set = payables ?? {};
  const owed = amountMath.sum(payableLists.flatMap((list) => amountsOf(set[list], !allRows)));
  return amountMath.minus(total ?? 0, owed);
}

const readsAsNumber = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

/** Every chosen row is a valid number, and the net is above 0 (or exactly 0 with a row chosen). */
export function canProceed(total: unknown, payables: SelectedPayables): boolean {
  const chosen = payableLists
    .flatMap((list) => asList<PayableRow>(payables[list]))
    .filter((r) => r.isSelected);
  if (!chosen.every((row) => readsAsNumber(row.amount) && row.isValid)) return false;
  const net = netAmount(total, payables);
  return amountMath.gt(net, 0) || (amountMath.eq(net, 0) && chosen.length > 0);
}

/** A row's change reaches every row of the list with the same policy number. */
export function applyRowChange(
  rows: readonly PayableRow[],
  changed: PayableRow,
  change: { isSelected: boolean; value: number | string; isValid: boolean },
): PayableRow[] {
  return rows.map((row) =>
    policyNoOf(row) === policyNoOf(changed)
      ? { ...row, isSelected: change.isSelected, amount: change.value, isValid: change.isValid }
      : row,
  );
}

/** The chosen rows of a list, as the journey keeps them. */
export const selectedOnly = (rows: readonly PayableRow[]) => rows.filter((row) => row.isSelected);

/** The sum of every kept row of a list. */
export const listTotal = (rows: readonly PayableRow[] | undefined) =>
  amountMath.sum(amountsOf(rows, false));
