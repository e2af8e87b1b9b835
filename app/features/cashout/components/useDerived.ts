/**
 * A value worked out from the store's labels, product meta, language and market (label tables,
 * amount formats), made again only when one of those changes.
 */
import { useMemo } from 'react';

import { useAppSelector, useAppStore } from '@framework/store/hooks';
import type { AppState } from '@framework/types';

export function useDerived<T>(derive: (state: AppState) => T): T {
  const meta = useAppSelector((state) => state?.meta);
  const metadata = useAppSelector((state) => state?.productRuntime?.metadata);
  const userPreferences = useAppSelector((state) => state?.userPreferences);
  const profile = useAppSelector((state) => state?.profile);
  const store = useAppStore();
  return useMemo(
    () => derive(store.getState()),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the four slices say when to derive again; the value reads them from the store
    [derive, store, meta, metadata, userPreferences, profile],
  );
}
