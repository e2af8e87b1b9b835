/** The mini-apps' screens, each loaded on first use. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

import { faceBlenderScreens as F } from './faceBlender/routeNames';
import { foodSdkLandingScreens, foodSearchScreens as S } from './foodSearch/routeNames';
import { horoscopeScreens as H } from './horoscope/routeNames';

/**
 * Gives the loader for a route name. Each path is written out because the bundler has to see a
 * fixed string in `import()`; a path put together from the name could not be resolved.
 */
function requireScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case S.FOOD_SEARCH:
      return import('./screens/FoodSearch');
    case S.FOOD_SEARCH_RESULT:
      return import('./screens/FoodSearchResult');
    case foodSdkLandingScreens.FoodSdkLandingScreen:
      return import('./screens/FoodSdkLandingScreen');
    case F.DAD_SCREEN:
      return import('./screens/DadScreen');
    case F.MUM_SCREEN:
      return import('./screens/MumScreen');
    case F.BABY_SCREEN:
      return import('./screens/BabyScreen');
    case F.RESULT_SCREEN:
      return import('./screens/ResultScreen');
    case H.HOROSCOPE_WELCOME:
      return import('./screens/HoroscopeWelcome');
    case H.HOROSCOPE_USER_INFO:
      return import('./screens/HoroscopeUserInfo');
    case H.HOROSCOPE_CAMERA:
      return import('./screens/HoroscopeCamera');
    case H.HOROSCOPE_ADJUST:
      return import('./screens/HoroscopeAdjust');
    case H.HOROSCOPE_RESULT:
      return import('./screens/HoroscopeResult');
    // A route listed below without a case of its own ends up here and shows the pending screen
    // instead of failing, so a new screen needs both a name and a case.
    default:
      return import('./screens/MiniAppPending');
  }
}

/**
 * `KIVO_HEALTH` stands among the horoscope names but has no case above; left in, it would be
 * registered here with the pending screen.
 */
const horoscopeRoutes = Object.values(H).filter((name) => name !== H.KIVO_HEALTH);

/**
 * The list decides which names are registered, and `requireScreen` what each one loads.
 */
export const healthMiniAppsRouteMap = getScreenConfig(
  [
    ...Object.values(S),
    foodSdkLandingScreens.FoodSdkLandingScreen,
    ...Object.values(F),
    ...horoscopeRoutes,
  ],
  requireScreen,
);
