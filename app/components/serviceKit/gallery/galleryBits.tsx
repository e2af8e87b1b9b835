/** Small pieces of the kit gallery: a titled section and a plain button. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * The title is read out as a level-2 heading. The 8-point gap applies between neighbouring
 * children and the title's own 8-point bottom margin adds to it, so 16 points part the title from
 * the first child.
 */
export function KitSection({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <Text role="heading" aria-level={2} style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the button as wide as its label instead of stretching across its
 * parent, and `minHeight` holds it at 44 points or more.
 */
export function KitButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: '#d0d0ce', gap: 8 },
  title: { fontSize: 18, fontWeight: '700', color: '#222222', marginBottom: 8 },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginVertical: 4,
    borderRadius: 8,
    backgroundColor: '#283542',
    alignSelf: 'flex-start',
  },
  buttonText: { color: '#ffffff', fontSize: 14 },
});

/**
 * The keys double as the accepted statuses through `keyof typeof`, so a new status needs only an
 * entry here. With `onProcess` and 2 the text is "2 in process".
 */
const GALLERY_COUNTS = { onProcess: 'in process', approved: 'approved', declined: 'declined' };

/** A claim card's count as the gallery shows it: English, like its other sample texts. */
export const galleryCountText = (status: keyof typeof GALLERY_COUNTS, count: number): string =>
  `${count} ${GALLERY_COUNTS[status]}`;
