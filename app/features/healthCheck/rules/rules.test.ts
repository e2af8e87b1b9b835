/*
 * Pins the plain rules behind the health check screens: which colour, picture, band, share or size
 * a given input leads to. Most cases call one function with literal input and compare its whole
 * result, so a changed table row or rounding step shows up as a changed row here. The it.each
 * tables put the input first and the expected values after it, and the same words fill the test
 * titles. Nothing is rendered, and state is passed in as plain objects cut down to the fields a
 * rule reads.
 */
import { CoreUtils } from '@framework/navigation';

import {
  categoriesDataStatusSelector,
  genderSelector,
  healthCategoriesDataSelector,
  healthMetricsSelector,
} from '../state/selectors';
import {
  arrowPictures,
  closePictures,
  digitalTwinLayers,
  flowPictureName,
  healthCheckPictures,
} from './pictures';
import { assessmentBar, bandOf, groupActions, influenceIcon, legendRows } from './report';
import { avatarResultFontSize, bmiResultProps, statusStripHeight } from './screenParts';
import {
  bandColour,
  fullAssessmentCircle,
  getStatusColor,
  legendDot,
  levelLine,
  reportRingColour,
} from './statusTables';

// The rows with blanks and those with underscores are both needed, because the four tables differ
// in which form they hold. 'CURRENTLY_DIAGNOSED' gives a blue legend dot, yet the circle lookup
// has no such key and falls to 'default'.
describe('the status tables answer only to their own spelling', () => {
  it.each([
    ['OK', 'green', 'green', 'green', 'green'],
    ['MODERATE', 'orange', 'orange', 'orange', 'orange'],
    ['ALERT', 'red', 'red', 'red', 'red'],
    ['CRITICAL', 'red', 'red', 'red', 'red'],
    ['PREVIOUSLY DIAGNOSED', 'blue', 'nevada', 'nevada', 'default'],
    ['CURRENTLY DIAGNOSED', 'blue', 'bondiBlue', 'nevada', 'default'],
    ['PREVIOUSLY_DIAGNOSED', 'default', 'nevada', 'bondiBlue', 'nevada'],
    ['CURRENTLY_DIAGNOSED', 'default', 'nevada', 'bondiBlue', 'blue'],
    ['UNKNOWN', 'default', 'nevada', 'nevada', 'grey'],
    ['ok', 'default', 'nevada', 'nevada', 'default'],
    [undefined, 'default', 'nevada', 'nevada', 'default'],
  ])('%s: circle %s, ring %s, organ list %s, legend %s', (status, circle, ring, organ, legend) => {
    // The four calls stand in the order of the row's columns: circle, ring, organ list, legend.
    // Swapping two of them would compare a colour with the wrong table.
    expect([
      fullAssessmentCircle(status),
      reportRingColour(status),
      getStatusColor(status),
      legendDot(status),
    ]).toEqual([circle, ring, organ, legend]);
  });

  // 'toString' guards the own-key check in the lookup: every plain object inherits that name, so
  // reading the table directly would hand back a function instead of undefined. CRITICAL has a
  // colour in the status tables but no row among the levels, so it draws no line.
  it.each([
    ['LOW', { colour: 'green', labelKey: 'low' }],
    ['MEDIUM', { colour: 'orange', labelKey: 'medium' }],
    ['HIGH', { colour: 'red', labelKey: 'high' }],
    ['UNKNOWN', { colour: 'nevada', labelKey: 'unknown' }],
    ['ALERT', { colour: 'red', labelKey: 'alert' }],
    ['CRITICAL', undefined],
    ['toString', undefined],
  ])('the level %s draws %j', (level, line) => {
    expect(levelLine(level)).toEqual(line);
  });

  // Unlike the other lookups, this one puts the word in upper case first, so 'ok' finds OK and
  // turns green. 'purple' becomes 'PURPLE', matches no row and ends as nevada.
  it('a band status word outside the table is grey', () => {
    expect([bandColour('ok'), bandColour('HIGH'), bandColour('purple')]).toEqual([
      'green',
      'red',
      'nevada',
    ]);
  });
});

describe('flow pictures', () => {
  // The mood id also contains 'initial_superflow', the text it shares with the assessment id, so
  // its row pins that mood wins when both fit. An id with no known topic, or no id, gives
  // undefined rather than a default picture.
  it.each([
    ['x_activity_on_boarding_v2', 'ACTIVITY'],
    ['nutrition_onboarding', 'NUTRITION'],
    ['kivo_mood_onboarding_initial_superflow', 'MOOD'],
    ['kivo_initial_superflow_v3', 'ASSESSMENT'],
    ['sleep_flow', undefined],
    [undefined, undefined],
  ])('%s shows %s', (flowId, picture) => {
    expect(flowPictureName(flowId)).toBe(picture);
  });

  it('are content documents under the root with no namespace query', () => {
    const { ASSESSMENT, CLOSE } = healthCheckPictures();
    // The pattern is anchored at the end, so the address must finish with the document id and
    // nothing may follow it.
    expect(ASSESSMENT).toMatch(/8fde7315-5c97-4c37-87aa-59009a01178c$/);
    expect(CLOSE).not.toContain('?');
    // Compares by identity: two calls must return the very same table object, not an equal copy.
    expect(healthCheckPictures()).toBe(healthCheckPictures());
    // The close cross stands in two tables under one document.
    expect(closePictures().CLOSE).toBe(CLOSE);
    expect(digitalTwinLayers().ORGANS).toMatch(/327eec10-73fa-4809-82b3-bef75137caff$/);
    expect(arrowPictures().ARROW).toMatch(/78ec48df-49ed-4dbd-93d6-d7e70311b6c0$/);
  });
});

describe('selectors', () => {
  // The selectors are checked with toBe against this object, so they must pass on the stored entry
  // itself and not a copy. The spelling of healthMatrics, like dataMaping further down, is the key
  // the selectors read; correcting it in one place alone would make them find nothing.
  const heart = { id: 'HEART', name: 'heart', healthMatrics: { selfAccess: { items: [] } } };
  it('read the first entry and its metrics, and nothing on a missing step', () => {
    expect(healthCategoriesDataSelector({ categoriesDetails: [heart] })).toBe(heart);
    expect(healthMetricsSelector({ categoriesDetails: [heart] })).toBe(heart.healthMatrics);
    expect(healthCategoriesDataSelector({ categoriesDetails: [] })).toBeUndefined();
    expect(healthMetricsSelector(undefined)).toBeUndefined();
    expect(
      categoriesDataStatusSelector({
        categoryDetailsWithDatamap: { dataMaping: { a: 'MISSING' } },
      }),
    ).toEqual({ a: 'MISSING' });
    expect(categoriesDataStatusSelector({})).toBeUndefined();
  });

  // Callers must be ready for a boolean as well as text: with no gender, or no state at all, the
  // result is false and not an empty string.
  it('gender in lower case, or a false value', () => {
    expect(genderSelector({ gender: 'FEMALE' })).toBe('female');
    expect(genderSelector({})).toBe(false);
    expect(genderSelector(null)).toBe(false);
  });
});

describe('flow dots', () => {
  const map = { initial: 'AVAILABLE', mood: 'MISSING', nutrition: 'OUTDATED' };
  // An outdated flow has a dot of its own but does not count as available; of these four rows only
  // AVAILABLE does. 'sleep' is not in the map and so ends as UNKNOWN.
  it.each([
    ['initial', true, 'AVAILABLE', '#34a853'],
    ['mood', false, 'MISSING', '#ed1b2e'],
    ['nutrition', false, 'OUTDATED', '#f9960f'],
    ['sleep', false, 'UNKNOWN', '#a8a8a8'],
  ])('%s: available %s, dot %s in %s', (flowId, available, status, colour) => {
    expect(CoreUtils.isDataAvailableForFlow(flowId, map, undefined)).toBe(available);
    const dot = CoreUtils.getHealthFlowStatusDotInfo(flowId, map, undefined, undefined);
    expect(dot).toEqual({ marginLeft: 20, status });
    // The colour is looked up from the status just returned, so the row checks the two functions
    // as a chain.
    expect(CoreUtils.getStatusDotColor(dot.status)).toBe(colour);
  });

  // 'activity' is not in the map, so the category decides, and its flowId matches. 'other' is in
  // neither place and counts as not available.
  it('a flow the map leaves out is judged by the shown category of that flow', () => {
    const category = { flowId: 'activity', dataAvailability: 'AVAILABLE' };
    expect(CoreUtils.isDataAvailableForFlow('activity', map, category)).toBe(true);
    expect(CoreUtils.isDataAvailableForFlow('other', map, category)).toBe(false);
  });

  // The map says AVAILABLE for 'initial', yet the category of the same flow says MISSING, and the
  // category wins.
  it('a category of the flow whose data is missing marks the dot', () => {
    const answer = { categoriesDetails: [{ flowId: 'initial', dataAvailability: 'MISSING' }] };
    expect(CoreUtils.getHealthFlowStatusDotInfo('initial', map, undefined, answer).status).toBe(
      'MISSING',
    );
  });
});

describe('the score legend', () => {
  // Cuts each row down to its key and printed share, so the cases below don't depend on labels or
  // colours.
  const shown = (score: Record<string, number>) =>
    legendRows({ score }).map((row) => [row.key, row.shown]);

  // Each earlier row prints its rounded score, and the last one prints what is left of 100 with
  // two decimals. In the rounded case 33 + 17 + 33 = 83, so the last row reads 17.00 and not its
  // own 16.667. A single key is also the last one, which is why a score of 40 prints 100.00.
  it.each<[string, Record<string, number>, [string, string][]]>([
    [
      'three keys, the last the rest',
      { OK: 50, CRITICAL: 30, UNKNOWN: 20 },
      [
        ['OK', '50'],
        ['CRITICAL', '30'],
        ['UNKNOWN', '20.00'],
      ],
    ],
    ['one key shows all', { MODERATE: 40 }, [['MODERATE', '100.00']]],
    [
      'rounded earlier shares',
      { OK: 33.333, ALERT: 16.667, MODERATE: 33.333, CURRENTLY_DIAGNOSED: 16.667 },
      [
        ['OK', '33'],
        ['ALERT', '17'],
        ['MODERATE', '33'],
        ['CURRENTLY_DIAGNOSED', '17.00'],
      ],
    ],
    ['no positive score', { OK: 0, UNKNOWN: -3 }, []],
    // The earlier shares pass 100: the rest stops at 0.00 rather than going negative.
    [
      'an overfull legend',
      { OK: 80, ALERT: 40, UNKNOWN: 5 },
      [
        ['OK', '80'],
        ['ALERT', '40'],
        ['UNKNOWN', '0.00'],
      ],
    ],
    // Rounded to 0, a key adds no row yet counts among the rows still to come.
    ['a share rounded away', { OK: 60, UNKNOWN: 0.4 }, [['OK', '60']]],
  ])('%s', (_name, score, rows) => {
    expect(shown(score)).toEqual(rows);
  });

  // Two rows can carry the same label, so only the key tells them apart.
  it('ALERT and CRITICAL share their label', () => {
    const labels = legendRows({ score: { ALERT: 10, CRITICAL: 90 } }).map((row) => row.labelKey);
    expect(labels).toEqual(['riskresult', 'riskresult']);
  });
});

describe('report pieces', () => {
  // The two bands leave a gap between 5 and 6, which the cases below use.
  const item = (value: number) => ({
    value,
    component1: 'x',
    range: [
      { min: 0, max: 5, status: 'OK' },
      { min: 6, max: 9, status: 'HIGH' },
    ],
  });
  // Both ends of a band belong to it: 5 is still OK and 6 is already HIGH. A value in the gap,
  // such as 5.5, or above the last band has no band at all, so callers must handle undefined.
  it.each([
    [5, 'OK'],
    [6, 'HIGH'],
    [5.5, undefined],
    [10, undefined],
  ])('the value %s falls in the band %s', (value, status) => {
    expect(bandOf(item(value))?.status).toBe(status);
  });

  it('keeps the list order within habits and changes, and drops other kinds', () => {
    // Improve and maintain entries are mixed on purpose, so that 'a' before 'd' shows the order
    // survives the split. INFO lands in neither group.
    const groups = groupActions([
      { id: 'a', compoenent3: 'IMPROVE' },
      { id: 'b', compoenent3: 'MAINTAIN' },
      { id: 'c', compoenent3: 'INFO' },
      { id: 'd', compoenent3: 'IMPROVE' },
    ]);
    expect(groups.improve.map((a) => a.id)).toEqual(['a', 'd']);
    expect(groups.maintain.map((a) => a.id)).toEqual(['b']);
    expect(groupActions(undefined)).toEqual({ improve: [], maintain: [] });
  });

  const band = (min: number, max: number) => ({ min, max });
  // Each colour gets the width of its band, max minus min: 120 - 0, 140 - 120 and 200 - 140 give
  // 120, 20 and 60. The value is passed through as it is. Two or four bands give no bar, since
  // there are exactly three colours to fill.
  it.each([
    [
      [band(0, 120), band(120, 140), band(140, 200)],
      { green: 120, orange: 20, red: 60, value: 136 },
    ],
    [[band(0, 5), band(6, 10)], undefined],
    [[band(0, 5), band(5, 10), band(10, 20), band(20, 40)], undefined],
  ])('the bar of %j is %j', (range, bar) => {
    expect(assessmentBar({ action: { range, value: 136 } })).toEqual(bar);
  });

  // Case doesn't matter for the type, and a missing type counts as down.
  it.each([
    ['increased', 'up'],
    ['INCREASED', 'up'],
    ['decreased', 'down'],
    [undefined, 'down'],
  ])('an influence of type %s shows the %s arrow', (type, icon) => {
    expect(influenceIcon({ type, name: 'x' })).toBe(icon);
  });
});

describe('the status strip', () => {
  // The third row is a phone on its side: its height of 375 is small, but the width reaches 812,
  // so it still gets 30. On Android the window size plays no part and the bar's 24 is returned.
  it.each([
    ['ios', 390, 844, undefined, 30],
    ['ios', 375, 667, undefined, 20],
    ['ios', 812, 375, undefined, 30],
    ['android', 390, 844, 24, 24],
  ])('%s %sx%s with a bar of %s is %s high', (os, width, height, bar, expected) => {
    expect(statusStripHeight(os, { width, height }, bar)).toBe(expected);
  });
});

describe("the health area's small readings", () => {
  // Fields left out of the bmi slice must still come out with a usable value: feedbackLoading
  // becomes false and facialToken an empty string, while the feedback data stays undefined. One
  // language fills three props.
  it('the BMI result reads the app language, the opened token and the bmi slice', () => {
    const state = {
      meta: { countryCode: 'SG' },
      userPreferences: { language: 'ZH' },
      auth: { token: 'v2:not-this-device' },
      bmi: { BMIResponse: { bmi: 22.4 }, bmiImage: 'data:x', isFeedbackCall: true },
    };
    expect(bmiResultProps(state as never)).toEqual({
      meta: { countryCode: 'SG' },
      language: 'ZH',
      languageSelected: 'ZH',
      userLanguagePreference: 'ZH',
      // A token this device cannot open is no session.
      sessionId: '',
      bmiFeedbackLoading: false,
      bmiFeedbackData: undefined,
      bmiImageData: 'data:x',
      facialToken: '',
      BMIResponse: { bmi: 22.4 },
      isBMIFeedbackCall: true,
    });
  });

  // A ratio of exactly 2 still belongs to the smaller size.
  it.each([
    [2, 15],
    [3, 18],
  ])('a result with an avatar at pixel ratio %s writes %s points', (ratio, size) => {
    expect(avatarResultFontSize(ratio)).toBe(size);
  });
});
