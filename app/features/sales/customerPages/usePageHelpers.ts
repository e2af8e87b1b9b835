/**
 * The product meta's helpers for a sales customer page, taken again whenever the product meta
 * or the app's meta changes, with the page's short ways to a label and a setting.
 */
import { useCallback, useMemo } from 'react';

import { readText } from '@components/texts';
import { useAppSelector, useAppStore } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { productMetaOf } from '@state/productRuntime';

import { cachedMetaHelpers } from '../../../components/purchasePages/mappers';

const coreMetaOf = (state: AppState) => state?.meta;

export function usePageHelpers() {
  const store = useAppStore();
  const meta = useAppSelector(productMetaOf);
  const coreMeta = useAppSelector(coreMetaOf);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the helpers read the metas just taken
  const helpers = useMemo(() => cachedMetaHelpers(store.getState()), [store, meta, coreMeta]);
  const label = useCallback(
    (key: string, fallback: string) =>
      readText((name) => helpers.getLabel(name, ''), key, fallback),
    [helpers],
  );
  const setting = useCallback(
    (key: string, fallback: unknown) => helpers.getSettings(key, fallback),
    [helpers],
  );
  return { store, helpers, label, setting };
}
