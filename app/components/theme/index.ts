/**
 * The theme barrel: one theme object for every screen of the classic flow, the palette, the
 * screen metrics, the shared button styles and the sizing helpers.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { Colors, themeColors } from './colors';
import { Fonts } from './fonts';
import { Sizes } from './metrics';

const window = Dimensions.get('window');

const Styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});

/** The app-wide theme. `Sizes` here is the window at load, not the screen metrics table. */
export const Theme = {
  Colors: themeColors,
  Styles,
  Sizes: { fullScreen: window.width, fullScreenHeight: window.height },
  Fonts,
} as const;

/** Shared button styles; a main button lists `btn` then `primary` first in its style. */
export const activeTheme = StyleSheet.create({
  btn: {
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: themeColors.kivoRed },
});

export { Colors, Sizes };
export { colorPalette, colors, colorsDarkStatusBar, productColors, themeColors } from './colors';
export { Fonts, LegacyFonts } from './fonts';
export {
  DEVICE_PIXEL_SIZE,
  SCALE_SIZE,
  getLineHeight,
  normalize,
  normalizeDevice,
} from './metrics';
export { configureLineHeight, fetchLabel, getLineHeights } from './lineHeights';
