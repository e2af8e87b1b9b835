/**
 * The multiple-policy payment journey: its route map (screens loaded on first use), request
 * tables and the reducer the product runtime mounts as `multipleMakePaymentReducer`.
 */
import { lazy } from 'react';

import { defaultNavigationOptions } from '@framework/navigation';
import type { RouteConfigMap } from '@framework/types';

import { withLazy } from '../../../components/journeyKit/routeFunctions';
import { multipleRoutes } from './multipleKeys';

export {
  multipleMakePaymentApiMiddlewareConfig,
  multipleMakePaymentResponseMiddlewareConfig,
} from './multipleTables';
export { multipleMakePaymentReducer } from './multipleReducer';
type ScreenName = (typeof multipleRoutes)[keyof typeof multipleRoutes];

function getScreen(name: ScreenName) {
  return import('./screens').then((screens) => ({
    default: screens[name],
  }));
}

export const multipleMakePaymentNavigation: RouteConfigMap = Object.fromEntries(
  Object.values(multipleRoutes).map((name) => [
    name,
    { screen: withLazy(lazy(() => getScreen(name))), navigationOptions: defaultNavigationOptions },
  ]),
);
