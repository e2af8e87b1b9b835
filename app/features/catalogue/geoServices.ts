/*
 * Gathers the device's country, bridge, location and geocoding calls into one object for the geo
 * checks, so the checks reach the platform through it alone.
 */
import { triggerGoogleApiEvent } from '@framework/analytics';
import { Geocoder } from '@framework/geo';
import type { AppDispatch } from '@framework/types';
import { RNQelCommonBridge } from '@platform/commonBridge';
import { shopLocation } from '@platform/shopLocation';

import { loadCountryFromPlatform, type GeoCheckServices } from '@components/geoChecks';

/**
 * Names the caller in both the analytics event and the geocoding request, so the two carry the
 * same origin.
 */
const GEO_ORIGIN = 'ProductCatalogProductList';

/** The checks' outside world on the device. */
export function deviceGeoServices(dispatch: AppDispatch): GeoCheckServices {
  return {
    loadCountry: loadCountryFromPlatform,
    bridge: (command) => RNQelCommonBridge.execute(command),
    device: shopLocation,
    registerMapsCall() {
      // The trigger may return nothing, and dispatch is then skipped.
      const action = triggerGoogleApiEvent(GEO_ORIGIN, 'getCurrentLocationFromRNGeoLocation');
      if (action) dispatch(action);
    },
    geocode: (latitude, longitude) => Geocoder.from(latitude, longitude, GEO_ORIGIN),
  };
}
