/**
 * The money rules of the wallet's screens: top-up methods and amount checks, the spend amount
 * rules, amounts in cents, the top-up a short purchase needs and the purchase statuses.
 */
import { amountMath } from '@framework/format/moneyMath';
import { walletSpelling } from '@platform/wallet';

import type { WalletPaymentConfig } from '../state/types';

/** The SDK's top-up method codes with their bare names. */
const TOPUP_METHOD_BY_CODE: Readonly<Record<string, string>> = {
  '-1': 'Unknown',
  '0': 'OnlineBanking',
  '1': 'Visa',
  '2': 'Mastercard',
  '3': 'Amex',
  '5': 'CreditDebitCard',
  '9': 'PayNow',
};

/** The six methods a top-up screen has a flag for, bare. */
export const TOPUP_METHODS = [
  'OnlineBanking',
  'Visa',
  'Mastercard',
  'Amex',
  'CreditDebitCard',
  'PayNow',
] as const;
export type TopupMethod = (typeof TOPUP_METHODS)[number];

/** A method's name as the SDK of this platform writes it. */
function topupMethodName(method: string): string {
  return walletSpelling() === 'android' ? `TopUpMethodType${method}` : method;
}

/**
 * Which methods are on: those the SDK lists (by `paramId`), less those the meta switches off
 * by their name in this platform's form. Codes the table does not know switch nothing on.
 */
export function methodFlags(
  list: readonly { paramId: number | string }[],
  disabled: readonly string[],
): Record<TopupMethod, boolean> {
  const flags = Object.fromEntries(TOPUP_METHODS.map((name) => [name, false])) as Record<
    TopupMethod,
    boolean
  >;
  for (const item of list) {
    const name = TOPUP_METHOD_BY_CODE[String(item.paramId)];
    if (name && name in flags) flags[name as TopupMethod] = true;
  }
  for (const method of TOPUP_METHODS) {
    if (disabled.includes(topupMethodName(method))) flags[method] = false;
  }
  return flags;
}

/** Cents (number or text) as currency units with two decimals: 150000 gives "1500.00". */
export function centsToUnits(cents: number | string | undefined): string {
  const value = Number(cents);
  return Number.isFinite(value) ? (value / 100).toFixed(2) : '0.00';
}

/** Currency units as whole cents, as text, to the nearest cent: "12.5" gives "1250". */
export function unitsToCents(amount: string | number): string {
  return String(Math.round(Number(amount) * 100));
}

/** A plain amount of currency units: digits with at most two decimals. */
const PLAIN_AMOUNT = /^(?=.*\d)\d*(?:\.\d{0,2})?$/;

export interface TopupAmountCheck {
  amount: string;
  /** The pattern of the meta's amount rules; null when the meta has none. */
  pattern: string | null;
  min: string;
  max: string;
  /** The message of the failed status check; false after a good one. */
  statusError: string | false;
}

type TopupAmountResult =
  | { ok: true }
  | { ok: false; toast: string }
  | { ok: false; errors: { topupAmount: { pattern: boolean; required: boolean } } };

/**
 * The top-up amount check. Without a meta pattern an amount must still be a positive plain
 * amount within the limits: an empty or zero amount never starts a top-up.
 */
export function checkTopupAmount(check: TopupAmountCheck): TopupAmountResult {
  const { amount } = check;
  const required = amount === '';
  let pattern = false;
  if (check.pattern !== null) {
    try {
      pattern = !new RegExp(check.pattern).test(amount);
    } catch {
      pattern = !PLAIN_AMOUNT.test(amount);
    }
  } else if (!required) {
    pattern = !PLAIN_AMOUNT.test(amount) || !(Number(amount) > 0);
  }
  if (!required) {
    if (check.statusError !== false) return { ok: false, toast: check.statusError };
    const value = Number(amount);
    if (value > Number(check.max) || value < Number(check.min)) pattern = true;
  }
  if (pattern || required) return { ok: false, errors: { topupAmount: { pattern, required } } };
  return { ok: true };
}

/** The least a purchase tops up, in currency units. */
const PURCHASE_TOPUP_MINIMUM = 10;

/** What a short purchase tops up: the missing amount, at least the minimum, two decimals. */
export function purchaseTopupAmount(toPay: number, balance: number): string {
  const missing = amountMath.round(amountMath.minus(toPay, balance));
  return Math.max(missing, PURCHASE_TOPUP_MINIMUM).toFixed(2);
}

/** The fixed pattern of a spend amount. */
const SPEND_PATTERN = /^(?=.*[1-9])\d{0,4}(?:\.\d{0,2})?$/;
/** The largest spend, in currency units. */
const SPEND_MAXIMUM = 1500;

/** The meta message keys of the spend amount's range rules. */
export type SpendRangeError =
  | 'paymentEntryValidAmountValidation'
  | 'paymentEntryZeroValidation'
  | 'paymentEntryInsufficientValidation'
  | 'paymentEntryMaxAmountValidation';

/** The range rules of a spend amount, a later rule winning over an earlier one. */
export function spendRange(
  text: string,
  balance: number,
): { disabled: boolean; rangeError: SpendRangeError | null } {
  const amount = Number(text);
  if (text.trim() === '' || !Number.isFinite(amount))
    return { disabled: true, rangeError: 'paymentEntryValidAmountValidation' };
  let result: { disabled: boolean; rangeError: SpendRangeError | null } = {
    disabled: true,
    rangeError: null,
  };
  if (amount > 0 && amount <= balance) result = { disabled: false, rangeError: null };
  if (amount <= 0) result = { disabled: true, rangeError: 'paymentEntryZeroValidation' };
  if (balance < amount)
    result = { disabled: true, rangeError: 'paymentEntryInsufficientValidation' };
  if (amount > SPEND_MAXIMUM)
    result = { disabled: true, rangeError: 'paymentEntryMaxAmountValidation' };
  return result;
}

/** The field errors of a spend amount on continue; null when it may go on. */
export function spendPatternErrors(
  text: string,
): { amount: { pattern: boolean; required: boolean } } | null {
  const required = text === '';
  const pattern = !SPEND_PATTERN.test(text);
  return pattern || required ? { amount: { pattern, required } } : null;
}

export const PURCHASE_STATUS = {
  SUCCESS: 'success',
  FAIL: 'fail',
  CANCELLED: 'cancelled',
  UNKNOWN: 'unknown',
} as const;
export type PurchaseStatus = (typeof PURCHASE_STATUS)[keyof typeof PURCHASE_STATUS];

/** The purchase status of an in-app purchase's answer, by its `code`. */
export function getTransactionStatus(answer: { code?: unknown }): PurchaseStatus {
  switch (Number(answer.code)) {
    case 100:
      return PURCHASE_STATUS.SUCCESS;
    case 101:
      return PURCHASE_STATUS.FAIL;
    case 102:
      return PURCHASE_STATUS.CANCELLED;
    default:
      return PURCHASE_STATUS.UNKNOWN;
  }
}

/**
 * Whether leaving reports through the callback. A caller that names a callback wants its
 * result even without `isExternalCall`: the premium payment builds its configuration so.
 */
export function reportsResult(config: WalletPaymentConfig): boolean {
  return Boolean(config.isExternalCall || config.callbackAction || config.callbackScreen);
}
