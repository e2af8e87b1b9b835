/**
 * The single-policy make-payment journey: its route map (screens loaded on first use), request
 * tables and the reducer the product runtime mounts as `makePaymentReducer`.
 */
import { lazy } from 'react';

import { defaultNavigationOptions } from '@framework/navigation';
import type { RouteConfigMap } from '@framework/types';

import { withLazy } from '../../components/journeyKit/routeFunctions';
import { makePaymentRoutes } from './makePaymentKeys';

export {
  makePaymentApiMiddlewareConfig,
  makePaymentResponseMiddlewareConfig,
} from './makePaymentTables';
export { makePaymentReducer } from './makePaymentReducer';
type ScreenName = (typeof makePaymentRoutes)[keyof typeof makePaymentRoutes];

function getScreen(name: ScreenName) {
  return import('./screens').then((screens) => ({
    default: screens[name],
  }));
}

export const makePaymentNavigation: RouteConfigMap = Object.fromEntries(
  Object.values(makePaymentRoutes).map((name) => [
    name,
    { screen: withLazy(lazy(() => getScreen(name))), navigationOptions: defaultNavigationOptions },
  ]),
);

export {
  multipleMakePaymentApiMiddlewareConfig,
  multipleMakePaymentNavigation,
  multipleMakePaymentReducer,
  multipleMakePaymentResponseMiddlewareConfig,
} from './multiple';
