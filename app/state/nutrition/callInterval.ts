/** Where the call interval of the current minute starts, from the minute ranges of a label. */
import dayjs, { type Dayjs } from 'dayjs';

/**
 * The start text of the last minute range ("SS-EE") that holds the minute: its start at most
 * the minute, its end above it. "00" when none does.
 */
export function minStartTime(minute: number, ranges: readonly unknown[]): string {
  let found = '00';
  for (const range of ranges) {
    if (typeof range !== 'string') continue;
    const [start, end] = range.split('-');
    if (start === undefined || end === undefined) continue;
    const from = Number(start);
    const to = Number(end);
    if (Number.isNaN(from) || Number.isNaN(to)) continue;
    if (from <= minute && to > minute) found = start;
  }
  return found;
}

/** The minute ranges of the consult label, an empty list when it does not read as one. */
export function parseRanges(label: string): string[] {
  try {
    const parsed: unknown = JSON.parse(label);
    return Array.isArray(parsed) ? parsed.filter((r): r is string => typeof r === 'string') : [];
  } catch {
    return [];
  }
}

/** Today, "T", the start of the current call interval and a lower-case "z". */
export function intervalRequestTime(intervalsLabel: string, now: Dayjs = dayjs()): string {
  const start = minStartTime(now.minute(), parseRanges(intervalsLabel));
  return `${now.format('YYYY-MM-DD')}T${now.format('HH')}:${start}:00z`;
}
