/** The avatar routes, each loaded on first use. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

import { avatarScreens as R } from './routeNames';

function requireScreen(routeName: string): RequiredScreen {
  return routeName === R.AVATAR_CREATION
    ? import('./screens/AvatarCreation')
    : import('./screens/AvatarPending');
}

export const avatarRouteMap = getScreenConfig(Object.values(R), requireScreen);
