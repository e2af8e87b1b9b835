/*
 * Checks the desk rules as plain functions, with small hand-built appointment records and no store
 * or screen. The clock is handed in as a fixed moment wherever a rule depends on it, so the
 * results do not change with the day the suite runs. The cases follow the rules from the interval
 * the clock is in, through grouping, time left and the now/upcoming split, to the records sent for
 * calls and cancellations and the calendar's marks and day list.
 */
import dayjs from 'dayjs';

import { marketDatesFor } from '@framework/testing/marketDates';

import {
  appointmentDayMarks,
  appointmentsOfDay,
  callTarget,
  cancelBody,
  groupCallAppointments,
  intervalStart,
  isIntervalStart,
  splitNowUpcoming,
  timeLeft,
  type CallAppointment,
} from './desk';

/**
 * Two half-hour ranges of minutes within the hour, in the JSON text form that the rules parse
 * themselves.
 */
const HALVES = '["00-30","30-60"]';
const at = (time: string) => dayjs(`2026-12-30 ${time}`);
/**
 * The id joins date and start time, so an expected list of ids shows which slots were picked and
 * in what order. The extra fields are spread last and can replace any of the defaults.
 */
const appointment = (date: string, startTime: string, extra: Partial<CallAppointment> = {}) => ({
  id: `${date}-${startTime}`,
  timeslots: [{ date, startTime, endTime: '23:59:00' }],
  ...extra,
});

describe('the call interval of the clock', () => {
  // At 14:47 the range 30-60 holds minute 47, giving 14:30:00. Where no range holds the minute, as
  // with 00-20, or the text is not a list, the start falls back to the full hour.
  it.each([
    ['14:47:10', HALVES, '14:30:00'],
    ['14:30:00', HALVES, '14:30:00'],
    ['14:29:59', HALVES, '14:00:00'],
    ['14:47:10', '["00-20"]', '14:00:00'],
    // Overlapping ranges: the later one wins.
    ['14:47:10', '["00-60","45-50"]', '14:45:00'],
    ['14:47:10', 'not a list', '14:00:00'],
  ])('at %s over %s starts at %s', (time, ranges, expected) => {
    expect(intervalStart(at(time), ranges)).toBe(expected);
  });

  // Only hour and minute are compared, so the whole first minute counts. With a timer of 50
  // seconds, ticks at 14:30:00 and 14:30:50 both refresh, and no interval start is stepped over by
  // an on-time tick.
  it.each([
    ['14:30:00', true],
    ['14:30:50', true],
    ['14:31:00', false],
    ['15:00:10', true],
  ])('a tick at %s refreshes: %s', (time, expected) => {
    expect(isIntervalStart(at(time), HALVES)).toBe(expected);
  });
});

describe('the landing groups', () => {
  const labels = { todayText: 'Today', tomorrow: 'Tomorrow' };
  const now = at('09:00:00');

  // The cut to three comes before the grouping: two entries of today and the first of tomorrow
  // remain, and tomorrow's other two are dropped.
  it('takes the first three appointments and groups them by day in order', () => {
    const list = [
      appointment('2026-12-30', '10:00:00'),
      appointment('2026-12-30', '11:00:00'),
      appointment('2026-12-31', '09:00:00'),
      appointment('2026-12-31', '10:00:00'),
      appointment('2026-12-31', '11:00:00'),
    ];
    const groups = groupCallAppointments(list, labels, marketDatesFor('EN'), now);
    expect(groups.map((g) => [g.label, g.appointments.map((a) => a.id)])).toEqual([
      ['Today', ['2026-12-30-10:00:00', '2026-12-30-11:00:00']],
      ['Tomorrow', ['2026-12-31-09:00:00']],
    ]);
  });

  it.each([
    ['EN', '5th March 2027'],
    ['ZH', '5日 三月 2027'],
    ['MS', '5. Mac 2027'],
  ])(
    'in %s names a later day by its ordinal date, %p, and skips empty entries',
    (language, label) => {
      const dates = marketDatesFor(language);
      // The empty record is skipped, yet it still uses up one of the three places, because the
      // list is cut before empty entries are passed over.
      const groups = groupCallAppointments(
        [{}, appointment('2027-03-05', '10:00:00')] as unknown[],
        labels,
        dates,
        now,
      );
      expect(groups).toEqual([{ label, appointments: [expect.any(Object)] }]);
      expect(groupCallAppointments(null, labels, dates, now)).toEqual([]);
    },
  );
});

describe('the time left', () => {
  const now = at('10:00:00');
  // Up to 60 the minutes are printed as they are, with a fixed plural and even a minus sign. From
  // 61 on, 125 minutes split into 2 hours and 5 minutes. From 24 hours on, leftover minutes are
  // dropped: 48 hours 59 minutes is 48 whole hours, so 2 days and no hours, which leaves the
  // trailing blank.
  it.each([
    [1, 'in 1 minutes'],
    [60, 'in 60 minutes'],
    [-5, 'in -5 minutes'],
    [61, 'in 1 hour 1 minute'],
    [90, 'in 1 hour 30 minutes'],
    [120, 'in 2 hours '],
    // Whole minutes, not two-decimal hours: 2.08 hours would read 4 minutes.
    [125, 'in 2 hours 5 minutes'],
    [36 * 60, 'in 1 day 12 hours'],
    [48 * 60 + 59, 'in 2 days '],
  ])('%i minutes ahead read %j', (minutes, expected) => {
    // The start is derived from the same fixed clock and split into date and time text, the form
    // in which a slot carries them.
    const start = now.add(minutes, 'minute');
    expect(timeLeft(start.format('YYYY-MM-DD'), start.format('HH:mm:ss'), now)).toBe(expected);
  });
});

describe('now and upcoming', () => {
  // At 14:47 the interval start is 14:30:00, and a slot must match both today's date and that
  // start. Tomorrow's 14:30 fails on the date and today's 15:00 on the time; both go to upcoming
  // in the order of the input, unsorted.
  it('puts only today’s appointment of the current interval in the now list', () => {
    const list = [
      appointment('2026-12-30', '14:30:00'),
      appointment('2026-12-31', '14:30:00'),
      appointment('2026-12-30', '15:00:00'),
    ];
    const { nowSlot, upComingSlots } = splitNowUpcoming(list, at('14:47:00'), HALVES);
    expect(nowSlot.map((a) => a.id)).toEqual(['2026-12-30-14:30:00']);
    expect(upComingSlots.map((a) => a.id)).toEqual(['2026-12-31-14:30:00', '2026-12-30-15:00:00']);
  });
});

describe('calling and cancelling', () => {
  const patient = (contactDetails: Record<string, unknown>) => ({
    patient: {
      customerProfile: {
        id: 'cust-sg-0001',
        firstName: 'Mei Ling',
        surName: 'Tan',
        contactDetails,
      },
    },
  });

  // The first row has both contacts and shows that e-mail wins; the phone is used only when the
  // e-mail value is empty or absent.
  it.each([
    [
      { email: { value: 'meiling.tan@example.com' }, phone: { value: '91234567' } },
      { type: 'email', value: 'meiling.tan@example.com' },
    ],
    [{ phone: { value: '91234567' } }, { type: 'phone', value: '91234567' }],
  ])('reaches the customer by e-mail, else by phone', (contact, participant) => {
    const target = callTarget(appointment('2026-12-30', '10:00:00', patient(contact)));
    expect(target).toEqual({
      participant,
      callee: { type: 'videocall', id: 'cust-sg-0001', firstName: 'Mei Ling', surName: 'Tan' },
    });
  });

  it('cancels by the doctor and the slot start written with a lower-case z', () => {
    expect(
      cancelBody(appointment('2026-12-30', '10:00:00', { doctor: { id: 'nutritionist31' } })),
    ).toEqual({
      body: {
        patientId: '',
        doctorId: 'nutritionist31',
        appointmentTime: '2026-12-30T10:00:00z',
        status: 'CANCEL',
      },
    });
  });
});

describe('the calendar view', () => {
  // Shadows the clock helper of the same name above: in this block it builds an appointment, not a
  // moment.
  const at = (date: string, startTime: string) => ({
    id: `${date} ${startTime}`,
    timeslots: [{ date, startTime }],
  });
  const list = [
    at('2026-12-31', '15:00:00'),
    at('2026-12-30', '10:00:00'),
    at('2026-12-31', '09:00:00'),
  ];

  it('dots every day with an appointment and fills the chosen one, with or without its own', () => {
    // The chosen day's mark is spread over the existing one, so 31 December keeps its dot and
    // gains the fill. Its two appointments still make one entry, since marks are keyed by date.
    expect(appointmentDayMarks(list, '2026-12-31', '#b3261e')).toEqual({
      '2026-12-30': { marked: true, dotColor: '#b3261e' },
      '2026-12-31': { marked: true, dotColor: '#b3261e', selected: true, selectedColor: '#b3261e' },
    });
    expect(appointmentDayMarks([], '2027-01-02', '#b3261e')).toEqual({
      '2027-01-02': { selected: true, selectedColor: '#b3261e' },
    });
  });

  it("lists one day's appointments earliest first", () => {
    // Start times are compared as text, which gives clock order because the hours are zero-padded:
    // "09:00:00" sorts before "15:00:00".
    expect(appointmentsOfDay(list, '2026-12-31').map((a) => a.id)).toEqual([
      '2026-12-31 09:00:00',
      '2026-12-31 15:00:00',
    ]);
    expect(appointmentsOfDay(list, '2027-01-01')).toEqual([]);
  });
});
