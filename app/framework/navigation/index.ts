export {
  defaultNavigationOptions,
  getScreenConfig,
  preloadScreen,
  type RequiredScreen,
  type ScreenEntry,
} from './getScreenConfig';
export { NavigationService, navigationRef, type RouteGate } from './NavigationService';
export { applyNavigationPayload } from './applyNavigationPayload';
export { pageKeys } from './pageKeys';
export { hasDevelopmentRoutes } from './developmentRoutes';
export { CoreUtils, getPayloadForNavigation } from '../store/navigationPayload';
export { keepRouteCallbacks, routeCallbacks } from './routeCallbacks';
