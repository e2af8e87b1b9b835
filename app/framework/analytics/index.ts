export {
  employeeBenefitsAnalytics,
  eventNames,
  featureNames,
  firebaseEvents,
  functionNames,
  groupSubscriptionCatalogue,
} from './catalogue';
export { registrationCompletedHandler } from './handlers';
export { areaEvent, keyedCatalogue, optionsEvent } from './keyed';
export { addEventCatalogue } from './registry';
export {
  dispatchEvent,
  makeRegisterEvent,
  registerEvent,
  sendEvent,
  stampEventDates,
} from './sendEvent';
export type { SendEventAction } from './sendEvent';
export { events, getEventTemplate, getScreenEventTemplate, wizardEvents } from './templates';
export { utcEventTime } from './time';
export { logFirebaseEvent } from '../device/analytics';
export type { EventCatalogueEntry, PlatformEventRecord } from './types';

export { triggerGoogleApiEvent } from './googleApi';

export { coreAnalyticsFeature } from './coreAnalyticsFeature';
