/** The policy's transaction steps: the route "POLICY_TRANSACTIONS" and its request's tables. */
import { getScreenConfig } from '@framework/navigation';
import type { RouteConfigMap } from '@framework/types';

import { TRANSACTION_STEPS_ROUTE } from './stepsKeys';

export { transactionApiCallMiddlewareConfig, transactionMiddlewareConfig } from './stepsTables';

export const TransactionNavigationConfig: RouteConfigMap = getScreenConfig(
  [TRANSACTION_STEPS_ROUTE],
  () => import('./screens/TransactionSteps'),
);
