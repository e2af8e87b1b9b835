/** The glucose sensor's sign-in page and result screen, each loaded on first use. */
import { getScreenConfig } from '@framework/navigation';

import { dexcomScreens as R } from './routeNames';

export const dexcomRouteMap = getScreenConfig([R.DexcomAuthScreen, R.DexcomResult], (name) =>
  name === R.DexcomAuthScreen ? import('./screens/AuthPage') : import('./screens/DexcomResult'),
);
