/**
 * The service sub-app's claim screens: the claim menu with its server switches, the claim
 * history with its windows and cashless sections, and a claim's detail with its progress
 * timeline. Their state lives in the sub-app's shared claim slice.
 */
import type { FeatureIndex } from '@framework/types';

import { serviceClaimsRoutes } from './routes';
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
  routes: serviceClaimsRoutes,
};
