/** The result rows of a scan: shown values, default ranges, colours and bands. */
import { asRecord } from '@framework/values';

type MetricKey = 'sdnn' | 'respiratoryRate' | 'heartRate' | 'oxygenRate';

export interface VitalRange {
  minValue?: number;
  maxValue?: number;
  value?: string;
}

export interface MetricTexts {
  title: string;
  desc: string;
  unit: string;
}

export interface MetricsDescription {
  data?: Record<string, Partial<MetricTexts>>;
  range?: Record<string, VitalRange>;
}

const DEFAULT_RANGES: Record<MetricKey, VitalRange> = {
  sdnn: { value: '> 100' },
  respiratoryRate: { minValue: 12, maxValue: 20 },
  heartRate: { minValue: 60, maxValue: 100 },
  oxygenRate: { minValue: 95, maxValue: 100 },
};

const COLOURS: Record<MetricKey, string> = {
  sdnn: 'rgb(86, 185, 144)',
  respiratoryRate: 'rgb(255, 172, 91)',
  heartRate: 'rgb(255, 124, 129)',
  oxygenRate: 'rgb(44, 130, 192)',
};
const OTHER_COLOUR = 'rgb(172, 87, 155)';

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);
const isKnownMetric = (key: string): key is MetricKey => own(DEFAULT_RANGES, key);

const getDefaultRange = (key: string): VitalRange | null =>
  isKnownMetric(key) ? DEFAULT_RANGES[key] : null;

export const getTextColor = (key: string): string =>
  isKnownMetric(key) ? COLOURS[key] : OTHER_COLOUR;

/** The description's `range` → key → field, else the fallback. */
export function getDataForVital<F extends keyof VitalRange>(
  key: string,
  field: F,
  fallback: VitalRange[F],
  description: MetricsDescription | undefined,
): VitalRange[F] {
  const range = asRecord(asRecord(asRecord(description).range)[key]);
  return own(range, field) && range[field] !== undefined
    ? (range[field] as VitalRange[F])
    : fallback;
}

/** The description's `data` → key, else an empty record. */
function getMetaForMetrics(
  key: string,
  description: MetricsDescription | undefined,
): Partial<MetricTexts> {
  return asRecord(asRecord(asRecord(description).data)[key]) as Partial<MetricTexts>;
}

/** A metric's range: the description's fields over the default range. */
function getRange(key: string, description: MetricsDescription | undefined): VitalRange | null {
  const fallback = getDefaultRange(key) ?? {};
  const range: VitalRange = {
    minValue: getDataForVital(key, 'minValue', fallback.minValue, description),
    maxValue: getDataForVital(key, 'maxValue', fallback.maxValue, description),
    value: getDataForVital(key, 'value', fallback.value, description),
  };
  const set = Object.fromEntries(Object.entries(range).filter(([, v]) => v !== undefined));
  return Object.keys(set).length > 0 ? (set as VitalRange) : null;
}

/** A known metric's value rounded (halves up), or null when absent or 0; others unchanged. */
function shownValue(value: unknown, key: string): number | string | null {
  if (!isKnownMetric(key))
    return typeof value === 'number' || typeof value === 'string' ? value : null;
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number) || number === 0) return null;
  return Math.floor(number + 0.5);
}

export type Band = 'low' | 'normal' | 'high' | 'none';

/** Where the value lies within the range ("> 100" style ranges read as a lower bound). */
function bandOf(value: number | string | null, range: VitalRange | null): Band {
  if (typeof value !== 'number' || !range) return 'none';
  const bound = /^\s*([<>])\s*(-?\d+(?:\.\d+)?)\s*$/.exec(range.value ?? '');
  if (bound) {
    const limit = Number(bound[2]);
    if (bound[1] === '>') return value > limit ? 'normal' : 'low';
    return value < limit ? 'normal' : 'high';
  }
  if (range.minValue !== undefined && value < range.minValue) return 'low';
  if (range.maxValue !== undefined && value > range.maxValue) return 'high';
  return range.minValue !== undefined || range.maxValue !== undefined ? 'normal' : 'none';
}

export interface MetricRow {
  key: string;
  title: string;
  desc: string;
  unit: string;
  /** null: no reading (the screen shows "bpmNA"). */
  value: number | string | null;
  range: VitalRange | null;
  band: Band;
  colour: string;
}

export function getData(
  value: unknown,
  key: string,
  texts: Partial<MetricTexts>,
  description?: MetricsDescription,
): MetricRow {
  const range = getRange(key, description);
  const shown = shownValue(value, key);
  return {
    key,
    title: texts.title ?? key,
    desc: texts.desc ?? '',
    unit: texts.unit ?? '',
    value: shown,
    range,
    band: bandOf(shown, range),
    colour: getTextColor(key),
  };
}

/** The rows of a result record: the known metrics first in their order, then any others. */
export function resultRows(results: unknown, description?: MetricsDescription): MetricRow[] {
  const record = asRecord(results);
  const known: string[] = ['heartRate', 'respiratoryRate', 'oxygenRate', 'sdnn'];
  const others = Object.keys(record).filter(
    (key) => !known.includes(key) && typeof record[key] === 'number',
  );
  return [...known.filter((key) => own(record, key)), ...others].map((key) =>
    getData(record[key], key, getMetaForMetrics(key, description), description),
  );
}

/** The results in a fetched report: its `hrv_metrics` for the clinic "hrv", else the whole. */
export function resultsOfReport(
  report: unknown,
  clinic: string | undefined,
): Record<string, unknown> | null {
  const whole = asRecord(report);
  const part = clinic === 'hrv' ? whole.hrv_metrics : report;
  return typeof part === 'object' && part !== null && !Array.isArray(part)
    ? (part as Record<string, unknown>)
    : null;
}
