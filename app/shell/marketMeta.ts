import { CoreActionTypes, LegacyActionTypes } from '@framework/actions';
import { resetMetaRetryCounter } from '@framework/meta';
import type { AppStore } from '@framework/types';

import type { VerificationResult } from './startup/entryPointTypes';

/**
 * Loads the market's meta for the user's country: the country meta, then the labels of the
 * chosen language. The first start stores the countries the entry check found.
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
  const country = String(store.getState().auth?.countryInfo?.simCountry ?? '').toUpperCase();
  resetMetaRetryCounter();
  store.dispatch({
    context: 'ALL',
    type: LegacyActionTypes.FETCH_COUNTRY_META_HTTP,
    payload: { country },
  });
}
