/**
 * The wallet's route maps: the entry, the registration road of a customer without a wallet and
 * the registered wallet's routes. Each screen loads on first use. Routes the registered screens
 * name whose screens are not built yet stay out of the maps.
 */
import { getScreenConfig } from '@framework/navigation';

import { WALLET_ENTRY, walletRoutes as R } from './routeNames';

/** The registration road, ending in the registered wallet. */
export const WalletNavigator = getScreenConfig(
  [
    R.NonRegisteredLanding,
    R.RegisterDetails,
    R.RegisterDetailsMyInfo,
    R.RegisterSuccess,
    R.WalletNavigatorLoggedIn,
  ],
  (route) => {
    switch (route) {
      case R.NonRegisteredLanding:
        return import('./screens/NonRegisteredLanding');
      case R.RegisterDetails:
      case R.RegisterDetailsMyInfo:
        return import('./screens/RegisterDetails');
      case R.RegisterSuccess:
        return import('./screens/RegistrationSuccess');
      case R.WalletNavigatorLoggedIn:
        return import('./screens/RegisteredLandingPage');
      default:
        return null;
    }
  },
);

export const nonLoggedInScreens = { ...WalletNavigator };

/** The registered wallet's routes. */
export const WalletNavigatorLoggedIn = getScreenConfig([R.RegisteredLandingPage], (route) =>
  route === R.RegisteredLandingPage ? import('./screens/RegisteredLandingPage') : null,
);

/** Every wallet route, with the entry that chooses between the two roads. */
export const walletRouteMap = {
  ...getScreenConfig([WALLET_ENTRY], (route) =>
    route === WALLET_ENTRY ? import('./screens/LandingPage') : null,
  ),
  ...WalletNavigator,
  ...WalletNavigatorLoggedIn,
};
