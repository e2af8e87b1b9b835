/**
 * The sales (product purchase) package's four tables under the names the rest of the app
 * imports. The purchase screens are not part of this build, so they hold no entries yet.
 */
import type {
  ApiCallConfig,
  FsmConfig,
  ResponseHandlerCallConfig,
  RouteConfigMap,
} from '@framework/types';

// The name is spelled as the rest of the system imports it.
export const salesNavigationCnfig: RouteConfigMap = {};
export const salesApiCallMiddlewareConfig: ApiCallConfig = {};
export const salesResponseMiddlewareConfig: ResponseHandlerCallConfig = {};
export const salesFsmConfig: FsmConfig = {};
