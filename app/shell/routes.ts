import { getScreenConfig } from '@framework/navigation';
import type { RouteConfigMap } from '@framework/types';

import { classicFeatures } from './features';

/** Route names of the shell's own screens. */
export const shellRoutes = {
  PLATFORM_CHECK: 'PlatformCheck',
} as const;

// Screens load on their first render, so start-up evaluates only what the first screen needs.
const shellScreens = getScreenConfig([shellRoutes.PLATFORM_CHECK], (name) => {
  switch (name) {
    case shellRoutes.PLATFORM_CHECK:
      return require('./diagnostics/PlatformCheckScreen');
    default:
      return null;
  }
});

/** The root stack's route map: the shell's screens and every feature's. */
export function rootRouteMap(): RouteConfigMap {
  const map: RouteConfigMap = { ...shellScreens };
  for (const feature of classicFeatures) {
    for (const [name, route] of Object.entries(feature.routes ?? {})) {
      if (map[name]) throw new Error(`Route ${name} is registered twice (${feature.name})`);
      map[name] = route;
    }
  }
  return map;
}

export const initialRouteName = shellRoutes.PLATFORM_CHECK;
