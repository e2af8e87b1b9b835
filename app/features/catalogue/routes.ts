import { getScreenConfig } from '@framework/navigation';

import { catalogueRoutes as R } from './routeNames';

// Each screen loads with its own chunk when first opened.
export const catalogueRouteMap = {
  ...getScreenConfig([R.PRODUCTS_LIST], () => import('./screens/ProductsList')),
  ...getScreenConfig([R.FIT_FAMILY], () => import('./screens/FitFamily')),
  ...getScreenConfig([R.PRODUCT_CATALOG], () => import('./screens/ProductCatalog')),
  ...getScreenConfig([R.SUBSCRIPTION_CATALOG], () => import('./screens/SubscriptionCatalog')),
};
