/**
 * The sales (product purchase) package's four tables under the names the rest of the app
 * imports. The route map loads each screen on first use.
 */
import { lazy } from 'react';

import { defaultNavigationOptions } from '@framework/navigation';
import type { RouteConfigMap } from '@framework/types';

import { withLazy } from '../../components/journeyKit/routeFunctions';
import { payPremiumScreens } from '../payPremium';
import { renewalScreens } from '../renewal';
import { salesRoutes } from './salesFsm';

export { salesApiCallMiddlewareConfig, salesResponseMiddlewareConfig } from './salesTables';
export { salesFsmConfig } from './salesFsm';

const screens: Record<string, () => Promise<{ default: any }>> = {
  [salesRoutes.PRODUCT_JOURNEY]: () => import('./productJourney/ProductJourneyScreen'),
  [salesRoutes.PRODUCT_CUSTOMIZATION_PAGE]: () => import('./customization/ProductCustomizatonPage'),
  [salesRoutes.OCR_PAGE]: () => import('./customerPages/CustomerDetailForm'),
  [salesRoutes.PRODUCT_JOURNEY_READONLY]: () => import('./customerPages/ReadOnlyCustomerDetails'),
  [salesRoutes.POLICY_CONFIRMATION]: () => import('./customerPages/PolicyConfirmation'),
  // The renewal of a policy, opened from its transaction links.
  [salesRoutes.RENEW_PRODUCT_JOURNEY]: renewalScreens.customerDetails,
  [salesRoutes.RENEW_POLICY_CONFIRMATION]: renewalScreens.confirmation,
  // The pay-premium pages that `loadPayPremium` opens.
  [salesRoutes.PAY_PREMIUM_INFO]: payPremiumScreens.info,
  [salesRoutes.PAY_PREMIUM_CONFIRMATION]: payPremiumScreens.confirmation,
};

// The name is spelled as the rest of the system imports it.
export const salesNavigationCnfig: RouteConfigMap = Object.fromEntries(
  Object.entries(screens).map(([name, load]) => [
    name,
    { screen: withLazy(lazy(load)), navigationOptions: defaultNavigationOptions },
  ]),
);
