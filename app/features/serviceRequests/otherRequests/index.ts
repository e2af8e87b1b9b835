/** The other service requests as a classic feature of its own. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';
import type { FeatureIndex, FsmConfig, SlicesOf } from '@framework/types';

import { otherRequestRoutes as R } from './state/actionTypes';
import { OtherServiceRequestReducers } from './state/reducer';
import {
  OtherServiceRequestApiCallMiddlewareConfig,
  OtherServiceRequestResponseMiddlewareConfig,
} from './state/tables';

/**
 * The dynamic imports load a screen's module only when it is asked for. Every value of R is passed
 * to getScreenConfig, so a new route needs a case here; without one it resolves to null.
 */
function requireScreen(name: string): RequiredScreen {
  switch (name) {
    case R.LANDING:
      return import('./screens/OtherServiceRequestLanding');
    case R.FAQ:
      return import('./screens/OtherServiceRequestFaq');
    case R.SUBMITTED:
      return import('./screens/OtherServiceRequestSubmitted');
    default:
      return null;
  }
}

const OtherServiceRequestNavigationConfig = getScreenConfig(Object.values(R), requireScreen);

const OtherServiceRequestfsmConfig: FsmConfig = {};

export * from './state/actionTypes';

/**
 * This key is the slice's name in the state, and the how-to-claim screen reads it as
 * otherServiceRequest.
 */
const sliceReducers = { otherServiceRequest: OtherServiceRequestReducers };

/**
 * Merges the slice into the shared RootState type, derived from sliceReducers so that the type
 * follows the reducers. It has no effect at run time.
 */
declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const otherServiceRequestFeature: FeatureIndex = {
  name: 'otherServiceRequest',
  ApiCallConfig: OtherServiceRequestApiCallMiddlewareConfig,
  ResponseHandlerCallConfig: OtherServiceRequestResponseMiddlewareConfig,
  FsmConfig: OtherServiceRequestfsmConfig,
  reducers: sliceReducers,
  routes: OtherServiceRequestNavigationConfig,
};
