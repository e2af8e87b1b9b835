import { CoreActionTypes } from '@framework/actions';
import { resetMetaRetryCounter } from '@framework/meta';
import type { AppStore } from '@framework/types';

import type { VerificationResult } from './startup/entryPointTypes';

/**
 * Loads the market's meta for the user's country: the app-wide common meta (enabled countries,
 * the pre-login token), which then chooses the market and loads its country meta and labels.
 * The first start stores the countries the entry check found.
 */
export function loadMarketMeta(store: AppStore, verificationResult?: VerificationResult): void {
  const stored = store.getState().auth?.countryInfo ?? {};
  const found = verificationResult?.countryInfo ?? {};
  if (!stored.simCountry && found.simCountry) {
    store.dispatch({
      type: CoreActionTypes.SET_COUNTRY_INFO,
      payload: { countryInfo: { simCountry: found.simCountry, ipCountry: found.ipCountry } },
    });
  }
  const simCountry = String(store.getState().auth?.countryInfo?.simCountry ?? '').toUpperCase();
  resetMetaRetryCounter();
  store.dispatch({
    context: 'ALL',
    type: CoreActionTypes.FETCH_COMMON_META_HTTP,
    payload: { simCountry },
  });
}
