/*
 * Pins down the day tabs and the shaping of forecast and history replies under a frozen clock. The
 * expected local times equal the UTC instants that are set, so these tests hold only where the
 * process runs in UTC. Each test sets the clock before it calls a helper, and the real timers
 * return afterwards.
 */
import { getForecastReports, getHistoryReports, getPollenDays, getThreeDays } from './helpers';

/**
 * Freezes the clock that both dayjs() and new Date() read, so a result cannot change between two
 * calls in a test.
 */
const at = (iso: string) => jest.useFakeTimers().setSystemTime(new Date(iso));
afterEach(() => jest.useRealTimers());

/**
 * Joins time and weekday into one text per day, which keeps the expected tables short and checks
 * both fields and the order.
 */
const days = (list: { measurementTime: string; currentDay: string }[]) =>
  list.map((d) => `${d.measurementTime} ${d.currentDay}`);

describe('getThreeDays', () => {
  // The cases cross a leap day, a year end and a month start in both directions, where adding to
  // the day number alone would go wrong. Leaving the kind out and passing "forecast" both count
  // forward.
  it.each([
    [
      'forward over a leap day',
      '2024-02-28T23:59:59Z',
      undefined,
      [
        '2024-02-28T23:59:59 Wednesday',
        '2024-02-29T23:59:59 Thursday',
        '2024-03-01T23:59:59 Friday',
      ],
    ],
    [
      'forward over the year end, at midnight',
      '2023-12-31T00:00:00Z',
      'forecast',
      ['2023-12-31T00:00:00 Sunday', '2024-01-01T00:00:00 Monday', '2024-01-02T00:00:00 Tuesday'],
    ],
    [
      'back over a month start, today first',
      '2024-03-01T00:00:00Z',
      'historic',
      [
        '2024-03-01T00:00:00 Friday',
        '2024-02-29T00:00:00 Thursday',
        '2024-02-28T00:00:00 Wednesday',
      ],
    ],
    [
      'back over the year start',
      '2024-01-01T12:30:05Z',
      'historic',
      ['2024-01-01T12:30:05 Monday', '2023-12-31T12:30:05 Sunday', '2023-12-30T12:30:05 Saturday'],
    ],
  ])('%s', (_name, now, kind, expected) => {
    at(now);
    expect(days(getThreeDays(kind))).toEqual(expected);
  });
});

describe('getPollenDays', () => {
  // 13:59:59 and 14:00:00 are the two sides of the limit: the hour 13 is below 14 and gives two
  // days, the hour 14 gives three.
  it.each([
    ['00:00:00', 2],
    ['13:59:59', 2],
    ['14:00:00', 3],
    ['23:59:59', 3],
  ])('at %s UTC gives %i days from today', (time, count) => {
    at(`2024-06-10T${time}Z`);
    const list = getPollenDays();
    expect(list).toHaveLength(count);
    // The pollen days must be a prefix of the three days, so both helpers label a day alike.
    expect(list).toEqual(getThreeDays().slice(0, count));
    expect(list[0].measurementTime).toBe(`2024-06-10T${time}`);
  });
});

describe('forecast and history reports', () => {
  // The hour doubles as the index value, so entry(9) is 09:00 with value 9 and each entry can be
  // told apart.
  const entry = (hour: number) => ({
    measurementTime: `2024-06-10T${String(hour).padStart(2, '0')}:00:00`,
    airQualityIndex: { currentValue: hour },
  });
  const four = [entry(9), entry(10), entry(11), entry(12)];
  const reply = (body: unknown) => ({ type: 'forecastSuccess', payload: { body } });
  // The reports already on screen; their hours 1 and 2 do not occur in the replies, so a kept
  // report cannot be mistaken for a new one.
  const held = { airQualityForecastReport: entry(1), airQualityHistoricReport: entry(2) };

  beforeEach(() => at('2024-06-10T08:15:00Z'));

  it('makes the entry of the selected time the current report and marks none', () => {
    const result = getForecastReports(reply(four), four[2].measurementTime, held);

    // Checks identity, not just equality: with a selected time the reply's own entry, here 11:00,
    // is passed on without copying.
    expect(result.airQualityForecastReport).toBe(four[2]);
    expect(result.airQualityForecastReportWholeDay).toEqual(four);
    expect(result.foreCastTimeArray).toEqual(four);
    expect(result.foreCastDayArray).toEqual(getThreeDays());
    expect(result.airQualityForecastReportWholeDay.some((e: any) => e.isSelected)).toBe(false);
  });

  it('without a selected time shows and marks the first entry, leaving the reply unmarked', () => {
    // The entries are copied so that a mark written into the reply would show up here and not leak
    // into the shared list.
    const body = four.map((e) => ({ ...e }));
    const result = getForecastReports(reply(body), undefined, held);

    expect(result.airQualityForecastReport).toEqual({ ...four[0], isSelected: true });
    // The report and the first list entry must be the same marked object, so the two cannot
    // disagree.
    expect(result.airQualityForecastReportWholeDay[0]).toBe(result.airQualityForecastReport);
    expect(result.airQualityForecastReportWholeDay.filter((e: any) => e.isSelected)).toHaveLength(
      1,
    );
    expect(body[0]).not.toHaveProperty('isSelected');
  });

  it('falls back to the first entry, unmarked, when the selected time is not in the reply', () => {
    // This time differs from the first entry only in its date, which shows that the whole text is
    // compared and not just the hour.
    const result = getForecastReports(reply(four), '2024-06-11T09:00:00', held);

    expect(result.airQualityForecastReport).toBe(four[0]);
    expect(result.airQualityForecastReport).not.toHaveProperty('isSelected');
  });

  // All four inputs end in an empty entry list, for which the helpers keep the held report instead
  // of blanking it.
  it.each([
    ['an empty body', reply([])],
    ['a reply without body', { type: 'forecastSuccess', payload: {} }],
    ['a body that is no list', reply({ error: 'x' })],
    ['no reply at all', undefined],
  ])('%s keeps the current report and empties the lists', (_name, action) => {
    expect(getForecastReports(action, undefined, held)).toEqual({
      airQualityForecastReport: held.airQualityForecastReport,
      airQualityForecastReportWholeDay: [],
      foreCastDayArray: [],
      foreCastTimeArray: [],
    });
    expect(getHistoryReports(action, undefined, held)).toEqual({
      airQualityHistoricReport: held.airQualityHistoricReport,
      airQualityHistoricReportWholeDay: [],
      historicDayArray: [],
      historicTimeArray: [],
    });
  });

  it('the history labels its tabs with today and the two days before', () => {
    const result = getHistoryReports(reply(four), four[1].measurementTime, held);

    expect(result.airQualityHistoricReport).toBe(four[1]);
    expect(result.historicTimeArray).toEqual(four);
    // Today comes first and the days run backwards: 10, 9, then 8 June.
    expect(result.historicDayArray.map((d) => d.measurementTime)).toEqual([
      '2024-06-10T08:15:00',
      '2024-06-09T08:15:00',
      '2024-06-08T08:15:00',
    ]);
  });
});
