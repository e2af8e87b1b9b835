/**
 * The e-nomination of a policy: nominees and their shares, trustees, the owner's authorisation,
 * the witness and the one policy update that sends it all. Its slice lives in `@state`.
 */
import type { FeatureIndex, FsmConfig } from '@framework/types';

import { ENominationsNavigationConfig } from './routes';
import {
  ENominationsApiCallMiddlewareConfig,
  ENominationsResponseMiddlewareConfig,
} from './state/tables';

/** The journey moves by direct navigation and keeps no state-machine entries. */
const ENominationsfsmConfig: FsmConfig = {};

export const eNominationFeature: FeatureIndex = {
  name: 'eNomination',
  ApiCallConfig: ENominationsApiCallMiddlewareConfig,
  ResponseHandlerCallConfig: ENominationsResponseMiddlewareConfig,
  FsmConfig: ENominationsfsmConfig,
  routes: ENominationsNavigationConfig,
};
