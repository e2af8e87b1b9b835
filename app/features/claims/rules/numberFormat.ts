/**
 * The claim screens' number formats: the formatter language of one locale record by language
 * code, "," and "." as separators since the records name none.
 */
import {
  numberFormatter,
  registerFormatLanguage,
  type CurrencyPosition,
  type NumberFormatter,
} from '@framework/format';
import { fetchLocaleAttributes } from '@components/claimsKit';

/**
 * Registers the language of a code (see `fetchLocaleAttributes`) and makes it the formatter's
 * current one, then hands the formatter back. A code outside the table registers nothing.
 */
export function Numbro(
  code?: string | null,
  position: CurrencyPosition = 'prefix',
): NumberFormatter {
  const record = fetchLocaleAttributes(code);
  return record ? registerFormatLanguage(record, position) : numberFormatter;
}
