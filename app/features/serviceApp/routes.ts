/** The sub-app's screens; each loads on first use. */
import { getScreenConfig } from '@framework/navigation';

import { KIVO_SERVICE, vremProfileScreenNames } from './routeNames';

const UPGRADE = vremProfileScreenNames.PROFILE_UPGRADE_ACCOUNT_SCREEN_VREM;

export const serviceAppRoutes = getScreenConfig([KIVO_SERVICE, UPGRADE], (route) => {
  if (route === KIVO_SERVICE) return import('./screens/KivoService');
  if (route === UPGRADE) return import('./screens/UpgradeAccount');
  return null;
});
