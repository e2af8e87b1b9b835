/**
 * The avatar builder: served parts and colours composed into a drawing that becomes the
 * profile picture. The selection and introduction routes are placeholders for now.
 */
import type { FeatureIndex, SlicesOf } from '@framework/types';

import { avatarRouteMap } from './routes';
import { avatarReducer } from './state/slice';
import { avatarApiConfig, avatarResponseConfig } from './state/tables';

const sliceReducers = { avatar: avatarReducer };

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const avatarFeature: FeatureIndex = {
  name: 'avatar',
  ApiCallConfig: avatarApiConfig,
  ResponseHandlerCallConfig: avatarResponseConfig,
  reducers: sliceReducers,
  routes: avatarRouteMap,
};
