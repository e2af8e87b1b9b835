/** A loading placeholder: rows of full width that pulse while the day's plan loads. */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

interface Props {
  rows?: number;
  rowHeight?: number;
  testID?: string;
}

/**
 * The placeholder rows carry no information, so the wrapper hides them from screen readers with
 * one property for iOS and one for Android.
 */
export function SlotSkeleton({ rows = 3, rowHeight = 37, testID }: Props) {
  const opacity = useSharedValue(1);
  // Fades from 1 to 0.4 in 700 ms; -1 repeats without end and true reverses each pass, giving a
  // full pulse every 1400 ms.
  useEffect(() => {
    opacity.value = withRepeat(withTiming(0.4, { duration: 700 }), -1, true);
  }, [opacity]);
  // All rows share this one style, so they pulse in step.
  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {Array.from({ length: rows }, (_, index) => (
        <Animated.View key={index} style={[styles.row, { height: rowHeight }, pulse]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', borderRadius: 4, backgroundColor: '#e6e6e6', marginVertical: 4 },
});
