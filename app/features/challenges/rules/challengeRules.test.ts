/*
 * Checks the challenge rules as pure functions: each test passes in a challenge, trends and, where
 * the day matters, a fixed today, then compares the whole result. The builders `water` and
 * `trendsOf` supply matching records, tied together by the challenge id. Most tables pair a normal
 * case with missing or malformed input, which is expected to give an empty or default result
 * rather than an error.
 */
import {
  barHeights,
  chartRows,
  contentAddress,
  contentIdentifier,
  definitionFilter,
  footerTitle,
  manualLogPayload,
  progressText,
  setupContent,
  syncTime,
  weeklyData,
} from './challengeRules';

/**
 * Months count from 0, so this is 17 December 2026, 10:00 local time, a Thursday. The trend key
 * for this day is 'Dec-17'.
 */
const TODAY = new Date(2026, 11, 17, 10, 0, 0);

/**
 * A target of 8 glasses, running from Wednesday 16 to Sunday 20 December. `extra` is spread last
 * and replaces whole top-level fields: a `groupActivity` holding just a start time removes the end
 * time as well.
 */
const water = (extra: Record<string, unknown> = {}) => ({
  id: 'c-water',
  privacy: 'PRIVATE',
  groupActivity: { startTime: '2026-12-16T00:00:00', endTime: '2026-12-20T23:59:59' },
  metaData: {
    scheduleType: 'WEEKLY',
    availableActivities: [
      { type: { name: 'water' }, metrics: [{ name: 'water', value: '8', unit: 'glass' }] },
    ],
  },
  ...extra,
});
/**
 * The key must equal the id set in `water`, or the rules would find no trends for the challenge.
 */
const trendsOf = (attributes: Record<string, { value: number | string }>) => ({
  'c-water': [{ categories: [{ attributes }] }],
});

describe('definition search', () => {
  test.each([
    ['DAILY', 4],
    ['WEEKLY', 6],
  ])('%s sends %i expressions', (schedule, count) => {
    const { expressions } = definitionFilter(schedule, '8', 'active').filter.logicalExpression;
    // Both schedules share the first four expressions, with the schedule at index 3; the weekly
    // one adds two more behind them, which the next test looks at.
    expect(expressions).toHaveLength(count);
    expect(expressions[3]).toEqual({ op: 'EQ', lhs: ['scheduleType'], value: { value: schedule } });
  });

  test('the weekly goal and lifestyle sit under criteria fields in backquotes', () => {
    const { expressions } = definitionFilter('WEEKLY', '8', 'active').filter.logicalExpression;
    expect(expressions.slice(4)).toEqual([
      { op: 'EQ', lhs: ['criteria.`goal`'], value: { value: '8' } },
      { op: 'EQ', lhs: ['criteria.`lifestyle`'], value: { value: 'active' } },
    ]);
  });
});

describe('syncTime', () => {
  test.each([
    ['Singapore, east of UTC', '2026-12-17T01:30:00Z', -480, '2026-12-17T15:59:59Z'],
    ['New York, west of UTC', '2026-12-17T14:30:00Z', 300, '2026-12-18T04:59:59Z'],
    ['UTC', '2026-12-17T09:30:00Z', 0, '2026-12-17T23:59:59Z'],
  ])('in %s the end of the day is sent', (_name, at, offset, expected) => {
    // The offset is in minutes and negative east of UTC, as `getTimezoneOffset` gives it. In
    // Singapore 01:30Z is 09:30 on the 17th, and that day ends at 15:59:59Z. In New York, 300
    // minutes behind, the end of the 17th already falls on the 18th in UTC.
    expect(syncTime(new Date(at), offset)).toBe(expected);
  });
});

describe('weekly bars', () => {
  const label = (key: string) => key;
  test('one bar a day from start to end, today marked, glasses counted at 250', () => {
    const bars = weeklyData(
      water(),
      trendsOf({ 'Dec-17': { value: 1000 }, 'Dec-18': { value: 3000 } }),
      label,
      TODAY,
    );
    // The target is 8 glasses of 250, so 2000: 1000 gives 50 and 3000 gives 150, which is not
    // capped at 100. Days without a trend value still get a bar, at 0.
    expect(bars).toEqual([
      { label: 'Wed', value: 0, isToday: false },
      { label: 'Thu', value: 50, isToday: true },
      { label: 'Fri', value: 150, isToday: false },
      { label: 'Sat', value: 0, isToday: false },
      { label: 'Sun', value: 0, isToday: false },
    ]);
  });

  test.each([
    ['no challenge', undefined],
    ['no end date', water({ groupActivity: { startTime: '2026-12-16T00:00:00' } })],
  ])('%s gives no bars', (_name, challenge) => {
    // Without both ends of the period there are no days to list, and the result is an empty array,
    // not undefined.
    expect(weeklyData(challenge, {}, label, TODAY)).toEqual([]);
  });
});

describe('progress text', () => {
  test.each([
    ['half the glasses', water(), 'WEEKLY', { 'Dec-17': { value: 1000 } }, '50%'],
    ['over the target', water(), 'WEEKLY', { 'Dec-17': { value: 3000 } }, '150%'],
    ['no trends', water(), 'WEEKLY', {}, '0%'],
    [
      'daily in progress',
      water({ attributes: { completionStatus: 'INPROGRESS' } }),
      'DAILY',
      { 'Dec-17': { value: 9999 } },
      '0%',
    ],
    ['daily without status', water(), 'DAILY', {}, '0%'],
    ['daily done', water({ attributes: { completionStatus: 'COMPLETED' } }), 'DAILY', {}, '100%'],
    ['no challenge', undefined, 'WEEKLY', {}, '0%'],
  ])('%s', (_name, challenge, schedule, attributes, expected) => {
    // Weekly progress is measured against the same 2000, so 3000 gives 150%. Daily progress looks
    // at `completionStatus` alone: a trend value of 9999 still reads 0% while in progress, and
    // completion reads 100% without any trends.
    expect(progressText(challenge, schedule, trendsOf(attributes), TODAY)).toBe(expected);
  });
});

describe('footer titles and the manual log', () => {
  // `extra` replaces `metaData` as a whole, so the original is spread back in; otherwise the
  // activity that supplies the metric's name and unit would be lost.
  const manual = water({
    metaData: { ...water().metaData, subClassification: 'MANUAL::latestbooleanvaluetracker' },
  });
  const content = {
    activityLogTile: { actionBtnTitle: 'Log today', actionBtnLoggedTitle: 'Logged' },
  };
  test.each([
    ['a tracked challenge with content', water(), content, {}, 'Log today'],
    ['a tracked challenge without content', water(), {}, {}, 'trackNow'],
    ['a manual one not logged today', manual, content, { 'Dec-17': { value: '0' } }, 'Log today'],
    ['a manual one logged today', manual, content, { 'Dec-17': { value: '1' } }, 'Logged'],
    [
      'a manual one logged, content without the title',
      manual,
      { activityLogTile: {} },
      { 'Dec-17': { value: '1' } },
      'trackNow',
    ],
  ])('%s', (_name, challenge, tile, attributes, expected) => {
    // Being logged means a value of '1' for today; a stored '0' counts as not logged. The fallback
    // 'trackNow' appears whenever the content lacks the title that the state calls for.
    expect(footerTitle(challenge, tile, trendsOf(attributes), 'trackNow', TODAY)).toBe(expected);
  });

  test.each([
    ['logged today', { 'Dec-17': { value: '1' } }, '0'],
    ['not logged', {}, '1'],
  ])('a press while %s sends the other value', (_name, attributes, value) => {
    // The press works as a toggle: with '1' stored for today it sends '0', with nothing stored it
    // sends '1'. The name and unit come from the challenge's metric, but its target of 8 is not
    // sent.
    expect(manualLogPayload(manual, trendsOf(attributes), TODAY)).toEqual({
      data: [{ name: 'water', value, unit: 'glass' }],
      name: 'water',
      resourceId: 'data::private-diy-weekly-challenge-progress',
      requestType: 'progress',
    });
  });
});

describe('content step', () => {
  test.each([
    ['a plain identifier', 'steps-info', 'ZH', 'https://cms.sg/steps-info_ZH?namespace=SG'],
    ['no language', 'steps-info', undefined, 'https://cms.sg/steps-info_EN?namespace=SG'],
    ['a path in the identifier', '../secrets', 'EN', undefined],
    ['a query in the identifier', 'a?b=1', 'EN', undefined],
    ['a path in the language', 'steps', 'EN/../x', undefined],
    ['an empty identifier', '', 'EN', undefined],
  ])('%s', (_name, id, language, expected) => {
    // The identifier and language become part of the address, so a slash, dots leading upwards or
    // a query sign in them gives undefined instead of an address. A missing language falls back to
    // EN.
    expect(contentAddress('https://cms.sg/', id, language, 'SG')).toBe(expected);
  });

  test.each([
    [
      'the challenge group',
      { challenge: { group: { metaData: { content: { data_EN: '{"title":"Drink up"}' } } } } },
      { title: 'Drink up' },
    ],
    [
      'the first group',
      { groups: [{ metaData: { content: { data_EN: '{"title":"Walk"}' } } }] },
      { title: 'Walk' },
    ],
    ['a text that is not JSON', { groups: [{ metaData: { content: { data_EN: '{oops' } } }] }, {}],
    ['no text', {}, {}],
  ])('set-up content from %s', (_name, body, expected) => {
    // The content is JSON held as text under a key that ends in the language, here `data_EN`. Text
    // that does not parse gives an empty object, the same as no text, so callers need no error
    // handling.
    expect(setupContent(body, 'EN')).toEqual(expected);
  });

  test('the identifier of a progress reply comes from its challenge, any other from its groups', () => {
    // Both places are filled with different values, so the result shows which one was read and not
    // merely which one was present.
    const body = {
      challenge: { group: { metaData: { content: { challengeInfo: 'from-challenge' } } } },
      groups: [{ metaData: { content: { challengeInfo: 'from-groups' } } }],
    };
    expect(contentIdentifier(body, 'progress')).toBe('from-challenge');
    expect(contentIdentifier(body, 'other')).toBe('from-groups');
  });
});

describe('bar charts', () => {
  test.each([
    [
      '0, 5 and 20 against 100',
      [0, 5, 20],
      [
        [50, false],
        [25, true],
        [100, true],
      ],
    ],
    [
      'small values against 10',
      [2, 4],
      [
        [20, true],
        [40, true],
      ],
    ],
    [
      'all empty',
      [null, null],
      [
        [50, false],
        [50, false],
      ],
    ],
  ])('%s', (_name, values, expected) => {
    const rows = values.map((value) => ({ value }));
    // The expected heights match dividing by the highest value, but by no less than 10: 5 of 20
    // gives 25, while 2 and 4 give 20 and 40 rather than 50 and 100. Zero and null both give an
    // inactive bar of half the height.
    expect(barHeights(rows, 100).map((b) => [b.height, b.active])).toEqual(expected);
  });

  test('chart rows are empty where the trends lack the day', () => {
    const trends = [{ categories: [{ attributes: { 'Dec-16': { value: 4000 } } }] }];
    // A day without data is null, not 0, so a chart can tell it from a measured zero.
    expect(chartRows(['Dec-16', 'Dec-17'], trends)).toEqual([
      { label: 'Dec-16', value: 4000 },
      { label: 'Dec-17', value: null },
    ]);
    // An empty trends list still gives one row for each requested day.
    expect(chartRows(['Dec-16'], [])).toEqual([{ label: 'Dec-16', value: null }]);
  });
});
