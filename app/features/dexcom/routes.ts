/** The glucose sensor's sign-in page and result screen, each loaded on first use. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

import { dexcomScreens as R } from './routeNames';

function requireScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case R.DexcomAuthScreen:
      return import('./screens/AuthPage');
    default:
      return import('./screens/DexcomResult');
  }
}

export const dexcomRouteMap = getScreenConfig([R.DexcomAuthScreen, R.DexcomResult], requireScreen);
