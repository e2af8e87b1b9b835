/**
 * The routes of development aids: a development build registers each of them, a uat build none.
 * A new development route joins the list below, so it is seen to stay out of the uat build.
 */
import type { FeatureIndex } from '@framework/types';

const DEVELOPMENT_ROUTES = [
  // Galleries, samples and route lists.
  'DevGallery',
  'ServiceKitGallery',
  'JourneyKitSample',
  'DevFormRenderers',
  'AirQualityScreens',
  // Development aids: the biometric enrolment, the chat and call labs, the Ixen debug list.
  'BiometricSetup',
  'ExpertChatLab',
  'VideoCallLab',
  'DebugList',
  // The measuring screens of the `npm run bench:*` scripts.
  'DevChatBench',
  'DevCityPickerBench',
  'DevClaimFormBench',
  'DevClaimHistoryBench',
  'DevClinicsBench',
  'DevConnectBench',
  'DevDatePickerBench',
  'DevEventsBench',
  'DevFormsBench',
  'DevFundGraphBench',
  'DevHistoryBench',
  'DevLiveBench',
  'DevLiveTvBench',
  'DevNavigatorMapBench',
  'DevNotificationsBench',
  'DevProspectsBench',
  'DevReviewClaimsBench',
  'DevScreensBench',
  'DevTransactionHistoryBench',
  'DevWallBench',
  'DevWidgetsBench',
];

/** Every route name the root stack of a build gets: the shell's and every feature's. */
function routeNamesOf(buildEnv: string): Set<string> {
  const previous = process.env.EXPO_PUBLIC_BUILD_ENV;
  process.env.EXPO_PUBLIC_BUILD_ENV = buildEnv;
  const names = new Set<string>();
  try {
    jest.isolateModules(() => {
      const { classicFeatures } = require('./allFeatures') as { classicFeatures: FeatureIndex[] };
      const { rootRouteMap } = require('./routes') as typeof import('./routes');
      for (const name of Object.keys(rootRouteMap())) names.add(name);
      for (const feature of classicFeatures)
        for (const name of Object.keys(feature.routes ?? {})) names.add(name);
    });
  } finally {
    if (previous === undefined) delete process.env.EXPO_PUBLIC_BUILD_ENV;
    else process.env.EXPO_PUBLIC_BUILD_ENV = previous;
  }
  return names;
}

it('registers the development routes in a development build only', () => {
  const development = routeNamesOf('dev');
  const uat = routeNamesOf('uat');
  const onlyInDevelopment = [...development].filter((name) => !uat.has(name)).sort();
  expect(onlyInDevelopment).toEqual([...DEVELOPMENT_ROUTES].sort());
  expect(DEVELOPMENT_ROUTES.filter((name) => uat.has(name))).toEqual([]);
});
