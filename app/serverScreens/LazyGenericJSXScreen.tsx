/*
 * Shows a centred spinner while the engine's entry module loads, then draws the route's screen
 * with the props it was given.
 */
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';

/**
 * Kept at module level: a `lazy` made during a draw would be a new component each time and lose
 * its state.
 */
const Screen = lazy(() =>
  import('./engineEntry').then((entry) => ({ default: entry.GenericJSXScreen })),
);

/** Loads the server-driven screen engine when its route is first shown. */
export default function LazyGenericJSXScreen(props: Record<string, unknown>) {
  return (
    <Suspense
      fallback={
        <View style={styles.fill}>
          <Spinner />
        </View>
      }
    >
      <Screen {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
