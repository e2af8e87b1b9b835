/**
 * The fund feature: switching between the funds of an investment-linked policy, redirecting
 * future premiums, and the top-up road's frame. Its screens load on demand.
 */
import type { FeatureIndex, SlicesOf } from '@framework/types';

import { fundReducer } from './state/reducer';
import { apiCallMiddlewareConfig, fsmConfig, responseMiddlewareConfig } from './state/tables';
import { FundScreenConfig } from './routes';

const sliceReducers = { fundReducer };

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const fundFeature: FeatureIndex = {
  name: 'fund',
  ApiCallConfig: apiCallMiddlewareConfig,
  ResponseHandlerCallConfig: responseMiddlewareConfig,
  FsmConfig: fsmConfig,
  reducers: sliceReducers,
  routes: FundScreenConfig,
};
