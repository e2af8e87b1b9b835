/** Amounts without the currency symbol, as the cards show them beside a currency code. */
import { formatCurrency, formatCurrencyWithDotSeperator } from '@framework/format';

/**
 * `formatCurrency` without its symbol: an empty or non-numeric amount counts as 0; with
 * `dotSeparated` the markets' dot-separator form; on any error the amount as given.
 */
export function formatCurrencyVal(
  amount: unknown,
  locale?: string,
  moneyFormat?: string | null,
  dropZeroDecimals = false,
  dotSeparated = false,
): string {
  const numeric =
    amount === '' || amount === null || amount === undefined || Number.isNaN(Number(amount))
      ? 0
      : Number(amount);
  try {
    const formatted = String(formatCurrency(numeric, locale, moneyFormat, dropZeroDecimals));
    const bare = formatted.replace(/[^\d.,\-\s]/g, '').trim();
    return dotSeparated ? formatCurrencyWithDotSeperator(bare) : bare;
  } catch {
    return String(amount ?? '');
  }
}
