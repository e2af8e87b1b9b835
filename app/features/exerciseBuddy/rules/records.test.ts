/*
 * Covers the figures derived from habits and recorded sessions, then the two filters on what
 * enters and leaves a shared session. The settings cases follow one habit from its limits through
 * the opening values to what the camera reads, so they depend on the same habit object. Chart
 * cases pass a fixed current day, which keeps the weekday order stable.
 */
import dayjs from 'dayjs';

import { readPartnerCount } from '../components/usePartnerRoom';
import { stopSummary } from '../state/events';
import {
  actionPlanIdOf,
  confidencePercent,
  getExerciseInfo,
  getMaxValue,
  getProgessData,
  settingsLimits,
  startingSettings,
  twoDigits,
  withSettings,
} from './records';

// Jest lifts this call above the imports, so modules loaded by this test that import the video
// client get the fake.
jest.mock('@platform/videoClient', () => require('@platform/videoClient/fake'));

describe('figures of a record', () => {
  // The text "null" is what a session recorded without a confidence carries, so it has to read as
  // 0 like a missing score.
  it.each([
    [0.876, 88],
    ['0.5', 50],
    ['null', 0],
    [undefined, 0],
    [1, 100],
  ])('a confidence of %j shows %i%%', (score, percent) => {
    expect(confidencePercent(score)).toBe(percent);
  });

  it.each([
    [7, '07'],
    [12, '12'],
    [0, '00'],
  ])('%i is shown as %s', (value, text) => expect(twoDigits(value)).toBe(text));

  it('the best count over the records, 0 with none', () => {
    expect(getMaxValue([])).toBe(0);
    // Counts arrive as text or numbers and are compared as numbers: "4", a missing one taken as 0,
    // and 9 give 9.
    expect(
      getMaxValue([
        { milestoneData: { count: '4' } },
        { milestoneData: {} },
        { milestoneData: { count: 9 } },
      ]),
    ).toBe(9);
  });
});

describe('the week chart', () => {
  const today = dayjs('2026-12-30'); // a Wednesday

  it('has seven English days ending today; a day with a count is highlighted', () => {
    // Monday the 28th has two records, and the 5 wins over the "3". The record of the 20th lies
    // before the window, which runs from the 24th to the 30th, so its 8 appears nowhere.
    const bars = getProgessData(
      [
        { date: '2026-12-28', milestoneData: { count: '3' } },
        { date: '2026-12-28', milestoneData: { count: 5 } },
        { date: '2026-12-30', milestoneData: { count: 0 } },
        { date: '2026-12-20', milestoneData: { count: 8 } },
      ],
      today,
    );
    // The isToday flag follows the count and not the date: Monday has it with 5, while Wednesday,
    // the current day, lacks it with 0.
    expect(bars).toEqual([
      { label: 'Thu', value: 0, isToday: false },
      { label: 'Fri', value: 0, isToday: false },
      { label: 'Sat', value: 0, isToday: false },
      { label: 'Sun', value: 0, isToday: false },
      { label: 'Mon', value: 5, isToday: true },
      { label: 'Tue', value: 0, isToday: false },
      { label: 'Wed', value: 0, isToday: false },
    ]);
  });
});

describe('session settings', () => {
  // The sets list has one entry per level, in the order beginner, intermediate, advanced.
  const habit = {
    id: 'habit-squats',
    attributes: { exerciseDurationInSecs: 20, sets: [{ sets: 1 }, { sets: 2 }, { sets: 3 }] },
  };

  // Expected values are the longest duration, most sets, shortest duration and fewest sets.
  // Intermediate picks the second entry, so its minimum is 2 sets; "expert" is not in the level
  // list and takes the first entry, 1.
  it.each([
    [
      'the country meta',
      { maxLimitForDuration: 90, maxLimitForSets: 4 },
      habit,
      'intermediate',
      [90, 4, 20, 2],
    ],
    ['built-in defaults', {}, {}, 'beginner', [120, 5, 30, 1]],
    ['an unknown level as the first', undefined, habit, 'expert', [120, 5, 20, 1]],
  ])('limits from %s', (_, meta, h, level, expected) => {
    const limits = settingsLimits(meta, h, level);
    expect([
      limits.maxLimitForDuration,
      limits.maxLimitForSets,
      limits.minLimitForDuration,
      limits.minLimitForSets,
    ]).toEqual(expected);
  });

  it('opens at the saved settings, else at the habit own', () => {
    // Advanced reads the third entry, so without saved settings the screen opens at 3 sets of 20
    // seconds. A choice saved under the habit's id replaces both values.
    const limits = settingsLimits({}, habit, 'advanced');
    expect(startingSettings({}, habit, limits)).toEqual({ noSets: 3, duration: 20 });
    expect(
      startingSettings({ 'habit-squats': { noSets: 4, duration: 60 } }, habit, limits),
    ).toEqual({
      noSets: 4,
      duration: 60,
    });
  });

  it('the chosen settings reach the camera through the selection', () => {
    const selection = withSettings(
      { exercise: 'Squats', exerciseHabit: habit, level: 'beginner' },
      { noSets: 2, duration: 45 },
    );
    // The chosen 45 seconds and 2 sets win over the habit's own 20 seconds and its list of sets.
    // The version is the default because this habit has no badge.
    expect(getExerciseInfo(selection)).toEqual({
      level: 'beginner',
      version: 'v1.0.0',
      exerciseDurationInSecs: 45,
      sets: 2,
    });
  });

  it('the session goes to the plan that holds the habit', () => {
    const plans = [
      { id: 'p1', habits: [{ id: 'a' }] },
      { id: 'p2', habits: [{ id: 'habit-squats' }] },
    ];
    // The first plan does not hold the habit, so the search goes on to the second. For a habit in
    // neither plan the fallback id is returned.
    expect(actionPlanIdOf(plans, 'habit-squats', 'push-plan')).toBe('p2');
    expect(actionPlanIdOf(plans, 'other', 'push-plan')).toBe('push-plan');
  });
});

describe('what the partner room lets through', () => {
  // A count passes as a number or numeric text. Too large a number, markup around a digit, another
  // message type and text that is not JSON all give null, and none of them may throw.
  it.each([
    ['{"ebCount":12,"type":"exerciseBuddy"}', 12],
    ['{"ebCount":"7","type":"exerciseBuddy"}', 7],
    ['{"ebCount":12000,"type":"exerciseBuddy"}', null],
    ['{"ebCount":"<b>9</b>","type":"exerciseBuddy"}', null],
    ['{"ebCount":3,"type":"raiseHand"}', null],
    ['not json', null],
  ])('%s gives %j', (message, count) => expect(readPartnerCount(message)).toBe(count));

  it('the stop event carries the allow-listed summary only', () => {
    // The equality check fails on an extra key, so a chat token or channel id that reached the
    // event would break this test.
    expect(
      stopSummary({
        exercise: 'Squats',
        level: 'beginner',
        count: 4,
        totalParticipants: 1,
        chatToken: 'secret',
        channelId: 'room-7',
      }),
    ).toEqual({ exercise: 'Squats', level: 'beginner', count: 4, totalParticipants: 1 });
  });
});
