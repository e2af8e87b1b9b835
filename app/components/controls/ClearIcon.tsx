/*
 * Draws a grey box with a white clear glyph and reports presses through clearInput; emptying the
 * field is left to the caller. The function name starts in lower case, which JSX would read as a
 * built-in element, so it is used by calling clearIcon({ ... }) and placing the result.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../icons/Icon';

interface ClearIconProps {
  /** Radius of the two right corners; 0 when absent. */
  borderRadius?: number;
  clearInput?: () => void;
  testID?: string;
}

/** The clear button that closes the right end of an input field. */
export function clearIcon({ borderRadius = 0, clearInput, testID = 'clearIcon' }: ClearIconProps) {
  // Only the right corners are rounded, so passing the input's own radius makes both outlines meet
  // while the left edge stays straight. The given testID marks the box, and the pressable inside
  // adds ".button" to it.
  return (
    <View
      style={[
        styles.box,
        { borderTopRightRadius: borderRadius, borderBottomRightRadius: borderRadius },
      ]}
      testID={testID}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Clear"
        onPress={clearInput}
        style={styles.touchable}
        testID={`${testID}.button`}
      >
        <View style={styles.frame}>
          <Icon name="clear" color="white" size={20} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#68737a', justifyContent: 'center', alignItems: 'center' },
  touchable: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  frame: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
