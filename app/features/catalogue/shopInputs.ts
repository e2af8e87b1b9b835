import type { AppState } from '@framework/types';

/** The shop's market list and SIM switch: the route's own, else the market's meta. */
export function shopMarketInputs(
  state: AppState,
  params: Record<string, unknown> | undefined,
): { allowedGeoRegion: unknown; isSimCheckAllowed: unknown } {
  const meta = (state.meta?.countryCommonMeta ?? {}) as Record<string, any>;
  const shop = (meta.productCatalog ?? {}) as Record<string, unknown>;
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
  const chosen = (state as any).userPreferences?.language;
  const loaded = state.meta?.updatedLanguageCode;
  const language = typeof chosen === 'string' && chosen !== '' ? chosen : loaded;
  return typeof language === 'string' && language !== '' ? language.toUpperCase() : 'EN';
}
