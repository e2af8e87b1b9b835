/**
 * The partner consultation history: the list of consultations, their documents and case notes,
 * the read-only conversations, and the files of a consultation.
 */
import type { FeatureIndex, SlicesOf } from '@framework/types';

import { consultationHistoryRoutes } from './routes';
import { consultationHistoryReducer, historyApiConfig, historyResponseConfig } from './state';

const sliceReducers = { consulationHistoryMediVox: consultationHistoryReducer };

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const consultationHistoryShare: Required<
  Pick<FeatureIndex, 'ApiCallConfig' | 'ResponseHandlerCallConfig' | 'reducers' | 'routes'>
> = {
  ApiCallConfig: historyApiConfig,
  ResponseHandlerCallConfig: historyResponseConfig,
  reducers: sliceReducers,
  routes: consultationHistoryRoutes,
};
