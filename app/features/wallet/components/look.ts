/** The wallet's look: window size at start, text colour, containers and dialog styles. */
import { Dimensions, StyleSheet } from 'react-native';

import { colors } from '@components/theme/colors';
import { ACCESSIBLE_RED } from '@components/theme/accessibleColors';

/**
 * Read once, when the module loads. A rotation or a resized window afterwards doesn't change
 * `dimensions`; a layout that must follow the window needs `useWindowDimensions`.
 */
const window = Dimensions.get('window');

export const dimensions = { fullHeight: window.height, fullWidth: window.width };

const defaultTextColor = colors.nevada;

/**
 * A plain object rather than a `StyleSheet` entry. It differs from the one below only in its
 * padding of 10, so a change to the background belongs in both.
 */
export const defaultContainerStyle = { flex: 1, backgroundColor: colors.white, padding: 10 };
export const noPaddingContainerStyle = { flex: 1, backgroundColor: colors.white };

/** The wallet's red, dark enough to read white text on. */
export const WALLET_RED = ACCESSIBLE_RED;

/**
 * The two titles differ in colour alone: dark for a light header, white for a dark or coloured
 * one.
 */
export const backHeaderStyles = StyleSheet.create({
  row: { height: 54, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center' },
  back: { width: 20, height: 20 },
  title: { marginLeft: 10, fontSize: 17, color: '#222529' },
  titleInverse: { marginLeft: 10, fontSize: 17, color: colors.white },
});

/**
 * The sheet centres its children, so the button row is as wide as its content: 80 for cancel, 10
 * of margin and 100 for submit, 190 in all. The PIN dialog takes its sheet, texts and buttons from
 * here, so a change shows there too.
 */
export const otpDialogStyles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, borderRadius: 12, padding: 20, alignItems: 'center' },
  heading: { fontSize: 20, fontFamily: 'SFProText-Bold', textAlign: 'center', color: '#222529' },
  description: { fontSize: 14, textAlign: 'center', color: defaultTextColor, marginVertical: 10 },
  input: { width: '90%', height: 60 },
  resend: { flexDirection: 'row', marginTop: 10 },
  link: { color: WALLET_RED },
  buttons: { flexDirection: 'row', marginTop: 16 },
  submit: {
    width: 100,
    borderRadius: 20,
    backgroundColor: WALLET_RED,
    paddingVertical: 8,
    alignItems: 'center',
  },
  submitText: { color: colors.white },
  cancel: {
    width: 80,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#8a8f94',
    backgroundColor: colors.white,
    paddingVertical: 8,
    alignItems: 'center',
    marginRight: 10,
  },
  cancelText: { color: '#222529' },
  error: { color: WALLET_RED, fontSize: 10, marginTop: 6 },
});
