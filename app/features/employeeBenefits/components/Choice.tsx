/** A radio row of the claim steps: a label, and whether it is the chosen one. */
import { Pressable, StyleSheet, View } from 'react-native';

import { QelText } from '../kit';
import { benefitsColors } from '../kit/colors';

interface ChoiceProps {
  label: string;
  /**
   * An empty text counts as no detail: neither the second line nor the comma in the spoken label
   * appears.
   */
  detail?: string;
  checked: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * The row keeps no state of its own. The parent passes `checked` and must change it in `onPress`;
 * with several rows it also sees to it that just one is chosen.
 */
export function Choice({ label, detail, checked, onPress, testID }: ChoiceProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      // The web needs the checked state spelled out for a radio.
      aria-checked={checked}
      accessibilityLabel={detail ? `${label}, ${detail}` : label}
      onPress={onPress}
      testID={testID}
      style={[styles.row, checked && styles.checked]}
    >
      <View style={[styles.dot, checked && styles.dotOn]} />
      <View style={styles.texts}>
        <QelText weight={checked ? 'bold' : 'normal'}>{label}</QelText>
        {detail ? (
          <QelText size={12} color="darkGrey">
            {detail}
          </QelText>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Both states share the same border widths and differ in colour, so choosing a row does not shift
 * the layout. The dot's radius of 9 is half its size of 18, which makes it round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    marginBottom: 8,
    borderRadius: 8,
    backgroundColor: benefitsColors.white,
    borderWidth: 1,
    borderColor: benefitsColors.athensGrey,
  },
  checked: { borderColor: benefitsColors.red },
  dot: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: benefitsColors.grey,
    marginRight: 12,
  },
  dotOn: { borderColor: benefitsColors.red, backgroundColor: benefitsColors.red },
  texts: { flex: 1 },
});
