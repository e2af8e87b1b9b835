/**
 * The availability editor's week: one entry per day of the current ISO week (Monday first) with
 * the day's slot templates, the loaded document laid over it, taps, the colour of a slot and
 * the list a save sends.
 */
import dayjs, { type Dayjs } from 'dayjs';

import { asList, asRecord, text } from '@framework/values';

type SlotStatus = 'AVAILABLE' | 'NOT_AVAILABLE' | 'BOOKED';

export interface DaySlot {
  label: string;
  startTime: string;
  endTime: string;
  status?: SlotStatus;
  selected?: boolean;
}

export interface WeekDay {
  key: string;
  label: string;
  date: string;
  timings: DaySlot[];
  hasAvailableSlot: boolean;
  hasBookedSlot: boolean;
  selected: boolean;
}

interface SlotColours {
  bookedColorCode: string;
  expiredColorCode: string;
  availableColorCode: string;
  defaultColorCode: string;
}

const DAY_KEYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;

const DAY = 'YYYY-MM-DD';

/** The day templates of the label, an empty list when it does not read as one. */
function parseTemplates(label: string): DaySlot[] {
  try {
    const parsed: unknown = JSON.parse(label);
    return asList(parsed)
      .map((entry) => asRecord(entry))
      .filter((entry) => text(entry.startTime) !== '' && text(entry.endTime) !== '')
      .map((entry) => ({
        label: text(entry.label),
        startTime: text(entry.startTime),
        endTime: text(entry.endTime),
        ...(entry.status ? { status: text(entry.status) as SlotStatus } : {}),
        ...(entry.selected !== undefined ? { selected: entry.selected === true } : {}),
      }));
  } catch {
    return [];
  }
}

/** Monday of the ISO week holding the day. */
function mondayOf(now: Dayjs): Dayjs {
  const offset = (now.day() + 6) % 7;
  return now.startOf('day').subtract(offset, 'day');
}

/** The week model, each day with its own copy of the templates and today's day selected. */
export function createTimeSlotObject(templatesLabel: string, now: Dayjs = dayjs()): WeekDay[] {
  const monday = mondayOf(now);
  const today = now.format(DAY);
  return DAY_KEYS.map((key, position) => {
    const date = monday.add(position, 'day').format(DAY);
    return {
      key,
      label: key.charAt(0).toUpperCase() + key.slice(1),
      date,
      timings: parseTemplates(templatesLabel),
      hasAvailableSlot: false,
      hasBookedSlot: false,
      selected: date === today,
    };
  });
}

/** The week with the nutritionist's own document laid over it; unchanged without one. */
export function updateTimeSlotInState(
  week: readonly WeekDay[],
  documents: unknown,
  profileId: string,
): WeekDay[] {
  const own = asList(documents)
    .map((doc) => asRecord(doc))
    .find((doc) => doc.id === `nutritionist${profileId}`);
  if (!own) return week.map((day) => ({ ...day }));
  const next = week.map((day) => ({ ...day, timings: day.timings.map((slot) => ({ ...slot })) }));
  for (const entry of asList(own.availabilities)) {
    const first = asRecord(asList(asRecord(entry).timeslots)[0]);
    for (const day of next) {
      if (day.date !== text(first.date)) continue;
      for (const slot of day.timings) {
        if (slot.startTime === text(first.startTime) && slot.endTime === text(first.endTime)) {
          slot.status = 'AVAILABLE';
          day.hasAvailableSlot = true;
        }
      }
    }
  }
  for (const [key, value] of Object.entries(asRecord(own.attributes))) {
    if (value !== 'BOOKED') continue;
    for (const day of next) {
      for (const slot of day.timings) {
        if (`${day.date},${slot.startTime}` === key) {
          slot.status = 'BOOKED';
          day.hasBookedSlot = true;
        }
      }
    }
  }
  return next;
}

/** Flips one slot between available and not available. */
export function onSelectWorkingTime(
  week: readonly WeekDay[],
  dayKey: string,
  position: number,
): WeekDay[] {
  return week.map((day) => {
    if (day.key !== dayKey) return day;
    const timings = day.timings.map((slot, index) =>
      index === position
        ? {
            ...slot,
            selected: !slot.selected,
            status: (slot.status === 'AVAILABLE' ? 'NOT_AVAILABLE' : 'AVAILABLE') as SlotStatus,
          }
        : slot,
    );
    return { ...day, timings, hasAvailableSlot: timings.some((s) => s.status === 'AVAILABLE') };
  });
}

/** Selects one day only. */
export function onSelectWorkingDays(week: readonly WeekDay[], dayKey: string): WeekDay[] {
  return week.map((day) => ({ ...day, selected: day.key === dayKey }));
}

/** Whether the slot's end, on its day, has passed. */
function hasEnded(day: WeekDay, slot: DaySlot, now: Dayjs = dayjs()): boolean {
  return dayjs(`${day.date} ${slot.endTime}`).isBefore(now);
}

/** The colour of a slot tile. */
export function getBackgroundColor(
  day: WeekDay,
  slot: DaySlot,
  colours: SlotColours,
  now: Dayjs = dayjs(),
): string {
  if (slot.status === 'BOOKED') return colours.bookedColorCode;
  if (hasEnded(day, slot, now)) return colours.expiredColorCode;
  if (slot.status === 'AVAILABLE') return colours.availableColorCode;
  if (slot.status === 'NOT_AVAILABLE') return colours.defaultColorCode;
  return slot.selected ? colours.bookedColorCode : colours.defaultColorCode;
}

/** A booked or ended slot takes no taps. */
export const isSlotLocked = (day: WeekDay, slot: DaySlot, now: Dayjs = dayjs()): boolean =>
  slot.status === 'BOOKED' || hasEnded(day, slot, now);

/** What a save sends: every available or booked slot, day by day. */
export function weekAvailabilities(
  week: readonly WeekDay[],
): { timeslots: { date: string; startTime: string; endTime: string }[] }[] {
  const list: { timeslots: { date: string; startTime: string; endTime: string }[] }[] = [];
  for (const day of week)
    for (const slot of day.timings)
      if (slot.status === 'AVAILABLE' || slot.status === 'BOOKED')
        list.push({
          timeslots: [{ date: day.date, startTime: slot.startTime, endTime: slot.endTime }],
        });
  return list;
}
