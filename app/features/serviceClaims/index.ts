/**
 * The service sub-app's claim screens: the claim menu with its server switches, the claim
 * history with its windows and cashless sections, and a claim's detail with its progress
 * timeline, the cashless admission by a hospital's QR code, and the hospital search. Their state
 * lives in the sub-app's shared claim slice; the hospital search has a slice of its own.
 */
import type { FeatureIndex, SlicesOf } from '@framework/types';

import { serviceClaimsRoutes } from './routes';
import { serviceClaimsSliceReducers } from './state/hospitalSlice';
import {
  serviceClaimsApiCallConfig,
  serviceClaimsFsmConfig,
  serviceClaimsResponseConfig,
} from './state/tables';

export const serviceClaimsFeature: FeatureIndex = {
  name: 'serviceClaims',
  ApiCallConfig: serviceClaimsApiCallConfig,
  ResponseHandlerCallConfig: serviceClaimsResponseConfig,
  FsmConfig: serviceClaimsFsmConfig,
  reducers: serviceClaimsSliceReducers,
  routes: serviceClaimsRoutes,
};

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof serviceClaimsSliceReducers> {}
}
