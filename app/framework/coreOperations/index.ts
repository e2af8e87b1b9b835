import type { FeatureIndex } from '../types';
import { coreApiCallConfig } from './apiCalls';
import { buildCoreResponseConfig } from './responses';

export { coreContexts, coreOutcomeTypes, coreRequestTypes } from './actionTypes';
export { setAnalyticsHooks, resetAnalyticsHooks, appFlyerEventAction } from './analyticsHooks';
export type { AnalyticsHooks } from './analyticsHooks';
export {
  buildAcceptTerms,
  coreApiCallConfig,
  getTimeStamp,
  resetTransitionTimes,
  setCoreOperationSettings,
  utmAttributes,
} from './apiCalls';
export * from './responses';
export { loadRestoredSession } from './restoredSession';
export {
  initDataForNewUser,
  LOGIN_SECOND_FACTOR_EVENT,
  storeSession,
  tokensOf,
} from './signInSession';

/** The core operations and their response entries. */
export const coreOperationsFeature: FeatureIndex = {
  name: 'coreOperations',
  ApiCallConfig: coreApiCallConfig,
  ResponseHandlerCallConfig: buildCoreResponseConfig(),
};
