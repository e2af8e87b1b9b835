/** The mark of one day of a run. */
export type DayMark =
  { start: true } | { end: true } | { hideLeftOverlay: boolean; middleItems: true };

/** Marks keyed by "YYYY-MM-DD". */
export type RangeMarks = Record<string, DayMark>;

const DAY_MS = 24 * 60 * 60 * 1000;

/** "YYYY-MM-DD" of a time stamp, read in UTC like the calendar's date texts. */
function dateText(timestamp: number): string {
  return new Date(timestamp).toISOString().slice(0, 10);
}

function dayStart(value: string | number | Date | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const time =
    typeof value === 'string'
      ? Date.parse(value.length === 10 ? `${value}T00:00:00Z` : value)
      : +value;
  if (!Number.isFinite(time)) return null;
  return Math.floor(time / DAY_MS) * DAY_MS;
}

/** The time stamp of a "YYYY-MM-DD" text at midnight UTC; NaN when it is not a date. */
export function dateTimestamp(text: string): number {
  return Date.parse(`${text}T00:00:00Z`);
}

/** Whether the day lies within both bounds, each inclusive; a missing bound does not limit. */
export function isDateInRange(
  day: number | string | Date,
  minDate?: string | number | Date | null,
  maxDate?: string | number | Date | null,
): boolean {
  const at = dayStart(day);
  if (at === null) return false;
  const min = dayStart(minDate);
  const max = dayStart(maxDate);
  if (min !== null && at < min) return false;
  if (max !== null && at > max) return false;
  return true;
}

interface RangeRequest {
  /** The pressed day's time stamp. */
  timestamp: number;
  rangeLength?: number | null;
  excludedDates?: readonly string[] | null;
  minDate?: string | number | Date | null;
  maxDate?: string | number | Date | null;
}

interface RangeRun {
  /** The marks built, also when the run was stopped. */
  marks: RangeMarks;
  /** The run left the allowed range and was stopped there. */
  stopped: boolean;
}

/**
 * Marks a run of `rangeLength` days from the pressed one, skipping excluded days. A day outside
 * the range stops the run after it is marked.
 */
export function buildRangeMarks(request: RangeRequest): RangeRun {
  const length = Number(request.rangeLength);
  const marks: RangeMarks = {};
  if (!(length > 0)) return { marks, stopped: false };
  const excluded = new Set(request.excludedDates ?? []);
  const start = dayStart(request.timestamp) ?? 0;
  // A run cannot skip more days than this; a list that excludes every day ends it.
  const skipLimit = excluded.size + 1;
  let k = 0;
  for (let i = 0; i < length; i += 1) {
    let skipped = false;
    let day = dateText(start + k * DAY_MS);
    for (let guard = 0; excluded.has(day) && guard < skipLimit; guard += 1) {
      k += 1;
      skipped = true;
      day = dateText(start + k * DAY_MS);
    }
    marks[day] =
      i === 0
        ? { start: true }
        : i === length - 1
          ? { end: true }
          : { hideLeftOverlay: skipped, middleItems: true };
    if (!isDateInRange(start + k * DAY_MS, request.minDate, request.maxDate)) {
      return { marks, stopped: true };
    }
    k += 1;
  }
  return { marks, stopped: false };
}
