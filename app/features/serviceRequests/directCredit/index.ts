/** The direct-credit update as a classic feature of its own. */
import { getScreenConfig } from '@framework/navigation';
import type { FeatureIndex, FsmConfig, SlicesOf } from '@framework/types';

import { DIRECT_CREDIT_ROUTE } from './state/actionTypes';
import { UpdateDirectCreditReducers } from './state/reducer';
import {
  UpdateDirectCreditApiCallMiddlewareConfig,
  UpdateDirectCreditResponseMiddlewareConfig,
} from './state/tables';

/**
 * The screen sits behind a dynamic import, so its module loads only when this loader is called.
 */
const UpdateDirectCreditNavigationConfig = getScreenConfig(
  [DIRECT_CREDIT_ROUTE],
  () => import('./screens/UpdateDirectCredit'),
);

/** The feature adds no state-machine entries. */
const UpdateDirectCreditfsmConfig: FsmConfig = {};

export * from './state/actionTypes';

/**
 * The key becomes the slice's name in the root state, so renaming it moves the state that
 * selectors read.
 */
const sliceReducers = { updateDirectCredit: UpdateDirectCreditReducers };

/**
 * Declaration merging adds this slice to the shared `RootState`. The type is derived from
 * `sliceReducers`, so it follows any change to the reducers without a second edit.
 */
declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

/**
 * Bundles the tables, reducers and route for registration; the screen's test builds its store from
 * these same tables and reducers.
 */
export const updateDirectCreditFeature: FeatureIndex = {
  name: 'updateDirectCredit',
  ApiCallConfig: UpdateDirectCreditApiCallMiddlewareConfig,
  ResponseHandlerCallConfig: UpdateDirectCreditResponseMiddlewareConfig,
  FsmConfig: UpdateDirectCreditfsmConfig,
  reducers: sliceReducers,
  routes: UpdateDirectCreditNavigationConfig,
};
