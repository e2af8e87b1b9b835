/**
 * The payout journeys (loan, maturity and cash benefit): their eight screens, loaded on first
 * use, and their request and state-machine tables, which the journeys' package joins.
 */
import { lazy } from 'react';

import { defaultNavigationOptions } from '@framework/navigation';
import type { RouteConfigMap } from '@framework/types';

import { withLazy } from '../../components/journeyKit/routeFunctions';
import { cashoutRoutes } from './cashoutKeys';

export {
  cashoutApiCallMiddlewareConfig,
  cashoutFsmConfig,
  cashoutResponseMiddlewareConfig,
} from './cashoutTables';

type ScreenName = (typeof cashoutRoutes)[keyof typeof cashoutRoutes];

function getScreen(name: ScreenName) {
  return import('./screens').then((screens) => ({ default: screens[name] }));
}

export const cashoutNavigationConfig: RouteConfigMap = Object.fromEntries(
  Object.values(cashoutRoutes).map((name) => [
    name,
    { screen: withLazy(lazy(() => getScreen(name))), navigationOptions: defaultNavigationOptions },
  ]),
);
