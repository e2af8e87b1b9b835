/**
 * Vaccine and test document verification, and the travel check that uses the verified
 * document. Its state is the shared `vaccineVerification` slice; its screens load on demand.
 */
import type { FeatureIndex } from '@framework/types';

import { vaccineVerificationRoutes } from './routes';
import {
  verificationApiCallConfig,
  verificationFsmConfig,
  verificationResponseConfig,
} from './state/tables';

export const vaccineVerificationFeature: FeatureIndex = {
  name: 'vaccineVerification',
  ApiCallConfig: verificationApiCallConfig,
  ResponseHandlerCallConfig: verificationResponseConfig,
  FsmConfig: verificationFsmConfig,
  routes: vaccineVerificationRoutes,
};
