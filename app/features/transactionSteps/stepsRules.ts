/** Which transactions the steps screen lists, by type, year and month. */
import { asList, asRecord } from '@framework/values';

type Rec = Record<string, unknown>;

/** The types shown unless the labels name others ("LOAN|MATURITY"). */
const DEFAULT_SHOWN_TYPES = ['LOAN', 'MATURITY', 'QEL_CASH', 'SURRENDER'];

export function shownTypesOf(label: unknown): string[] {
  const listed =
    typeof label === 'string'
      ? label
          .split('|')
          .map((type) => type.trim())
          .filter(Boolean)
      : [];
  return listed.length > 0 ? listed : DEFAULT_SHOWN_TYPES;
}

/** A transaction's year and month (1 to 12), read from its date; null when it has none. */
function yearMonthOf(transaction: Rec): { year: number; month: number } | null {
  const match = String(transaction.transactionDate ?? '').match(/^(\d{4})-(\d{2})/);
  return match ? { year: Number(match[1]), month: Number(match[2]) } : null;
}

/** The transactions of shown types that carry a date. */
export function shownTransactions(list: unknown, shown: readonly string[]): Rec[] {
  return asList(list)
    .map(asRecord)
    .filter((entry) => shown.includes(String(entry.transactionType)) && yearMonthOf(entry));
}

const distinctDescending = (values: number[]) => [...new Set(values)].sort((a, b) => b - a);

export function yearsOf(transactions: readonly Rec[]): number[] {
  return distinctDescending(transactions.map((entry) => yearMonthOf(entry)!.year));
}

export function monthsOf(transactions: readonly Rec[], year: number | undefined): number[] {
  return distinctDescending(
    transactions
      .map((entry) => yearMonthOf(entry)!)
      .filter((date) => date.year === year)
      .map((date) => date.month),
  );
}

export function transactionsOf(transactions: readonly Rec[], year?: number, month?: number): Rec[] {
  return transactions.filter((entry) => {
    const date = yearMonthOf(entry)!;
    return date.year === year && date.month === month;
  });
}
