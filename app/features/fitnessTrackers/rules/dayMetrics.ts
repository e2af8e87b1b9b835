/** One local calendar day of activity as the phone's health platform reports it. */
export interface DayMetrics {
  steps: number;
  calories: number;
  basalCalories: number;
  distance: number;
  distanceCycling: number;
  /** HealthKit: absent on a day without a swimming sample. */
  swimmingDistance?: number;
  /** Google Fit only. */
  runningDistance?: number;
  /** Google Fit only. */
  walkingDistance?: number;
  sleepSample: number;
  heartRate: number;
  activeMins: number;
}

/** The readings handed back: one entry per day read. */
export interface MetricsOfDay {
  /** The day the metrics belong to (its local start, ISO-8601); the upload's sync time. */
  date: string;
  metrics: DayMetrics;
}

/** What a run hands back: the days read, or "error" / nothing when there is nothing to send. */
export type MetricsByDate = MetricsOfDay[] | 'error' | null | undefined;

/** The local start (00:00:00.000) and end (23:59:59.999) of the day of `day`. */
export function dayWindow(day: Date): { start: Date; end: Date } {
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, 0, 0, 0);
  const end = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999);
  return { start, end };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "DD-MM-YYYY" of the local day of `date`. */
export function dayKey(date: Date): string {
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** A callback read, as the health platforms answer. */
type MetricRead<Options> = (
  options: Options,
  callback: (error: unknown, results?: unknown) => void,
) => void;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * One metric: the transform of what the read answered, or, when it failed or answered nothing,
 * the sum of the `value`s it gave (so 0).
 */
export function getMetric<Options>(
  options: Options,
  read: MetricRead<Options>,
  transform: (results: unknown) => number,
): Promise<number> {
  return new Promise((resolve) => {
    let settled = false;
    const done = (value: number) => {
      if (settled) return;
      settled = true;
      resolve(Number.isFinite(value) ? value : 0);
    };
    try {
      read(options, (error, results) => {
        let sum = 0;
        if (Array.isArray(results) && results.length > 0) {
          sum = results.reduce((total: number, r) => total + (Number(asValue(r)) || 0), 0);
        }
        if (!error && results !== undefined && results !== null) {
          try {
            done(transform(isRecord(results) && 'value' in results ? results.value : results));
          } catch {
            done(sum);
          }
        } else done(sum);
      });
    } catch {
      done(0);
    }
  });
}

function asValue(entry: unknown): unknown {
  return isRecord(entry) ? entry.value : undefined;
}

/** A read of a promise-answering source, in the callback form `getMetric` takes. */
export function readOf<Options>(
  source: (options: Options) => Promise<unknown>,
): MetricRead<Options> {
  return (options, callback) => {
    source(options).then(
      (results) => callback(null, results),
      (error: unknown) => callback(error ?? new Error('read failed')),
    );
  };
}

/** The sum of the `value`s of a list of samples. */
export function sumOf(results: unknown): number {
  if (!Array.isArray(results)) return Number(results) || 0;
  return results.reduce((total: number, r) => total + (Number(asValue(r)) || 0), 0);
}

/** The rounded mean of the `value`s of a list of samples; 0 for none. */
export function meanOf(results: unknown): number {
  if (!Array.isArray(results) || results.length === 0) return Number(results) || 0;
  return Math.round(sumOf(results) / results.length);
}

/** Two decimals at most, so sums of many samples send no float noise. */
export const tidy = (value: number) => Math.round(value * 100) / 100;
