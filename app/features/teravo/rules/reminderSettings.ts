/**
 * The faith landing's reminder settings: one entry per prayer that reminds, for today only, five
 * minutes before the prayer. While editing an entry holds today at the prayer's time; the saved
 * entry holds the reminder moment itself.
 */
import dayjs from 'dayjs';

import type { ReminderEntry, ReminderRecord } from './reminders';
import { TERAVO_TYPE_ORDER, valuesOrderByTime, type PrayerDay } from './prayerTime';

const REMINDER_OFFSET = 5;

/** The prayer-time field of each type. */
export const SETTINGS_FIELDS: Record<string, string> = {
  beforeSunrise: 'subuhTime',
  sunrise: 'syurukTime',
  noon: 'zohorTime',
  afternoon: 'asarTime',
  sunset: 'maghribTime',
  night: 'isyakTime',
};

const dayKey = (now: Date) => dayjs(now).format('YYYYMMDD');

/** Today at "HH:mm", as an ISO text; undefined for a time that does not read so. */
function todayAt(time: string | undefined, now: Date, less = 0): string | undefined {
  const match = /^(\d{2}):(\d{2})/.exec(time ?? '');
  if (!match) return undefined;
  const moment = new Date(now);
  moment.setHours(Number(match[1]), Number(match[2]) - less, 0, 0);
  return moment.toISOString();
}

const hasTimes = (day: PrayerDay | undefined) =>
  !!day && Object.values(SETTINGS_FIELDS).some((field) => typeof day[field] === 'string');

function entry(time: string | undefined, isSoundOn: boolean, now: Date): ReminderEntry {
  const at = todayAt(time, now);
  return {
    isOn: true,
    offset: REMINDER_OFFSET,
    isSoundOn,
    times: at ? [at] : [],
    dates: [dayKey(now)],
  };
}

/** Every prayer reminding with sound; undefined without the day's times. */
export function defaultSettings(day: PrayerDay | undefined, now: Date): ReminderRecord | undefined {
  if (!hasTimes(day)) return undefined;
  return Object.fromEntries(
    TERAVO_TYPE_ORDER.map((type) => [
      type,
      entry(day?.[SETTINGS_FIELDS[type]] as string | undefined, true, now),
    ]),
  );
}

/**
 * The settings to edit: the defaults when nothing was saved, a copy of the saved record, or the
 * ones being edited when the saved list is empty.
 */
export function initialSettings(
  saved: unknown[] | null | undefined,
  editing: ReminderRecord,
  day: PrayerDay | undefined,
  now: Date,
): ReminderRecord {
  if (saved === null || saved === undefined) return defaultSettings(day, now) ?? editing;
  if (saved.length === 0) return editing;
  const first = saved[0];
  return typeof first === 'object' && first !== null ? { ...(first as ReminderRecord) } : editing;
}

/** The bell of a row: off removes the entry, on adds one without sound. */
export function onBellPress(
  settings: ReminderRecord,
  type: string,
  time: string | undefined,
  now: Date,
): ReminderRecord {
  if (settings[type]) {
    const { [type]: _removed, ...rest } = settings;
    return rest;
  }
  return { ...settings, [type]: entry(time, false, now) };
}

/** The sound of a row: flips the sound, turning the reminder on where there was none. */
export function onSoundPress(
  settings: ReminderRecord,
  type: string,
  time: string | undefined,
  now: Date,
): ReminderRecord {
  const soundOn = settings[type]?.isSoundOn === true;
  return { ...settings, [type]: entry(time, !soundOn, now) };
}

/** What a save stores: each entry for today, its moment the prayer less its offset. */
export function savedSettings(
  settings: ReminderRecord,
  day: PrayerDay | undefined,
  now: Date,
): ReminderRecord {
  const sorted = hasTimes(day) ? valuesOrderByTime(day).times : [];
  const record: ReminderRecord = {};
  for (const [type, edited] of Object.entries(settings)) {
    if (!edited) continue;
    const order = TERAVO_TYPE_ORDER.indexOf(type as (typeof TERAVO_TYPE_ORDER)[number]);
    const time = order >= 0 ? sorted[order] : undefined;
    const moment = edited.isOn ? todayAt(time, now, edited.offset) : undefined;
    record[type] = {
      isOn: edited.isOn,
      offset: edited.offset,
      times: moment ? [moment] : [],
      dates: [dayKey(now)],
      isSoundOn: edited.isSoundOn,
    };
  }
  return record;
}

/** The convention query is due: a new convention, no JAKIM zone, a stored position. */
export function conventionRequestDue(input: {
  conventionCode: string;
  lastRequested: string;
  stateCode: string;
  zoneCode: string;
  latitude: number | '';
  longitude: number | '';
}): boolean {
  return (
    input.conventionCode !== '' &&
    input.conventionCode !== input.lastRequested &&
    input.stateCode === '' &&
    input.zoneCode === '' &&
    input.latitude !== '' &&
    input.longitude !== ''
  );
}
