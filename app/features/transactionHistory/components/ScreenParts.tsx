/** The feature's screen header, banner and empty view. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Banner as PolicyBanner, ScreenHeader } from '@components/policyTheme/PolicyScreenParts';

import { IMAGES, INK, GREY, RED } from './theme';

/**
 * The layout comes from the shared ScreenHeader; this only adds the feature's look. The title is
 * part of the back button's label, so a screen titled "History" announces "Back, History".
 */
export function Header({
  title,
  onBack,
  testID,
}: {
  title: string;
  onBack: () => void;
  testID: string;
}) {
  return (
    <ScreenHeader
      title={title}
      backLabel={`Back, ${title}`}
      onBack={onBack}
      testID={testID}
      look={styles}
    />
  );
}

/**
 * Takes the same style sheet as the header, from which the shared banner gets its colours and
 * spacing.
 */
export function Banner({ text, testID }: { text: string; testID: string }) {
  return <PolicyBanner text={text} testID={testID} look={styles} />;
}

/**
 * The message comes from the caller, so one view can serve different reasons for an empty list.
 * Its testID is fixed.
 */
export function EmptyList({ message }: { message: string }) {
  return (
    <View style={styles.empty} testID="transactions.empty">
      <Image source={IMAGES.noRecord} style={styles.emptyImage} accessibilityIgnoresInvertColors />
      <Text style={styles.emptyText}>{message}</Text>
    </View>
  );
}

/**
 * Label and value share the width six to four, whatever their lengths. The value must already be
 * text, so callers format numbers and pass '' for a missing one.
 */
export function LabelRow({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/**
 * A missing or empty title leaves out the heading altogether, so there is no blank line above the
 * children.
 */
export function Card({
  title,
  children,
  testID,
}: {
  title?: string;
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      {title ? (
        <Text style={styles.cardTitle} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The button carries its own outer margin of 16. Inside a container that already has padding, the
 * two add up.
 */
export function AppButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.button} testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shared by the feature's screens: body is the padded column, and its gap sets the space between
 * cards, so the cards need no margin of their own.
 */
export const screenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F7F8' },
  body: { padding: 16, gap: 12 },
});

/**
 * The header, back, title and banner entries are not used by the markup here. They reach the
 * shared header and banner through the look prop, so their names are part of that contract and
 * cannot be renamed in this sheet alone.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#E3E6E8',
  },
  back: { paddingHorizontal: 10, paddingVertical: 2 },
  backText: { color: INK, fontSize: 30, lineHeight: 32 },
  title: { flex: 1, color: INK, fontSize: 18, fontWeight: '700' },
  banner: {
    backgroundColor: '#FFF4E5',
    padding: 12,
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 8,
  },
  bannerText: { color: '#5C3B00', fontSize: 13 },
  empty: { alignItems: 'center', padding: 32, gap: 12 },
  emptyImage: { width: 96, height: 96 },
  emptyText: { color: GREY, fontSize: 14, textAlign: 'center' },
  row: { flexDirection: 'row', paddingVertical: 6, gap: 8 },
  rowLabel: { flex: 6, color: GREY, fontSize: 14 },
  rowValue: { flex: 4, color: INK, fontSize: 14, fontWeight: '600', textAlign: 'right' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16, gap: 4 },
  cardTitle: { color: INK, fontSize: 16, fontWeight: '700', marginBottom: 6 },
  button: {
    backgroundColor: RED,
    borderRadius: 22,
    paddingVertical: 13,
    alignItems: 'center',
    margin: 16,
  },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
});
