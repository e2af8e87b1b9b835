/** The wearables screens' header: a back arrow and a title. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appBackLabel } from '@framework/texts';

import { colors } from '../theme';

/**
 * Holds no navigation of its own: the arrow just calls `onBack`, so each screen decides what
 * leaving means.
 */
export function TrackerHeader({
  title,
  onBack,
  testID,
}: {
  title: string;
  onBack: () => void;
  /**
   * Prefix of the arrow's test id: `wearables.connect` gives `wearables.connect.back`.
   */
  testID: string;
}) {
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={appBackLabel()}
        hitSlop={12}
        style={styles.back}
        testID={`${testID}.back`}
      >
        <Text style={styles.arrow}>‹</Text>
      </Pressable>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The arrow's touch area is 44 points square, widened by the hit slop. The title takes the
 * remaining width and is cut to one line, so a long tracker name cannot raise the 52-point bar.
 */
const styles = StyleSheet.create({
  bar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: colors.white,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: { fontSize: 30, color: colors.boldTextColor, lineHeight: 34 },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: colors.boldTextColor },
});
