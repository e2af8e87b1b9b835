export {
  logEvent,
  logFirebaseEvent,
  setScreen,
  setUserId,
  setUserProperties,
  subscribeToTopic,
  unsubscribeFromTopic,
} from './analytics';
export { recordNonFatalError } from './crashReport';
export { fetchCurrentLocation } from './location';
export { TimeoutLinstener } from './timeoutListener';
