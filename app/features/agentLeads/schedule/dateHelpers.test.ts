/*
 * Checks the date helpers behind the day strip and the countdown text. The strip helpers return
 * nothing useful: they dispatch one action, so each test records the actions and reads the first
 * payload. Dates are built from local parts with months counted from 0, which keeps the
 * expectations independent of the machine's time zone.
 */
import { getDefaultDate } from '../requests/workingData';
import type { LeadsAction } from '../socket/types';
import {
  addNextDay,
  getCountDownTime,
  getDateAfterCreateEvent,
  getDayOfCustomMonth,
} from './dateHelpers';

const record = () => {
  const actions: LeadsAction[] = [];
  return { actions, dispatch: (action: LeadsAction) => actions.push(action) };
};
/**
 * Gives undefined when nothing was dispatched, so tests expecting silence compare the action list
 * itself.
 */
const payloadOf = (actions: LeadsAction[]) => actions[0]?.payload as Record<string, unknown>;

describe('countdown', () => {
  // Passed as the second argument in place of the real clock, so the results don't depend on when
  // the test runs.
  const now = new Date(2026, 4, 10, 9, 0, 0);
  const after = (seconds: number) => new Date(now.getTime() + seconds * 1000);
  // Once a day is left, minutes are dropped: 93900 seconds give 1 day, 2 hours and 5 minutes, read
  // as "1d:2h". Below a day the text depends on the minutes: 7230 seconds give 2 hours and 0
  // minutes, hence an empty text.
  it.each([
    ['1 day 2 hours 5 minutes', 86400 + 7200 + 300, '1d:2h'],
    ['exactly 3 days', 3 * 86400, '3d:'],
    ['2 hours 15 minutes', 7200 + 900, '2h:15m'],
    ['45 minutes', 2700, '45m'],
    ['2 hours and 30 seconds', 7230, ''],
    ['30 seconds', 30, ''],
    ['a past date', -3600, ''],
  ])('%s reads "%s"', (_name, seconds, text) => {
    expect(getCountDownTime(after(seconds), now)).toBe(text);
  });
});

describe('day strips', () => {
  it.each([
    ['the 15th gives this month alone', 4, 15, 31],
    ['the 16th adds the next month', 4, 16, 31 + 30],
    ['late December adds January of the next year', 11, 20, 31 + 31],
  ])('%s', (_name, month, day, length) => {
    const { actions, dispatch } = record();
    const today = new Date(2026, month, day);
    getDefaultDate(dispatch, { day, month, year: 2026 }, today);
    const payload = payloadOf(actions);
    const days = payload.defaultDays as string[];
    expect(days).toHaveLength(length);
    // Entries are worded like `Date.toString()`, weekday, month, day, so the third word is the
    // two-digit day.
    expect(days[payload.indexOfThisDay as number].split(' ')[2]).toBe(String(day).padStart(2, '0'));
    // December fills indexes 0 to 30, so index 31 is the first entry of the added month.
    if (month === 11) expect(days[31]).toContain('Jan 01 2027');
  });

  // Century years are leap years only when divisible by 400, which parts 2000 from 2100.
  it.each([
    [2024, 29],
    [2026, 28],
    [2000, 29],
    [2100, 28],
  ])('February %d holds %d days', (year, length) => {
    const { actions, dispatch } = record();
    getDayOfCustomMonth(dispatch, { month: 1, year });
    expect(payloadOf(actions).days).toHaveLength(length);
    // Despite its key, `nextMonth` carries the first midnight of the chosen month itself.
    expect(payloadOf(actions).nextMonth).toBe(new Date(year, 1, 1).toString());
  });

  // In the first row the given day exists, but today's 31 has no match in November. The other two
  // name a day their month lacks.
  it.each([
    [
      'a month without today’s day number',
      { day: 1, month: 10, year: 2027 },
      new Date(2027, 9, 31),
    ],
    ['the 31st of a 30-day month', { day: 31, month: 3, year: 2027 }, new Date(2027, 4, 31)],
    [
      'the 29th of February in a common year',
      { day: 29, month: 1, year: 2027 },
      new Date(2027, 2, 1),
    ],
  ])('%s dispatches nothing', (_name, given, today) => {
    const { actions, dispatch } = record();
    getDefaultDate(dispatch, given, today);
    expect(actions).toEqual([]);
  });

  it('after a December date the next days are January of the next year, the month stays December', () => {
    const { actions, dispatch } = record();
    // The 31st is a risky start for month arithmetic; the helper counts on from day 1, and month
    // 12 rolls over to January 2027.
    addNextDay(dispatch, { date: new Date(2026, 11, 31, 22, 30) });
    const payload = payloadOf(actions);
    expect(actions[0].type).toBe('ADD_NEXT_DAY_SUCCESS');
    expect((payload.days as string[])[0]).toContain('Jan 01 2027');
    expect(payload.days).toHaveLength(31);
    expect(payload.month).toBe(new Date(2026, 11, 1).toString());
  });

  it('an event on the 5th points the strip at index 4 of its month', () => {
    const { actions, dispatch } = record();
    getDateAfterCreateEvent(dispatch, { date: new Date(2027, 0, 5, 14, 0) });
    expect(actions[0].type).toBe('GET_DATE_AFTER_CREATE_EVENT_SUCCESS');
    expect(payloadOf(actions)).toMatchObject({
      indexOfThisDay: 4,
      currentMonth: new Date(2027, 0, 1).toString(),
    });
  });
});
