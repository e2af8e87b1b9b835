import { getScreenConfig } from '@framework/navigation';

import { wizardScreens as R } from './constants';

// Each screen loads with its own chunk when first opened.
export const wizardRouteMap = {
  ...getScreenConfig([R.QelWizardScreen], () => import('./screens/QelWizardScreen')),
  ...getScreenConfig([R.KivoWelcomeScreen], () => import('./screens/KivoWelcomeScreen')),
  ...getScreenConfig([R.QelWizardCongratulations], () => import('./screens/CongratulationsCard')),
};
