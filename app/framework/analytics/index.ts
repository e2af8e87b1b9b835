export {
  COLLECT_SOCIAL_REGN_EMAIL,
  dexcomCatalogue,
  eventCatalogue,
  eventNames,
  featureNames,
  firebaseEvents,
  functionNames,
  groupSubscriptionCatalogue,
  locationCatalogue,
  socialEmailCatalogue,
} from './catalogue';
export {
  appFlyerEventAction,
  appsFlyerEventConstants,
  EventNames,
  EventParameters,
  logFacebookEventWithParams,
  makePartnerProductDetailHandler,
  registrationCompletedHandler,
  registrationMethod,
  registrationSocialType,
} from './handlers';
export { keyedCatalogue } from './keyed';
export {
  dispatchEvent,
  EVENT_CONTEXT,
  makeRegisterEvent,
  registerEvent,
  sendEvent,
  stampEventDates,
} from './sendEvent';
export type { SendEventAction } from './sendEvent';
export {
  ccaFoodSearchEvents,
  coronaChatbotAssessmentEvents,
  deruDIEvents,
  events,
  getEventTemplate,
  getScreenEventTemplate,
  trelmoEvents,
  wizardEvents,
} from './templates';
export type { TemplateKey } from './templates';
export { EVENT_TIME_FORMAT, utcEventTime } from './time';
export {
  logEvent,
  logFirebaseEvent,
  setScreen,
  setUserId,
  setUserProperties,
} from '../device/analytics';
export type {
  EventCatalogueEntry,
  EventOptions,
  FirebaseEventTemplate,
  KeyedCatalogue,
  PlatformEventRecord,
} from './types';

export { triggerGoogleApiEvent } from './googleApi';

export { coreAnalyticsFeature } from './coreAnalyticsFeature';
