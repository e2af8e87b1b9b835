/**
 * Collaboration calls: video calls with the user's contacts, once or as a repeating series,
 * started by the host and joined by the invited; the webinar room of an event held in a video
 * room; and, outside production builds, a screen that joins the test video session. Screens load
 * on demand.
 */
import { AppConfig } from '@framework/config';
import type { FeatureIndex, SlicesOf } from '@framework/types';

import { collaborationRouteMap, webinarRouteMap } from './routes';
import { collaborationApiConfig, collaborationReducer, collaborationResponseConfig } from './state';

const sliceReducers = { collaboration: collaborationReducer };

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const collaborationFeature: FeatureIndex = {
  name: 'collaboration',
  ApiCallConfig: collaborationApiConfig,
  ResponseHandlerCallConfig: collaborationResponseConfig,
  reducers: sliceReducers,
  routes: {
    ...collaborationRouteMap,
    ...webinarRouteMap(AppConfig.getBuildEnv() !== 'prod'),
  },
};
