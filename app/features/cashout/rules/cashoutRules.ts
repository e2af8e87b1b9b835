/** The rules the payout pages share: results, errors, the owner's phone and the amount text. */
import type { AppState } from '@framework/types';
import { asList, asRecord } from '@framework/values';
import type { ProductMetaHelpers } from '@state/productRuntime';

import type { CashoutKind } from '../cashoutKeys';
import { amountMath } from '@framework/format/moneyMath';

type Rec = Record<string, unknown>;

const GENERIC_ERROR = 'An error occurred. Please try again later.';

/** A promise that never rejects: [null, value] when it is fulfilled, [reason, undefined] if not. */
export function task<T>(promise: Promise<T>): Promise<[unknown, T | undefined]> {
  return promise.then(
    (value): [unknown, T] => [null, value],
    (reason: unknown): [unknown, undefined] => [reason ?? {}, undefined],
  );
}

/** A text with its first character upper-cased and the rest lower-cased; other values as given. */
export function capitalize<T>(value: T): T | string {
  if (typeof value !== 'string') return value;
  return value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();
}

/** The phone of the selected policy's first owner, trimmed; "" when the owner has none. */
export function getPhoneNumberFromSelectedPolicy(state: AppState): string {
  const policy = asRecord(state?.myPolicy?.currentSelectedPolicy);
  const owner = asRecord(asRecord(asList(asRecord(policy.roleToCustomers).OWNER)[0]).customer);
  const details = asRecord(owner.contactDetails);
  const phone = asRecord(details.phone).value || asRecord(details.PHONE).value || '';
  return typeof phone === 'string' ? phone.trim() : String(phone).trim();
}

/** The text for a refused submission: the code's own label when it is a known one, else generic. */
export function getErrorMessageForCode(
  code: unknown,
  screenKey: string,
  helpers: Pick<ProductMetaHelpers, 'findCommonLabel' | 'findErrorMessage'>,
): string {
  const label = (key: string) => {
    const text = helpers.findCommonLabel(screenKey, key)?.label;
    return typeof text === 'string' && text !== key ? text : '';
  };
  const known = label('paymentPage.knownErrorCodes').split('|');
  const given = code === undefined || code === null ? '' : String(code);
  if (given !== '' && known.includes(given)) {
    const message = label(`paymentPage.errorCodes.${given}`);
    if (message !== '') return message;
  }
  const serverError = helpers.findErrorMessage('server_error');
  return serverError && serverError !== 'server_error' ? serverError : GENERIC_ERROR;
}

/**
 * The amount text as the submission stores it. Without the dot-separator flag only digits, "."
 * and "-" stay. With it, "." groups thousands and "," starts the decimals: the decimals are
 * dropped (the market pays whole amounts), then every other character but digits and "-".
 */
export function cleanAmount(text: unknown, dotSeparated: boolean): string {
  const value = typeof text === 'number' ? String(text) : typeof text === 'string' ? text : '';
  if (!dotSeparated) return value.replace(/[^\d.-]/g, '');
  const whole = value.split(',')[0];
  return whole.replace(/\./g, '').replace(/[^\d-]/g, '');
}

/** Whether a submission result shows the message for a partial success. */
export function isPartialResult(kind: CashoutKind, result: unknown): boolean {
  if (kind === 'loan') return asRecord(asRecord(result).status).message !== 'SUCCESS';
  if (kind === 'maturity')
    return asList(result).some((item) => asRecord(item).status !== 'SUCCESS');
  return Array.isArray(result) && result.some((item) => asRecord(item).status !== 'SUCCESS');
}

/** A check of an amount against a maximum: never above it, above 0 (or 0 too where allowed). */
export function isRedeemAmountValid(maximum: unknown, allowZero: boolean) {
  return (amount: unknown): boolean => {
    if (typeof amount === 'string' && !/^-?\d+(\.\d+)?$/.test(amount.trim())) return false;
    if (typeof amount !== 'string' && typeof amount !== 'number') return false;
    if (amountMath.gt(amount, maximum)) return false;
    return allowZero ? amountMath.gte(amount, 0) : amountMath.gt(amount, 0);
  };
}

/** The flag of the product meta that writes amounts "1.234,50". */
export function isDotSeparated(productMeta: Rec): boolean {
  return String(productMeta?.['language.common.dotSeparator'] ?? '').toLowerCase() === 'yes';
}
