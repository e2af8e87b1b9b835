import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { safeMetaLabelFinder } from '@framework/meta';
import { asRecord } from '@framework/values';

import { TALKTOADOCTOR } from './keys';

// The doctor service's opening hours. Kept apart from the handlers, whose table the start reads:
// nothing at start asks for the hours, and the date library stays off the start path.
dayjs.extend(customParseFormat);

function text(key: string): string {
  const label = safeMetaLabelFinder(TALKTOADOCTOR, key);
  return typeof label === 'string' ? label : '';
}

function todaysTimings(now: Date): { startTime?: string; endTime?: string } {
  const table = safeMetaLabelFinder(TALKTOADOCTOR, 'drNexPaymentTimings');
  const entry = Array.isArray(table) ? table[now.getDay()] : undefined;
  return entry && typeof entry === 'object' ? entry : {};
}

/**
 * True when the doctor service is closed: a public holiday, or a time not strictly between
 * today's start and end. A day without a usable timetable entry counts as closed.
 */
export function outOfDoctorWorkHours(now: Date = new Date()): boolean {
  const format = text('drNexUnavailableDateFormat') || 'HH:mm';
  const holidays = safeMetaLabelFinder(TALKTOADOCTOR, 'drNexPublicHolidays');
  const year = String(now.getFullYear());
  const days = asRecord(holidays)[year];
  if (Array.isArray(days) && days.includes(dayjs(now).format('DD-MM'))) return true;

  const { startTime, endTime } = todaysTimings(now);
  const start = dayjs(String(startTime ?? ''), format, true);
  const end = dayjs(String(endTime ?? ''), format, true);
  const current = dayjs(dayjs(now).format(format), format, true);
  if (!start.isValid() || !end.isValid() || !current.isValid()) return true;
  return !(current.isAfter(start) && current.isBefore(end));
}
