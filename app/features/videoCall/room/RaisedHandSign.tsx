/** The host's sign that hands are up: a hand near the top right that keeps growing and shrinking. */
import { useEffect, useState } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Animated, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { metaFinderTwilioVideo as label } from '../kit/labels';

/**
 * Length of one half of the beat: 600 ms growing and 600 ms shrinking make a cycle of 1200 ms.
 */
const PULSE_MS = 600;

export function RaisedHandSign({ count, onPress }: { count: number; onPress: () => void }) {
  // Created once through the state initialiser; a new value on each draw would leave the running
  // loop moving one that is no longer shown.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // The web has no native animation driver, so the loop runs in JavaScript there. Both halves
    // drive the same value and must agree on this setting.
    const native = Platform.OS !== 'web';
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.2, duration: PULSE_MS, useNativeDriver: native }),
        Animated.timing(scale, { toValue: 1, duration: PULSE_MS, useNativeDriver: native }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so it has to be stopped on unmount. A changed count redraws
    // the number without restarting the beat.
    return () => pulse.stop();
  }, [scale]);
  return (
    <Animated.View style={[styles.sign, { transform: [{ scale }] }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label('raisedHands')}: ${count}`}
        onPress={onPress}
        testID="room.raisedHand"
        style={styles.button}
      >
        <TextIcon name="hand" style={styles.hand} />
        <Text style={styles.count}>{count}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sign: { position: 'absolute', top: 70, right: 14, zIndex: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  hand: { fontSize: 22 },
  count: { color: '#fff', marginLeft: 4, fontSize: 14 },
});
