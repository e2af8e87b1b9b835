/** The reinstatement journey: its four screens, loaded on first use, its tables and its part. */
import { lazy } from 'react';

import { defaultNavigationOptions } from '@framework/navigation';
import type { RouteConfigMap } from '@framework/types';

import { withLazy } from '../../components/journeyKit/routeFunctions';
import { reinstatementRoutes } from './reinstatementKeys';

export {
  reinstatementApiCallMiddlewareConfig,
  reinstatementResponseMiddlewareConfig,
  reinstatementFsmConfig,
} from './reinstatementTables';
export { reinstatementReducer } from './reinstatementReducer';
export * from './reinstatementKeys';

type ScreenName = keyof typeof reinstatementRoutes;

/** Loads the screen registry on demand and gives the named screen as its default. */
function getScreen(name: ScreenName) {
  return import('./screens').then((screens) => ({ default: screens[name] }));
}

export const reinstatementNavigationConfig: RouteConfigMap = Object.fromEntries(
  (Object.keys(reinstatementRoutes) as ScreenName[]).map((name) => [
    name,
    { screen: withLazy(lazy(() => getScreen(name))), navigationOptions: defaultNavigationOptions },
  ]),
);
