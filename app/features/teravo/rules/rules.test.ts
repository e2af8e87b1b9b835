/*
 * Checks the prayer-time, qibla and query rules against fixed moments in January 2027 and December
 * 2024, so no result depends on the day of the run. Most prayer-time cases start from one shared
 * day record and one helper that builds local moments on the same day. Moments are built and read
 * back in local time, which keeps the expected texts the same in other time zones. Where the UTC
 * offset itself appears in a result, the test replaces `getTimezoneOffset` on its own Date.
 */
import {
  countdownText,
  getTeravoType,
  orderByPreaTime,
  reminderMoments,
  transformToAMPM,
  translateTeravoDate,
  utcOffset,
  valuesOrderByTime,
  type PrayerDay,
} from './prayerTime';
import { computeAzimuth, headingTurns, KAABA } from './qibla';
import { conventionQuery, zoneQuery } from './queries';

/**
 * The dawn time carries seconds while the others don't: the rules sort and return the texts
 * unchanged, so "05:50:00" must come back whole.
 */
const DAY: PrayerDay = {
  gregorianDate: '20270104',
  islamicDate: '25 Rajab 1448',
  subuhTime: '05:50:00',
  syurukTime: '07:10',
  zohorTime: '13:12',
  asarTime: '16:35',
  maghribTime: '19:20',
  isyakTime: '20:35',
};

/**
 * The default date is the day of `DAY`; months count from 0, so 0 is January.
 */
const at = (hours: number, minutes: number, seconds = 0, date = 4) =>
  new Date(2027, 0, date, hours, minutes, seconds);

describe('offsets', () => {
  // `getTimezoneOffset` is positive west of UTC, so the sign flips: 210 becomes -210, which is 3
  // hours 30 minutes behind, "-0330".
  it.each([
    [-480, '+0800'],
    [-345, '+0545'],
    [-330, '+0530'],
    [210, '-0330'],
    [300, '-0500'],
    [0, '+0000'],
  ])('a timezone offset of %p minutes is sent as %s', (offset, text) => {
    const moment = new Date(2027, 0, 4);
    // The own property hides the prototype's method on this one Date, so other dates keep the
    // machine's offset.
    moment.getTimezoneOffset = () => offset;
    expect(utcOffset(moment)).toBe(text);
  });
});

describe('sorted times and the next prayer', () => {
  it('sorts the times as text, skips the dates and keeps the later of two equal fields', () => {
    // The override keeps `asarTime` in its place after `zohorTime`, so it is the later writer of
    // `fieldOf['13:12']`; both times stay in the list.
    const { times, fieldOf } = valuesOrderByTime({ ...DAY, asarTime: '13:12' });
    expect(times).toEqual(['05:50:00', '07:10', '13:12', '13:12', '19:20', '20:35']);
    expect(fieldOf['13:12']).toBe('asarTime');
    expect(orderByPreaTime({ ...DAY, asarTime: '13:12' }, at(12, 0))).toBe('13:12+asarTime');
  });

  // A time equal to now still counts as next, but one second later the search moves on to 16:35.
  // After 20:35 nothing matches and the day's first time is returned.
  it.each([
    ['before dawn', at(0, 0), '05:50:00+subuhTime'],
    ['at the prayer itself', at(13, 12), '13:12+zohorTime'],
    ['one second after it', at(13, 12, 1), '16:35+asarTime'],
    ['after the last one', at(21, 0), '05:50:00+subuhTime'],
  ])('%s', (_name, now, next) => {
    expect(orderByPreaTime(DAY, now)).toBe(next);
  });

  it('has no next prayer without a record', () => {
    expect(orderByPreaTime(undefined, at(9, 0))).toBeUndefined();
  });
});

describe('countdown', () => {
  // At 21:00 the 05:50 target has passed, so it moves to tomorrow: 3 hours to midnight plus 5:50
  // gives 08:50:00. A target equal to now stays today and gives zero.
  it.each([
    ['to the next morning after the last prayer', '05:50+subuhTime', at(21, 0), '08:50:00'],
    ['one second before', '13:12+zohorTime', at(13, 11, 59), '00:00:01'],
    ['at the moment itself', '13:12+zohorTime', at(13, 12), '00:00:00'],
    ['one second after: to the same time tomorrow', '13:12+zohorTime', at(13, 12, 1), '23:59:59'],
    ['around midnight', '00:03+isyakTime', at(23, 59, 30, 3), '00:03:30'],
    ['with seconds in the value', '05:50:00+subuhTime', at(5, 0), '00:50:00'],
  ])('%s', (_name, next, now, text) => {
    expect(countdownText(next, now)).toBe(text);
  });

  it('gives nothing without a next prayer', () => {
    expect(countdownText(undefined, at(9, 0))).toBeUndefined();
  });
});

describe('twelve-hour texts', () => {
  // Subtraction starts above 12, so noon stays 12 and the hour after midnight stays 00.
  it.each([
    ['13:05', '01:05 PM'],
    ['12:30', '12:30 PM'],
    ['12:00', '12:00 PM'],
    ['05:52', '05:52 AM'],
    ['00:15', '00:15 AM'],
    [undefined, ' '],
  ])('%p is %p', (time, text) => {
    expect(transformToAMPM(time)).toBe(text);
  });
});

describe('prayer types', () => {
  // "constructor" exists on every plain object through its prototype, so this case fails if the
  // own-property check is dropped.
  it.each([
    ['subuhTime', 'Fajr', 'beforeSunrise'],
    ['zohorTime', 'Dhuhdr', 'noon'],
    ['isyakTime', "Isha'a", 'night'],
    ['gregorianDate', 'Fajr', 'beforeSunrise'],
    [undefined, 'Fajr', 'beforeSunrise'],
    ['constructor', 'Fajr', 'beforeSunrise'],
  ])('%p', (field, name, type) => {
    expect(getTeravoType(field)).toEqual({ TeravoName: name, TeravoType: type });
  });
});

describe('reminder moments of a week', () => {
  // `times` is spread last so that it overrides `DAY` on each day; the day named by `skip` gets no
  // record.
  const week = (times: Partial<PrayerDay>, skip?: string) => {
    const index: Record<string, PrayerDay> = {};
    for (let offset = 0; offset < 7; offset += 1) {
      const key = `202701${String(4 + offset).padStart(2, '0')}`;
      if (key !== skip) index[key] = { ...DAY, gregorianDate: key, ...times };
    }
    return index;
  };
  // Seconds are not padded, hence the ":0" endings in the expected texts.
  const local = (moment: Date) =>
    `${moment.getDate()} ${String(moment.getHours()).padStart(2, '0')}:${String(moment.getMinutes()).padStart(2, '0')}:${moment.getSeconds()}`;

  it('rings at the time less the offset on each of seven days', () => {
    // "noon" is third in the type order, so it takes the third sorted time, 13:12, less 10
    // minutes.
    const { dates, times } = reminderMoments('noon', 10, week({}), at(9, 0));
    expect(dates).toEqual([
      '20270104',
      '20270105',
      '20270106',
      '20270107',
      '20270108',
      '20270109',
      '20270110',
    ]);
    expect(times.map(local)).toEqual([4, 5, 6, 7, 8, 9, 10].map((day) => `${day} 13:02:0`));
  });

  it('leaves out a day without a record, but keeps its date', () => {
    // A date is recorded before its record is looked up, so `dates` and `times` can differ in
    // length and must not be paired by index.
    const { dates, times } = reminderMoments('noon', 0, week({}, '20270107'), at(9, 0));
    expect(dates).toHaveLength(7);
    expect(times.map(local)).not.toContain('7 13:12:0');
    expect(times).toHaveLength(6);
  });

  it('moves a reminder before midnight to the day before', () => {
    // "00:03" still sorts first, so it remains the dawn time; five minutes less crosses into 3
    // January.
    const day = week({ subuhTime: '00:03' });
    const { times } = reminderMoments('beforeSunrise', 5, day, at(9, 0));
    expect(local(times[0])).toBe('3 23:58:0');
  });

  it('has no moment for a type it does not know', () => {
    expect(reminderMoments('lunch', 0, week({}), at(9, 0)).times).toEqual([]);
  });
});

describe('qibla', () => {
  // The arcsine covers only -90 to 90 degrees, so these cases exercise the corrections: about -67
  // plus 360 from Kuala Lumpur, and 180 less about 61 from London.
  it.each([
    ['Kuala Lumpur', { latitude: 3, longitude: 101 }, 293],
    ['London', { latitude: 51, longitude: 0 }, 119],
    ['Jakarta', { latitude: -6, longitude: 106 }, 295],
  ])('from %s (%j) points about %p degrees', (_name, from, degrees) => {
    expect(Math.abs(computeAzimuth(from, KAABA) - degrees)).toBeLessThan(1);
  });

  // Equal longitudes return before the formula, which at the Kaaba itself would divide zero by
  // zero.
  it.each([
    ['south of it on its longitude', 10, 0],
    ['north of it on its longitude', 30, 180],
    ['at the Kaaba', KAABA.latitude, 0],
  ])('%s', (_name, latitude, degrees) => {
    expect(computeAzimuth({ latitude, longitude: KAABA.longitude }, KAABA)).toBe(degrees);
  });

  it('uses the whole degrees of a heading', () => {
    expect(headingTurns(12.7, 293)).toEqual({ dial: -12, needle: -(12 + 293 - 230) });
    // A missing direction counts as 0: -(12 + 0 - 230) is 218.
    expect(headingTurns(12.7, undefined).needle).toBe(218);
  });
});

describe('tile date', () => {
  const months = [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ].map((long) => ({ long }));
  // Sunday comes first because the names are looked up by `getDay()`.
  const days = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map(
    (long) => ({ long }),
  );

  // Minutes are padded but hours are not.
  it.each([
    [new Date(2024, 11, 17, 9, 5), 'December 2024', '9:05, Tuesday, 17 December'],
    [new Date(2024, 11, 17, 23, 59), 'December 2024', '23:59, Tuesday, 17 December'],
    [new Date(2024, 11, 18, 0, 7), 'December 2024', '0:07, Wednesday, 18 December'],
  ])('%p', (now, short, full) => {
    expect(translateTeravoDate(now, months, days)).toEqual({
      currentTime: short,
      currentTimeFull: full,
    });
  });

  it('leaves a missing name empty', () => {
    // A text instead of a list and an empty list both give empty names, while the separators
    // around them stay.
    expect(translateTeravoDate(new Date(2024, 11, 17, 9, 5), 'TeravoMonths', [])).toEqual({
      currentTime: ' 2024',
      currentTimeFull: '9:05, , 17 ',
    });
  });
});

describe('query bodies', () => {
  const moment = new Date(2027, 0, 4, 9, 0);
  // With no separate `now`, the query takes its offset from this same moment, so "+0800" holds on
  // any machine.
  moment.getTimezoneOffset = () => -480;
  // Keeps the expressions in sequence, so the comparisons below also fix their order.
  const fields = (query: ReturnType<typeof zoneQuery>) =>
    query.filter.logicalExpression.expressions.map((e) => [e.lhs[0], e.op, e.value.value]);

  it('asks for a zone by id with JAKIM, the local date and the offset', () => {
    expect(fields(zoneQuery('WLY01', moment))).toEqual([
      ['id', 'EQ', 'WLY01'],
      ['convention', 'EQ', 'JAKIM'],
      ['prayerDate', 'EQ', '2027-01-04'],
      ['timeZone', 'EQ', '+0800'],
    ]);
  });

  it('asks for a convention with the position as text', () => {
    expect(fields(conventionQuery('MWL', 3.1, 101.69, moment))).toEqual([
      ['convention', 'EQ', 'MWL'],
      ['prayerDate', 'EQ', '2027-01-04'],
      ['timeZone', 'EQ', '+0800'],
      ['latitude', 'EQ', '3.1'],
      ['longitude', 'EQ', '101.69'],
    ]);
  });
});
