/** The desk's named colours and its one-property styles, combined in style lists. */
import { StyleSheet } from 'react-native';

/**
 * The style sheet below reads white, grey, red and text from here while the module loads, so this
 * constant has to stay above it. `as const` makes the entries read-only to the compiler.
 */
export const expertColors = {
  red: '#c8102e',
  darkRed: '#8a0f1b',
  gradientTop: '#ec1c2e',
  gradientBottom: '#a21421',
  grey: '#5e6a71',
  lightGrey: '#d6d9db',
  slate: '#4a5358',
  border: '#bfbfbf',
  rose: '#fff5f5',
  section: '#f2f5f9',
  white: '#ffffff',
  text: '#1f1f1f',
} as const;

/**
 * In a React Native style list the later entry wins, so [fGrey, fRed] is drawn red.
 */
export const atomicStyles = StyleSheet.create({
  font12: { fontSize: 12 },
  font14: { fontSize: 14 },
  font15: { fontSize: 15 },
  font16: { fontSize: 16 },
  font20: { fontSize: 20 },
  fBold: { fontWeight: '700' },
  fWhite: { color: expertColors.white },
  fGrey: { color: expertColors.grey },
  fRed: { color: expertColors.red },
  fText: { color: expertColors.text },
  flexRow: { flexDirection: 'row' },
  justifySB: { justifyContent: 'space-between' },
  alignCenter: { alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
