/** The app's loading indicator: a row of dots that brighten one after another. */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Time per dot: three dots make a cycle of 900 ms.
 */
const STEP_MS = 300;

interface QelLoaderProps {
  color?: string;
  /** The diameter of one dot. */
  size?: number;
  /** How many dots. */
  count?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * One running value drives all the dots. Dot n rises from 0.3 to full opacity at n + 0.5 and is
 * back at 0.3 by n + 1; clamping holds it dim for the rest of the cycle.
 */
export function QelLoader({
  color = '#c8102e',
  size = 8,
  count = 3,
  style,
  accessibilityLabel = 'Loading',
  testID,
}: QelLoaderProps) {
  // At least one whole dot: a count of 0 gives 1, and 2.6 gives 3.
  const dots = Math.max(1, Math.round(count));
  // Kept in state so that renders share one value; a new one each time would cut the dots off from
  // the running animation.
  const [phase] = useState(() => new Animated.Value(0));

  // A changed dot count stops the old loop and starts one with the new range and duration.
  useEffect(() => {
    const run = Animated.loop(
      Animated.timing(phase, {
        toValue: dots,
        duration: STEP_MS * dots,
        useNativeDriver: false,
      }),
    );
    run.start();
    return () => run.stop();
  }, [dots, phase]);

  return (
    <View
      style={[styles.row, style]}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {Array.from({ length: dots }, (_, index) => (
        <Animated.View
          key={index}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            marginHorizontal: size / 3,
            backgroundColor: color,
            opacity: phase.interpolate({
              inputRange: [index, index + 0.5, index + 1],
              outputRange: [0.3, 1, 0.3],
              extrapolate: 'clamp',
            }),
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
