/** Cancelling a policy, as a classic feature of its own: its route, tables and slice. */
import { lazy } from 'react';

import { defaultNavigationOptions } from '@framework/navigation';
import type { FeatureIndex, RouteConfigMap, SlicesOf } from '@framework/types';

import { withLazy } from '../../components/journeyKit/routeFunctions';

import { CANCEL_SLICE, cancelRoutes } from './cancelKeys';
import { fsmConfig } from './state/fsm';
import { Reducers } from './state/reducer';
import { apiCallMiddlewareConfig, middlewareConfig } from './state/requests';

// The container's code loads on first use; "Loading..." shows until it is there.
const CancelJourneysNavigationConfig: RouteConfigMap = {
  [cancelRoutes.CLAIM_CANCEL]: {
    screen: withLazy(lazy(() => import('./screens/CancelClaim'))),
    navigationOptions: defaultNavigationOptions,
  },
};

export * from './cancelKeys';

const sliceReducers = { [CANCEL_SLICE]: Reducers };

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const cancelJourneyFeature: FeatureIndex = {
  name: 'cancelJourney',
  ApiCallConfig: apiCallMiddlewareConfig,
  ResponseHandlerCallConfig: middlewareConfig,
  FsmConfig: fsmConfig,
  reducers: sliceReducers,
  routes: CancelJourneysNavigationConfig,
};
