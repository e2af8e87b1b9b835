/**
 * The change-of-payment rules: whether anything changed, the new bank account record, the
 * radio choice, the confirmation's amounts and the transaction-error banner.
 */
import { currencyFormatters, formatCurrency, formatMultiSupportCurrency } from '@framework/format';

import { TRANSACTION_ERROR_CODES } from './changePaymentKeys';

type Rec = Record<string, unknown>;

/** What the payment-information screen keeps as the chosen way of paying. */
export interface PaymentMethod {
  paymentOption: Rec;
  bankAccount?: Rec | null;
}

export interface ChangeInputs {
  selectedFrequency: unknown;
  paymentMethod: PaymentMethod | null | undefined;
  currentPaymentOption: Rec | null | undefined;
  currentBankAccount: Rec | null | undefined;
  changeModeChosen: boolean;
  termsChecked: boolean;
  privacyChecked: boolean;
  /** The mode that debits a bank account. */
  bankDebitMode: string;
  /** The product meta switch "paymentDetailsJourney.info.paymentMethodCheckedUncheckedEnabled". */
  checkedUncheckedEnabled: unknown;
}

/**
 * Whether the user changed anything. The bank account counts only under the bank-debit mode,
 * and accounts are compared as records (the same account number in another record is a change).
 */
export function isPaymentModeFrequencyChanged(inputs: ChangeInputs): boolean {
  const current = inputs.currentPaymentOption ?? {};
  const selectedOption = inputs.paymentMethod?.paymentOption ?? {};
  const frequencyChanged = inputs.selectedFrequency !== current.frequency;
  const modeChanged = selectedOption.mode !== current.mode;
  if (inputs.checkedUncheckedEnabled === true) {
    if (frequencyChanged || modeChanged) return true;
    if (inputs.changeModeChosen && inputs.termsChecked && inputs.privacyChecked) return true;
  } else if (frequencyChanged || modeChanged) {
    return true;
  }
  return (
    selectedOption.mode === inputs.bankDebitMode &&
    (inputs.paymentMethod?.bankAccount ?? null) !== (inputs.currentBankAccount ?? null)
  );
}

const DATE_ENTRY = /^(\d{2})-(\d{2})-(\d{4})$/;

/** A "DD-MM-YYYY" entry as a UTC day, or null when it is no real date. */
function parseEntryDate(text: unknown): Date | null {
  const match = typeof text === 'string' ? DATE_ENTRY.exec(text.trim()) : null;
  if (!match) return null;
  const [, dd, mm, yyyy] = match;
  const date = new Date(Date.UTC(Number(yyyy), Number(mm) - 1, Number(dd)));
  return date.getUTCDate() === Number(dd) && date.getUTCMonth() === Number(mm) - 1 ? date : null;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A UTC day written in a format of YYYY, MM and DD tokens. */
function formatUtcDate(date: Date, format: string): string {
  return format
    .replace(/YYYY/g, pad(date.getUTCFullYear(), 4))
    .replace(/MM/g, pad(date.getUTCMonth() + 1))
    .replace(/DD/g, pad(date.getUTCDate()));
}

/** A stored "YYYYMMDD"-style date back in the entry form, for the edit form. */
export function entryDateOf(value: unknown, format: string): string {
  if (typeof value !== 'string' || value.length !== format.length) return '';
  const at = (token: string) => {
    const index = format.indexOf(token);
    return index >= 0 ? value.slice(index, index + token.length) : '';
  };
  const [yyyy, mm, dd] = [at('YYYY'), at('MM'), at('DD')];
  return yyyy && mm && dd ? `${dd}-${mm}-${yyyy}` : '';
}

const DEFAULT_BANK_DATE_FORMAT = 'YYYYMMDD';

/** The date format of the bank form's effective date, from its setting. */
export function bankDateFormatOf(setting: unknown): string {
  return typeof setting === 'string' && setting !== '' ? setting : DEFAULT_BANK_DATE_FORMAT;
}

/** The new bank account record of the bank form, in its field order. */
export function buildNewBankAccount(form: Rec, dateFormat: string): Rec {
  const account: Rec = {
    bankName: form.bankName,
    bankCode: form.bankCode,
    branchCode: form.branchCode,
    accountNo: form.accountNo,
    accountName: form.accountName,
    accountType: form.accountType,
    currencyCode: form.currencyCode,
    isNewBankAccount: true,
  };
  const date = parseEntryDate(form.effectiveDate);
  if (date) account.effectiveFrom = formatUtcDate(date, dateFormat);
  return account;
}

interface RadioSettings {
  /** The third of the settings behind the radio: the current option comes back on a choice. */
  resetsOption: boolean;
}

/** The outcome of a radio choice: the stored choice, the selection and the initial copy. */
export function chooseChangePaymentMode(
  choice: unknown,
  method: PaymentMethod,
  currentPaymentOption: Rec,
  settings: RadioSettings,
): { choice: unknown; paymentMethod: PaymentMethod; initialSelection: Rec } {
  return {
    choice,
    paymentMethod: settings.resetsOption
      ? { ...method, paymentOption: currentPaymentOption }
      : method,
    initialSelection: { ...currentPaymentOption },
  };
}

interface DisplaySettings {
  supportedCurrency?: string;
  countryCurrency?: string;
  countryLocale: string;
  moneyFormat?: string;
}

/** The confirmation's amount, as the meta and the market's currencies ask. */
export function formatDisplayCurrency(
  amount: unknown,
  settings: DisplaySettings,
  label: (key: string, fallback?: unknown) => unknown,
): string {
  const value = amount === undefined || amount === null || amount === '' ? 0 : amount;
  if (label('myPolicy.displayCurrencyWithDotSeperator') === 'yes') {
    const decimals = Number(label('common.noOfDecimalForValue', 0));
    return String(
      currencyFormatters.formatCurrencyWithDotAndSymbolAtEnd(
        value as number,
        settings.countryLocale,
        false,
        Number.isFinite(decimals) ? decimals : 0,
      ),
    );
  }
  if (settings.supportedCurrency && settings.countryCurrency) {
    return String(
      formatMultiSupportCurrency(
        value,
        settings.countryCurrency,
        settings.supportedCurrency,
        settings.countryLocale,
        settings.moneyFormat,
      ),
    );
  }
  return String(formatCurrency(value, settings.countryLocale, settings.moneyFormat));
}

/** The transaction-error banner shows when the switch is on and a stored code is a paused one. */
export function showsTransactionBanner(switchValue: unknown, ...codes: unknown[]): boolean {
  const on = switchValue === true || switchValue === 'true';
  return on && codes.some((code) => TRANSACTION_ERROR_CODES.includes(Number(code)));
}

/** A policy that may not change its payment: one that is not in force. */
export function showAlertMessageForUnqualifiedPolicies(policy: Rec | null | undefined): boolean {
  return policy?.status !== 'INFORCE';
}

/** The accounts offered: the policy's own record first, then the customer's other accounts. */
export function accountChoices(current: Rec | null | undefined, accounts: Rec[]): Rec[] {
  if (!current) return accounts;
  return [current, ...accounts.filter((account) => account.accountNo !== current.accountNo)];
}
