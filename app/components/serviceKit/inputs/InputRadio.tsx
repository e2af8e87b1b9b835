/** A tick with its label in one row; a tap reports the new state. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useKitColors } from '../kitTheme';
import { TextS } from '../text';

interface InputRadioProps {
  /** A text, or a view whose own links take their own taps. */
  label?: ReactNode;
  /** The name read out for a label that is a view. */
  accessibilityLabel?: string;
  value?: boolean;
  onToggle?: (next: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function InputRadio({
  label,
  accessibilityLabel,
  value = false,
  onToggle,
  style,
  testID = 'serviceKit.radio',
}: InputRadioProps) {
  const colors = useKitColors();
  return (
    <View style={[styles.row, style]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: value }}
        aria-checked={value}
        accessibilityLabel={typeof label === 'string' ? label : accessibilityLabel}
        onPress={() => onToggle?.(!value)}
        hitSlop={8}
        style={[styles.mark, { borderColor: value ? colors.baseRed : colors.borderGray }]}
        testID={testID}
      >
        {value ? <View style={[styles.dot, { backgroundColor: colors.baseRed }]} /> : null}
      </Pressable>
      <View style={styles.label}>{typeof label === 'string' ? <TextS>{label}</TextS> : label}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
  label: { flex: 1 },
});
