import { CoreActionTypes, LegacyActionTypes } from '@framework/actions';
import { resetMetaRetryCounter } from '@framework/meta';
import type { AppStore } from '@framework/types';
import { RNQelCommonBridge } from '@platform/commonBridge';

/**
 * Loads the market's meta for the device's country: the country meta, then the labels of the
 * chosen language. A retry from the error view runs it again from the start.
 */
export async function loadMarketMeta(store: AppStore): Promise<void> {
  const info = await RNQelCommonBridge.getCountryInformation();
  const simCountry = info.simCountries[0] ?? '';
  store.dispatch({
    type: CoreActionTypes.SET_COUNTRY_INFO,
    payload: { countryInfo: { simCountry } },
  });
  resetMetaRetryCounter();
  store.dispatch({
    context: 'ALL',
    type: LegacyActionTypes.FETCH_COUNTRY_META_HTTP,
    payload: { country: simCountry },
  });
}
