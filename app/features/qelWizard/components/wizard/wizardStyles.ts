/*
 * Holds the static styles of the wizard page: the top bar with its back and skip controls, the
 * scrolling body, the welcome block and the footer with the No thanks link.
 */
import { StyleSheet } from 'react-native';

/**
 * The pressable areas keep a minimum of 44 points even where the content is smaller: the 20-point
 * back picture sits centred in a 44 by 44 box.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    minHeight: 48,
  },
  barSide: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  back: { width: 20, height: 20 },
  skip: { minHeight: 44, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center' },
  skipText: { fontSize: 15, color: '#1f1f1f' },
  scroll: { flex: 1 },
  welcome: { paddingHorizontal: 20, paddingTop: 12 },
  welcomeTitle: { fontSize: 24, fontWeight: '700', color: '#1f1f1f', marginBottom: 8 },
  welcomeText: { fontSize: 15, color: '#4a4a4a' },
  free: { fontWeight: '700', color: '#E41729' },
  welcomePicture: { width: '100%', height: 180 },
  footer: { paddingVertical: 12, gap: 8 },
  noThanksLink: {
    alignSelf: 'center',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  noThanksText: { fontSize: 15, color: '#1f1f1f', textDecorationLine: 'underline' },
});
