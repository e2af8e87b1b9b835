/** The rows of the setup screens: a choice with its lines and a check box. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextIcon } from '@components/icons/TextIcon';

import { Theme } from '@components/theme';

/**
 * Draws one selectable row whose state belongs wholly to the parent: a press only calls onPress,
 * and the tick moves once the parent renders again with a new checked. Screen readers get the
 * state from the radio role and aria-checked, so the drawn box is hidden from them.
 */
export function ChoiceRow(props: {
  title: string;
  /**
   * Each line is also its React key, so the lines of one row must differ from each other. Left
   * out, the row shows the title alone.
   */
  lines?: string[];
  checked: boolean;
  onPress: () => void;
  /**
   * A minimum, not a fixed height: 80 replaces the 64 of the row style because it comes later in
   * the style array, and longer text still stretches the row. 0 counts as not given.
   */
  height?: number;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={props.checked}
      accessibilityLabel={props.title}
      onPress={props.onPress}
      style={[styles.row, props.height ? { minHeight: props.height } : null]}
      testID={props.testID}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{props.title}</Text>
        {(props.lines ?? []).map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
      <View style={[styles.box, props.checked ? styles.boxChecked : null]} aria-hidden>
        {props.checked ? <TextIcon name="check" style={styles.tick} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 64,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d0d4d7',
    backgroundColor: Theme.Colors.white,
  },
  texts: { flex: 1 },
  title: { fontFamily: Theme.Fonts.fontFamilyBold, fontSize: 15, color: Theme.Colors.charcoal },
  line: { fontFamily: Theme.Fonts.fontFamilyRegular, fontSize: 13, color: '#5b6266' },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#68737a',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: Theme.Colors.alizarin, borderColor: Theme.Colors.alizarin },
  tick: { color: Theme.Colors.white, fontSize: 14, lineHeight: 16 },
});
