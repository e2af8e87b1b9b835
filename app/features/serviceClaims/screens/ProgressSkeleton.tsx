/** A pulsing placeholder of four timeline rows, drawn while a claim's progress is prepared. */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Colors } from '@components/serviceKit';

const HEIGHTS = [40, 30, 20] as const;

export function ProgressSkeleton() {
  // Created once by the lazy initialiser and shared by the dots and lines, which therefore pulse
  // in step.
  const [pulse] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    // One round takes 1.2 seconds and ends at the starting opacity of 0.4, so the loop restarts
    // without a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 600, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0.4, duration: 600, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Without this the loop would run on after the placeholder is gone.
    return () => loop.stop();
  }, [pulse]);
  return (
    <View testID="serviceClaims.detail.skeleton" accessibilityLabel="Loading" role="progressbar">
      {[0, 1, 2, 3].map((row) => (
        <View key={row} style={styles.row}>
          <Animated.View style={[styles.dot, { opacity: pulse }]} />
          <View style={styles.lines}>
            {HEIGHTS.map((height, index) => (
              <Animated.View
                key={height}
                style={[
                  styles.line,
                  { height: height / 2, width: `${90 - index * 20}%`, opacity: pulse },
                ]}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 16 },
  dot: { width: 24, height: 24, borderRadius: 12, backgroundColor: Colors.main.borderGray },
  lines: { flex: 1, marginLeft: 12 },
  line: { borderRadius: 4, marginBottom: 6, backgroundColor: Colors.main.borderGray },
});
