/*
 * Feeds `configureLineHeight` made-up meta through the component services and checks the style
 * fragment it returns. `withMeta` installs a lookup that answers for one page and key, and
 * `configureLineHeight` asks it afresh on each call. An empty object is the answer whenever no
 * usable height is found, so merging it leaves a style unchanged.
 */
import { resetComponentServices, setComponentServices, type MetaElement } from '../services';
import { configureLineHeight } from './lineHeights';

/**
 * Any other page or key gets undefined, so a changed lookup name shows up as `{}` where a height
 * is expected.
 */
function withMeta(label: unknown) {
  const findMetaElement = jest.fn((screen: string, key: string): MetaElement | undefined =>
    screen === 'lineHeightsConfig' && key === 'lineHeights' ? { key, label } : undefined,
  );
  setComponentServices({ findMetaElement });
  return findMetaElement;
}

// The services are shared by the whole module, so a lookup installed by one test would otherwise
// answer in the next.
afterEach(resetComponentServices);

/**
 * Sizes are mixed numbers and text on purpose: both become text keys, so 18 finds the record '18'.
 * The last record has no Android height, which also leaves web without one, as every platform but
 * iOS reads that field.
 */
const list = [
  { fontSize: 14, lineHeightAnd: 22, lineHeightIos: 26 },
  { fontSize: '18', lineHeightAnd: 28.5, lineHeightIos: 31 },
  { fontSize: 12, lineHeightAnd: 0, lineHeightIos: 22 },
  { fontSize: 20, lineHeightIos: 34 },
];

describe('configureLineHeight', () => {
  test.each([
    ['14', 'android', { lineHeight: 22 }],
    ['14', 'ios', { lineHeight: 26 }],
    [14, 'android', { lineHeight: 22 }],
    [14, 'ios', { lineHeight: 26 }],
    [18, 'android', { lineHeight: 28.5 }],
    ['17', 'ios', {}],
    // a zero line height is no line height
    ['12', 'android', {}],
    ['12', 'ios', { lineHeight: 22 }],
    // no value for the running platform
    ['20', 'android', {}],
    ['20', 'web', {}],
  ])('size %p on %s → %p', (size, os, expected) => {
    withMeta(list);
    expect(configureLineHeight(size, os)).toEqual(expected);
  });

  // Number 14 and text '14' share one map key, so the second record overwrites the first and iOS
  // gets 24, not 26.
  test('a later record for the same size wins', () => {
    withMeta([
      { fontSize: 14, lineHeightAnd: 22, lineHeightIos: 26 },
      { fontSize: '14', lineHeightAnd: 20, lineHeightIos: 24 },
    ]);
    expect(configureLineHeight('14', 'ios')).toEqual({ lineHeight: 24 });
  });

  // The first two cases fall back to an empty list; the third passes its object through, and the
  // array check then rejects it.
  test.each([
    ['the element is missing', undefined],
    ['the label is the key itself', 'lineHeights'],
    ['the label is not a list', { fontSize: 14, lineHeightIos: 26 }],
  ])('every size gives {} when %s', (_case, label) => {
    if (label === undefined) setComponentServices({ findMetaElement: () => undefined });
    else withMeta(label);
    expect(configureLineHeight('14', 'ios')).toEqual({});
    expect(configureLineHeight(11, 'android')).toEqual({});
  });

  test('reads the meta on every call, so a new meta applies at once', () => {
    withMeta(list);
    expect(configureLineHeight('14', 'ios')).toEqual({ lineHeight: 26 });
    withMeta([{ fontSize: 14, lineHeightIos: 30 }]);
    expect(configureLineHeight('14', 'ios')).toEqual({ lineHeight: 30 });
  });
});
