/*
 * Draws either the meta error view or the start-up progress, from a snapshot of the store taken
 * during render. It holds no subscription, so a parent has to render it again when the state moves
 * on, as LaunchScreen does by selecting the progress step. The step feeds both the written count
 * and the bar, whose opacity is driven by a local timer independent of the store.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppStore } from '@framework/types';
import { KivoAppMetaError } from '@components/startup';

import { onRetryPress } from './startup/countryCheck';

/** The number of start-up steps the progress is measured against. */
const preLoadSteps = 10;

interface SplashImagePlaceholderProps {
  store?: AppStore;
  reduxStore?: AppStore;
  /**
   * Passed on to the error view only; the progress view ignores it.
   */
  isLoading?: boolean;
}

// The bar breathes while the start runs: its opacity steps from 1 down to 0.6 and back, once a
// second. Stepped by a timer rather than the animation library, which the first view would
// otherwise wait for.
const PULSE = [1, 0.9, 0.8, 0.7, 0.6, 0.6, 0.7, 0.8, 0.9, 1];
const PULSE_STEP_MS = 100;

/**
 * Returns the opacity to draw now. While inactive it gives a steady 1 and no timer runs; the index
 * is kept, so a later pulse goes on from where it stopped.
 */
function usePulse(active: boolean): number {
  const [at, setAt] = useState(0);
  useEffect(() => {
    if (!active) return undefined;
    // The updater form reads the latest index, so the effect need not depend on it and the timer
    // is not rebuilt at each tick. After index 9 the remainder leads back to 0.
    const timer = setInterval(() => setAt((step) => (step + 1) % PULSE.length), PULSE_STEP_MS);
    return () => clearInterval(timer);
  }, [active]);
  return active ? PULSE[at] : 1;
}

function ProgressBar({ progress, animated }: { progress: number; animated: boolean }) {
  const opacity = usePulse(animated);
  // Clamped so that the fill stays inside the bar: step 5 of 10 gives 50%, and step 12 gives 1.2,
  // drawn as 100%.
  const width = `${Math.max(0, Math.min(1, progress)) * 100}%` as const;
  return (
    <View style={styles.bar} testID="splash.bar">
      <View style={[styles.filled, { width, opacity }]} />
    </View>
  );
}

/** The waiting view of the classic flow: the start-up progress, or the meta error view. */
export function SplashImagePlaceholder({
  store,
  reduxStore,
  isLoading,
}: SplashImagePlaceholderProps) {
  // When both props are given, reduxStore wins; with neither, the view shows step 0.
  const source = reduxStore ?? store;
  const state = source?.getState();
  // A missing step, or one that is not a number, counts as 0, which keeps NaN out of the text and
  // the width.
  const step = Number(state?.auth?.progressStep ?? 0) || 0;
  const meta = state?.meta;
  // An extended meta error alone is enough here, while MetaGate does not replace its children for
  // that flag on its own.
  if (meta?.isCommonMergedMetaError || meta?.isExtendedMetaError || meta?.isCoreLanguageMetaError) {
    return (
      <KivoAppMetaError
        isCommonMergedMetaError={Boolean(meta?.isCommonMergedMetaError)}
        isExtendedMetaError={Boolean(meta?.isExtendedMetaError)}
        isCoreLanguageMetaError={Boolean(meta?.isCoreLanguageMetaError)}
        isCommonMergedMetaErrorCode={meta?.isCommonMergedMetaErrorCode}
        isExtendedMetaErrorCode={meta?.isExtendedMetaErrorCode}
        isCoreLanguageMetaErrorCode={meta?.isCoreLanguageMetaErrorCode}
        onRetryPress={(target) => target && onRetryPress(target)}
        store={source}
        isLoading={isLoading}
      />
    );
  }
  // The text drops a fraction but the bar keeps it: step 3.5 reads "3 / 10" over a bar filled to
  // 35%. From step 10 on the pulse stops.
  return (
    <View style={styles.screen} testID="splash.screen">
      <View style={styles.drawing}>
        <Text style={styles.wordmark}>Kivo</Text>
      </View>
      <View style={styles.progress}>
        <Text style={styles.text} testID="splash.step">
          {`${Math.trunc(step)} / ${preLoadSteps}`}
        </Text>
        <ProgressBar progress={step / preLoadSteps} animated={step < preLoadSteps} />
        <Text style={styles.text}>Loading...</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  drawing: { width: 164, height: 100, alignItems: 'center', justifyContent: 'center' },
  wordmark: { fontSize: 40, fontWeight: '700', color: '#ED1B2E' },
  progress: { position: 'absolute', bottom: 100, left: 0, right: 0, alignItems: 'center' },
  text: { fontSize: 14, color: '#283542', marginVertical: 6 },
  bar: {
    width: 296,
    height: 16,
    borderWidth: 1,
    borderColor: '#E6EBF0',
    backgroundColor: '#E6EBF0',
    borderRadius: 8,
    overflow: 'hidden',
  },
  filled: { height: '100%', backgroundColor: '#24C791' },
});
