/** The avatar routes, each loaded on first use. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

import { avatarScreens as R } from './routeNames';

function requireScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case R.AVATAR_CREATION:
      return import('./screens/AvatarCreation');
    case R.AVATAR_SELECTION:
      return import('./screens/AvatarSelection');
    // AvatarIntro has no case of its own, so it lands here, as would any name the cases above do
    // not list.
    default:
      return import('./screens/AvatarPending');
  }
}

export const avatarRouteMap = getScreenConfig(Object.values(R), requireScreen);
