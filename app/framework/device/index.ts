export {
  logEvent,
  logFirebaseEvent,
  setScreen,
  setUserId,
  setUserProperties,
  subscribeToTopic,
} from './analytics';
export {
  recordNonFatalError,
  registrationFailureReport,
  reportRegistrationFailure,
} from './crashReport';
export { calDelta, getDeviceUUID, getMapBounds } from './deviceMap';
export type { Bounds, LatLng, Region } from './deviceMap';
export {
  createInactivityNotifier,
  DEFAULT_INACTIVITY_TIMEOUT_IN_MS,
  InactivityNotifier,
  listInactivityNotifiers,
  removeAllInactivityNotifiers,
  removeInactivityNotifier,
} from './inactivity';
export type { InactivityHandler } from './inactivity';
export { fetchCurrentLocation, requestLocationPermission } from './location';
export { isSecretKey, stripSecrets } from './secrets';
export { isValidNumber, validateEmail, validatePassword, validatePhoneNumber } from './validators';
