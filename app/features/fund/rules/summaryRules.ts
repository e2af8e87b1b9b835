/** The texts of the switching summary and of the two result screens. */
import { findLocaleEntry } from '@framework/format/localeMapping';
import { asList, asRecord, textOr } from '@framework/values';
import type { FundLabels } from '../state/metaConstants';

/**
 * The amount text without its decimals when the meta asks for whole amounts
 * ("roundOfAmountValue" with a value); the decimals are cut, never rounded.
 */
export function getAmountVal(amount: string, roundValue: unknown, countryLocale?: string): string {
  if (roundValue === undefined || roundValue === null || roundValue === '') return amount;
  if (roundValue === 'roundOfAmountValue') return amount;
  const entry = findLocaleEntry(countryLocale) ?? findLocaleEntry('en-US');
  // An entry without its own separator uses the mapping's default "."; a "," there would cut
  // at the thousands separator of most markets.
  const separator = entry?.decimalSeparator ?? '.';
  const at = amount.indexOf(separator);
  return at < 0 ? amount : amount.slice(0, at);
}

/** A number for display in the user's locale, without currency symbol. */
export function displayNumber(value: unknown, countryLocale?: string, decimals = 2): string {
  const n = Number(value);
  if (value === '' || value === null || value === undefined || Number.isNaN(n))
    return textOr(value, '');
  try {
    return new Intl.NumberFormat(countryLocale || 'en-US', {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    }).format(n);
  } catch {
    return n.toFixed(decimals);
  }
}

interface SourceLineOptions {
  constants: FundLabels;
  /** The card of one switch shows entered values as they were entered. */
  card: boolean;
  countryLocale?: string;
  roundValue?: unknown;
  /** The market's money style; without it the amount reads as the currency code and the number. */
  money?: (amount: unknown, currencyCode?: string | null) => string;
}

/** The source line of a prepared switch: the type's label, " : " and the value. */
export function showInputValue(row: unknown, options: SourceLineOptions): string | null {
  const r = asRecord(row);
  const from = asRecord(r.from);
  const entered = from.fundPercentage;
  const currency = textOr(asRecord(asRecord(from.fund).value).currency, '');
  const { constants, card, countryLocale } = options;
  switch (r.switchType) {
    case 'AMOUNT': {
      if (options.money) {
        const written = options.money(entered, currency);
        const shown = card ? written : getAmountVal(written, options.roundValue, countryLocale);
        return `${textOr(constants.amount, '')} : ${shown}`;
      }
      const shown = card
        ? textOr(entered, '')
        : getAmountVal(displayNumber(entered, countryLocale), options.roundValue, countryLocale);
      return `${textOr(constants.amount, '')} : ${currency} ${shown}`;
    }
    case 'PERCENTAGE':
      return `${textOr(constants.percentage, '')} : ${textOr(entered, '')}`;
    case 'UNIT':
      return `${textOr(constants.units, '')} : ${card ? textOr(entered, '') : displayNumber(entered, countryLocale, 4)}`;
    default:
      return card
        ? null
        : `${textOr(constants.units, '')} : ${displayNumber(entered, countryLocale, 4)}`;
  }
}

/** The amount text of the first switch. */
export function showAmount(
  switches: unknown,
  money?: (amount: unknown, currencyCode?: string | null) => string,
): string {
  const first = asRecord(asList(switches)[0]);
  const from = asRecord(first.from);
  const kind = textOr(first.switchType, '').toLowerCase();
  if (kind === 'amount') {
    if (money)
      return money(from.fundPercentage, textOr(asRecord(asRecord(from.fund).value).currency, ''));
    return `${textOr(asRecord(asRecord(from.fund).value).currency, '')} ${textOr(from.fundPercentage, '')}`;
  }
  if (kind === 'percentage') return `${textOr(from.fundPercentage, '')}%`;
  return textOr(from.fundPercentage, '');
}

/** SWITCH_IN_FULL gives SwitchInFull. */
export function getSwitchingType(value: unknown): string {
  return textOr(value, '')
    .toLowerCase()
    .split(/[_\s-]+/)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join('');
}
