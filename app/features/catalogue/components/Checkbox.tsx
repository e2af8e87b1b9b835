/*
 * Draws a controlled check box: it stores no state, so a press hands the opposite of checked to
 * onChange and the tick moves once the parent passes the new value back. The whole row, label
 * included, takes the press.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextIcon } from '@components/icons/TextIcon';

/** A labelled check box row. */
export function Checkbox({
  checked,
  onChange,
  label,
  disabled,
  testID,
}: {
  checked: boolean;
  /**
   * Called with the value after the press: a box drawn with checked false reports true.
   */
  onChange: (next: boolean) => void;
  /**
   * Serves as both the drawn text and the accessible name.
   */
  label: string;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onChange(!checked)}
      disabled={disabled}
      role="checkbox"
      aria-checked={checked}
      aria-disabled={!!disabled}
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={[styles.box, checked && styles.checked]}>
        {checked ? <TextIcon name="check" style={styles.tick} /> : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * In the style array checked comes after box, so its border colour wins over the grey one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: '#515B61',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  checked: { backgroundColor: '#B30E1C', borderColor: '#B30E1C' },
  tick: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
  label: { flex: 1, fontSize: 14, color: '#222529' },
});
