import { createElement, type ComponentType, type ReactElement } from 'react';

import type { RouteConfig, RouteConfigMap } from '../types';

/** One route of a route map: a bare route name or a record. */
export type ScreenEntry =
  | string
  | {
      /** Route name; also the key of the shared screen cache. */
      name?: string;
      /** Navigation options of the route; the defaults apply when absent. */
      navOptions?: Record<string, any>;
      /** "navigator" for a nested navigator, which renders without the screen's props. */
      type?: 'navigator';
    }
  | null
  | undefined;

type ScreenRecord = Exclude<ScreenEntry, string | null | undefined>;

/** A `requireScreen` result: a component, or a module whose default export is one. */
export type RequiredScreen =
  ComponentType<any> | { default?: ComponentType<any> } | null | undefined;

export type RequireScreen = (routeName: string) => RequiredScreen;

/** No header and no back gesture unless a route asks for them. */
export const defaultNavigationOptions: Readonly<Record<string, any>> = Object.freeze({
  headerShown: false,
  gestureEnabled: false,
});

// One cache for the whole process, keyed by route name only: two maps registering the same name
// show whichever component was loaded first.
const screenCache = new Map<string, ComponentType<any>>();

function toRecord(entry: ScreenEntry): ScreenRecord {
  if (typeof entry === 'string') return { name: entry };
  return entry ?? {};
}

function unwrap(required: RequiredScreen): ComponentType<any> | undefined {
  if (!required) return undefined;
  // Memo and forwardRef components are objects too; only a record with a main export is a module.
  if (typeof required === 'object' && 'default' in required) return required.default ?? undefined;
  return required as ComponentType<any>;
}

/** The screen function of one route: loads the component on first render and caches it. */
export function makeLoadScreen(
  entry: ScreenEntry,
  requireScreen: RequireScreen,
): (props: any) => ReactElement | null {
  const record = toRecord(entry);
  const routeName = record.name ?? '';
  const isNavigator = record.type === 'navigator';

  function LoadScreen(props: any): ReactElement | null {
    let Screen = screenCache.get(routeName);
    if (!Screen) {
      Screen = unwrap(requireScreen(routeName));
      if (!Screen) return null;
      screenCache.set(routeName, Screen);
    }
    return isNavigator ? createElement(Screen) : createElement(Screen, props);
  }
  LoadScreen.displayName = `LoadScreen(${routeName})`;
  return LoadScreen;
}

export function makeScreenConfig(entry: ScreenEntry, requireScreen: RequireScreen): RouteConfig {
  const record = toRecord(entry);
  return {
    screen: makeLoadScreen(record, requireScreen),
    navigationOptions: record.navOptions ?? defaultNavigationOptions,
  };
}

/** Builds a feature's route map: one route per entry, under the entry's name. */
export function getScreenConfig(
  entries: readonly ScreenEntry[],
  requireScreen: RequireScreen,
): RouteConfigMap {
  const routes: RouteConfigMap = {};
  for (const entry of entries) {
    const record = toRecord(entry);
    routes[record.name ?? ''] = makeScreenConfig(record, requireScreen);
  }
  return routes;
}
