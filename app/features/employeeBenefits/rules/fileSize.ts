/** The size texts of claim files ("12.5kb", "0.98mb"), in decimal arithmetic. */
import { Decimal } from 'decimal.js';

const Dec = Decimal.clone({ rounding: Decimal.ROUND_HALF_UP });
const div = (a: Decimal, b: Decimal.Value) => a.dividedBy(b).toDecimalPlaces(2);

/** The decoded size of base64 content, in kilobytes. */
export function getBase64FileSize(content = ''): Decimal {
  const padding = (/=+$/.exec(content)?.[0] ?? '').length;
  const bytes = div(new Dec(content.length), 4).times(3).minus(padding);
  return div(bytes, 1024);
}

/**
 * The value with at most that many decimals, trailing zeros taken off.
 * @public
 */
export function formatNumber(value: Decimal.Value, decimals = 2): string {
  const written = new Dec(value).toString();
  if (!written.includes('.')) return written;
  return new Dec(value).toFixed(decimals).replace(/0+$/, '').replace(/\.$/, '');
}

export function getFormattedFileSize(kilobytes: Decimal.Value): string {
  const value = new Dec(kilobytes);
  if (value.greaterThanOrEqualTo(1000)) return `${formatNumber(div(value, 1024))}mb`;
  return `${formatNumber(value)}kb`;
}

export const getFormattedBase64FileSize = (content: string): string =>
  getFormattedFileSize(getBase64FileSize(content));

/** An entered amount as it is sent: a plain decimal text with two places. */
export function formatAmountValue(amount: unknown): string {
  const written = String(amount ?? '').replace(/[, ]/g, '');
  if (written === '') return '';
  try {
    return new Dec(written).toFixed(2);
  } catch {
    return written;
  }
}
