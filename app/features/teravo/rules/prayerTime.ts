/**
 * Prayer-time rules shared by the home tile, the qibla modal and the schedule: the device's UTC
 * offset, today's record, the sorted times of a day, the next prayer and its countdown, twelve-
 * hour texts and the reminder moments of a week. Everything takes the moment it works from, so
 * it can be checked at any time of day.
 */
import dayjs from 'dayjs';

/** One day's prayer times as the platform answers them. */
export interface PrayerDay {
  gregorianDate: string;
  islamicDate?: string;
  subuhTime?: string;
  syurukTime?: string;
  zohorTime?: string;
  asarTime?: string;
  maghribTime?: string;
  isyakTime?: string;
  [field: string]: unknown;
}

/** Day records by "YYYYMMDD". */
export type PrayerDayIndex = Record<string, PrayerDay | undefined>;

const teravoTypes = {
  TERAVO_TYPE_BEFORE_SUNRISE: 'beforeSunrise',
  TERAVO_TYPE_SUNRISE: 'sunrise',
  TERAVO_TYPE_NOON: 'noon',
  TERAVO_TYPE_AFTERNOON: 'afternoon',
  TERAVO_TYPE_SUNSET: 'sunset',
  TERAVO_TYPE_NIGHT: 'night',
} as const;

type TeravoType = (typeof teravoTypes)[keyof typeof teravoTypes];

/** The prayer types in the order of the day. */
export const TERAVO_TYPE_ORDER: readonly TeravoType[] = [
  teravoTypes.TERAVO_TYPE_BEFORE_SUNRISE,
  teravoTypes.TERAVO_TYPE_SUNRISE,
  teravoTypes.TERAVO_TYPE_NOON,
  teravoTypes.TERAVO_TYPE_AFTERNOON,
  teravoTypes.TERAVO_TYPE_SUNSET,
  teravoTypes.TERAVO_TYPE_NIGHT,
];

const DISPLAY_NAMES: Record<TeravoType, string> = {
  beforeSunrise: 'Fajr',
  sunrise: 'Sunrise',
  noon: 'Dhuhr',
  afternoon: 'Asr',
  sunset: 'Maghrib',
  night: 'Isha',
};

/** The display name of a prayer type; the dawn prayer's for anything else. */
export function displayNameForType(type: string | undefined): string {
  return DISPLAY_NAMES[(type ?? '') as TeravoType] ?? DISPLAY_NAMES.beforeSunrise;
}

const FIELD_TYPES: Record<string, { TeravoName: string; TeravoType: TeravoType }> = {
  subuhTime: { TeravoName: 'Fajr', TeravoType: teravoTypes.TERAVO_TYPE_BEFORE_SUNRISE },
  syurukTime: { TeravoName: 'sunrise', TeravoType: teravoTypes.TERAVO_TYPE_SUNRISE },
  zohorTime: { TeravoName: 'Dhuhdr', TeravoType: teravoTypes.TERAVO_TYPE_NOON },
  asarTime: { TeravoName: 'Asr', TeravoType: teravoTypes.TERAVO_TYPE_AFTERNOON },
  maghribTime: { TeravoName: 'Maghrib', TeravoType: teravoTypes.TERAVO_TYPE_SUNSET },
  isyakTime: { TeravoName: "Isha'a", TeravoType: teravoTypes.TERAVO_TYPE_NIGHT },
};

/** The prayer name and type of a day record's field; the dawn prayer's for any other. */
export function getTeravoType(field: string | undefined): {
  TeravoName: string;
  TeravoType: TeravoType;
} {
  const known = field !== undefined && Object.prototype.hasOwnProperty.call(FIELD_TYPES, field);
  return known ? FIELD_TYPES[field] : FIELD_TYPES.subuhTime;
}

/** Position of a type among the day's sorted times; undefined for anything else. */
function arrayIndexForTeravoType(type: string): number | undefined {
  const index = TERAVO_TYPE_ORDER.indexOf(type as TeravoType);
  return index < 0 ? undefined : index;
}

/** The device's offset from UTC at that moment: "+0800", "+0545", "-0330", "+0000". */
export function utcOffset(now: Date): string {
  const minutes = -now.getTimezoneOffset();
  const sign = minutes < 0 ? '-' : '+';
  const whole = Math.abs(minutes);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${sign}${pad(Math.floor(whole / 60))}${pad(whole % 60)}`;
}

/** The local day of a moment, "YYYYMMDD" (the index key). */
const dayKey = (moment: Date) => dayjs(moment).format('YYYYMMDD');
/** The local day of a moment, "YYYY-MM-DD" (the query's date). */
export const queryDate = (moment: Date) => dayjs(moment).format('YYYY-MM-DD');

/** The local days of a week from the given moment's day, as moments at midnight. */
export function weekFrom(now: Date, days = 7): Date[] {
  const start = dayjs(now).startOf('day');
  return Array.from({ length: days }, (_, offset) => start.add(offset, 'day').toDate());
}

/** In JAKIM mode when both the state and the zone are chosen. */
export function isJakimMode(prefs: {
  conventionStateCode?: unknown;
  conventionZoneCode?: unknown;
}): boolean {
  const set = (value: unknown) => typeof value === 'string' && value !== '';
  return set(prefs.conventionStateCode) && set(prefs.conventionZoneCode);
}

/** Today's record of the index, keyed by the local day. */
export function todayRecord(index: PrayerDayIndex | undefined, now: Date): PrayerDay | undefined {
  return index?.[dayKey(now)];
}

const DATE_FIELDS = new Set(['gregorianDate', 'islamicDate']);

/**
 * The day's times sorted as text with the field each belongs to; of two fields with the same
 * time the later one is kept.
 */
export function valuesOrderByTime(day: PrayerDay | undefined): {
  times: string[];
  fieldOf: Record<string, string>;
} {
  const fieldOf: Record<string, string> = {};
  const times: string[] = [];
  for (const [field, value] of Object.entries(day ?? {})) {
    if (DATE_FIELDS.has(field) || typeof value !== 'string') continue;
    times.push(value);
    fieldOf[value] = field;
  }
  times.sort();
  return { times, fieldOf };
}

/** Hours and minutes of "HH:MM…"; undefined when the text does not start so. */
function hoursMinutes(time: string): { hours: number; minutes: number } | undefined {
  const match = /^(\d{2}):(\d{2})/.exec(time);
  return match ? { hours: Number(match[1]), minutes: Number(match[2]) } : undefined;
}

function atTimeOn(day: Date, time: string): Date | undefined {
  const parts = hoursMinutes(time);
  if (!parts) return undefined;
  const moment = new Date(day);
  moment.setHours(parts.hours, parts.minutes, 0, 0);
  return moment;
}

/**
 * The next prayer of the day record as "HH:MM+field": the first time not earlier than now, or
 * the day's first time when all have passed; undefined without a record.
 */
export function orderByPreaTime(day: PrayerDay | undefined, now: Date): string | undefined {
  if (!day) return undefined;
  const { times, fieldOf } = valuesOrderByTime(day);
  if (times.length === 0) return undefined;
  const next =
    times.find((time) => {
      const moment = atTimeOn(now, time);
      return moment !== undefined && moment.getTime() >= now.getTime();
    }) ?? times[0];
  return `${next}+${fieldOf[next]}`;
}

/** The field a next-prayer value names, after its "+". */
export function fieldOfNextPrayer(value: string | undefined): string | undefined {
  if (!value) return undefined;
  const at = value.indexOf('+');
  return at < 0 ? undefined : value.slice(at + 1);
}

/**
 * The countdown text "HH:MM:SS" from now to the time of a next-prayer value, today or, once it
 * has passed, tomorrow; undefined without a value.
 */
export function countdownText(nextPrayer: string | undefined, now: Date): string | undefined {
  if (!nextPrayer) return undefined;
  let target = atTimeOn(now, nextPrayer.split('+')[0]);
  if (!target) return undefined;
  if (target.getTime() < now.getTime()) target = dayjs(target).add(1, 'day').toDate();
  const seconds = Math.floor(target.getTime() / 1000) - Math.floor(now.getTime() / 1000);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds - 3600 * hours) / 60);
  const rest = seconds - 3600 * hours - 60 * minutes;
  return [hours, minutes, rest].map((value) => String(value).padStart(2, '0')).join(':');
}

/** "13:05" → "01:05 PM", "00:15" → "00:15 AM"; a single blank without a time. */
export function transformToAMPM(time: string | undefined): string {
  const parts = time ? hoursMinutes(time) : undefined;
  if (!parts) return ' ';
  const hours = parts.hours > 12 ? parts.hours - 12 : parts.hours;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(hours)}:${pad(parts.minutes)} ${parts.hours >= 12 ? 'PM' : 'AM'}`;
}

/**
 * The days a reminder covers ("YYYYMMDD") and its moments: on each day with a record, the
 * type's time less the offset in minutes. A day without a record gives no moment.
 */
export function reminderMoments(
  type: string,
  offset: number,
  index: PrayerDayIndex | undefined,
  now: Date,
): { dates: string[]; times: Date[] } {
  const order = arrayIndexForTeravoType(type);
  const dates: string[] = [];
  const times: Date[] = [];
  for (const day of weekFrom(now)) {
    const key = dayKey(day);
    dates.push(key);
    const record = index?.[key];
    if (!record || order === undefined) continue;
    const time = valuesOrderByTime(record).times[order];
    const moment = time ? atTimeOn(day, time) : undefined;
    if (moment) times.push(dayjs(moment).subtract(offset, 'minute').toDate());
  }
  return { dates, times };
}

/** A name of the meta lists of months and weekdays, each item carrying it under `long`. */
function longName(list: unknown, index: number): string {
  const item: unknown = Array.isArray(list) ? list[index] : undefined;
  if (typeof item !== 'object' || item === null) return '';
  const name = (item as { long?: unknown }).long;
  return typeof name === 'string' ? name : '';
}

/**
 * The tile's date texts: "December 2024" and "9:05, Tuesday, 17 December"; `months` starts
 * with January, `days` with Sunday, and a missing name is empty.
 */
export function translateTeravoDate(
  now: Date,
  months: unknown,
  days: unknown,
): { currentTime: string; currentTimeFull: string } {
  const month = longName(months, now.getMonth());
  const weekday = longName(days, now.getDay());
  const minutes = String(now.getMinutes()).padStart(2, '0');
  return {
    currentTime: `${month} ${now.getFullYear()}`,
    currentTimeFull: `${now.getHours()}:${minutes}, ${weekday}, ${now.getDate()} ${month}`,
  };
}
