/**
 * The code dialog's waiting row: three circles in slots at 0, 46 and 91 points; each step a new
 * circle grows in at the first slot, the others move one slot on, and the last one shrinks out.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { ImageIllustration } from '../images/KitImage';

interface Circle {
  opacity: Animated.Value;
  top: Animated.Value;
  size: Animated.Value;
  left: Animated.Value;
}

const SLOTS = [0, 46, 91];
const MOVE_MS = 250;
const PAUSE_MS = 250;

const circle = (opacity: number, top: number, size: number, left: number): Circle => ({
  opacity: new Animated.Value(opacity),
  top: new Animated.Value(top),
  size: new Animated.Value(size),
  left: new Animated.Value(left),
});

const to = (value: Animated.Value, toValue: number, duration = MOVE_MS) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: false });

/** Grows a circle in from a point at the centre of the first slot. */
const start = (c: Circle) =>
  Animated.sequence([
    Animated.parallel([to(c.opacity, 0, 0), to(c.top, 16, 0), to(c.size, 0, 0), to(c.left, 16, 0)]),
    Animated.parallel([to(c.opacity, 1), to(c.top, 0), to(c.size, 32), to(c.left, 0)]),
  ]);

const shift1 = (c: Circle) => to(c.left, SLOTS[1]);
const shift2 = (c: Circle) => to(c.left, SLOTS[2]);

/** Shrinks the circle of the third slot to a point at its centre. */
const end = (c: Circle) =>
  Animated.parallel([to(c.opacity, 0), to(c.top, 16), to(c.size, 0), to(c.left, SLOTS[2] + 16)]);

/** Which circle each movement takes in the four steps of a cycle. */
const CYCLE: [number, number, number, number][] = [
  [3, 0, 1, 2],
  [2, 3, 0, 1],
  [1, 2, 3, 0],
  [0, 1, 2, 3],
];

export function WaitingCircles({ testID }: { testID?: string }) {
  const [circles] = useState(() => [
    circle(1, 0, 32, SLOTS[0]),
    circle(1, 0, 32, SLOTS[1]),
    circle(1, 0, 32, SLOTS[2]),
    circle(0, 16, 0, 16),
  ]);
  useEffect(() => {
    const steps = CYCLE.map(([a, b, c, d]) =>
      Animated.sequence([
        Animated.parallel([
          start(circles[a]),
          shift1(circles[b]),
          shift2(circles[c]),
          end(circles[d]),
        ]),
        Animated.delay(PAUSE_MS),
      ]),
    );
    const loop = Animated.loop(Animated.sequence(steps));
    loop.start();
    return () => loop.stop();
  }, [circles]);
  return (
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityLabel="Checking the code"
      testID={testID}
    >
      {circles.map((c, index) => (
        <Animated.View
          // The four circles never reorder.
          key={index}
          style={[
            styles.circle,
            { opacity: c.opacity, top: c.top, left: c.left, width: c.size, height: c.size },
          ]}
        >
          <ImageIllustration name="menu.circle" resizeMode="cover" />
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: 120, height: 32, marginVertical: 40, alignSelf: 'center' },
  circle: { position: 'absolute', borderRadius: 16, overflow: 'hidden' },
});
