/*
 * Pins the texts and figures the workout history shows, with a fixed current day and a label
 * function that only wraps its key. Day bar cases compare whole strings, while card cases build a
 * record through one helper and compare the rows of metrics made from it. The confidence and level
 * cases cover the fallbacks for absent or unreadable values.
 */
import dayjs from 'dayjs';

import { exerciseImages } from '../images';
import type { HabitMilestoneRecord } from '../state/types';
import { confidencePercent } from './records';
import { dayBarLabel, historyMetrics, levelOf, unitBaseOf } from './history';

/**
 * The brackets show which parts went through the label lookup: the month and "today" do, the day
 * number and year do not.
 */
const label = (key: string) => `<${key}>`;
const today = dayjs('2026-12-30');

describe('the history day bar', () => {
  // The last row has the same day and month as the current day but an earlier year, so it must not
  // get the "today" prefix.
  it.each([
    ['today', '2026-12-30', '<today>, <Dec> 30, 2026'],
    ['another day', '2026-11-02', '<Nov> 02, 2026'],
    ['a day of last year', '2025-12-30', '<Dec> 30, 2025'],
  ])('%s', (_, day, shown) => {
    expect(dayBarLabel(dayjs(day), today, label)).toBe(shown);
  });
});

describe('a history card', () => {
  // An omitted or empty unit leaves the attributes empty, which makes the unit base fall back to
  // "counts".
  const entry = (milestoneData: object, unit?: string): HabitMilestoneRecord => ({
    milestoneData,
    habit: { habit: { id: 'h', attributes: unit ? { rewardPoints: { unit } } : {} } },
  });

  it('a challenge shows one row of three, with the reward unit in its label keys', () => {
    const rows = historyMetrics(
      entry({ isChallenge: true, timeTaken: 40, set: 2, count: 9 }, 'count'),
    );
    expect(rows).toEqual([
      [
        { icon: exerciseImages.STANDS, label: 'stands', value: '40', unit: 'secs' },
        { icon: exerciseImages.SETS, label: 'noOfSets', value: '2', unit: 'sets' },
        { icon: exerciseImages.CALENDAR, label: 'countLabel', value: '9', unit: 'countUnit' },
      ],
    ]);
  });

  it('any other session shows two rows of two; no reward unit reads "counts", no attempts 0', () => {
    // The record has no totalCount, so the attempts read "0", and the fallback base "counts" gives
    // the unit key "countsUnit".
    const rows = historyMetrics(entry({ timeTaken: 20, set: 1, count: 3 }));
    expect(rows.map((row) => row.map((m) => [m.label, m.value, m.unit]))).toEqual([
      [
        ['noOfSets', '1', 'sets'],
        ['totalAttempts', '0', 'countsUnit'],
      ],
      [
        ['totalStands', '20', 'secs'],
        ['perfectPostures', '3', 'countsUnit'],
      ],
    ]);
    expect(unitBaseOf(entry({}, ''))).toBe('counts');
  });

  it.each([
    [0.856, 86],
    ['0.856', 86],
    [undefined, 0],
    ['not a number', 0],
  ])('a confidence of %p shows %p %%', (score, percent) => {
    // 0.856 becomes 85.6 and rounds to 86, as a number or as text; the undefined row is passed on
    // as "0".
    expect(confidencePercent(score ?? '0')).toBe(percent);
  });

  it('restarts at the recorded level, beginner without one', () => {
    expect(levelOf(entry({ level: 'advanced' }))).toBe('advanced');
    expect(levelOf(entry({}))).toBe('beginner');
  });
});
