export {
  defaultNavigationOptions,
  getScreenConfig,
  preloadScreen,
  makeLoadScreen,
  makeScreenConfig,
  type RequireScreen,
  type RequiredScreen,
  type ScreenEntry,
} from './getScreenConfig';
export {
  NavigationService,
  navigationRef,
  navigationUtils,
  popScreenStack,
  replaceScreenStack,
  resetScreenStack,
  type NavigationStore,
  type RootNavigator,
  type RouteGate,
  type SwipeBackTarget,
} from './NavigationService';
export { applyNavigationPayload } from './applyNavigationPayload';
export { pageKeys, type PageKey } from './pageKeys';
export { CoreUtils, getPayloadForNavigation } from '../store/navigationPayload';
export { keepRouteCallbacks, routeCallbacks } from './routeCallbacks';
