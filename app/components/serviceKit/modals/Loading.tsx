/** The waiting dialog of the sub-app: four circles in turn above a title. */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import DialogModal from '../../modal/DialogModal';
import { useKitColors } from '../kitTheme';
import { KitIcon, TextM } from '../text';

/**
 * Tied to the styles: circles sit 20 apart and are 12 wide, so the fourth ends at 3 * 20 + 12 =
 * 72, the width of the row. Another count needs another width.
 */
const CIRCLES = 4;
/**
 * The time of one rise or one fall. Circles start half a beat apart, at 0, 150, 300 and 450 ms,
 * and each takes 600 ms, so one round of the loop lasts 1050 ms.
 */
const BEAT_MS = 300;

function WaitingCircles() {
  const colors = useKitColors();
  // Kept in state so that every render uses the same animated values; a fresh array would change
  // the effect's dependency and restart the loop. They start at 0.3, where each sequence also
  // ends, so a new round begins without a jump.
  const [beats] = useState(() => Array.from({ length: CIRCLES }, () => new Animated.Value(0.3)));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.stagger(
        BEAT_MS / 2,
        beats.map((beat) =>
          Animated.sequence([
            Animated.timing(beat, { toValue: 1, duration: BEAT_MS, useNativeDriver: false }),
            Animated.timing(beat, { toValue: 0.3, duration: BEAT_MS, useNativeDriver: false }),
          ]),
        ),
      ),
    );
    loop.start();
    // Without this the loop would keep running after the circles are gone.
    return () => loop.stop();
  }, [beats]);
  return (
    <View style={styles.circles} accessibilityRole="progressbar" accessibilityLabel="Loading">
      {beats.map((beat, index) => (
        <Animated.View
          // The circles never reorder.
          key={index}
          style={[
            styles.circle,
            { left: index * 20, opacity: beat, backgroundColor: colors.baseRed },
          ]}
        />
      ))}
    </View>
  );
}

interface LoadingProps {
  isActive?: boolean;
  title?: string;
  /**
   * Also decides whether the wait can be dismissed: left out, no close control is drawn and the
   * back button has no handler.
   */
  onClose?: () => void;
}

export function Loading({ isActive = false, title, onClose }: LoadingProps) {
  const colors = useKitColors();
  return (
    <DialogModal isVisible={isActive} onBackButtonPress={onClose}>
      <View
        style={[styles.container, { backgroundColor: colors.baseWhite }]}
        role="alert"
        aria-busy
        testID="serviceKit.loading"
      >
        {onClose ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
            testID="serviceKit.loading.close"
          >
            <KitIcon name="close" />
          </Pressable>
        ) : null}
        <WaitingCircles />
        {title ? <TextM style={styles.title}>{title}</TextM> : null}
      </View>
    </DialogModal>
  );
}

/**
 * The circles are positioned absolutely and add nothing to their parent's size, so `circles` needs
 * its explicit width and height to be centred and to keep the title below them.
 */
const styles = StyleSheet.create({
  container: { justifyContent: 'center', alignItems: 'center', borderRadius: 10, padding: 24 },
  circles: { width: 72, height: 12, marginBottom: 20, alignSelf: 'center' },
  circle: { position: 'absolute', top: 0, width: 12, height: 12, borderRadius: 6 },
  title: { textAlign: 'center', alignSelf: 'center' },
  close: { position: 'absolute', top: 8, right: 8 },
});
