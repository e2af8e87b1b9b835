/*
 * Checks the availability rules as plain functions over a flat list of one-hour entries, without
 * rendering a screen. The clock is passed in, so the results do not depend on the day or hour of
 * the test run. Most cases use one date that lies after the clock's today; the cases for today
 * pass a clock of their own, because today follows different limits. Entries of a second date are
 * mixed in to show that a change to one day leaves the others alone.
 */
import type { AvailabilityEntry } from '../state/actions';
import {
  convertTime12to24,
  getDaysWithStatus,
  getSlotsForSelectedTime,
  getSplitTimeRanges,
  getUnavailabilityForSelectedDate,
  handleSavePress,
  handleShowPress,
  handleTimePress,
  nextStripStart,
  showFullSlots,
  weekFrom,
  type Clock,
} from './availability';

const DAY = '2027-03-04';
/**
 * Today is three days before DAY, so a range's own start and end apply and the hour of 10 plays no
 * part.
 */
const LATER: Clock = { today: '2027-03-01', hour: 10 };
const RANGE = { startTime: '09:00:00', endTime: '18:00:00' };
/**
 * The modulo makes the 23:00 slot end at 00:00:00, the same wrap that `hoursToTime` applies.
 */
const slot = (date: string, h: number): AvailabilityEntry => ({
  date,
  startTime: `${String(h).padStart(2, '0')}:00:00`,
  endTime: `${String((h + 1) % 24).padStart(2, '0')}:00:00`,
});
/**
 * Keeps the date next to the time, so that the order of entries across dates can be checked.
 */
const starts = (list: AvailabilityEntry[]) => list.map((e) => `${e.date} ${e.startTime}`);

describe('convertTime12to24', () => {
  // An hour of 12 is read as 0 before PM adds 12, so 12 AM gives 0 and 12 PM gives 12. Minutes
  // travel as a fraction: 12:30 PM is 12.5 hours, or 750 minutes, and comes back as 12:30:00.
  it.each([
    ['12:00 AM', '00:00:00'],
    ['12:00 PM', '12:00:00'],
    ['12:30 PM', '12:30:00'],
    ['09:00 AM', '09:00:00'],
    ['11:00 PM', '23:00:00'],
    ['01:15 PM', '13:15:00'],
  ])('%s is %s', (label, time) => {
    expect(convertTime12to24(label)).toBe(time);
  });
});

describe('cells and entries of a range', () => {
  // Both loops work from 18 - 9 = 9, but entries stop before the ninth step while cells include
  // it. The extra 06:00 PM cell has no entry behind it and is therefore unavailable.
  it('a later day: nine entries of 09 to 17 but ten cells of 09 to 18', () => {
    const entries = getSplitTimeRanges('09:00:00', '18:00:00', DAY, {}, LATER);
    expect(entries.map((e) => e.startTime)).toEqual(
      [9, 10, 11, 12, 13, 14, 15, 16, 17].map((h) => `${String(h).padStart(2, '0')}:00:00`),
    );
    const cells = getSlotsForSelectedTime(DAY, '09:00:00', '18:00:00', entries, [], LATER);
    expect(cells.map((c) => c.slot)).toEqual([
      '09:00 AM',
      '10:00 AM',
      '11:00 AM',
      '12:00 PM',
      '01:00 PM',
      '02:00 PM',
      '03:00 PM',
      '04:00 PM',
      '05:00 PM',
      '06:00 PM',
    ]);
    expect(cells.map((c) => c.unavailable)).toEqual([...Array(9).fill(false), true]);
  });

  // The end is read as hour 24, which gives 24 steps from 0; the last end, 24 hours, wraps to
  // midnight.
  it('the full day ends with the 23:00 slot, written to end at 00:00:00', () => {
    const entries = getSplitTimeRanges('00:00:00', '24:00:00', DAY, {}, LATER);
    expect(entries).toHaveLength(24);
    expect(entries[23]).toEqual({ date: DAY, startTime: '23:00:00', endTime: '00:00:00' });
  });

  // At hour 20 the first slot is 21 and the last hour is fixed at 23, so the entries are 21 and 22
  // and the cells 21, 22 and 23. At hour 23 the first would be 24, past the last, and the loop
  // never runs.
  it('today starts at the next whole hour and is cut at 23:00, whatever the end', () => {
    const today: Clock = { today: DAY, hour: 20 };
    expect(
      getSplitTimeRanges('09:00:00', '18:00:00', DAY, {}, today).map((e) => e.startTime),
    ).toEqual(['21:00:00', '22:00:00']);
    expect(getSlotsForSelectedTime(DAY, '09:00:00', '12:00:00', [], [], today)).toHaveLength(3);
    // Late in the evening nothing of today is left to offer.
    expect(getSplitTimeRanges('09:00:00', '18:00:00', DAY, {}, { today: DAY, hour: 23 })).toEqual(
      [],
    );
  });

  it('marks a cell booked by the first timeslot of an appointment of that day', () => {
    // The second appointment is on another date, so its 11:00 must not mark the 11:00 cell of this
    // day.
    const appointments = [
      { timeslots: [{ date: DAY, startTime: '10:00:00' }] },
      { timeslots: [{ date: '2027-03-05', startTime: '11:00:00' }] },
    ];
    const cells = getSlotsForSelectedTime(
      DAY,
      '09:00:00',
      '12:00:00',
      [slot(DAY, 10)],
      appointments,
      LATER,
    );
    // The flags are worked out separately: 10:00 is booked and also has an entry, so it is
    // occupied without being unavailable.
    expect(cells.map((c) => [c.slot, c.occupied, c.unavailable])).toEqual([
      ['09:00 AM', false, true],
      ['10:00 AM', true, false],
      ['11:00 AM', false, true],
      ['12:00 PM', false, true],
    ]);
  });
});

describe('pressing a slot', () => {
  const other = slot('2027-03-05', 9);
  const list = [slot(DAY, 9), slot(DAY, 10), other];

  it('closing an open slot removes only that date entry of that start', () => {
    const change = handleTimePress(
      { slot: '10:00 AM', occupied: false, unavailable: false },
      list,
      DAY,
      {},
    );
    // The `!` is sound here because null is returned only for an occupied cell.
    expect(starts(change!.availabilities)).toEqual(['2027-03-04 09:00:00', '2027-03-05 09:00:00']);
    expect(change!.closed[DAY]).toEqual(['10:00:00']);
  });

  it('opening a closed slot adds one entry, sorts the whole list by hour and reopens the hour', () => {
    const change = handleTimePress(
      { slot: '08:00 AM', occupied: false, unavailable: true },
      list,
      DAY,
      { [DAY]: ['08:00:00', '12:00:00'] },
    );
    // The sort compares hours and ignores dates, so the other day's 09:00 lands between this day's
    // 09:00 and 10:00. Equal hours keep their earlier order because the sort is stable.
    expect(starts(change!.availabilities)).toEqual([
      '2027-03-04 08:00:00',
      '2027-03-04 09:00:00',
      '2027-03-05 09:00:00',
      '2027-03-04 10:00:00',
    ]);
    expect(change!.closed[DAY]).toEqual(['12:00:00']);
  });

  // Occupied is tested before the other flag, so a booked cell gives null whichever way that flag
  // is set.
  it.each([
    ['an offered booked slot', false],
    ['a booked slot no longer offered', true],
  ])('%s changes nothing', (_name, unavailable) => {
    expect(
      handleTimePress({ slot: '09:00 AM', occupied: true, unavailable }, list, DAY, {}),
    ).toBeNull();
  });

  // When no entry of the day is left, its closed hours are cleared, both the old 11:00 and the
  // 09:00 just closed. Switching the day on again then offers the whole working range.
  it('closing the only open slot of a day empties its closed hours', () => {
    const change = handleTimePress(
      { slot: '09:00 AM', occupied: false, unavailable: false },
      [slot(DAY, 9)],
      DAY,
      { [DAY]: ['11:00:00'] },
    );
    expect(change!.availabilities).toEqual([]);
    expect(change!.closed[DAY]).toEqual([]);
  });
});

describe('closed hours', () => {
  it('lists the gaps between the first and the last entry of the date', () => {
    // The day's own entries are 9, 12 and 14, so the hours missing between 9 and 14 are 10, 11 and
    // 13. The 10:00 of the other date does not fill the gap. First and last are taken by list
    // position, so a day's entries must be in ascending order.
    const list = [slot(DAY, 9), slot(DAY, 12), slot('2027-03-05', 10), slot(DAY, 14)];
    expect(getUnavailabilityForSelectedDate(list, DAY)).toEqual([
      '10:00:00',
      '11:00:00',
      '13:00:00',
    ]);
    expect(getUnavailabilityForSelectedDate(list, '2027-03-09')).toEqual([]);
  });

  it('the full day keeps the closed hours closed', () => {
    const { availabilities, showingMore } = handleShowPress(
      'more',
      RANGE,
      [slot('2027-03-05', 9)],
      DAY,
      { [DAY]: ['13:00:00', '14:00:00'] },
      LATER,
    );
    expect(showingMore).toBe(true);
    const day = availabilities.filter((e) => e.date === DAY).map((e) => e.startTime);
    // 24 hourly slots less the 2 closed ones.
    expect(day).toHaveLength(22);
    expect(day).not.toContain('13:00:00');
    expect(day).not.toContain('14:00:00');
    expect(availabilities).toContainEqual(slot('2027-03-05', 9));
  });
});

describe('saving an edited range', () => {
  // Null means the save was refused, which the caller must keep apart from an empty list, a valid
  // result.
  it('refuses a range that runs backwards', () => {
    expect(
      handleSavePress(
        { start: '10:00:00', end: '09:00:00' },
        RANGE,
        [slot(DAY, 9)],
        DAY,
        {},
        LATER,
      ),
    ).toBeNull();
  });

  // Equal hours do not count as backwards: 10 - 10 gives no steps, so the day's old entries go and
  // nothing replaces them.
  it('an empty range on a later day removes the day entries', () => {
    const kept = slot('2027-03-05', 9);
    expect(
      handleSavePress(
        { start: '10:00:00', end: '10:00:00' },
        RANGE,
        [slot(DAY, 9), kept],
        DAY,
        {},
        LATER,
      ),
    ).toEqual([kept]);
  });

  // An empty text stands for an end that was not edited, so 18:00 from the working range applies
  // and the last slot starts at 17:00.
  it('an unedited end keeps the working range end', () => {
    const list = handleSavePress({ start: '15:00:00', end: '' }, RANGE, [], DAY, {}, LATER)!;
    expect(list.map((e) => e.startTime)).toEqual(['15:00:00', '16:00:00', '17:00:00']);
  });
});

describe('showFullSlots', () => {
  // Once the day has entries they decide and the earlier choice is ignored. Both limits are
  // strict: a first entry at 7 or a last one at 18 needs the full day, while a last one at 17
  // still fits.
  it.each([
    ['entries of the working range only', [slot(DAY, 9), slot(DAY, 17)], false, false],
    ['an entry before 08:00', [slot(DAY, 7), slot(DAY, 9)], false, true],
    ['an entry after 17:00', [slot(DAY, 9), slot(DAY, 18)], false, true],
    ['no entries, full day chosen', [], true, true],
    ['no entries, working range chosen', [], false, false],
  ])('%s', (_name, list, showingMore, full) => {
    expect(showFullSlots(list, DAY, showingMore)).toBe(full);
  });
});

describe('the week strip', () => {
  // The strip covers the 1st to the 7th. The next one starts on its last day, the 7th; the
  // previous one starts six days before the 1st, on 23 February, and ends on the 1st. Without a
  // direction the given start date is returned.
  it('moves by six days with the seam day in both strips', () => {
    const strip = weekFrom('2027-03-01');
    expect(strip[0]).toEqual({
      id: 'Mon',
      label: 'Mon',
      date: '2027-03-01',
      dayMonth: '01 Mar',
      color: '',
    });
    expect(weekFrom(nextStripStart('NEXT', strip, '')).map((d) => d.date)).toEqual([
      '2027-03-07',
      '2027-03-08',
      '2027-03-09',
      '2027-03-10',
      '2027-03-11',
      '2027-03-12',
      '2027-03-13',
    ]);
    const back = weekFrom(nextStripStart('PREV', strip, ''));
    expect([back[0].date, back[6].date]).toEqual(['2027-02-23', '2027-03-01']);
    expect(nextStripStart(undefined, strip, '2027-03-02')).toBe('2027-03-02');
  });

  it('colours booked, open and closed days', () => {
    const strip = weekFrom('2027-03-04');
    const same = getDaysWithStatus(
      strip,
      [slot('2027-03-05', 9)],
      [{ timeslots: [{ date: DAY }] }],
    );
    // `toBe` compares identity: the colours are written into the strip that was passed in, which
    // is why the next check reads `strip` itself.
    expect(same).toBe(strip);
    // The 4th is booked although it has no entry, the 5th has one entry and is open, and the 6th
    // has neither and is closed.
    expect(strip.slice(0, 3).map((d) => d.color)).toEqual(['#ec1c2e', '#2e8540', '#bfbfbf']);
  });
});
