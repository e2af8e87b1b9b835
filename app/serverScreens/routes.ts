import { AppConfig } from '@framework/config';
import { getScreenConfig } from '@framework/navigation';

import { serverScreenRoutes } from './routeNames';

const names: string[] = [serverScreenRoutes.GENERIC_JSX_SCREEN, serverScreenRoutes.JSX_WIZARD];
// The measuring screen of `npm run bench:screens` exists in development and test builds only.
if (AppConfig.getBuildEnv() === 'dev') names.push(serverScreenRoutes.SCREENS_BENCH);

// The engine and its libraries load with the screen, in a chunk of their own on the web.
export const serverScreensRouteMap = getScreenConfig(names, (name) => {
  if (name === serverScreenRoutes.SCREENS_BENCH) return require('./bench/LazyScreensBench');
  if (name === serverScreenRoutes.JSX_WIZARD) return require('./wizard/LazyJsxWizard');
  return require('./LazyGenericJSXScreen');
});
