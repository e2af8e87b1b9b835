/** The clear button beside a text input. */
import { Pressable, StyleSheet } from 'react-native';
import { TextIcon } from '@components/icons/TextIcon';

/**
 * Holds no text itself: a press only calls clearInput, and the owner of the input empties its own
 * state.
 */
export function ClearIcon({
  borderRadius,
  clearInput,
}: {
  /**
   * Rounds just the right-hand corners, so the button can close off an input's right end; left
   * out, the corners are square.
   */
  borderRadius?: number;
  clearInput: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Clear"
      onPress={clearInput}
      hitSlop={12}
      style={[
        styles.box,
        { borderTopRightRadius: borderRadius ?? 0, borderBottomRightRadius: borderRadius ?? 0 },
      ]}
      testID="contact.clear"
    >
      <TextIcon name="clear" style={styles.icon} />
    </Pressable>
  );
}

/**
 * The box is 44 wide, and the hitSlop of 12 on each side can stretch the touch area to 68.
 */
const styles = StyleSheet.create({
  box: {
    width: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#4A5560',
  },
  icon: {
    width: 20,
    height: 20,
    lineHeight: 20,
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: 14,
  },
});
