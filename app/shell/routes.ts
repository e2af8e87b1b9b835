import { getScreenConfig } from '@framework/navigation';
import { defaultNavigationOptions } from '@framework/navigation/getScreenConfig';
import type { RouteConfigMap } from '@framework/types';

import { haveLaterFeaturesJoined, joinedFeatures } from './features';
import { makePlaceholderScreen, placeholderRoutes } from './placeholders';
import { isGalleryAvailable, shellRoutes } from './shellRoutes';

// Screens load on their first render, so start-up evaluates only what the first screen needs.
const shellScreens = getScreenConfig(
  isGalleryAvailable()
    ? [
        shellRoutes.PLATFORM_CHECK,
        shellRoutes.PDF_VIEW,
        shellRoutes.GALLERY,
        shellRoutes.SERVICE_KIT_GALLERY,
      ]
    : [shellRoutes.PLATFORM_CHECK, shellRoutes.PDF_VIEW],
  (name) => {
    switch (name) {
      case shellRoutes.PLATFORM_CHECK:
        return import('./diagnostics/PlatformCheckScreen');
      case shellRoutes.PDF_VIEW:
        return import('./pdfViewRoute');
      // The build setting is written out, so the bundler leaves the galleries out of every
      // other build altogether.
      case shellRoutes.GALLERY:
        return process.env.EXPO_PUBLIC_BUILD_ENV === 'dev'
          ? import('@components/gallery/GalleryScreen').then((m) => m.GalleryScreen)
          : null;
      case shellRoutes.SERVICE_KIT_GALLERY:
        return process.env.EXPO_PUBLIC_BUILD_ENV === 'dev'
          ? import('@components/serviceKit/gallery/ServiceKitGallery').then(
              (m) => m.ServiceKitGallery,
            )
          : null;
      default:
        return null;
    }
  },
);

const launchScreen = getScreenConfig([shellRoutes.LAUNCH], () => require('./LaunchScreen'));

// Until the sign-in and home features register these routes themselves.
function placeholderScreens(taken: RouteConfigMap): RouteConfigMap {
  const map: RouteConfigMap = {};
  for (const name of placeholderRoutes) {
    if (!taken[name])
      map[name] = {
        screen: makePlaceholderScreen(name),
        // The notice draws its own header; the back swipe leaves it too.
        navigationOptions: { ...defaultNavigationOptions, gestureEnabled: true },
      };
  }
  return map;
}

/**
 * The root stack's route map: the shell's screens and those of every feature joined so far. The
 * placeholders come in with the later features, so a route a later feature brings is never
 * taken by its placeholder meanwhile.
 */
export function rootRouteMap(): RouteConfigMap {
  const map: RouteConfigMap = { ...launchScreen, ...shellScreens };
  for (const feature of joinedFeatures()) {
    for (const [name, route] of Object.entries(feature.routes ?? {})) {
      if (map[name]) throw new Error(`Route ${name} is registered twice (${feature.name})`);
      map[name] = route;
    }
  }
  return haveLaterFeaturesJoined() ? { ...map, ...placeholderScreens(map) } : map;
}

/** A blank screen until the launch handler chooses the first screen. */
export const initialRouteName = shellRoutes.LAUNCH;
