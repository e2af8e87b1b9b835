/** A row of page dots, one per page, the current one marked. */
import { StyleSheet, View } from 'react-native';

/**
 * The index counts from zero, while the spoken label counts from one: index 1 of three pages reads
 * "2 of 3".
 */
interface QelScrollIndicatorProps {
  pages: readonly unknown[];
  index: number;
  testID?: string;
}

/**
 * The label caps the index at the last page, but a dot is marked only on an exact match.
 */
export function QelScrollIndicator({ pages, index, testID }: QelScrollIndicatorProps) {
  // Without pages there is no place to announce, so nothing is drawn.
  if (pages.length === 0) return null;
  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={`${Math.min(index, pages.length - 1) + 1} of ${pages.length}`}
    >
      {pages.map((_page, at) => (
        <View
          // The dots have no identity beyond their place.
          key={at}
          style={[styles.dot, at === index && styles.current]}
          testID={testID ? `${testID}.${at}${at === index ? '.current' : ''}` : undefined}
        />
      ))}
    </View>
  );
}

/**
 * The current style comes later in the array, so its width of 18 replaces the dot's 8.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: '#c4c4c4' },
  current: { width: 18, backgroundColor: '#ec1c2e' },
});
