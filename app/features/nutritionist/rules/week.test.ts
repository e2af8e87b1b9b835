/*
 * Follows the availability week from its creation through the loaded document and the taps to the
 * list a save sends, then checks the colour and lock of single slots. Each step takes a week and
 * returns one, so the tests chain the functions and look at the result. A fixed Wednesday morning
 * stands for the present, which settles both the dates of the week and which slots have ended.
 */
import dayjs from 'dayjs';

import {
  createTimeSlotObject,
  getBackgroundColor,
  isSlotLocked,
  onSelectWorkingTime,
  updateTimeSlotInState,
  weekAvailabilities,
} from './week';

// A Wednesday; its week runs from Monday 28 December.
const NOW = dayjs('2026-12-30 11:30:00');
/**
 * The order matters: tests address a slot by its position here, 0 for 9 am, 1 for 10 am and 2 for
 * 2 pm.
 */
const TEMPLATES = JSON.stringify([
  { label: '9 am', startTime: '09:00:00', endTime: '10:00:00' },
  { label: '10 am', startTime: '10:00:00', endTime: '11:00:00' },
  { label: '2 pm', startTime: '14:00:00', endTime: '15:00:00' },
]);
/**
 * Each colour is a plain word, so a failing case names the branch that was taken.
 */
const COLOURS = {
  bookedColorCode: 'booked',
  expiredColorCode: 'expired',
  availableColorCode: 'available',
  defaultColorCode: 'default',
};
/**
 * The id is "nutritionist" followed by the profile id 31 that the tests pass in; a document with
 * another id is not laid over the week. Attribute keys have the form "date,startTime".
 */
const doc = (
  availabilities: [string, string, string][],
  attributes: Record<string, string> = {},
) => [
  {
    id: 'nutritionist31',
    availabilities: availabilities.map(([date, startTime, endTime]) => ({
      timeslots: [{ date, startTime, endTime }],
    })),
    attributes,
  },
];
/**
 * Builds a new week at each call, so a change made in one test cannot reach another.
 */
const week = () => createTimeSlotObject(TEMPLATES, NOW);
const day = (w: ReturnType<typeof week>, key: string) => w.find((d) => d.key === key)!;

describe('the week model', () => {
  // Wednesday is day 3, and (3 + 6) % 7 = 2 days back from the 30th gives Monday the 28th. The
  // week then runs on across the year's end.
  it('has the ISO week from Monday, each day its own slots, today selected', () => {
    const w = week();
    expect(w.map((d) => [d.key, d.label, d.date])).toEqual([
      ['monday', 'Monday', '2026-12-28'],
      ['tuesday', 'Tuesday', '2026-12-29'],
      ['wednesday', 'Wednesday', '2026-12-30'],
      ['thursday', 'Thursday', '2026-12-31'],
      ['friday', 'Friday', '2027-01-01'],
      ['saturday', 'Saturday', '2027-01-02'],
      ['sunday', 'Sunday', '2027-01-03'],
    ]);
    expect(w.filter((d) => d.selected).map((d) => d.key)).toEqual(['wednesday']);
    // Writing straight into Monday's slot shows that the days share no slot objects; with one
    // shared list, Tuesday would change too.
    w[0].timings[0].status = 'AVAILABLE';
    expect(w[1].timings[0].status).toBeUndefined();
  });

  it('lays the own document over the week; booked marks only with the value BOOKED', () => {
    const w = updateTimeSlotInState(
      week(),
      [
        ...doc([['2026-12-31', '14:00:00', '15:00:00']], {
          '2026-12-31,09:00:00': 'BOOKED',
          '2026-12-31,10:00:00': 'HELD',
        }),
        {
          id: 'nutritionist32',
          availabilities: doc([['2026-12-31', '09:00:00', '10:00:00']])[0].availabilities,
        },
      ],
      '31',
    );
    // The second document would make 9 am available, but its id does not match. HELD leaves 10 am
    // without a status, because only the exact value BOOKED is taken over.
    const thursday = day(w, 'thursday');
    expect(thursday.timings.map((s) => s.status)).toEqual(['BOOKED', undefined, 'AVAILABLE']);
    expect([thursday.hasAvailableSlot, thursday.hasBookedSlot]).toEqual([true, true]);
  });

  it('changes nothing for a document of another week, and saves only this week', () => {
    // 5 January is the Tuesday of the following week, so no day matches its date, although the
    // hours fit a template.
    const w = updateTimeSlotInState(week(), doc([['2027-01-05', '09:00:00', '10:00:00']]), '31');
    expect(w.some((d) => d.hasAvailableSlot)).toBe(false);
    expect(weekAvailabilities(w)).toEqual([]);
    expect(updateTimeSlotInState(week(), undefined, '31')).toEqual(week());
  });

  it('toggles a slot between available and not available, never back to no status', () => {
    const once = onSelectWorkingTime(week(), 'friday', 1);
    expect(day(once, 'friday').timings[1].status).toBe('AVAILABLE');
    expect(day(once, 'friday').hasAvailableSlot).toBe(true);
    // The second tap sees AVAILABLE and turns it into NOT_AVAILABLE; the day's flag is worked out
    // again from all its slots and drops to false.
    const twice = onSelectWorkingTime(once, 'friday', 1);
    expect(day(twice, 'friday').timings[1].status).toBe('NOT_AVAILABLE');
    expect(day(twice, 'friday').hasAvailableSlot).toBe(false);
  });

  it('saves booked slots with the available ones, day by day', () => {
    let w = updateTimeSlotInState(week(), doc([], { '2026-12-31,09:00:00': 'BOOKED' }), '31');
    // Friday is tapped before Thursday, yet the saved list comes out in week order, since it is
    // read from the days and not from the taps.
    w = onSelectWorkingTime(w, 'friday', 2);
    w = onSelectWorkingTime(w, 'thursday', 1);
    expect(weekAvailabilities(w)).toEqual([
      { timeslots: [{ date: '2026-12-31', startTime: '09:00:00', endTime: '10:00:00' }] },
      { timeslots: [{ date: '2026-12-31', startTime: '10:00:00', endTime: '11:00:00' }] },
      { timeslots: [{ date: '2027-01-01', startTime: '14:00:00', endTime: '15:00:00' }] },
    ]);
  });

  // The clock stands at 11:30, so both of Wednesday's morning slots have ended and Thursday's have
  // not. Booked is tested before ended, which is why the past booked slot keeps its booked colour.
  // A selected slot without a status borrows that colour but stays open to taps.
  it.each([
    ['a booked slot, even past', 'wednesday', 0, { status: 'BOOKED' as const }, 'booked', true],
    ['an ended slot', 'wednesday', 1, { status: 'AVAILABLE' as const }, 'expired', true],
    ['an available slot', 'thursday', 0, { status: 'AVAILABLE' as const }, 'available', false],
    ['a slot not available', 'thursday', 0, { status: 'NOT_AVAILABLE' as const }, 'default', false],
    ['a selected slot without status', 'thursday', 0, { selected: true }, 'booked', false],
    ['a plain slot', 'thursday', 0, {}, 'default', false],
  ])('%s is coloured %s', (_what, key, position, change, colour, locked) => {
    const d = day(week(), key);
    const slot = { ...d.timings[position], ...change };
    expect(getBackgroundColor(d, slot, COLOURS, NOW)).toBe(colour);
    expect(isSlotLocked(d, slot, NOW)).toBe(locked);
  });
});
