import type { FeatureIndex } from '@framework/types';

import { catalogueRouteMap } from './routes';
import { SHOP_KEY, shopReducer } from './state';

export { catalogueRoutes } from './routeNames';

/**
 * The shop: the product catalogue, the products list, the subscription catalogue and the
 * placeholder family screen; screens load when opened.
 */
export const catalogueFeature: FeatureIndex = {
  name: 'catalogue',
  routes: catalogueRouteMap,
  reducers: { [SHOP_KEY]: shopReducer },
};

export { catalogueRouteMap } from './routes';
