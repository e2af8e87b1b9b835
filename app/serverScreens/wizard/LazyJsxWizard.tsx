import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';

import type { JsxWizardProps } from './JsxWizard';

const Screen = lazy(() => import('../engineEntry').then((entry) => ({ default: entry.JsxWizard })));

/** Loads the wizard, with the server-driven screen engine, when its route is first shown. */
export default function LazyJsxWizard(props: JsxWizardProps) {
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
