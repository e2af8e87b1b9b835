// The maps client, in a chunk of its own that comes once the first screen is drawn: imported on
// demand through this module, its code stays out of the start though feature screens use it too.
export { Geocoder, setGeoEventRecorder } from '@framework/geo';
