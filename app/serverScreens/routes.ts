import { getScreenConfig } from '@framework/navigation';

import { serverScreenRoutes } from './routeNames';

// The engine and its libraries load with the screen, in a chunk of their own on the web.
export const serverScreensRouteMap = getScreenConfig([serverScreenRoutes.GENERIC_JSX_SCREEN], () =>
  require('./LazyGenericJSXScreen'),
);
