/**
 * The day strip's other helpers beside the default one: a chosen month, the month after a
 * date, and the strip of a newly booked event's month. Months count from 0, in local time.
 */
import { dayWord, monthDays } from '../requests/workingData';
import type { LeadsDispatch } from '../socket/types';
import { SCHEDULE } from '../state/leadsTypes';

/** The days of a chosen month and that month's first midnight. */
export function getDayOfCustomMonth(
  dispatch: LeadsDispatch,
  params: { month: number; year: number },
) {
  const first = new Date(params.year, params.month, 1);
  const days = monthDays(first.getFullYear(), first.getMonth());
  if (!days.length) return;
  dispatch({ type: SCHEDULE.CUSTOM_MONTH, payload: { days, nextMonth: first.toString() } });
}

/** The days of the month after a date's own; `month` stays the date's own month. */
export function addNextDay(dispatch: LeadsDispatch, params: { date: Date | string | number }) {
  const date = new Date(params.date);
  const following = new Date(date.getFullYear(), date.getMonth() + 1, 1);
  dispatch({
    type: SCHEDULE.NEXT_DAY,
    payload: {
      days: monthDays(following.getFullYear(), following.getMonth()),
      month: new Date(date.getFullYear(), date.getMonth(), 1).toString(),
    },
  });
}

/** The strip of an event's month, pointing at the event's day. */
export function getDateAfterCreateEvent(
  dispatch: LeadsDispatch,
  params: { date: Date | string | number },
) {
  const date = new Date(params.date);
  const day = String(date.getDate()).padStart(2, '0');
  const defaultDays = monthDays(date.getFullYear(), date.getMonth());
  dispatch({
    type: SCHEDULE.AFTER_CREATE,
    payload: {
      defaultDays,
      currentMonth: new Date(date.getFullYear(), date.getMonth(), 1).toString(),
      indexOfThisDay: defaultDays.findIndex((entry) => dayWord(entry) === day),
    },
  });
}

/**
 * The time left until a date: days and hours beyond a day, hours and minutes below; nothing
 * under a minute, in the past, or on a whole hour.
 */
export function getCountDownTime(date: Date | string | number, now: Date = new Date()): string {
  const s = Math.trunc((new Date(date).getTime() - now.getTime()) / 1000);
  const d = Math.floor(s / 86400);
  const h = Math.floor((s % 86400) / 3600);
  const m = Math.floor((s % 3600) / 60);
  if (d > 0) return `${d}d:${h > 0 ? `${h}h` : ''}`;
  if (m > 0) return `${h > 0 ? `${h}h:` : ''}${m}m`;
  return '';
}
