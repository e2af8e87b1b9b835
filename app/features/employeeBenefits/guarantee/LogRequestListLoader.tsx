/** Three request placeholders while the history loads. */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { benefitsColors, shadowStyle } from '../kit/colors';

/**
 * The opacity sits on the inner view, so the bars fade while the white card and its shadow stay
 * steady.
 */
function Placeholder({ opacity }: { opacity: Animated.Value }) {
  return (
    <View style={styles.card}>
      <Animated.View style={[styles.skeleton, { opacity }]}>
        <View style={styles.topLine}>
          <View style={[styles.bar, styles.long]} />
          <View style={[styles.bar, styles.short]} />
        </View>
        <View style={[styles.bar, styles.title]} />
        <View style={styles.circle} />
      </Animated.View>
    </View>
  );
}

/**
 * One animated value drives the three placeholders, which therefore pulse in step.
 */
export function LogRequestListLoader({ testID }: { testID?: string }) {
  // Made once through the state initialiser; a new value on each render would restart the effect
  // and break the pulse.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // One round takes 1000 ms: 500 down from 1 to 0.4, then 500 back up, so the loop starts again
    // at the opacity where it ended.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 500, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    // Without this the endless loop would run on after the real list has replaced the
    // placeholders.
    return () => pulse.stop();
  }, [opacity]);
  return (
    <View testID={testID} accessibilityRole="progressbar" accessibilityLabel="Loading">
      {[0, 1, 2].map((row) => (
        <Placeholder key={row} opacity={opacity} />
      ))}
    </View>
  );
}

const GREY = benefitsColors.athensGrey;

/**
 * The skeleton's fixed 90 leaves room for the circle, which is placed outside the flow: the bars
 * end at 12 + 14 + 16 = 42 and the circle begins at 90 - 20 = 70. With its padding the card is 114
 * high.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: benefitsColors.white,
    borderRadius: 10,
    padding: 12,
    marginBottom: 12,
    ...shadowStyle(),
  },
  skeleton: { maxWidth: 400, width: '100%', height: 90 },
  topLine: { flexDirection: 'row', justifyContent: 'space-between' },
  bar: { height: 12, borderRadius: 6, backgroundColor: GREY },
  long: { width: '55%' },
  short: { width: '25%' },
  title: { width: '70%', height: 16, marginTop: 14, borderRadius: 8 },
  circle: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: GREY,
  },
});
