/**
 * The theme barrel: one theme object for every screen of the classic flow, the palette, the
 * screen metrics, the shared button styles and the sizing helpers.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { themeColors } from './colors';
import { Fonts } from './fonts';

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

export { colors, productColors } from './colors';
