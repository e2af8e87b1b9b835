/**
 * Date arithmetic of the journeys' date fields: the selectable window and the era offset of
 * shown dates (the picker's own time-zone shift is the claims kit's pair).
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';
import { NativeModules, Platform } from 'react-native';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

export interface DateSpan {
  days?: number;
  months?: number;
  years?: number;
}

export interface CustomDates {
  past?: DateSpan;
  future?: DateSpan;
}

interface DateWindowOptions {
  disablePastDates?: boolean;
  disableFutureDates?: boolean;
  customDates?: CustomDates;
}

const n = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

/** The earliest and latest dates that may be picked; undefined where there is no limit. */
export function dateWindow(
  { disablePastDates, disableFutureDates, customDates }: DateWindowOptions,
  now: Date = new Date(),
): { minimumDate?: Date; maximumDate?: Date } {
  let minimumDate: Date | undefined;
  let maximumDate: Date | undefined;
  if (disablePastDates) minimumDate = dayjs(now).startOf('day').toDate();
  else if (customDates?.past) {
    const past = customDates.past;
    minimumDate = dayjs(now)
      .startOf('day')
      .subtract(n(past.days), 'day')
      .subtract(n(past.months), 'month')
      .subtract(n(past.years), 'year')
      .toDate();
  }
  if (disableFutureDates) maximumDate = new Date(now.getTime());
  else if (customDates?.future) {
    const future = customDates.future;
    maximumDate = dayjs
      .utc(now)
      .add(n(future.days), 'day')
      .add(n(future.months), 'month')
      .add(n(future.years), 'year')
      .toDate();
  }
  return { minimumDate, maximumDate };
}

/** A shown date moved by the era offset (in years, such as 543 for the Buddhist era). */
function addDateOffset(date: Date, dateOffset: unknown): Date {
  return dayjs(date).add(n(dateOffset), 'year').toDate();
}

/** True on iOS when the phone's locale asks for the Buddhist calendar ("...@calendar=buddhist"). */
function hasBuddhistCalenderSet(
  localeIdentifier: string | undefined = iosLocaleIdentifier(),
): boolean {
  if (Platform.OS !== 'ios' || typeof localeIdentifier !== 'string') return false;
  const at = localeIdentifier.indexOf('@');
  if (at < 0) return false;
  return localeIdentifier
    .slice(at + 1)
    .split(';')
    .some((part) => {
      const words = part.split('=');
      return words.length === 2 && words[0] === 'calendar' && words[1] === 'buddhist';
    });
}

function iosLocaleIdentifier(): string | undefined {
  try {
    const settings = NativeModules?.SettingsManager?.settings;
    return settings?.AppleLocale ?? settings?.AppleLanguages?.[0];
  } catch {
    return undefined;
  }
}

/** What an empty date field shows: its format with each letter or digit as "_". */
export function emptyDateMask(displayFormat: string): string {
  return displayFormat.replace(/[A-Za-z0-9]/g, '_');
}

/** Whether the shown date takes the era offset: always on Android, on iOS with that calendar. */
function showsDateOffset(): boolean {
  return Platform.OS === 'android' || hasBuddhistCalenderSet();
}

/** A stored date text (read as UTC in its format) in the display format, or "" when it is none. */
export function shownDate(
  value: unknown,
  dateFormat: string,
  displayFormat: string,
  dateOffset?: unknown,
): string {
  if (typeof value !== 'string' || value === '') return '';
  const parsed = dayjs.utc(value, dateFormat, true);
  if (!parsed.isValid()) return '';
  if (showsDateOffset() && n(dateOffset) !== 0) {
    return dayjs(addDateOffset(parsed.toDate(), dateOffset)).format(displayFormat);
  }
  return parsed.format(displayFormat);
}
