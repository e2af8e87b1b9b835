/** Rules of the finance values screen: rows grouped by type, the date shown once. */
import type { MarketFormat } from '@framework/format';
import { asList } from '@framework/values';

type Rec = Record<string, unknown>;

/** A row of the finance reply, kept as it came: the screen reads each field for itself. */
export interface FinanceRow {
  type?: unknown;
  name?: unknown;
  amount?: unknown;
  date?: unknown;
  currency?: unknown;
}

export interface FinanceGroup {
  title: string;
  data: FinanceRow[];
}

export function isPositiveAmount(amount: unknown): boolean {
  return typeof amount === 'number' ? amount > 0 : Number(amount) > 0;
}

/**
 * Rows grouped by `type` in the order each type first appears. Rows of zero or negative
 * amounts leave their group (unless `keepEveryRow`); no rows at all keep the former groups.
 */
export function groupFinanceData(
  financeData: unknown,
  previous: FinanceGroup[] = [],
  keepEveryRow = false,
): FinanceGroup[] {
  const rows = asList<Rec>(financeData);
  if (rows.length === 0) return previous;
  const groups = new Map<string, FinanceGroup>();
  for (const row of rows) {
    const type = String(row?.type ?? '');
    if (!groups.has(type)) groups.set(type, { title: type, data: [] });
    if (keepEveryRow || isPositiveAmount(row?.amount)) {
      groups.get(type)!.data.push(row);
    }
  }
  return [...groups.values()];
}

export function hasDate(date: unknown): boolean {
  return date !== undefined && date !== null && date !== '';
}

/** A row's pricing date: day first with hyphens in Thailand, month first everywhere else. */
export function pricingDateText(
  date: unknown,
  country: string,
  format: Pick<MarketFormat, 'dateAs'>,
): string {
  return format.dateAs(date, country === 'TH' ? 'DD-MM-YYYY' : 'MMM DD, YYYY');
}

/** The date shown once above the rows is month first in every market. */
export function singleDateText(date: string, format: Pick<MarketFormat, 'dateAs'>): string {
  return format.dateAs(date, 'MMM DD, YYYY');
}

/** The date shown once for the whole view: the first row of the first group holding rows. */
export function singleDate(groups: FinanceGroup[]): string | null {
  const first = groups.find((group) => group.data.length > 0);
  const date = first?.data[0]?.date;
  return hasDate(date) ? String(date) : null;
}

/**
 * The date-once switch: the product meta's, else the policy label. A label that answers its own
 * key, an empty value or none is off; any other value is kept and counts as on.
 */
export function showDateOnlyOnce(productMetaValue: unknown, policyLabel: unknown): unknown {
  const value =
    productMetaValue !== undefined && productMetaValue !== null ? productMetaValue : policyLabel;
  if (value === 'showDateOnlyOnce' || value === '' || value === undefined || value === null) {
    return false;
  }
  return value;
}
