/**
 * The subscription journeys: plans and services, creating and paying a subscription, the
 * customer's own subscriptions. Screens load on their first use; the tables and the journey
 * half of the subscriptions state are all that is joined at start.
 */
import { lazy } from 'react';

import { defaultNavigationOptions } from '@framework/navigation';
import type { RouteConfigMap } from '@framework/types';

import { withLazy } from '../../components/journeyKit/routeFunctions';
import { subscriptionRoutes, subscriptionScreenOf } from './subscriptionKeys';

export {
  subscriptionApiCallMiddleware,
  subscriptionMiddlewareConfig,
  subscriptionsFsmConfig,
} from './subscriptionTables';
export { subscriptionsJourneyReducer } from './subscriptionReducer';
export * as subscriptionActions from './subscriptionActions';
export * from './subscriptionKeys';

type RouteName = keyof typeof subscriptionRoutes;
type ScreenName = (typeof subscriptionScreenOf)[RouteName];

/** Loads the journey's screen set on demand and gives the named export as its default. */
function getScreen(name: ScreenName) {
  return import('./screens').then((screens) => ({ default: screens[name] }));
}

export const SubscriptionNavigationConfig: RouteConfigMap = Object.fromEntries(
  (Object.keys(subscriptionRoutes) as RouteName[]).map((route) => [
    subscriptionRoutes[route],
    {
      screen: withLazy(lazy(() => getScreen(subscriptionScreenOf[route]))),
      navigationOptions: defaultNavigationOptions,
    },
  ]),
);
