/**
 * The sales (product purchase) package's four tables under the names the rest of the app
 * imports. The route map loads each screen on first use.
 */
import type { RouteConfigMap } from '@framework/types';

export { salesApiCallMiddlewareConfig, salesResponseMiddlewareConfig } from './salesTables';
export { salesFsmConfig } from './salesFsm';

// The name is spelled as the rest of the system imports it.
export const salesNavigationCnfig: RouteConfigMap = {};
