/** The prayer-reminder record and how the schedule's confirm builds it. */
import { reminderMoments, type PrayerDayIndex } from './prayerTime';

/** One prayer's reminder; `times` are local date-times (ISO texts once stored). */
export interface ReminderEntry {
  isOn: boolean;
  offset: number;
  times: (string | Date)[];
  dates: string[];
  isSoundOn?: boolean;
}

/** Prayer type → its reminder. */
export type ReminderRecord = Record<string, ReminderEntry | undefined>;

/** What the schedule screen edits for one prayer. */
export interface ReminderChoice {
  isOn: boolean;
  offset: number;
}

/**
 * The record a confirm stores: the stored one with each edited prayer rebuilt over the seven
 * days from today; prayers not edited stay as stored.
 */
export function confirmedRecord(
  stored: ReminderRecord | undefined,
  edits: Record<string, ReminderChoice>,
  index: PrayerDayIndex,
  now: Date,
): ReminderRecord {
  const record: ReminderRecord = { ...stored };
  for (const [type, choice] of Object.entries(edits)) {
    const { dates, times } = reminderMoments(type, choice.offset, index, now);
    record[type] = {
      isOn: choice.isOn,
      offset: choice.offset,
      times: choice.isOn ? times.map((moment) => moment.toISOString()) : [],
      dates,
    };
  }
  return record;
}

/** True when the record has a prayer whose reminder is on. */
export function hasReminderOn(record: ReminderRecord | undefined): boolean {
  return Object.values(record ?? {}).some((entry) => entry?.isOn === true);
}
