/** The appointment time the doctor card proposes: now plus a buffer, rounded up to a step. */
import dayjs, { type Dayjs } from 'dayjs';

function minutes(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(n) && n >= 0 ? n : fallback;
}

/**
 * `bufferTime` and `roundOffTime` are minutes in text form; a missing or unreadable buffer
 * counts as none, and a missing, zero or unreadable step as one minute.
 */
export function getNextSlot(
  bufferTime: unknown,
  roundOffTime: unknown,
  now: Dayjs = dayjs(),
): Dayjs {
  const buffer = minutes(bufferTime, 0);
  const stepRead = minutes(roundOffTime, 1);
  const step = stepRead > 0 ? stepRead : 1;
  const t = now.add(buffer, 'minute');
  const m = Math.ceil(t.minute() / step) * step;
  // Setting the minute from the hour's start lets 60 and more carry into the next hour and day.
  return t.minute(0).second(0).millisecond(0).add(m, 'minute');
}
