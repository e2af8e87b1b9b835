/*
 * Shows a step's title and its remaining seconds, worked out afresh from the props at each render.
 * It runs no timer of its own, so the parent must pass a new timer value for the number to move.
 */
import { StyleSheet, Text, View } from 'react-native';

import { metaFinder } from '../labels';
import type { SessionStep } from '../engine/types';

/** The opening and break countdown: what comes next and the seconds left. */
export function BreakScreen({ step, timer }: { step: SessionStep; timer: number }) {
  // The timer counts up: 10 with timer 4 shows 6, and a timer past the count stays at 0.
  const left = Math.max(0, step.count - timer);
  const title = step.type === 'start' ? metaFinder('getReady') : metaFinder('takeABreak');
  return (
    <View style={styles.box} testID="eb.camera.countdown">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {step.type === 'break' ? (
        <Text style={styles.sub}>{metaFinder('nextSet', [step.iteration + 1])}</Text>
      ) : null}
      <Text
        style={styles.count}
        accessibilityLiveRegion="polite"
        testID="eb.camera.countdown.value"
      >
        {left}
      </Text>
    </View>
  );
}

/**
 * The texts are white and no background is set, so the parent has to supply a dark one.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: '#fff', fontSize: 26, fontWeight: '700', textAlign: 'center' },
  sub: { color: '#fff', fontSize: 16, marginTop: 8 },
  count: { color: '#fff', fontSize: 72, fontWeight: '700', marginTop: 16 },
});
