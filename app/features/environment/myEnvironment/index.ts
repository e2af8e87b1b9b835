/**
 * My environment: the air now, over a past and a coming window, and the fires near the default
 * location or a searched place, on a map with a shareable picture; with the landing and its
 * content screens. Screens load on demand.
 */
import type { FeatureIndex, SlicesOf } from '@framework/types';

import { myEnvRouteMap } from './routes';
import { myEnvironmentReducer } from './state/slice';
import { myEnvApiConfig, myEnvFsmConfig, myEnvResponseConfig } from './state/tables';

const sliceReducers = { myEnvironment: myEnvironmentReducer };

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const myEnvironmentFeature: FeatureIndex = {
  name: 'myEnvironment',
  ApiCallConfig: myEnvApiConfig,
  ResponseHandlerCallConfig: myEnvResponseConfig,
  FsmConfig: myEnvFsmConfig,
  reducers: sliceReducers,
  routes: myEnvRouteMap,
};
