import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

const Screen = lazy(() =>
  import('./engineEntry').then((entry) => ({ default: entry.GenericJSXScreen })),
);

/** Loads the server-driven screen engine when its route is first shown. */
export default function LazyGenericJSXScreen(props: Record<string, unknown>) {
  return (
    <Suspense
      fallback={
        <View style={styles.fill}>
          <ActivityIndicator accessibilityLabel="Loading" />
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
