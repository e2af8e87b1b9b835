/*
 * Guards the colour and font tables against slips in hand-written values. Where a key spells out
 * its colour, the value is checked against the key; other checks compare tables with each other or
 * pin single values. The font tests call the table builders with a platform name, so one run
 * covers iOS, Android and web.
 */
import { Colors as PolicyColors } from '../policyTheme';
import {
  colorPalette,
  colors,
  colorsDarkStatusBar,
  Colors,
  productColors,
  themeColors,
} from './colors';
import { createFonts, createLegacyFonts } from './fonts';

/** The colour a key's trailing code names, as "#" + hex in lower case, or null. */
function codeOf(table: string, key: string): string | null {
  // Here two digits stand for a grey: a key `colorF2` gives "F2" three times, so "#f2f2f2".
  if (table === 'productColors') {
    const pair = /^color([0-9A-F]{2})$/i.exec(key);
    return pair ? `#${pair[1].repeat(3)}`.toLowerCase() : null;
  }
  // The prefix must start the key and the code must end it, so `statusBarColor` gives null and is
  // skipped. Short codes are not expanded: `black333` asks for "#333", and "#333333" would be
  // reported.
  const code =
    /^(?:grey|black|red|green|color|gainsboro|dimGray|text)([0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3})$/i.exec(
      key,
    );
  return code ? `#${code[1]}`.toLowerCase() : null;
}

describe('colour tables', () => {
  test.each([
    ['themeColors', themeColors],
    ['colorPalette', colorPalette],
    ['productColors', productColors],
  ])('every key of %s that ends in a colour code holds that colour', (name, table) => {
    // Key, expected code and value stay together, so a failure prints what each wrong entry should
    // hold.
    const wrong = Object.entries(table)
      .map(([key, value]) => [key, codeOf(name, key), value.toLowerCase()])
      .filter(([, code, value]) => code !== null && code !== value);
    expect(wrong).toEqual([]);
  });

  test('the shared keys of the theme table take the older palette values', () => {
    const shared = Object.keys(themeColors).filter(
      (k) => k in colorPalette,
    ) as (keyof typeof colorPalette & keyof typeof themeColors)[];
    expect(shared.filter((k) => themeColors[k] !== colorPalette[k])).toEqual([]);
  });

  test('the two named tables differ only in the status bar', () => {
    // With the status bar colour overwritten, any other difference between the two tables fails
    // the comparison.
    expect({ ...colorsDarkStatusBar, statusBarColor: colors.statusBarColor }).toEqual(colors);
    expect(colorsDarkStatusBar.statusBarColor).toBe('#33373B');
    // Comparing the tables with each other would miss a key dropped from both; the count catches
    // that.
    expect(Object.keys(colors)).toHaveLength(54);
  });

  test('errorRed is an orange, and the policy palette changes inactiveGray only there', () => {
    expect(Colors.main.errorRed).toBe('rgba(232, 119, 34, 1)');
    expect(PolicyColors.main.inactiveGray).toBe('rgba(81,91,97, 1)');
    expect(Colors.main.inactiveGray).toBe('rgba(167, 168, 170, 1)');
    expect(PolicyColors.card).toEqual(Colors.card);
  });
});

describe('font families per platform', () => {
  // The blank at the end of Android's 'SFProText-Medium ' is part of the name and must not be
  // trimmed. Web takes the Android names elsewhere but has no blank here.
  test.each([
    ['ios', 'QelSansNormal', 'QelSansNormal-Demi', 'SFProText-Regular', 'SFProText-Medium'],
    ['android', 'qel-regular', 'qelSansBold', 'qel-regular', 'SFProText-Medium '],
    ['web', 'qel-regular', 'qelSansBold', 'qel-regular', 'SFProText-Medium'],
  ])('%s', (os, regular, bold, sfRegular, roman) => {
    const fonts = createFonts(os);
    expect([
      fonts.fontFamilyRegular,
      fonts.fontFamilyBold,
      fonts.fontFamilySFProTextRegular,
      fonts.SFProTextRoman,
    ]).toEqual([regular, bold, sfRegular, roman]);
  });

  test('the older table has no OpenSans roles', () => {
    expect(Object.keys(createLegacyFonts('ios'))).not.toContain('OpenSansRegular');
    expect(createFonts('ios').OpenSansSemiBold).toBe('OpenSans-SemiBold');
  });
});
