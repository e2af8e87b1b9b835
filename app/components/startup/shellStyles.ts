/** Style sheets of the shell's own views (notification card, dialogs, overlays). */
import { Dimensions, StyleSheet } from 'react-native';

import { Fonts, StyleFontFamilies } from '../theme/fonts';
import { normalize } from '../theme/metrics';

/**
 * Read once when the module loads, so sizes derived from it don't follow a later rotation or
 * window resize.
 */
const windowWidth = Dimensions.get('window').width;

/**
 * The card's `overflow: 'hidden'` clips the grey header to the rounded corners; without it the
 * header's square corners would show. The badge is a circle because its radius of 9 is half its
 * 18-point side, so change the three values together.
 */
export const notificationCardStyles = StyleSheet.create({
  card: { backgroundColor: '#fcfcfc', borderRadius: 10, margin: 10, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#eeeeee',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  content: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  senderName: { fontSize: 12, fontWeight: '500', color: '#5a5a5a' },
  message: { fontSize: 10, color: '#8d8d8d' },
  badge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#c25f5f',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 12, height: 12 },
  badgeText: { fontSize: 10, color: '#c25f5f', marginLeft: 6 },
  closeIcon: { width: 14, height: 14 },
  replyIcon: { width: 25, height: 25 },
});

/**
 * Widths follow different bases: `button` and `smallButton` take a share of their parent,
 * `sorvinButton` a normalised fixed width, and `dismissButton` is pushed right by 22% of the
 * window, 88 points on a 400-point screen. `smallButton` sets no `alignSelf`, so its parent
 * decides where it sits.
 */
export const instructionDialogStyles = StyleSheet.create({
  closeArea: { flex: 0.3 },
  instructions: {
    fontFamily: Fonts.fontFamilyRegular,
    fontSize: 14,
    lineHeight: 17,
    color: '#68737a',
    marginHorizontal: 16,
  },
  contentLong: { marginTop: 30 },
  contentShort: { marginTop: 60 },
  button: {
    width: '70%',
    height: 36,
    borderRadius: 10,
    backgroundColor: '#ec1c2e',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 14, fontFamily: Fonts.fontFamilyRegular },
  sorvinButton: {
    width: normalize(320),
    height: 40,
    borderRadius: 24,
    backgroundColor: '#ED1B2E',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallButton: {
    width: '30%',
    height: 36,
    borderRadius: 10,
    backgroundColor: '#ec1c2e',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dismissButton: {
    backgroundColor: '#fff',
    marginLeft: windowWidth * 0.22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dismissText: { color: '#ec1c2e', fontSize: 14, fontFamily: Fonts.fontFamilyRegular },
});

/**
 * The layer is taken out of the layout flow, and `left: 0` with `right: 0` stretches it across its
 * parent so the centring works on the full width. Font size and line height both go through
 * `normalize`; scaling only one could clip the digits or spread the lines.
 */
export const countdownOverlayStyles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 80,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: {
    color: '#fff',
    fontWeight: 'bold',
    fontFamily: StyleFontFamilies.countdown,
    fontSize: normalize(18),
    lineHeight: normalize(24),
  },
  unit: {
    color: '#fff',
    fontFamily: StyleFontFamilies.countdown,
    fontSize: normalize(12),
    lineHeight: normalize(18),
  },
});

/**
 * The text is white and the row sets no background, so whatever lies behind must be dark enough to
 * read it.
 */
export const centredRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff' },
});
