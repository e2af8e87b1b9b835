/**
 * Air quality of a searched place: the index now with pollutants and weather, the forecast and
 * history by the hour, the partner screens and health tips. Screens load on demand.
 */
import type { FeatureIndex, SlicesOf } from '@framework/types';
import { airQualityDataReducer } from '@state/airQualityData';

import { airQualityRouteMap } from './routes';
import { airQualityApiConfig, airQualityFsmConfig, airQualityResponseConfig } from './state/tables';

const sliceReducers = { airQualityData: airQualityDataReducer };

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const airQualityFeature: FeatureIndex = {
  name: 'airQuality',
  ApiCallConfig: airQualityApiConfig,
  ResponseHandlerCallConfig: airQualityResponseConfig,
  FsmConfig: airQualityFsmConfig,
  reducers: sliceReducers,
  routes: airQualityRouteMap(),
};
