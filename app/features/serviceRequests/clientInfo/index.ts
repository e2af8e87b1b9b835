/** The client-information change as a classic feature of its own. */
import { getScreenConfig } from '@framework/navigation';
import type { FeatureIndex, FsmConfig, SlicesOf } from '@framework/types';

import { CLIENT_INFO_ROUTE } from './state/actionTypes';
import { ChangeClientInfoReducers } from './state/reducer';
import {
  ChangeClientInfoApiCallMiddlewareConfig,
  ChangeClientInfoResponseMiddlewareConfig,
} from './state/tables';

/**
 * The screen is loaded through a dynamic import, so its module is not evaluated just by
 * registering the feature.
 */
const ChangeClientInfoNavigationConfig = getScreenConfig(
  [CLIENT_INFO_ROUTE],
  () => import('./screens/ChangeClientInfoLanding'),
);

const ChangeClientInfofsmConfig: FsmConfig = {};

export * from './state/actionTypes';

/**
 * The key is the slice's name in the store, which the screen's selector reads. The state type
 * below is derived from this same object, so the two change together.
 */
const sliceReducers = { changeClientInfo: ChangeClientInfoReducers };

/**
 * Declaration merging adds this slice to the shared `RootState`.
 */
declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const changeClientInfoFeature: FeatureIndex = {
  name: 'changeClientInfo',
  ApiCallConfig: ChangeClientInfoApiCallMiddlewareConfig,
  ResponseHandlerCallConfig: ChangeClientInfoResponseMiddlewareConfig,
  FsmConfig: ChangeClientInfofsmConfig,
  reducers: sliceReducers,
  routes: ChangeClientInfoNavigationConfig,
};
