/**
 * The Malaysian doctor-on-call service: terms, registration with a verified phone, the choice
 * of an audio or video consultation, payment or a free consultation, the wait for the doctor
 * and the feedback. Its slice joins at start (`@state/doctorOnCall`); these tables and the
 * screens join later.
 */
import type { FeatureIndex } from '@framework/types';

import { DidEzOvorScreenConfig } from './routes';
import {
  DidEzOvorApiCallConfig,
  DidEzOvorFsmConfig,
  DidEzOvorResponseHandlerCallConfig,
} from './state/tables';

export const doctorOnCallFeature: FeatureIndex = {
  name: 'doctorOnCall',
  ApiCallConfig: DidEzOvorApiCallConfig,
  ResponseHandlerCallConfig: DidEzOvorResponseHandlerCallConfig,
  FsmConfig: DidEzOvorFsmConfig,
  routes: DidEzOvorScreenConfig,
};
