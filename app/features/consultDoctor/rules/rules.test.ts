/*
 * Checks the calculations behind choosing, booking and chatting with a doctor by calling them
 * directly with small hand-made records, without a store or a screen. The list and chat cases
 * share the doctor `lim`; the calendar cases share one set of slots and appointments. The calendar
 * takes its clock as an argument, so those results do not depend on the day of the run. The years
 * of experience take no clock, so the period that is still running gets a start date reckoned back
 * from today.
 */
import dayjs from 'dayjs';

import { minStartTime, stripExpertId } from './callSlots';
import { drpFrame, filterByName, findConversation, reInitiateChat } from './doctorList';
import { calculateExperience, chooseShownExpert } from './profile';
import { DOT_FREE, DOT_FULL, DOT_PARTLY, getCalenderdaysStatus } from './slotCalendar';

describe('call-slot helpers', () => {
  it.each([
    [47, ['00-30', '30-60'], '30'],
    [10, ['00-30', '30-60'], '00'],
    [59, ['00-15', '15-59'], '00'],
    [20, ['00-15', '15-59'], '15'],
    [5, [], '00'],
  ])('minStartTime(%p, %j) is %p', (minute, ranges, start) => {
    // Minute 20 falls in `15-59` and gives its start, but 59 gives `00`, so the end of a range
    // does not belong to it. A minute that no range covers, or an empty list, also gives `00`.
    expect(minStartTime(minute, ranges)).toBe(start);
  });

  it.each([
    ['DOCTOR::17', '17'],
    ['17', '17'],
    ['DOCTOR::', 'DOCTOR'],
    ['DIETICIAN::18::x', '18'],
  ])('stripExpertId(%p) is %p', (id, bare) => {
    // Only the part between the first and second `::` is wanted. With nothing after the separator,
    // as in `DOCTOR::`, the part before it is returned.
    expect(stripExpertId(id)).toBe(bare);
  });
});

/**
 * The outer id carries the `DOCTOR::` prefix and the inner one is bare. Conversations are matched
 * to participants with the bare form, while a re-opened chat carries the prefixed one as `custId`.
 */
const doctor = (id: string, name: string) => ({ id: `DOCTOR::${id}`, expert: { id, name } });
const lim = doctor('17', 'Dr Lim Boon Keng');
const person = (id: string, firstName: string, surName: string, email = `${id}@example.com`) => ({
  id,
  firstName,
  surName,
  contactDetails: { email: { value: email } },
});

describe('the doctor list', () => {
  // The third doctor has no name: a blank search must keep it, and `dr` must drop it without
  // failing.
  const doctors = [lim, doctor('21', 'Dr Tan Wei Ming'), { id: 'DOCTOR::9', expert: {} }];

  it.each([
    ['tan', ['DOCTOR::21']],
    ['  LIM ', ['DOCTOR::17']],
    ['   ', ['DOCTOR::17', 'DOCTOR::21', 'DOCTOR::9']],
    ['dr', ['DOCTOR::17', 'DOCTOR::21']],
  ])('the name filter %p keeps %j in order', (typed, ids) => {
    expect(filterByName(doctors, typed).map((d) => d.id)).toEqual(ids);
  });

  it.each([
    [8, 300],
    [5, 235],
    [0, 0],
  ])('a dropdown of %p options is %p tall', (options, height) => {
    // Five options at 235 make 47 each. Eight would come to 376 at that rate, but 300 is expected,
    // so the height is capped.
    expect(drpFrame(options)).toEqual({ height });
  });

  it.each([
    ['no conversations', [], null],
    ['a conversation without participants', [{ participants: [], detail: 'c0' }], null],
    [
      'a one-to-one by id whatever the name',
      [{ participants: [person('17', 'X', 'Y')], detail: 'c1' }],
      'c1',
    ],
    [
      'a group needs the name and the id',
      [
        {
          participants: [person('17', 'Someone', 'Else'), person('me', 'Mei', 'Ling')],
          detail: 'c2',
        },
        {
          participants: [person('17', 'Dr Lim', 'Boon Keng'), person('me', 'Mei', 'Ling')],
          detail: 'c3',
        },
      ],
      'c3',
    ],
    [
      'only the first of two matching groups',
      [
        {
          participants: [person('17', 'Dr Lim', 'Boon Keng'), person('a', 'A', 'B')],
          detail: 'c4',
        },
        {
          participants: [person('17', 'Dr Lim', 'Boon Keng'), person('b', 'C', 'D')],
          detail: 'c5',
        },
      ],
      'c4',
    ],
  ])('conversation matching: %s', (_name, conversations, detail) => {
    // With a single participant the id alone decides, so `c1` matches under the name `X Y`. In a
    // group the id is not enough: `c2` holds id 17 under another name and is passed over for `c3`.
    // No match is turned into `null` so that every row can compare one value.
    expect(findConversation(conversations, lim)?.conversation.detail ?? null).toBe(detail);
  });

  it('re-opens with the participant e-mail, or the conversation e-mail of an outgoing call', () => {
    const participant = person('17', 'Dr Lim', 'Boon Keng', 'dr.lim@example.com');
    const plain = reInitiateChat(participant, { detail: 'room-1' }, lim);
    expect(plain).toMatchObject({
      context: 'CUSTOMER_CONNECT_LANDING',
      type: 'customerConnect/getChatSession',
      payload: {
        id: 'dr.lim@example.com',
        textinitiator: 'room-1',
        fullName: 'Dr Lim Boon Keng',
        emails: [{ type: 'email', value: 'dr.lim@example.com' }],
        origin: 'consultDoctor',
        custId: 'DOCTOR::17',
        selectedExpert: lim,
      },
    });
    const outgoing = reInitiateChat(
      participant,
      { detail: 'room-1', outgoingCall: true, email: 'caller@example.com' },
      lim,
    );
    // Same participant as before, but the outgoing call's own e-mail replaces the participant's as
    // the session id.
    expect(outgoing.payload).toMatchObject({ id: 'caller@example.com' });
  });
});

describe('day markers of the slot calendar', () => {
  // The fixed clock stands at half past nine, after the start of both of that day's slots, 08:00
  // and 09:00.
  const now = dayjs('2027-01-10T09:30:00');
  // Builds one-hour slots. The hour is padded to two digits, so 8 becomes `08:00:00`, the same
  // form that `booked` writes for an appointment's start.
  const slots = (date: string, hours: number[]) =>
    hours.map((h) => ({
      date,
      startTime: `${String(h).padStart(2, '0')}:00:00`,
      endTime: `${String(h + 1).padStart(2, '0')}:00:00`,
    }));
  const booked = (date: string, hours: number[]) =>
    hours.map((h) => ({ timeslots: [{ date, startTime: `${String(h).padStart(2, '0')}:00:00` }] }));
  // Of three slots each, the 12th has none booked, the 13th one and the 14th all three. The slot
  // on 1 February lies outside January and serves the chosen-day case.
  const calendar = {
    availabilities: [
      ...slots('2027-01-10', [8, 9]),
      ...slots('2027-01-12', [10, 11, 12]),
      ...slots('2027-01-13', [10, 11, 12]),
      ...slots('2027-01-14', [10, 11, 12]),
      ...slots('2027-02-01', [10]),
    ],
    appointments: [...booked('2027-01-13', [11]), ...booked('2027-01-14', [10, 11, 12])],
  };
  // Gives `undefined` both for a day without a marker and for a marker without a dot, so tests for
  // an absent day look at the marker itself.
  const dot = (markers: Record<string, unknown>, day: string) =>
    (markers[day] as { dotColor?: string } | undefined)?.dotColor;

  it('dots free, partly booked, full and past days, from today to the month end', () => {
    const markers = getCalenderdaysStatus(calendar, 1, 2027, '', now);
    expect(dot(markers, '2027-01-12')).toBe(DOT_FREE);
    expect(dot(markers, '2027-01-13')).toBe(DOT_PARTLY);
    expect(dot(markers, '2027-01-14')).toBe(DOT_FULL);
    // Today's slots have all begun: nothing free is left.
    expect(dot(markers, '2027-01-10')).toBe(DOT_FULL);
    expect(markers['2027-01-09']).toBeUndefined();
    // The last key is the last day because date strings keep their insertion order as object keys;
    // the days must therefore be added in ascending order.
    expect(Object.keys(markers).at(-1)).toBe('2027-01-31');
  });

  it.each([
    [2, 2027, '2027-02-01', '2027-02-28'],
    [2, 2028, '2028-02-01', '2028-02-29'],
    [4, 2027, '2027-04-01', '2027-04-30'],
  ])('month %p of %p runs from %p to %p', (month, year, first, last) => {
    // A month after the current one starts on its first day, not on today's date. February 2028
    // covers the leap year.
    const keys = Object.keys(getCalenderdaysStatus(calendar, month, year, '', now));
    expect([keys[0], keys.at(-1)]).toEqual([first, last]);
  });

  it("marks a next-year month in that month's own year", () => {
    const december = dayjs('2026-12-20T09:00:00');
    const january = { availabilities: slots('2027-01-05', [10]), appointments: [] };
    // The year is passed along with the month. Taking it from the clock would put this slot under
    // `2026-01-05`, which the last check rules out.
    const markers = getCalenderdaysStatus(january, 1, 2027, '', december);
    expect(dot(markers, '2027-01-05')).toBe(DOT_FREE);
    expect(markers['2026-01-05']).toBeUndefined();
  });

  it('draws the chosen day as chosen, even outside the shown month', () => {
    const markers = getCalenderdaysStatus(calendar, 1, 2027, '2027-02-01', now);
    // That day has a free slot, yet the exact comparison allows no dot colour beside the
    // selection.
    expect(markers['2027-02-01']).toEqual({ selected: true, selectedColor: '#ec1c2e' });
  });
});

describe('the doctor profile', () => {
  // Counts back from the real date, so an open-ended period has the same length whenever the test
  // runs.
  const since = (months: number) => dayjs().subtract(months, 'month').format('YYYY-MM-DD');

  it.each([
    [
      '18 and 12 months',
      [
        ['2020-01-01', '2021-07-01'],
        ['2022-01-01', '2023-01-01'],
      ],
      '2.5',
    ],
    ['24 months', [['2020-01-01', '2022-01-01']], 2],
    ['7 months', [['2020-01-01', '2020-08-01']], '0.6'],
    ['no start date', [['', '2020-01-01']], 0],
    ['a current position', [[since(36), '']], 3],
  ])('%s of work', (_name, periods, years) => {
    const list = periods.map(([startDate, endDate]) => ({ startDate, endDate }));
    // Months are added up over all periods and divided by 12: 18 + 12 = 30 gives `2.5`, and 7
    // gives 0.58, shown as `0.6`. Whole years come back as a number, fractions as a string with
    // one decimal. An empty end date counts up to today, an empty start date counts nothing.
    expect(calculateExperience({ experienceDetails: list })).toBe(years);
    // The same periods keyed by position.
    const keyed = Object.fromEntries(list.map((p, i) => [`Experience${i + 1}`, p]));
    // The periods may also arrive as an object, here under `Experience1`, `Experience2` and so on,
    // and must give the same total.
    expect(calculateExperience({ experienceDetails: keyed })).toBe(years);
  });

  const stored = { expert: { id: 'DOCTOR::17' }, name: 'stored' };
  it.each([
    ['the stored expert for the bare route id', {}, stored, '17', stored],
    ['the stored expert for the prefixed route id', {}, stored, 'DOCTOR::17', stored],
    [
      'the route record while it is the stored one',
      { name: 'route' },
      stored,
      '17',
      { name: 'route' },
    ],
    ['nothing while another expert is stored', { name: 'route' }, stored, '18', {}],
    ['nothing with no id and an empty store', {}, {}, '', {}],
  ])('shows %s', (_name, shown, inStore, routeId, expected) => {
    // Ids are compared without their prefix, so `17` and `DOCTOR::17` name the same expert. A
    // record already shown wins over the stored one while the ids agree; for route id 18 it is
    // cleared, so one doctor's details never stand under another's route.
    expect(chooseShownExpert(shown, inStore, routeId)).toEqual(expected);
  });
});
