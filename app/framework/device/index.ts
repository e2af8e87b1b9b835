export {
  logEvent,
  logFirebaseEvent,
  setScreen,
  setUserId,
  setUserProperties,
  subscribeToTopic,
} from './analytics';
export { recordNonFatalError } from './crashReport';
export { fetchCurrentLocation } from './location';
