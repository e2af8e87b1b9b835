import type { ComponentType } from 'react';

import type { RouteConfig, RouteConfigMap } from '@framework/types';

/**
 * Joins route maps in order (a later map wins on a clash of names) and wraps every screen of
 * the result once. Route entries are shared with the given maps, not copied, so those maps'
 * entries carry the wrapped screens afterwards.
 */
export function joinJourneyRoutes(
  maps: readonly RouteConfigMap[],
  wrap: (screen: ComponentType<object>) => ComponentType<object>,
): RouteConfigMap {
  const joined: RouteConfigMap = {};
  for (const map of maps) {
    for (const [name, entry] of Object.entries(map)) joined[name] = entry;
  }
  const wrapped = new Set<RouteConfig>();
  for (const entry of Object.values(joined)) {
    if (wrapped.has(entry)) continue;
    wrapped.add(entry);
    entry.screen = wrap(entry.screen) as RouteConfig['screen'];
  }
  return joined;
}
