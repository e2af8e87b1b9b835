/**
 * The health mini-apps: the food search with its partner landing, the face blender and the
 * horoscope with palm reading. The food and face slices are shared; the horoscope's is here.
 */
import type {
  ApiCallConfig,
  FeatureIndex,
  FsmConfig,
  ResponseHandlerCallConfig,
  SlicesOf,
} from '@framework/types';

import {
  faceBlenderApiConfig,
  faceBlenderFsmConfig,
  faceBlenderResponseConfig,
} from './faceBlender/tables';
import {
  foodSearchApiConfig,
  foodSearchFsmConfig,
  foodSearchResponseConfig,
} from './foodSearch/tables';
import { horoscopeReducer } from './horoscope/slice';
import {
  horoscopeApiConfig,
  horoscopeFsmConfig,
  horoscopeResponseConfig,
} from './horoscope/tables';
import { healthMiniAppsRouteMap } from './routes';

const sliceReducers = { horoscope: horoscopeReducer };

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

const join = <T extends ApiCallConfig | ResponseHandlerCallConfig | FsmConfig>(...tables: T[]): T =>
  Object.assign({}, ...tables) as T;

export const healthMiniAppsFeature: FeatureIndex = {
  name: 'healthMiniApps',
  ApiCallConfig: join(foodSearchApiConfig, faceBlenderApiConfig, horoscopeApiConfig),
  ResponseHandlerCallConfig: join(
    foodSearchResponseConfig,
    faceBlenderResponseConfig,
    horoscopeResponseConfig,
  ),
  FsmConfig: join(foodSearchFsmConfig, faceBlenderFsmConfig, horoscopeFsmConfig),
  reducers: sliceReducers,
  routes: healthMiniAppsRouteMap,
};
