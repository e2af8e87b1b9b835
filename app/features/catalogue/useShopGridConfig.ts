import { useCallback } from 'react';

import type { GridConfig } from '@components/homeKit';
import type { AppState } from '@framework/types';
import {
  getScreenRenderingConfig,
  selectScreenConfig,
  selectScreenConfigStatus,
} from '@state/screenConfig';

import { shopLanguage } from './shopInputs';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';

/**
 * A shop screen's tile configuration from the content service (`m::ui::<key>_<LANG>`), whether
 * it is being fetched, whether the last request failed, and the refresh that asks for it again.
 */
export function useShopGridConfig(configKey: string) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const config = useAppSelector(
    (s: AppState) => selectScreenConfig(s, configKey) as GridConfig | undefined,
  );
  const fetching = useAppSelector((s: AppState) => selectScreenConfigStatus(s, configKey).loading);
  const failed = useAppSelector((s: AppState) => selectScreenConfigStatus(s, configKey).error);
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
  return { config, fetching, failed, refresh };
}
