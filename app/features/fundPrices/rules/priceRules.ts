/**
 * The price screens' rules: the period asked for, the series and date labels of the graph, the
 * value axis, and the fact-sheet rows.
 */
type Fields = Record<string, unknown>;

/** A unit-price record of the slice. */
export interface PriceRecord {
  id?: unknown;
  fund?: { id?: unknown } | null;
  effectiveDate?: unknown;
  unitPrice?: unknown;
}

const DAY_MS = 86_400_000;
const FIVE_DAYS = 5;

/** A "YYYY-MM-DD" text as a UTC day, or NaN. */
function parseDay(text: unknown): number {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(text)) return NaN;
  return Date.UTC(
    Number(text.slice(0, 4)),
    Number(text.slice(5, 7)) - 1,
    Number(text.slice(8, 10)),
  );
}

const dayText = (ms: number) => new Date(ms).toISOString().slice(0, 10);

const ZERO = 48;
const DASH = 45;
const DIGITS_AT = [0, 1, 2, 3, 5, 6, 8, 9];

/**
 * A number that orders "YYYY-MM-DD" texts as their days, Infinity for anything else. Read digit
 * by digit: the graph puts well over a thousand dates in order on each draw.
 */
function dayOrder(text: unknown): number {
  if (typeof text !== 'string' || text.length < 10) return Infinity;
  if (text.charCodeAt(4) !== DASH || text.charCodeAt(7) !== DASH) return Infinity;
  let order = 0;
  for (const at of DIGITS_AT) {
    const digit = text.charCodeAt(at) - ZERO;
    if (digit < 0 || digit > 9) return Infinity;
    order = order * 10 + digit;
  }
  return order;
}

/** The day m calendar months before; a day the shorter month lacks becomes its last day. */
function monthsBefore(date: string, months: number): string {
  const ms = parseDay(date);
  if (!Number.isFinite(ms)) return '';
  const day = new Date(ms);
  const total = day.getUTCFullYear() * 12 + day.getUTCMonth() - months;
  const year = Math.floor(total / 12);
  const month = total - year * 12;
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return dayText(Date.UTC(year, month, Math.min(day.getUTCDate(), lastDay)));
}

/**
 * The dates asked for a period option: 0 months stands for the five days before the price
 * date; any other number for that many months back from it. The period always ends on the
 * fund's own price date.
 */
export function priceWindow(
  unitPriceDate: unknown,
  months: number,
): { fromDate: string; toDate: string } | null {
  const ms = parseDay(unitPriceDate);
  if (!Number.isFinite(ms)) return null;
  const toDate = dayText(ms);
  const fromDate = months > 0 ? monthsBefore(toDate, months) : dayText(ms - FIVE_DAYS * DAY_MS);
  return { fromDate, toDate };
}

/** The records by effective date, oldest first; the slice's own order breaks ties. */
function byEffectiveDate(records: readonly PriceRecord[]): readonly PriceRecord[] {
  const at = records.map((record) => dayOrder(record?.effectiveDate));
  // The platform sends its prices in date order: then there is nothing to sort.
  if (at.every((day, i) => i === 0 || at[i - 1] <= day)) return records;
  return records
    .map((record, index) => index)
    .sort((a, b) => (at[a] === at[b] ? a - b : at[a] - at[b]))
    .map((index) => records[index]);
}

/** The fund's unit prices among records already in date order. */
function seriesOf(sorted: readonly PriceRecord[], fundId: unknown): number[] {
  if (fundId === undefined || fundId === null || fundId === '') return [];
  const id = String(fundId);
  const series: number[] = [];
  for (const record of sorted) {
    // A record is the fund's by its fund's id, or by its own.
    if (String(record?.fund?.id ?? '') !== id && String(record?.id ?? '') !== id) continue;
    const price = Number(record.unitPrice);
    if (Number.isFinite(price)) series.push(price);
  }
  return series;
}

/** The fund's unit prices, oldest first; records of other funds are left out. */
export function priceSeries(records: readonly PriceRecord[], fundId: unknown): number[] {
  return seriesOf(byEffectiveDate(records), fundId);
}

/**
 * The date labels under the graph, over all records already in date order: the first date, then
 * with s = floor((n - 2) / 3) the dates of records s, 2s and 3s and the last one; with s of 0 or
 * less every further date. So never more than five.
 */
function labelsOf(sorted: readonly PriceRecord[]): string[] {
  const n = sorted.length;
  if (n === 0) return [];
  const date = (index: number) => String(sorted[index]?.effectiveDate ?? '');
  const step = Math.floor((n - 2) / 3);
  if (step <= 0) return sorted.map((_, index) => date(index));
  return [date(0), date(step), date(2 * step), date(3 * step), date(n - 1)];
}

/** Each fund's series and the date labels, the records put in date order once for all. */
export function priceGraphData(
  records: readonly PriceRecord[],
  fundIds: readonly unknown[],
): { series: number[][]; dates: string[] } {
  const sorted = byEffectiveDate(records);
  return { series: fundIds.map((id) => seriesOf(sorted, id)), dates: labelsOf(sorted) };
}

/**
 * The points a line draws when it has more than fit the width: the series cut into equal runs,
 * each giving its lowest and highest value in their own order, the first and last kept. The
 * shape, peaks and troughs included, stays while far fewer points are drawn.
 */
export function thinSeries(values: readonly number[], maxPoints: number): number[] {
  if (values.length <= maxPoints || maxPoints < 4) return [...values];
  const runs = Math.floor((maxPoints - 2) / 2);
  const inner = values.slice(1, -1);
  const size = inner.length / runs;
  const kept: number[] = [values[0]];
  for (let r = 0; r < runs; r += 1) {
    const run = inner.slice(Math.floor(r * size), Math.floor((r + 1) * size));
    if (run.length === 0) continue;
    let low = 0;
    let high = 0;
    run.forEach((value, i) => {
      if (value < run[low]) low = i;
      if (value > run[high]) high = i;
    });
    if (low === high) kept.push(run[low]);
    else kept.push(run[Math.min(low, high)], run[Math.max(low, high)]);
  }
  kept.push(values[values.length - 1]);
  return kept;
}

/** How the value axis is laid out. */
interface ValueAxis {
  /** The lowest label. */
  offset: number;
  /** The distance between two labels, never below one unit of the shown decimals. */
  step: number;
  sections: number;
  /** The labels, lowest first, as shown. */
  labels: string[];
}

const NICE = [1, 2, 2.5, 5, 10];

/**
 * The value axis of one or more series: `sections` steps of a round size that cover every
 * value, starting at a multiple of the step below the lowest value. A step is never smaller
 * than one unit of the last shown decimal, so two labels never read the same, and a flat
 * series still gets distinct labels around its value.
 */
export function getNonOverLappingYAxisData(
  series: readonly (readonly number[])[],
  sections = 4,
  decimals = 4,
): ValueAxis {
  const values = series.flat().filter((value) => Number.isFinite(value));
  const unit = 10 ** -decimals;
  if (values.length === 0) return { offset: 0, step: unit, sections, labels: [] };
  const low = Math.min(...values);
  const high = Math.max(...values);
  const raw = Math.max((high - low) / sections, unit);
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  let step = magnitude * (NICE.find((nice) => nice * magnitude >= raw - 1e-12) ?? 10);
  step = Math.max(step, unit);
  let offset = Math.floor(low / step + 1e-9) * step;
  // Rounding the offset down can leave the top value out: one step more then.
  while (offset + step * sections < high - 1e-12) step = step * 2;
  offset = Math.max(0, Math.floor(low / step + 1e-9) * step);
  const round = (value: number) => Math.round(value / unit) * unit;
  const labels = Array.from({ length: sections + 1 }, (_, i) =>
    round(offset + step * i).toFixed(decimals),
  );
  return { offset: round(offset), step: round(step), sections, labels };
}

/** A fact-sheet row: the month and year of its key, its document and the fund it belongs to. */
export interface FactSheetRow {
  key: string;
  month: string;
  year: string;
  document: { id?: unknown; url?: unknown; fileName?: unknown };
  fileName: string;
}

/** One row per fact sheet of the map, in the map's order; a key without "::" is both parts. */
export function factSheetRows(
  sheets: Fields | null | undefined,
  fundName: unknown,
): FactSheetRow[] {
  return Object.entries(sheets ?? {}).map(([key, document]) => {
    const at = key.indexOf('::');
    return {
      key,
      month: at < 0 ? key : key.slice(0, at),
      year: at < 0 ? key : key.slice(at + 2),
      document: document && typeof document === 'object' ? document : {},
      fileName: typeof fundName === 'string' ? fundName : '',
    };
  });
}
