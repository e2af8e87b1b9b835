/**
 * Dates of the history strip and of the toothbrush reminder. Days are local calendar days;
 * texts are "YYYY-MM-DD" on the wire and "DD-MM-YYYY" or "DD/MM" on screen.
 */
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

// Dates are read by their format.
dayjs.extend(customParseFormat);

export const dayText = (date: Dayjs) => date.format('YYYY-MM-DD');

interface StripDay {
  /** "DD/MM". */
  date: string;
  /** The short weekday name ("Mon"), also the key of its label. */
  day: string;
  /** "YYYY-MM-DD". */
  full: string;
}

/** The seven days that end on `lastDay`, oldest first. */
export function weekStrip(lastDay: Dayjs): StripDay[] {
  return Array.from({ length: 7 }, (_, index) => {
    const day = lastDay.subtract(6 - index, 'day');
    return { date: day.format('DD/MM'), day: day.format('ddd'), full: dayText(day) };
  });
}

/** The day to show once a week's habits arrive ("YYYY-MM-DD"). */
export function chosenDay(records: unknown[], lastDay: Dayjs, today: Dayjs): string {
  if (lastDay.isBefore(today, 'day')) return dayText(lastDay);
  const todayText = dayText(today);
  const dates = records.map((record) => String((record as { date?: unknown })?.date ?? ''));
  if (dates.includes(todayText)) return todayText;
  return dates[0] || todayText;
}

/** Progress of the challenge in per cent; 0 without one. */
export function challengeProgress(plan: Record<string, unknown>): number {
  const day = Number(plan.currentEnrollDay);
  const length = Number(plan.challengeLength);
  if (!Number.isFinite(day) || !Number.isFinite(length) || length <= 0) return 0;
  return (day / length) * 100;
}

export const twoDigits = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) && number < 10 && number >= 0 ? `0${number}` : String(value ?? '');
};

/** English shows the common era; any other language the Buddhist era (543 years ahead). */
const eraShift = (language: string) => (language === 'EN' ? 0 : 543);

/**
 * A "YYYY-MM-DD" day written "DD-MM-YYYY" in the display era. Only the year's text moves, so
 * 29 February stays 29 February.
 */
export function toDisplay(day: string, language: string): string {
  const [year, month, date] = day.split('-');
  return `${date}-${month}-${Number(year) + eraShift(language)}`;
}

/** The common-era "YYYY-MM-DD" of a "DD-MM-YYYY" text in the display era. */
export function fromDisplay(text: string, language: string): string {
  const [date, month, year] = text.split('-');
  return `${Number(year) - eraShift(language)}-${month}-${date}`;
}

interface ReminderDates {
  startDate: string;
  endDate: string;
}

/** Start and due day of the brush as the screen writes them, from the profile's day or today. */
export function reminderDates(
  stored: string | null,
  language: string,
  today: Dayjs,
): ReminderDates {
  const base = stored && dayjs(stored, 'YYYY-MM-DD').isValid() ? dayjs(stored) : today;
  return {
    startDate: toDisplay(dayText(base), language),
    endDate: toDisplay(dayText(base.add(91, 'day')), language),
  };
}

/** The picker's bounds and value as dates (the picker itself works in the common era). */
export const REMINDER_EARLIEST = '2021-01-01';
export const reminderLatest = (today: Dayjs) => dayText(today.add(10, 'year'));
