/**
 * The make-payment journeys' shared rules, as pure functions: amount labels and dates, period
 * choices, the working payment record made from what the platform says is due, the status
 * checks, and the edits of the details screen (typed loan amounts, period choices, the advance
 * reset and the save warnings). The multiple-policy journey uses the same rules per record.
 */
import type { MarketFormat } from '@framework/format';
import { amountMath } from '@framework/format/moneyMath';
import { asList, asRecord, isRecord } from '@framework/values';

type Rec = Record<string, unknown>;

const constants = {
  paymentPaidStatus: 'paid',
  paymentNotPaidStatus: 'notpaid',
  YES: 'yes',
  NO: 'no',
  advanceScreen: 'Advance',
  regularScreen: 'Regular',
} as const;

const PAID = constants.paymentPaidStatus;
const NBSP = '\u00a0';

/** The working payment record of one policy. */
export interface PaymentRecord {
  productAmount: number;
  currency?: string;
  policyData?: Rec;
  regularPaymentAmount?: number;
  regularPaymentQuarterTiming?: number;
  regularPaymentStatus?: string;
  advancedPaymentAmount?: number;
  advancedPaymentTiming?: number;
  advancedPaymentStatus?: string;
  aplOustandingAmount?: number;
  APLPaymentStatus?: string;
  oplOustandingAmount?: number;
  OPLPaymentStatus?: string;
  paymentFrequency?: string;
  userClickedOnAdvancePayment?: boolean;
  regularPaymentOptions?: Rec[];
  advancePaymentOptions?: Rec[];
  firstStartDate?: string;
  [field: string]: unknown;
}

/** One entry of a period list. */
export interface PeriodChoice {
  quarterName: string;
  duration: string;
  amount: number;
  quarterValue: number;
}

export const EMPTY_CHOICE: PeriodChoice = {
  quarterName: '',
  duration: '',
  amount: 0,
  quarterValue: 0,
};

/** Blank for nothing, an empty text or zero; else the value as given. */
export function getLabel(value: unknown): unknown {
  return value === undefined || value === null || value === '' || value === 0 ? '' : value;
}

/** The frequency's text from the table, else the code itself. */
export function getLabelTag(code: unknown, table: unknown): unknown {
  if (isRecord(table) && typeof code === 'string') {
    const text = table[code];
    if (text !== undefined && text !== null && text !== '') return text;
  }
  return code;
}

/** Meta keys (without prefix) of the frequencies' short texts. */
export const FREQUENCY_TAG_KEYS: Record<string, string> = {
  ANNUAL: 'yearly',
  SEMIANNUAL: 'halfYearly',
  QUARTERLY: 'quarter',
  MONTHLY: 'monthly',
  'SINGLE PREMIUM': 'singlePremium',
};

/** How a period choice writes its first and last day: "01-Oct-2026". */
const PERIOD_DAY = 'DD-MMM-YYYY';

/** The period choices of a list of the platform's period options, in their order. */
export function prepareFrequncyDropDownArray(
  options: unknown,
  code: unknown,
  format: Pick<MarketFormat, 'dateAs'>,
  table: unknown,
  firstStart: unknown,
): PeriodChoice[] {
  if (!Array.isArray(options) || options.length === 0) return [];
  const label = getLabelTag(code, table);
  const formatDate = (date: unknown) => format.dateAs(date, PERIOD_DAY);
  return options.map((entry: unknown) => {
    const option = asRecord(entry);
    return {
      quarterName: `${option.numCycles} ${label}`,
      duration:
        option.startDate && option.endDate
          ? `${formatDate(option.startDate)} - ${formatDate(option.endDate)}`
          : `${formatDate(firstStart)} - ${formatDate(option.date)}`,
      amount: num(option.amount),
      quarterValue: num(option.numCycles),
    };
  });
}

/** Whether the text matches the pattern anywhere; no pattern matches every text. */
export function validateUserInputWithRegex(text: unknown, pattern: unknown): boolean {
  if (text === undefined || text === null) return false;
  if (typeof pattern !== 'string' || pattern === '') return true;
  try {
    return new RegExp(pattern).test(String(text));
  } catch {
    return true;
  }
}

/** A reply field as text; missing (undefined or null) stays missing. */
const optionalText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Regular + advance + APL + OPL parts. */
function totalOf(record: Partial<PaymentRecord>): number {
  return amountMath.roundedSum([
    num(record.regularPaymentAmount),
    num(record.advancedPaymentAmount),
    num(record.aplOustandingAmount),
    num(record.oplOustandingAmount),
  ]);
}

/**
 * The working record made from the platform's payment details: every outstanding regular
 * period, no advance yet, the whole loans; `productAmount` their sum.
 */
export function toPaymentRecord(details: Rec, policyData: Rec = {}): PaymentRecord {
  const regular = asRecord(details?.regular);
  const advance = asRecord(details?.advance);
  const regularOptions = asList<unknown>(regular.options).map(asRecord);
  const due = num(regular.due);
  const regularOption = regularOptions.find((option) => option.numCycles === due);
  const apl = num(details?.amtDueAPL);
  const opl = num(details?.amtDueOPL);
  const record: PaymentRecord = {
    productAmount: 0,
    currency: optionalText(details?.currency),
    policyData: { productId: details?.policyNo, ...policyData },
    regularPaymentAmount: regular.status === PAID ? 0 : num(regularOption?.amount),
    regularPaymentQuarterTiming: regular.status === PAID ? 0 : due,
    regularPaymentStatus: regular.status === PAID ? PAID : constants.paymentNotPaidStatus,
    advancedPaymentAmount: 0,
    advancedPaymentTiming: 0,
    advancedPaymentStatus: advance.status === PAID ? PAID : constants.paymentNotPaidStatus,
    aplOustandingAmount: apl,
    APLPaymentStatus: apl > 0 ? constants.paymentNotPaidStatus : PAID,
    oplOustandingAmount: opl,
    OPLPaymentStatus: opl > 0 ? constants.paymentNotPaidStatus : PAID,
    paymentFrequency: optionalText(details?.paymentFrequency),
    userClickedOnAdvancePayment: false,
    regularPaymentOptions: regularOptions,
    advancePaymentOptions: asList<unknown>(advance.options).map(asRecord),
    firstStartDate: optionalText(details?.firstStartDate),
  };
  record.productAmount = totalOf(record);
  return record;
}

/** The summary's reading of a record: nothing to pay, or paid off with an advance open. */
export function summaryStatus(record: Partial<PaymentRecord> | null | undefined): {
  showNoPaymentPopUp: boolean;
  showPaidOffFlow: boolean;
} | null {
  if (!record) return null;
  const basics =
    record.regularPaymentStatus === PAID &&
    record.APLPaymentStatus === PAID &&
    record.OPLPaymentStatus === PAID;
  if (basics && record.advancedPaymentStatus === PAID)
    return { showNoPaymentPopUp: true, showPaidOffFlow: false };
  if (basics) return { showNoPaymentPopUp: false, showPaidOffFlow: true };
  return null;
}

/** The details screen's reading: whether the regular and loan parts are all paid. */
export function detailsPaidOff(record: Partial<PaymentRecord>, withOpl = true): boolean {
  return (
    record.regularPaymentStatus === PAID &&
    record.APLPaymentStatus === PAID &&
    (!withOpl || record.OPLPaymentStatus === PAID)
  );
}

export interface TypedAmounts {
  /** The typed APL amount (a number, or the trimmed text as typed). */
  inputAmount: number | string;
  oplinputAmount: number | string;
}

interface TypedChange {
  record: PaymentRecord;
  typed: TypedAmounts;
  isValid: boolean;
  /** An APL amount below what is due: the advance part must be reset. */
  resetAdvance: boolean;
}

/**
 * A change of a loan field. Text that is no number, or a number above the amount due, changes
 * nothing (null). Validity follows the pattern; the total is recomputed.
 */
export function typedLoanAmount(
  kind: 'APL' | 'OPL',
  text: string,
  record: PaymentRecord,
  typed: TypedAmounts,
  bound: unknown,
  pattern: unknown,
): TypedChange | null {
  const trimmed = String(text ?? '').trim();
  if (trimmed !== '' && !Number.isFinite(Number(trimmed))) return null;
  const value = trimmed === '' ? 0 : Number(trimmed);
  const limit = typeof bound === 'number' && Number.isFinite(bound) ? bound : undefined;
  if (limit !== undefined && value > limit) return null;
  const isValid = trimmed === '' ? true : validateUserInputWithRegex(trimmed, pattern);
  const nextTyped: TypedAmounts =
    kind === 'APL'
      ? { ...typed, inputAmount: trimmed === '' ? 0 : trimmed }
      : { ...typed, oplinputAmount: trimmed === '' ? 0 : trimmed };
  const next: PaymentRecord =
    kind === 'APL'
      ? {
          ...record,
          aplOustandingAmount: value,
          productAmount: amountMath.roundedSum([
            num(record.advancedPaymentAmount),
            num(record.regularPaymentAmount),
            num(nextTyped.oplinputAmount),
            value,
          ]),
        }
      : {
          ...record,
          oplOustandingAmount: value,
          productAmount: amountMath.roundedSum([
            num(record.advancedPaymentAmount),
            num(record.regularPaymentAmount),
            num(nextTyped.inputAmount),
            value,
          ]),
        };
  return {
    record: next,
    typed: nextTyped,
    isValid,
    resetAdvance: kind === 'APL' && limit !== undefined && value < limit,
  };
}

/** No advance part: no periods, no amount, the total of the other parts. */
export function resetAdvancePayment(record: PaymentRecord): PaymentRecord {
  return {
    ...record,
    advancedPaymentTiming: 0,
    advancedPaymentAmount: 0,
    productAmount: amountMath.roundedSum([
      num(record.regularPaymentAmount),
      num(record.aplOustandingAmount),
      num(record.oplOustandingAmount),
    ]),
  };
}

/** A chosen period choice written into the record, the total kept the sum of the parts. */
export function choosePeriods(
  record: PaymentRecord,
  kind: 'Regular' | 'Advance',
  choice: PeriodChoice,
): PaymentRecord {
  const next: PaymentRecord =
    kind === 'Regular'
      ? {
          ...record,
          regularPaymentAmount: num(choice.amount),
          regularPaymentQuarterTiming: num(choice.quarterValue),
        }
      : {
          ...record,
          advancedPaymentAmount: num(choice.amount),
          advancedPaymentTiming: num(choice.quarterValue),
        };
  return { ...next, productAmount: totalOf(next) };
}

/** True when the periods picked reach the last open regular period. */
export function isAllOutStandingRegularPaymentSelected(
  record: PaymentRecord,
  chosen: unknown,
): boolean {
  const options = Array.isArray(record.regularPaymentOptions) ? record.regularPaymentOptions : [];
  const outstanding = options.reduce((most, option) => Math.max(most, num(option?.numCycles)), 0);
  return num(chosen) >= outstanding;
}

/** The warning of a save: none, or the meta key of its case. */
export function saveWarningKey(allRegularChosen: boolean, fullApl: boolean): string | null {
  if (allRegularChosen && fullApl) return null;
  if (allRegularChosen) return 'paymentWarning_Case1';
  if (fullApl) return 'paymentWarning_Case2';
  return 'paymentWarning_Case3';
}

/** The record's currency, else the meta's. */
export const currencyOf = (
  record: Partial<PaymentRecord> | null | undefined,
  metaCurrency: unknown,
) => String(record?.currency || metaCurrency || '');

export { NBSP };
