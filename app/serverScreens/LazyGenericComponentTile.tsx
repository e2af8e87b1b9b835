/*
 * Draws the tile through a dynamic import, with a centred spinner until the engine's module has
 * arrived. The props type is a type-only import, erased at build time, so it doesn't pull the
 * engine in early.
 */
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';

import type { GenericComponentTileProps } from './GenericComponentTile';

/**
 * `lazy` expects a default export, so the named one is wrapped.
 */
const Tile = lazy(() =>
  import('./engineEntry').then((entry) => ({ default: entry.GenericComponentTile })),
);

/** The server-driven tile for feature screens; the engine loads with the first one shown. */
export function LazyGenericComponentTile(props: GenericComponentTileProps) {
  return (
    <Suspense
      fallback={
        <View style={styles.fill}>
          <Spinner />
        </View>
      }
    >
      <Tile {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
