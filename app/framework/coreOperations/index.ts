import type { FeatureIndex } from '../types';
import { coreApiCallConfig } from './apiCalls';
import { buildCoreResponseConfig } from './responses';

export { coreContexts, coreOutcomeTypes, coreRequestTypes } from './actionTypes';
export { getTimeStamp } from './apiCalls';
export * from './responses';
export { loadRestoredSession } from './restoredSession';
export { storeSession, tokensOf } from './signInSession';

/** The core operations and their response entries. */
export const coreOperationsFeature: FeatureIndex = {
  name: 'coreOperations',
  ApiCallConfig: coreApiCallConfig,
  ResponseHandlerCallConfig: buildCoreResponseConfig(),
};
