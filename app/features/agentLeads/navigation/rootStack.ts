/** Changes of the app's root stack that the sub-app makes: keeping only some of its routes. */
import { CommonActions } from '@react-navigation/native';

import { navigationRef } from '@framework/navigation';

interface RootRoute {
  name: string;
  key: string;
}

/** Keeps the routes for which `keep` holds, in order, the last of them shown. */
export function keepRootRoutes(keep: (route: RootRoute, position: number) => boolean): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  if (!root) return;
  const routes = root.routes.filter((route, position) => keep(route, position));
  if (routes.length === 0 || routes.length === root.routes.length) return;
  navigationRef.dispatch(
    CommonActions.reset({
      ...root,
      stale: false,
      index: routes.length - 1,
      routes,
    } as typeof root & { stale: false }),
  );
}

/** The position of a route on the root stack, by key; -1 when it is not there. */
export function rootPosition(key: string): number {
  if (!navigationRef.isReady()) return -1;
  return navigationRef.getRootState()?.routes.findIndex((route) => route.key === key) ?? -1;
}

/** The position of the first route of that name; -1 when there is none. */
export function rootPositionOf(name: string): number {
  if (!navigationRef.isReady()) return -1;
  return navigationRef.getRootState()?.routes.findIndex((route) => route.name === name) ?? -1;
}
