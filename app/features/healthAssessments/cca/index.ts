/**
 * The body-constitution assessment (CCA): introduction, slides, basic information, questions,
 * continuing or dropping an open one, result, advice detail and history. Entered by "CCAJourney".
 */
import type { FeatureIndex } from '@framework/types';

import { ccaRouteMap } from './routes';
import { resetCca } from './state/actions';
import { CCA_SLICE, ccaReducer } from './state/slice';
import { ccaApiCallConfig, ccaFsmConfig, ccaResponseConfig } from './state/tables';

export const ccaFeature: FeatureIndex = {
  name: 'cca',
  ApiCallConfig: ccaApiCallConfig,
  ResponseHandlerCallConfig: ccaResponseConfig,
  FsmConfig: ccaFsmConfig,
  reducers: { [CCA_SLICE]: ccaReducer },
  routes: ccaRouteMap,
  // One member's assessment is never shown to the next.
  sessionChores: {
    signIn: (dispatch) => dispatch(resetCca()),
    signOut: (dispatch) => dispatch(resetCca()),
  },
};
