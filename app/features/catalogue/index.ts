import type { FeatureIndex, SlicesOf } from '@framework/types';

import { catalogueRouteMap } from './routes';
import { SHOP_KEY, shopReducer } from './state';

export { catalogueRoutes } from './routeNames';

/**
 * The shop: the product catalogue, the products list, the subscription catalogue and the
 * placeholder family screen; screens load when opened.
 */

const sliceReducers = { [SHOP_KEY]: shopReducer };

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const catalogueFeature: FeatureIndex = {
  name: 'catalogue',
  routes: catalogueRouteMap,
  reducers: sliceReducers,
};

export { catalogueRouteMap } from './routes';
