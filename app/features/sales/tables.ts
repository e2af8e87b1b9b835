/**
 * The sales (product purchase) package's four tables under the names the rest of the app
 * imports. The route map loads each screen on first use.
 */
import type { RouteConfigMap } from '@framework/types';

import { journeyScreens } from '../../components/journeyKit/routeFunctions';
import { salesRoutes } from './salesFsm';

export { salesApiCallMiddlewareConfig, salesResponseMiddlewareConfig } from './salesTables';
export { salesFsmConfig } from './salesFsm';

const screens: Parameters<typeof journeyScreens>[0] = {
  [salesRoutes.PRODUCT_JOURNEY]: () => import('./productJourney/ProductJourneyScreen'),
  [salesRoutes.PRODUCT_CUSTOMIZATION_PAGE]: () => import('./customization/ProductCustomizatonPage'),
  [salesRoutes.OCR_PAGE]: () => import('./customerPages/CustomerDetailForm'),
  [salesRoutes.PRODUCT_JOURNEY_READONLY]: () => import('./customerPages/ReadOnlyCustomerDetails'),
  [salesRoutes.POLICY_CONFIRMATION]: () => import('./customerPages/PolicyConfirmation'),
};

// The name is spelled as the rest of the system imports it.
export const salesNavigationCnfig: RouteConfigMap = journeyScreens(screens);
