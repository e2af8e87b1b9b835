import { triggerGoogleApiEvent } from '@framework/analytics';
import { AppConfig } from '@framework/config';
import { Geocoder } from '@framework/geo';
import type { AppDispatch } from '@framework/types';
import { RNQelCommonBridge } from '@platform/commonBridge';
import { shopLocation } from '@platform/shopLocation';

import type { GeoCheckServices } from './geoChecks';

const GEO_ORIGIN = 'ProductCatalogProductList';

/**
 * The caller's country from the platform. The status is not looked at; the body is read as
 * JSON: an empty body gives an empty record, a failed request or unreadable body gives nothing.
 */
async function loadCountryFromPlatform(): Promise<Record<string, any> | undefined> {
  try {
    const response = await fetch(`${AppConfig.getHttpUrl()}/country`, {
      method: 'GET',
      headers: { apiKey: AppConfig.getQelApiKey() },
    });
    const text = await response.text();
    if (text.trim() === '') return {};
    const body = JSON.parse(text);
    if (body === null || body === undefined) return {};
    return typeof body === 'object' ? body : undefined;
  } catch {
    return undefined;
  }
}

/** The checks' outside world on the device. */
export function deviceGeoServices(dispatch: AppDispatch): GeoCheckServices {
  return {
    loadCountry: loadCountryFromPlatform,
    bridge: (command) => RNQelCommonBridge.execute(command),
    device: shopLocation,
    registerMapsCall() {
      const action = triggerGoogleApiEvent(GEO_ORIGIN, 'getCurrentLocationFromRNGeoLocation');
      if (action) dispatch(action as any);
    },
    geocode: (latitude, longitude) => Geocoder.from(latitude, longitude, GEO_ORIGIN),
  };
}
