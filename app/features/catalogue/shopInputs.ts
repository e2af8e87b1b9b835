import { selectAppLanguage } from '@framework/meta';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';

/** The shop's market list and SIM switch: the route's own, else the market's meta. */
export function shopMarketInputs(
  state: AppState,
  params: Record<string, unknown> | undefined,
): { allowedGeoRegion: unknown; isSimCheckAllowed: unknown } {
  const shop = asRecord(asRecord(state.meta?.countryCommonMeta).productCatalog);
  const has = (key: string) => params && Object.prototype.hasOwnProperty.call(params, key);
  return {
    allowedGeoRegion: has('allowedGeoRegion') ? params!.allowedGeoRegion : shop.allowedGeoRegion,
    isSimCheckAllowed: has('isSimCheckAllowed')
      ? params!.isSimCheckAllowed
      : shop.isSimCheckAllowed,
  };
}

/** The app's language for server configurations. */
export function shopLanguage(state: AppState): string {
  return selectAppLanguage(state);
}
