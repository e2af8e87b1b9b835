/*
 * Checks the theme constants and, by rendering a small component under each palette variant, the
 * error colour that the hook hands out. The colour helpers turn an rgba text into numbers, from
 * which contrast and hue are worked out. The palette test combines them: the error colour must be
 * readable on two backgrounds and still keep the hue of the app's own.
 */
import { render } from '@testing-library/react-native';

import { Colors as AppColors } from '../theme/colors';
import { Colors, Documents, Images, Sizes, Texts, servicePictures } from './index';
import { useKitColors, KitVariantProvider } from './kitTheme';

/**
 * Takes red, green and blue and drops the alpha: "rgba(166, 81, 17, 1)" gives [166, 81, 17]. The
 * channels must be whole numbers, because a decimal would split into two matches.
 */
const channels = (colour: string) => colour.match(/\d+/g)!.slice(0, 3).map(Number);

/** The relative luminance of an sRGB colour, as WCAG 2 defines it. */
function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: string, b: string) => {
  // Sorting puts the lighter colour first, so the argument order does not matter and the ratio is
  // at least 1; black and white give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

/** The hue in degrees. */
function hue(colour: string): number {
  const [r, g, b] = channels(colour).map((value) => value / 255);
  const max = Math.max(r, g, b);
  const span = max - Math.min(r, g, b);
  // A grey has no hue, and going on would divide by zero.
  if (span === 0) return 0;
  const raw =
    max === r ? ((g - b) / span) % 6 : max === g ? (b - r) / span + 2 : (r - g) / span + 4;
  // Brings a negative angle into 0 to 360. For 166, 81, 17 the raw value is 64 / 149, about 0.43,
  // which gives 26 degrees.
  return (raw * 60 + 360) % 360;
}

describe('the sub-app theme', () => {
  it('keeps the colours that name one another alike', () => {
    expect(Colors.main.fontGray).toBe(Colors.main.iconGray);
    expect(Colors.card.deepRed).toBe(Colors.main.baseRed);
    expect([Colors.icon.firstAid, Colors.icon.qr]).toEqual([Colors.card.red, Colors.card.red]);
    expect(Colors.main.inactiveGray).toBe('rgba(167, 168, 170, 1)');
    expect(Colors.main.successGreen).toBe('rgba(0, 183, 22, 1)');
  });

  it.each(['vrem', 'viroded'] as const)(
    'draws error texts in the %s palette in an orange that reads on white and the soft grey',
    (variant) => {
      // Filled while Probe renders, since the hook can only be called inside a component.
      let shown = '';
      function Probe() {
        shown = useKitColors().errorRed;
        return null;
      }
      render(
        <KitVariantProvider variant={variant}>
          <Probe />
        </KitVariantProvider>,
      );
      // 4.5 is the WCAG AA minimum for text of normal size.
      expect(contrast(shown, Colors.main.baseWhite)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(shown, Colors.main.softGray)).toBeGreaterThanOrEqual(4.5);
      expect(Math.abs(hue(shown) - hue(AppColors.main.errorRed))).toBeLessThan(1);
    },
  );

  it('gives the screen insets, the type scale and the landing pictures', () => {
    expect(Sizes.screen).toMatchObject({
      paddingHorizontal: 24,
      paddingTop: 16,
      paddingBottom: 10,
    });
    expect(Texts.main.lx).toEqual({
      fontSize: 26,
      lineHeight: 32,
      fontFamily: 'FS Albert Pro',
      letterSpacing: 0,
      fontWeight: 'bold',
    });
    expect(Texts.form.hint.fontFamily).toBe('SFProText-Light');
    expect(Images.illustration.tile.fastadmission).toBeDefined();
    expect(Images.illustration.tile.claim_list).toBeDefined();
    expect(Documents).toEqual({});
  });

  it('points both contact pins at one content picture', () => {
    expect(servicePictures.CONTACT_PIN_BLACK).toBe(servicePictures.CONTACT_PIN);
    expect(servicePictures.Service_Header.uri).toMatch(/service-header-logo\.png$/);
  });
});
