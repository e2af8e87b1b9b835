/** The calls of the maps client that are recorded as analytics events. */
type GeoFunctionName =
  | 'getLatLngFromAddress'
  | 'getAddressFromLatLng'
  | 'getGooogleApiHeader'
  | 'getSearchPlacesNearByMosque'
  | 'getSearchPlacesNearBy'
  | 'getMosqueImages'
  | 'getGooglePlacePredictions'
  | 'getGooglePlaceDetails'
  | 'geoCoderFrom';

/** Records one maps call: the calling feature, the call, and whether it is internal. */
type GeoEventRecorder = (origin: string, fn: GeoFunctionName, isInternal?: boolean) => void;

let recorder: GeoEventRecorder = () => undefined;

/**
 * The app start hands in the analytics recorder (`triggerGoogleApiEvent`, dispatched to the
 * store). Until then calls are not recorded.
 */
export function setGeoEventRecorder(next: GeoEventRecorder | null): void {
  recorder = next ?? (() => undefined);
}

export function recordGeoEvent(origin: string, fn: GeoFunctionName, isInternal?: boolean): void {
  try {
    recorder(origin, fn, isInternal);
  } catch {
    // A failing recorder never stops the maps call.
  }
}
