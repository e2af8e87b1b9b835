/** A header row with a back arrow and a title. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appBackLabel } from '@framework/texts';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@components/theme';

import { twinLabel } from '../labels';

/**
 * The title takes the width left beside the arrow and is cut to one line, so a long one can't push
 * the button away or make the row taller.
 */
export function BackHeader({
  title,
  onBack,
  testID,
}: {
  title: string;
  onBack: () => void;
  /**
   * Names the back button, not the row: 'report' gives 'report.back'. Without it the button gets
   * no test id, rather than one starting with 'undefined'.
   */
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={twinLabel('back', appBackLabel())}
        style={styles.back}
        testID={testID ? `${testID}.back` : undefined}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M15 5 L8 12 L15 19" stroke={colors.tundora} strokeWidth={2.2} fill="none" />
        </Svg>
      </Pressable>
      <Text style={styles.title} role="heading" numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The arrow is 24 wide, but its box is 44 by 44 to give a larger touch area.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: colors.tundora, marginLeft: 4 },
});
