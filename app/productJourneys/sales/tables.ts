/**
 * The sales (product purchase) package's four tables under the names the rest of the app
 * imports. The purchase screens are not part of this build; the state machine holds the
 * product-meta entry the policy screens use.
 */
import type { ApiCallConfig, ResponseHandlerCallConfig, RouteConfigMap } from '@framework/types';

export { salesFsmConfig } from './salesFsm';

// The name is spelled as the rest of the system imports it.
export const salesNavigationCnfig: RouteConfigMap = {};
export const salesApiCallMiddlewareConfig: ApiCallConfig = {};
export const salesResponseMiddlewareConfig: ResponseHandlerCallConfig = {};
