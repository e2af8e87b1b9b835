/** An animated placeholder: grey shapes that fade in and out while their content loads. */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';

import { benefitsColors } from '../kit/colors';

/** The length of one fade in and out, in milliseconds. */
const SKELETON_CYCLE_MS = 1000;

export function Skeleton({
  width,
  height,
  children,
  testID,
}: {
  width: number | `${number}%`;
  height: number;
  children: ReactNode;
  testID?: string;
}) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, {
          toValue: 1,
          duration: SKELETON_CYCLE_MS / 2,
          useNativeDriver: false,
        }),
        Animated.timing(phase, {
          toValue: 0,
          duration: SKELETON_CYCLE_MS / 2,
          useNativeDriver: false,
        }),
      ]),
    );
    run.start();
    return () => run.stop();
  }, [phase]);
  return (
    <Animated.View
      testID={testID}
      aria-hidden
      style={{
        width,
        maxWidth: '100%',
        height,
        opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [0.45, 1] }),
      }}
    >
      {children}
    </Animated.View>
  );
}

/** One grey shape of a placeholder, placed inside its skeleton. */
export function Bone({ style }: { style: ViewStyle }) {
  return <View style={[styles.bone, style]} />;
}

const styles = StyleSheet.create({
  bone: { position: 'absolute', backgroundColor: benefitsColors.athensGrey, borderRadius: 4 },
});
