/**
 * The claims feature: its request, reply and state-machine tables, the `claimsReducer` slice
 * and the lazily loaded claim screens.
 */

import type { FeatureIndex, SlicesOf } from '@framework/types';

import { claimsFsmConfig } from './state/fsm';
import { claimsReducer } from './state/reducer';
import { claimsApiCallConfig } from './state/requestTables';
import { claimsResponseHandlerCallConfig } from './state/responseTables';
import { ClaimJourneysNavigationConfig } from './routes';

export * from './state/actionTypes';
export * from './state/selectors';
export * from './state/stepState';
export * from './state/thunks';
/**
 * This one object feeds both the registration and the state type below, so a reducer added here
 * reaches both without a second edit.
 */
const sliceReducers = { claimsReducer };

/**
 * Declaration merging adds these slices to the shared RootState, so the framework's types need not
 * import this feature.
 */
declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const claimsFeature: FeatureIndex = {
  name: 'claims',
  ApiCallConfig: claimsApiCallConfig,
  ResponseHandlerCallConfig: claimsResponseHandlerCallConfig,
  FsmConfig: claimsFsmConfig,
  reducers: sliceReducers,
  routes: ClaimJourneysNavigationConfig,
};
