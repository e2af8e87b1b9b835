import { AppConfig } from '@framework/config';
import { getScreenConfig } from '@framework/navigation';
import type { RouteConfigMap } from '@framework/types';

import { classicFeatures } from './features';

/** Route names of the shell's own screens. */
export const shellRoutes = {
  PLATFORM_CHECK: 'PlatformCheck',
  GALLERY: 'DevGallery',
} as const;

/** The component gallery is part of development and test builds only. */
export const isGalleryAvailable = () => AppConfig.getBuildEnv() !== 'prod';

// Screens load on their first render, so start-up evaluates only what the first screen needs.
const shellScreens = getScreenConfig(
  isGalleryAvailable()
    ? [shellRoutes.PLATFORM_CHECK, shellRoutes.GALLERY]
    : [shellRoutes.PLATFORM_CHECK],
  (name) => {
    switch (name) {
      case shellRoutes.PLATFORM_CHECK:
        return require('./diagnostics/PlatformCheckScreen');
      case shellRoutes.GALLERY:
        return require('@components/gallery/GalleryScreen').GalleryScreen;
      default:
        return null;
    }
  },
);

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
