/**
 * The payout journeys (loan, maturity and cash benefit): their eight screens, loaded on first
 * use as one chunk, and their request and state-machine tables, which the journeys' package
 * joins.
 */
import { getScreenConfig } from '@framework/navigation';
import type { RouteConfigMap } from '@framework/types';

import { cashoutRoutes } from './cashoutKeys';

export {
  cashoutApiCallMiddlewareConfig,
  cashoutFsmConfig,
  cashoutResponseMiddlewareConfig,
} from './cashoutTables';

export const cashoutNavigationConfig: RouteConfigMap = getScreenConfig(
  Object.values(cashoutRoutes),
  (route) => import('./screens').then((module) => ({ default: module.cashoutScreens[route] })),
);
