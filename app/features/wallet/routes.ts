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

/** The registered wallet's routes: the home and its money roads. */
export const WalletNavigatorLoggedIn = getScreenConfig(
  [
    R.RegisteredLandingPage,
    R.TopupLanding,
    R.TopupSuccess,
    R.QRScanner,
    R.PaymentEntryScreen,
    R.PaymentConfirmationScreen,
    R.PaymentSuccessScreen,
    R.PurchaseConfirmation,
    R.PurchaseSuccess,
    R.ViewTransactions,
    R.PeerToPeerTransfer,
    R.PtoPAmountEntry,
    R.PtoPConfirmation,
    R.PtoPSuccess,
    R.SelfTransfer,
    R.BankDetails,
    R.SelfTransferAmountEntry,
    R.SelfTransferConfirmation,
    R.SelfTransferSuccess,
  ],
  (route) => {
    switch (route) {
      case R.RegisteredLandingPage:
        return import('./screens/RegisteredLandingPage');
      case R.TopupLanding:
        return import('./screens/money/TopupLanding');
      case R.TopupSuccess:
        return import('./screens/money/TopupSuccess');
      case R.QRScanner:
        return import('./screens/money/QRScanner');
      case R.PaymentEntryScreen:
        return import('./screens/money/PaymentEntryScreen');
      case R.PaymentConfirmationScreen:
        return import('./screens/money/PaymentConfirmationScreen');
      case R.PaymentSuccessScreen:
        return import('./screens/money/PaymentSuccessScreen');
      case R.PurchaseConfirmation:
        return import('./screens/money/PurchaseConfirmation');
      case R.PurchaseSuccess:
        return import('./screens/money/PurchaseSuccess');
      case R.ViewTransactions:
        return import('./screens/money/ViewTransaction');
      case R.PeerToPeerTransfer:
        return import('./screens/money/PeerToPeerTransfer');
      case R.PtoPAmountEntry:
      case R.SelfTransferAmountEntry:
        return import('./screens/money/TransferAmountEntry');
      case R.PtoPConfirmation:
      case R.SelfTransferConfirmation:
        return import('./screens/money/TransferConfirmation');
      case R.PtoPSuccess:
        return import('./screens/money/PtoPSuccess');
      case R.SelfTransfer:
        return import('./screens/money/SelfTransfer');
      case R.BankDetails:
        return import('./screens/money/BankDetails');
      case R.SelfTransferSuccess:
        return import('./screens/money/SelfTransferSuccess');
      default:
        return null;
    }
  },
);

/** Every wallet route, with the entry that chooses between the two roads. */
export const walletRouteMap = {
  ...getScreenConfig([WALLET_ENTRY], (route) =>
    route === WALLET_ENTRY ? import('./screens/LandingPage') : null,
  ),
  ...WalletNavigator,
  ...WalletNavigatorLoggedIn,
};
