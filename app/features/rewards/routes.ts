/** The rewards screens; each loads on first use. "RewardCentre" and "Rewards" are one screen. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

import { rewardRoutes as R } from './routeNames';

function requireScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case R.KivorewardsScreen:
      return import('./screens/KivoRewardsOnboardingScreen');
    case R.KivorewardsTermsConditionsScreen:
    case R.KivorewardsPrivacyNoticeScreen:
      return import('./screens/RewardsDocument');
    case R.CustomerContacts:
      return import('./screens/CustomerContacts');
    case R.EarnBadges:
      return import('./screens/EarnBadges');
    case R.FAQ:
      return import('./screens/FAQ');
    case R.VoucherDetails:
      return import('./screens/VoucherDetails');
    case R.QRScreen:
      return import('./screens/QRScreen');
    case R.appVersion:
      return import('./screens/AppVersion');
    case R.REWARD_TRANSACTION_HISTORY:
      return import('./screens/TransactionHistory');
    default:
      // The reward centre, also its lists of own and discoverable rewards.
      return import('./screens/Rewards');
  }
}

export const rewardsRoutes = getScreenConfig(Object.values(R), requireScreen);
