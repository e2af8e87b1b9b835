import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { JsxWizardProps } from './JsxWizard';

const Screen = lazy(() => import('../engineEntry').then((entry) => ({ default: entry.JsxWizard })));

/** Loads the wizard, with the server-driven screen engine, when its route is first shown. */
export default function LazyJsxWizard(props: JsxWizardProps) {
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
