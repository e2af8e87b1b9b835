/*
 * Pins down the health tab's pure rules with tables of inputs and results: the terms comparison,
 * the tab variant, the enabled stickers and their margins. It also covers the tab records and the
 * parsing of their closing-line style. Nothing is rendered.
 */
import { stickerMargin } from '../../components/homeKit/homeRules';
import { enabledHealthStickers, healthTabVariant, termsUpdate } from './healthRules';
import { makeTabConfig, parseTabStyle, readableTabStyle } from './tabConfigurations';

// The current versions are terms "3" and privacy "2" in every row, and the rows follow the order
// in which `termsUpdate` checks: id, missing privacy version, terms, then privacy.
describe('the terms check', () => {
  const stored = (Halvarn: Record<string, string>) => ({ Halvarn });
  test.each([
    ['no stored record', undefined, { tncVersion: '3', privacyVersion: '2' }, false],
    [
      'a record without an id',
      stored({ version: '3', privacyVersion: '2' }),
      { tncVersion: '3', privacyVersion: '2' },
      false,
    ],
    [
      'an id without a privacy version',
      stored({ id: 'c1', version: '1' }),
      { tncVersion: '1', privacyVersion: '2', id: 'c1' },
      false,
    ],
    [
      'an older terms version',
      stored({ id: 'c1', version: '2', privacyVersion: '1' }),
      { tncVersion: '3', privacyVersion: '1', id: 'c1' },
      false,
    ],
    [
      'only an older privacy version',
      stored({ id: 'c1', version: '3', privacyVersion: '1' }),
      { tncVersion: '3', privacyVersion: '2', id: 'c1' },
      true,
    ],
  ])('%s asks for %p', (_name, terms, update, askNotifications) => {
    expect(termsUpdate(terms, '3', '2')).toEqual({ update, askNotifications });
  });

  // The types are mixed on purpose, a number on one side and a text on the other, since a strict
  // comparison without conversion would ask again for terms already accepted.
  it('asks for nothing when both versions agree, compared as texts', () => {
    expect(
      termsUpdate({ Halvarn: { id: 'c1', version: '3', privacyVersion: 2 } }, 3, '2'),
    ).toBeNull();
  });
});

// The text "true" gives null like a missing flag, because only real booleans choose a variant.
test.each([
  [true, 'dynamic'],
  [false, 'classic'],
  [undefined, null],
  ['true', null],
])('the health switch %p shows %p', (flag, variant) => {
  expect(healthTabVariant(flag)).toBe(variant);
});

// An empty list is a valid choice and shows no stickers; only a missing list brings the default
// five.
test.each([
  [undefined, ['health', 'checkSymptoms', 'wellnessGoals', 'findHospital', 'checkBMI']],
  [{ enabledHealthStickers: ['checkBMI', 'health'] }, ['checkBMI', 'health']],
  [{ enabledHealthStickers: [] }, []],
])('the enabled stickers of %p are %p', (meta, ids) => {
  expect(enabledHealthStickers(meta)).toEqual(ids);
});

// Each sticker takes 52 of the width and the rest is split over both sides of each: 390 less 104
// leaves 286, and a quarter of that is 71.5. Five stickers need 260, so a width of 200 gives 0
// rather than a negative margin, and zero stickers give 0 rather than a division by zero.
test.each([
  // Margins are shared out for every enabled id, found or not.
  [390, 2, (390 - 104) / 4],
  [390, 5, (390 - 260) / 10],
  [200, 5, 0],
  [390, 0, 0],
])('on a %p-wide window %p stickers get a margin of %p', (width, n, margin) => {
  expect(stickerMargin(width, n)).toBeCloseTo(margin);
});

describe('tab records', () => {
  it('take the defaults with no meta', () => {
    const record = makeTabConfig('nowhere', 'none/', {
      title: ['none/tabTitle', 'My Tab'],
    }).initializeScreenMeta();
    expect(record).toMatchObject({
      thatsAllConfig: 'enable',
      thatsAllText: "That's all for now!",
      thatsAllStyle: { fontSize: 12, color: '#7e7e7e', textAlign: 'center' },
      title: 'My Tab',
    });
  });

  // Text that is not a JSON object brings back the whole default style, whereas an object keeps
  // just its permitted keys and is not filled up from the defaults.
  test.each([
    ['not JSON', '{fontSize: 12', { fontSize: 12, color: '#7e7e7e', textAlign: 'center' }],
    ['a list', '[1,2]', { fontSize: 12, color: '#7e7e7e', textAlign: 'center' }],
    ['unknown keys', '{"position":"absolute","color":"#111111"}', { color: '#111111' }],
  ])('a style that is %s is ignored where it does not fit', (_name, text, style) => {
    expect(parseTabStyle(text)).toEqual(style);
  });

  // The upper-case input shows that the grey is matched regardless of case.
  it('draws the built-in grey a shade darker, a chosen colour as it is', () => {
    expect(readableTabStyle({ color: '#7E7E7E' }).color).toBe('#636363');
    expect(readableTabStyle({ color: '#111111' }).color).toBe('#111111');
  });
});
