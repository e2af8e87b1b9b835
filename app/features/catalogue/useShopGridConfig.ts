import { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppState } from '@framework/types';
import { getScreenRenderingConfig, selectScreenConfig } from '@state/screenConfig';

import { shopLanguage } from './shopInputs';

/**
 * A shop screen's tile configuration from the content service (`m::ui::<key>_<LANG>`), whether
 * it is being fetched, and the refresh that asks for it again.
 */
export function useShopGridConfig(configKey: string) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const config = useSelector((s: AppState) => selectScreenConfig(s, configKey));
  const fetching = useSelector(
    (s: AppState) => !!(s as any).screenConfig?.status?.[configKey]?.loading,
  );
  const refresh = useCallback(() => {
    const s = store.getState();
    dispatch(
      getScreenRenderingConfig({
        id: `m::ui::${configKey}_${shopLanguage(s)}`,
        countryCode: s.auth?.countryInfo?.simCountry,
        appVersion: s.auth?.userAgent?.appVersion,
      }),
    );
  }, [configKey, dispatch, store]);
  return { config, fetching, refresh };
}
