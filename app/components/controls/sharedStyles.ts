/**
 * Style sheets of shared rows, inputs, buttons and carousels. Each is built on first use, and
 * the window size it needs is read at that moment.
 */
import { Dimensions, Platform, StyleSheet } from 'react-native';

function once<T>(build: () => T): () => T {
  let sheet: T | undefined;
  return () => (sheet ??= build());
}

/** Title, field and hint line side by side. */
export const titledInputRowStyles = once(() => {
  const fontFamily = Platform.OS === 'ios' ? 'QelSansNormal' : 'qel-regular';
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    leftColumn: { flex: 0.2 },
    rightColumn: { flex: 0.2 },
    middleColumn: { flex: 0.6 },
    title: { fontFamily, textTransform: 'capitalize', fontSize: 14, color: '#283542' },
    input: { fontFamily, height: 40, fontSize: 14, color: '#283542' },
    message: { fontFamily, fontSize: 12, color: '#5c6e80' },
  });
});

/** A map view. */
export const mapBoxStyles = once(() => StyleSheet.create({ map: { height: 200 } }));

/** Dropdown picker in a dimmed layer, plus the small wizard field. */
export const dropdownStyles = once(() => {
  const { width, height } = Dimensions.get('window');
  return StyleSheet.create({
    modalLayer: {
      position: 'absolute',
      top: 0,
      left: 0,
      width,
      height,
      backgroundColor: 'rgba(0,0,0,0.5)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    list: {
      maxHeight: height * 0.7,
      width: width * 0.85,
      backgroundColor: 'white',
      borderRadius: 8,
    },
    row: { width: '100%', minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
    wizardInput: { minHeight: 30 },
  });
});

/** Gradient button and the small icon-and-text line under it. */
export const gradientButtonStyles = once(() =>
  StyleSheet.create({
    gradient: {
      width: 250,
      height: 40,
      borderRadius: 16.7,
      alignItems: 'center',
      justifyContent: 'center',
    },
    supportRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    supportIcon: { width: 6, height: 6 },
  }),
);

const planCard = () => ({
  card: { overflow: 'visible' as const, borderRadius: 12, backgroundColor: 'white', padding: 16 },
  discountBadge: {
    position: 'absolute' as const,
    width: 41,
    height: 41,
    right: -10,
    top: Platform.OS === 'android' ? -10 : -14,
    zIndex: 999,
    elevation: 999,
    borderRadius: 20.5,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: '#ED1B2E',
  },
  label: { fontSize: 14, color: '#283542' },
  counter: { fontSize: 12, color: '#5c6e80' },
});

/** The cards of the subscription-plan carousel. */
export const planCarouselStyles = once(() => StyleSheet.create(planCard()));

/** The same cards with a row of policy terms spread to both ends. */
export const planCarouselTermStyles = once(() =>
  StyleSheet.create({
    ...planCard(),
    policyTermRow: { flexDirection: 'row', justifyContent: 'space-between' },
  }),
);
