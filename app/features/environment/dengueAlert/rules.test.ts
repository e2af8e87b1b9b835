/*
 * Pins down the numeric and ordering rules that the dengue screens draw from, calling each pure
 * function with small hand-made lists. The zoom and radius tables sit on the band edges and the
 * zero scale, where a changed comparison would show first. The ranking and figure tests share one
 * list whose first entry is the country, because the rules tell the country from the zones by
 * position. Month names get a fixed date, so the results do not depend on the day the tests run.
 */
import { marketDatesFor } from '@framework/testing/marketDates';

import {
  circleRadius,
  entryFigures,
  getMonthsFromWeeks,
  rankingKind,
  zoneComparisonAlert,
  zoneRankings,
  zoomIn,
  zoomOut,
  type TrendEntry,
} from './rules';

/**
 * One argument makes a square span; the second is for cases where the two sides fall in different
 * bands.
 */
const span = (lat: number, lng = lat) => ({ latitudeDelta: lat, longitudeDelta: lng });

describe('zoom', () => {
  it.each([
    ['in from 0.1 (the middle band needs both above 0.1)', zoomIn, span(0.1), span(0.0875)],
    ['in from 0.0125 (would leave no span)', zoomIn, span(0.0125), span(0.0125)],
    ['in from 2', zoomIn, span(2), span(1.4)],
    ['out from 1', zoomOut, span(1), span(1.125)],
    ['out from 1.01', zoomOut, span(1.01), span(1.61)],
    ['out from 1.01 and 0.5', zoomOut, span(1.01, 0.5), span(1.135, 0.625)],
    ['out from 0.05', zoomOut, span(0.05), span(0.0625)],
  ])('%s', (_name, zoom, from, to) => {
    // Exact equality works because the zoom rules round to nine decimals; plain float subtraction
    // could miss by a tiny amount.
    expect(zoom(from)).toEqual(to);
  });

  it('picks the band from the span before the step', () => {
    // 0.95 is in the middle band, so the step is 0.125 and the span becomes 1.075.
    const out = zoomOut(span(0.95));
    expect(out).toEqual(span(1.075));
    // 1.075 is now above 1, so the step in is 0.6 and gives 0.475: zooming out and in again need
    // not return to the start.
    expect(zoomIn(out)).toEqual(span(0.475));
  });
});

describe('circle radius', () => {
  // The weight's share of the scale adds up to 8000 to the mode's base: half the scale in cases is
  // 35000 + 4000 = 39000.
  it.each([
    ['a zone at the scale, outbreaks', 10, 10, 'outbreaks', 36000],
    ['a zone at the scale, cases', 10, 10, 'cases', 43000],
    ['half the scale, cases', 5, 10, 'cases', 39000],
    // Nothing reported anywhere: the base alone, never NaN.
    ['a zero scale', 0, 0, 'outbreaks', 28000],
  ] as const)('%s', (_name, weight, scale, mode, radius) => {
    expect(circleRadius(weight, scale, mode)).toBe(radius);
  });
});

const zone = (name: string, outbreaks: number[], cases: number[]): TrendEntry => ({
  name,
  outbreaks,
  cases,
});

describe('rankings and the picked entry', () => {
  const trends = [
    zone('Malaysia', [9, 5], [20, 10]),
    zone('Selangor', [4, 3], [5, 5]),
    zone('Johor', [2, 0], [3, 1]),
    zone('Perak', [1, 2], [6, 4]),
  ];

  it('ranks the zones largest first, equal values in list order, the country left out', () => {
    const rankings = zoneRankings(trends);
    expect(rankings.newOutbreaks).toEqual([
      { name: 'Selangor', value: 3 },
      { name: 'Perak', value: 2 },
      { name: 'Johor', value: 0 },
    ]);
    // Selangor and Perak both total 10 cases, so this order also covers a tie.
    expect(rankings.totalCases.map((r) => r.name)).toEqual(['Selangor', 'Perak', 'Johor']);
    expect(rankings.newCases.map((r) => r.value)).toEqual([5, 4, 1]);
    // Before any trends have arrived the list is undefined, and the rankings must come out empty
    // rather than throw.
    expect(zoneRankings(undefined).totalOutbreaks).toEqual([]);
  });

  it('keeps list order among equal new-case values', () => {
    // The front entry is dropped for its position, not its name, so any name will do here.
    const tied = zoneRankings([zone('MY', [], []), zone('A', [1], [7]), zone('B', [1], [7])]);
    expect(tied.newCases.map((r) => r.name)).toEqual(['A', 'B']);
  });

  it('adds up the zones’ latest figures for the country, its own series for the totals', () => {
    // The latest outbreaks are 3 + 0 + 2 = 5 from the zones, while the total is the country's own
    // 9 + 5 = 14. The zones' totals would give 12, so the two sources cannot be confused.
    expect(entryFigures(trends, 0)).toEqual({
      outbreak: 5,
      cases: 10,
      totalOutbreak: 14,
      totalCases: 30,
    });
    expect(entryFigures(trends, 2)).toEqual({
      outbreak: 0,
      cases: 1,
      totalOutbreak: 2,
      totalCases: 4,
    });
    expect(entryFigures([zone('Malaysia', [], [])], 0)).toMatchObject({ outbreak: 0, cases: 0 });
  });

  it.each([
    ['newOutbreak', 'newOutbreak'],
    ['totalOutbreak', 'totalOutbreak'],
    ['newCase', 'newCase'],
    ['totalCase', 'totalCase'],
    ['anything', 'totalCase'],
  ])('the ranking kind %p shows %p', (kind, shown) => {
    expect(rankingKind(kind)).toBe(shown);
  });
});

describe('month names', () => {
  // JavaScript months count from 0, so the first row is 15 January, and step 1 reaches back over
  // the new year to October.
  it.each([
    ['EN', new Date(2027, 0, 15), ['October', 'November', 'December', 'January']],
    ['EN', new Date(2027, 1, 1), ['November', 'December', 'January', 'February']],
    ['EN', new Date(2026, 6, 31), ['April', 'May', 'June', 'July']],
    ['ZH', new Date(2027, 0, 15), ['十月', '十一月', '十二月', '一月']],
    ['MS', new Date(2026, 6, 31), ['April', 'Mei', 'Jun', 'Julai']],
  ])('in %s from %p', (language, now, names) => {
    const dates = marketDatesFor(language);
    expect([1, 2, 3, 4].map((n) => getMonthsFromWeeks(n, dates, now))).toEqual(names);
  });
});

it('raises the zone comparison only outside the weekly period or the two map modes', () => {
  // The names are passed in, so the rule compares against the caller's values and holds no wording
  // of its own.
  const values = { weekly: 'weekly', outbreaks: 'outbreaks', cases: 'cases' };
  expect(zoneComparisonAlert('weekly', 'cases', values)).toBe(false);
  expect(zoneComparisonAlert('weekly', 'outbreaks', values)).toBe(false);
  expect(zoneComparisonAlert('monthly', 'cases', values)).toBe(true);
  expect(zoneComparisonAlert('weekly', 'other', values)).toBe(true);
});
