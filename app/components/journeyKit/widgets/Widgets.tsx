/** Small journey widgets: the square check box, the error view, the pill button, the round tick. */
import { useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { journeyImages } from '../journeyImages';

interface SquareCheckBoxProps {
  value?: boolean;
  /**
   * Gets the new tick, and is not called for a read-only box.
   */
  onChange?: (value: boolean) => void;
  /**
   * Runs on each press before the tick changes, for a read-only box too.
   */
  onPress?: () => void;
  readOnly?: boolean;
  /** Words beside the box that tick it as well; the box and they make one control. */
  label?: string;
  testID?: string;
}

/** A check box that keeps its own tick; `value` only sets where it starts. */
export function SquareCheckBox({
  value,
  onChange,
  onPress,
  readOnly,
  label,
  testID,
}: SquareCheckBoxProps) {
  // Read at mount only, so an owner that must reset the tick has to mount the box anew, for
  // example with another `key`.
  const [ticked, setTicked] = useState(Boolean(value));
  const press = () => {
    onPress?.();
    if (readOnly) return;
    // Computed once, so the state and the report to the owner carry the same value.
    const next = !ticked;
    setTicked(next);
    onChange?.(next);
  };
  const square = (
    <View style={[styles.square, ticked && styles.squareTicked]}>
      {ticked ? <View style={styles.mark} /> : null}
    </View>
  );
  // The touch area grows beyond the drawing: the bare 18-point square gets 13 on each side, 18 + 2
  // × 13 = 44, while a labelled row, at least 24 high, gets 4 and reaches 32. Read-only is only
  // announced through the accessibility state; the Pressable stays enabled, or `onPress` would no
  // longer run.
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={label || testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked, disabled: Boolean(readOnly) }}
      aria-checked={ticked}
      aria-disabled={Boolean(readOnly)}
      accessible
      hitSlop={label ? 4 : 13}
      onPress={press}
      style={label ? styles.labelled : undefined}
    >
      {square}
      {label ? <Text style={styles.checkLabel}>{label}</Text> : null}
    </Pressable>
  );
}

/**
 * Brings no words of its own: a message comes in as children and stands below the picture. The
 * view fills the free space of its parent and centres both.
 */
export function OopsError({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.oops} testID="oopsError">
      <Image
        source={journeyImages.ERROR_ICON_TRANSPARENT}
        style={styles.oopsPicture}
        accessibilityIgnoresInvertColors
      />
      {children}
    </View>
  );
}

/** A white card with rounded corners around its children. */
export function CardItem({
  style,
  children,
}: {
  /**
   * Applied after the card's own style, so its values win.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={[styles.card, style]}>{children}</View>;
}

interface RoundedButtonProps {
  buttonText?: string;
  onButtonClicked?: () => void;
  isSelected?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Keeps no state: the owner has to change `isSelected` after a click, and colours and
 * accessibility state follow from it. The click handler is called without the press event. `style`
 * comes last and can override the pill's look in either state.
 */
export function RoundedButton({
  buttonText,
  onButtonClicked,
  isSelected,
  style,
  testID,
}: RoundedButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: Boolean(isSelected) }}
      // A chip is a toggle: the web reads its state as pressed.
      aria-pressed={Boolean(isSelected)}
      onPress={() => onButtonClicked?.()}
      style={[styles.pill, isSelected ? styles.pillSelected : styles.pillIdle, style]}
    >
      <Text style={[styles.pillText, isSelected ? styles.pillTextSelected : styles.pillTextIdle]}>
        {buttonText}
      </Text>
    </Pressable>
  );
}

/**
 * The pill's minimum width and height stand in `pill` and so hold in both states; only colours and
 * border change with the selection.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D9DCE1',
  },
  square: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: 'rgba(191,191,191, 1)',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  squareTicked: { borderColor: 'rgba(226,26,44, 1)' },
  labelled: { flexDirection: 'row', alignItems: 'flex-start', flexShrink: 1, minHeight: 24 },
  checkLabel: { marginLeft: 8, flexShrink: 1, fontSize: 14, lineHeight: 20, color: '#212529' },
  mark: { width: 8, height: 9, backgroundColor: 'rgba(226,26,44, 1)' },
  oops: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  oopsPicture: { width: 60, height: 60, alignSelf: 'center' },
  pill: {
    borderRadius: 30,
    minWidth: 44,
    minHeight: 21,
    paddingHorizontal: 13,
    marginRight: 7,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pillSelected: { backgroundColor: '#C8102E', borderWidth: 0 },
  pillIdle: { backgroundColor: '#f9f9f9', borderWidth: 1, borderColor: '#f0f0f0' },
  pillText: { fontFamily: 'SFProText-Regular', fontSize: 11 },
  pillTextSelected: { color: '#FFFFFF' },
  pillTextIdle: { color: '#6B6B6B' },
});
