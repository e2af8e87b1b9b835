/**
 * Server-driven screens: the contribution to the classic flow (a lazy route) and the hook the
 * classic container calls at mount. The engine itself loads only with its first screen.
 */
import type { FeatureIndex } from '@framework/types';

import { serverScreensRouteMap } from './routes';

export { connectServerScreens } from './connect';
export const serverScreensFeature: FeatureIndex = {
  name: 'serverScreens',
  routes: serverScreensRouteMap,
};
