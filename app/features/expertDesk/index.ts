/**
 * The expert desk: the workspace of the doctors, dieticians and nutritionists who sign in to the
 * app. Its slice `kivoExperts` is kept in memory only and emptied at sign-out.
 */
import type { FeatureIndex, SlicesOf } from '@framework/types';

import { expertDeskRoutes } from './routes';
import { KivoExpertApiCallConfig } from './state/requests';
import { KivoExpertFSMCallConfig, KivoExpertResponseHandlerCallConfig } from './state/replies';
import { kivoExpertsReducer } from './state/slice';

const sliceReducers = { kivoExperts: kivoExpertsReducer };

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const expertDeskFeature: FeatureIndex = {
  name: 'expertDesk',
  ApiCallConfig: KivoExpertApiCallConfig,
  ResponseHandlerCallConfig: KivoExpertResponseHandlerCallConfig,
  FsmConfig: KivoExpertFSMCallConfig,
  reducers: sliceReducers,
  routes: expertDeskRoutes,
};
