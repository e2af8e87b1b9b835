/*
 * Table-driven checks of the pure rules in the routine, tracker and dates modules, run without a
 * screen, a store or the real clock. The current moment or day is passed in as an argument, so the
 * expected values do not depend on when the tests run. The routine cases share one plan and a
 * small profile builder, and vary the age and the hour to steer which of the two sources answers.
 * The brushing timer is played tick by tick to its end, because each tick builds on the state the
 * previous one returned.
 */
import dayjs from 'dayjs';

import {
  chosenDay,
  challengeProgress,
  fromDisplay,
  reminderDates,
  toDisplay,
  twoDigits,
  weekStrip,
} from './dates';
import {
  brushTick,
  brushingPoints,
  convertTime,
  nextStep,
  personPicture,
  routineFor,
  timeOfDay,
  type BrushingState,
} from './routine';
import { milestoneData, partPrefix, toggleActivity, toggleCode } from './tracker';

/**
 * The text has no zone suffix, so it is parsed as local time. timeOfDay reads local hours too,
 * which keeps the tables valid in whatever time zone the machine runs.
 */
const at = (time: string) => new Date(`2026-12-28T${time}:00`);

/**
 * Nests the attributes where habitAttributes looks for them, under the first habit. Without an age
 * the preferences stay empty, so profileValues falls back to 20, which is old enough to follow a
 * plan.
 */
const profile = (attributes: Record<string, unknown>, age?: number) => ({
  habits: [{ habit: { attributes } }],
  preferences: age === undefined ? {} : { age },
});

/**
 * Each part of the day differs from the others, so reading the wrong prefix shows up. The lunch
 * duration of 0 is not positive and therefore makes routineFor take the profile's time.
 */
const PLAN = {
  challengeId: 'oral-plan-5day',
  morningBrushTongue: false,
  morningMouthWash: true,
  morningGumsBleed: true,
  morningBrushTeethDuration: 90,
  lunchBrushTongue: true,
  lunchMouthWash: false,
  lunchGumsBleed: false,
  lunchBrushTeethDuration: 0,
  nightBrushTongue: false,
  nightMouthWash: false,
  nightGumsBleed: false,
  nightBrushTeethDuration: 60,
};

describe('convertTime', () => {
  // 3725 seconds are 1 h 2 min 5 s; the hour is dropped and 02:05 remains. For -3 neither the
  // minutes nor the seconds reach 1, so both stay "00".
  it.each([
    [120, '02:00'],
    [75, '01:15'],
    [5, '00:05'],
    [0, '00:00'],
    [3725, '02:05'],
    [-3, '00:00'],
    [600, '10:00'],
  ])('%d seconds show as %s', (seconds, shown) => expect(convertTime(seconds)).toBe(shown));
});

describe('parts of the day', () => {
  // The times sit on either side of each boundary, because the lower hour of a range belongs to it
  // and the upper one does not.
  it.each([
    ['03:59', 'night'],
    ['04:00', 'morning'],
    ['11:59', 'morning'],
    ['12:00', 'afternoon'],
    ['16:59', 'afternoon'],
    ['17:00', 'night'],
  ])('%s is %s', (time, part) => expect(timeOfDay(at(time))).toBe(part));

  it.each([
    ['T_01', 'morning'],
    ['T_02', 'lunch'],
    ['T_03', 'night'],
    ['', 'night'],
  ])('tracker code %p counts as %s', (code, prefix) => expect(partPrefix(code)).toBe(prefix));
});

describe('which routine applies', () => {
  // The 45 seconds differ from the plan's 90 and 60 and from the default 120, so brushTime alone
  // tells which source was used.
  const own = { brushTongue: true, mouthWash: false, gumsBleed: false, brushTeethTimer: 45 };
  it.each<[string, unknown, unknown, string, Record<string, unknown>]>([
    [
      'an adult in a plan follows its morning flags',
      profile(own, 18),
      PLAN,
      '10:00',
      { fromPlan: true, brushTongue: false, mouthWash: true, gumsBleed: true, brushTime: 90 },
    ],
    [
      'a 17-year-old follows the profile',
      profile(own, 17),
      PLAN,
      '10:00',
      { fromPlan: false, brushTongue: true, mouthWash: false, brushTime: 45 },
    ],
    ['no plan: the profile', profile(own, 40), {}, '10:00', { fromPlan: false, brushTime: 45 }],
    ['no age counts as 20', profile(own), PLAN, '20:00', { fromPlan: true, brushTime: 60 }],
    [
      'a plan without the part’s time takes the profile’s',
      profile(own, 30),
      PLAN,
      '13:00',
      { fromPlan: true, brushTongue: true, brushTime: 45 },
    ],
    [
      'nothing stored: 120 s and no optional steps',
      {},
      {},
      '10:00',
      { fromPlan: false, brushTongue: false, mouthWash: false, gumsBleed: false, brushTime: 120 },
    ],
    ['a plan without a time and no profile: 120 s', {}, PLAN, '13:00', { brushTime: 120 }],
  ])('%s', (_name, stored, plan, time, expected) => {
    // toMatchObject compares just the listed fields, which lets a row name only what it is about.
    expect(routineFor(stored, plan, at(time))).toMatchObject(expected);
  });

  it('after the timer the first held step opens, then the next, then the routine closes', () => {
    const routine = routineFor(profile({}, 30), PLAN, at('10:00'));
    // The timer is not among the later steps, so findIndex gives -1 and the search starts at index
    // 0. The morning plan has no tongue step, so the mouthwash comes first.
    expect(nextStep('OralTimer', routine)).toBe('OralMouthWash');
    expect(nextStep('OralMouthWash', routine)).toBe('OralGumsBleed');
    expect(nextStep('OralGumsBleed', routine)).toBeNull();
    expect(nextStep('OralTimer', routineFor({}, {}, at('10:00')))).toBeNull();
  });
});

describe('the brushing timer', () => {
  const run = (total: number) => {
    let state: BrushingState = {
      countValue: total,
      pointsEarned: 0,
      currentImg: 0,
      showComponment: false,
    };
    const changes: [number, number][] = [];
    // Stops at exactly 0 for a whole number of seconds. One tick more would flip showComponment
    // back, since every tick at or below zero toggles it.
    while (state.countValue > 0) {
      const next = brushTick(total, state);
      if (next.currentImg !== state.currentImg) changes.push([next.countValue, next.currentImg]);
      state = next;
    }
    return { changes, last: state };
  };

  it.each([
    [
      120,
      [
        [100, 1],
        [80, 2],
        [60, 3],
        [40, 4],
        [20, 5],
        [0, 6],
      ],
    ],
    [
      45,
      [
        [30, 2],
        [15, 4],
        [0, 6],
      ],
    ],
  ])(
    '%d seconds change the mouth picture at the sixths that fall on a whole second',
    (total, expected) => {
      // A sixth of 45 is 7.5, so areas 1, 3 and 5 would start at 37.5, 22.5 and 7.5, which
      // whole-second ticks never hit. Only 30 (area 2) and 15 (area 4) match, and 0 sets picture
      // 6.
      const { changes, last } = run(total as number);
      expect(changes).toEqual(expected);
      expect(last).toMatchObject({ pointsEarned: 100, showComponment: true });
    },
  );

  // Points round down: 15 of 45 seconds brushed is 33.3 percent and gives 33.
  it.each([
    [120, 90, 25],
    [120, 0, 100],
    [45, 30, 33],
    [90, 45, 50],
  ])('of %d seconds with %d left the points are %d', (total, left, points) =>
    expect(brushingPoints(total, left)).toBe(points),
  );
});

describe('the mouthwash figure', () => {
  // The age matters for M and F only; U and O lead to one fixed figure, and an unlisted letter
  // gives null.
  it.each<[number, string, string | null]>([
    [18, 'M', 'MALE_ICON'],
    [30, 'F', 'FEMALE_ICON'],
    [12, 'U', 'FEMALE_ICON'],
    [17, 'M', 'MALE_CHILD_ICON'],
    [9, 'F', 'FEMALE_CHILD_ICON'],
    [40, 'O', 'FEMALE_CHILD_ICON'],
    [40, 'X', null],
  ])('age %d, sex %s: %s', (age, sex, picture) => expect(personPicture(age, sex)).toBe(picture));
});

describe('the milestone', () => {
  it('carries all fifteen fields, true only for the part where a habit was marked', () => {
    let done = toggleActivity({}, 'T_02', 'A_00');
    done = toggleActivity(done, 'T_02', 'A_03');
    // Marked and then marked again, the activity is removed, which leaves an empty list for T_01
    // and "false" in the milestone.
    done = toggleActivity(done, 'T_01', 'A_01');
    done = toggleActivity(done, 'T_01', 'A_01');
    const fields = milestoneData(done);
    expect(Object.keys(fields)).toHaveLength(15);
    expect(
      Object.entries(fields)
        .filter(([, v]) => v === 'true')
        .map(([k]) => k)
        .sort(),
    ).toEqual(['lunchBrushTeeth', 'lunchMouthWash']);
    expect(fields.morningFlossTeeth).toBe('false');
  });

  it('a second long press takes a tile out of delete mode', () => {
    expect(toggleCode(toggleCode([], 'P_01'), 'P_01')).toEqual([]);
    expect(toggleCode(['P_02'], 'P_01')).toEqual(['P_02', 'P_01']);
  });
});

describe('the history strip', () => {
  const today = dayjs('2027-01-02');
  it('holds seven days ending on the last one, across the new year', () => {
    const strip = weekStrip(today);
    expect(strip.map((d) => d.full)).toEqual([
      '2026-12-27',
      '2026-12-28',
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
    ]);
    expect(strip[0]).toEqual({ date: '27/12', day: 'Sun', full: '2026-12-27' });
  });

  // In the last row the record of the 20th lies within the week shown, yet the 26th is expected:
  // records count only when the strip ends today.
  it.each<[string, string[], string, string]>([
    ['today has a record', ['2026-12-30', '2027-01-02'], '2027-01-02', '2027-01-02'],
    [
      'the first record when today has none',
      ['2026-12-29', '2026-12-31'],
      '2027-01-02',
      '2026-12-29',
    ],
    ['today when the week is empty', [], '2027-01-02', '2027-01-02'],
    ['a past week chooses its last day', ['2026-12-20'], '2026-12-26', '2026-12-26'],
  ])('%s', (_name, dates, lastDay, expected) => {
    expect(
      chosenDay(
        dates.map((date) => ({ date })),
        dayjs(lastDay),
        today,
      ),
    ).toBe(expected);
  });

  it('a 5-day challenge on its 3rd day is at 60 percent and shows 03/05', () => {
    expect(challengeProgress({ currentEnrollDay: 3, challengeLength: 5 })).toBe(60);
    expect(challengeProgress({})).toBe(0);
    expect([twoDigits(3), twoDigits(5), twoDigits(21)]).toEqual(['03', '05', '21']);
  });
});

describe('the reminder dates', () => {
  const today = dayjs('2026-12-28');
  // The end date is 91 days after the start, not three calendar months: 29 February 2024 leads to
  // 30 May. ZH and TH show the year plus 543, so 2024 becomes 2567. A missing or unreadable stored
  // day starts from today.
  it.each<[string | null, string, string, string]>([
    ['2024-01-10', 'EN', '10-01-2024', '10-04-2024'],
    ['2024-01-10', 'ZH', '10-01-2567', '10-04-2567'],
    ['2024-02-29', 'TH', '29-02-2567', '30-05-2567'],
    [null, 'EN', '28-12-2026', '29-03-2027'],
    ['not a day', 'EN', '28-12-2026', '29-03-2027'],
  ])('stored %p in %s shows %s and %s', (stored, language, start, end) => {
    expect(reminderDates(stored, language, today)).toEqual({ startDate: start, endDate: end });
  });

  // 2567 is not a leap year, so 29-02-2567 does not exist as a Gregorian day. The 543 years have
  // to come off before the text is treated as a date, or the day would shift.
  it.each([
    ['2024-01-10', 'EN'],
    ['2024-01-10', 'TH'],
    ['2024-02-29', 'TH'],
    ['2028-02-29', 'EN'],
  ])('an unchanged %s in %s is saved as it was', (day, language) => {
    expect(fromDisplay(toDisplay(day, language), language)).toBe(day);
  });
});
