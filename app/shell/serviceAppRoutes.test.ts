import { StoreBuilder } from '@framework/store';

import {
  KIVO_SERVICE,
  bootstrapScreenNames,
  bootstrapVremScreenNames,
  ownRouteName,
  serviceAppFeature,
} from '../features/serviceApp';
import { serviceClaimsFeature } from '../features/serviceClaims';
import {
  loadLaterFeatures,
  markLaterFeaturesJoined,
  resetLaterFeaturesJoinForTests,
} from './features';
import { placeholderRoutes } from './placeholders';
import { rootRouteMap } from './routes';

afterEach(() => {
  resetLaterFeaturesJoinForTests();
  StoreBuilder.resetForTests();
});

// The sub-app's route names come from its own tables; one that another feature registers would
// open that feature's screen instead. Its claim screens live in a feature of their own.
it('gives the service sub-app route names no other feature registers', async () => {
  markLaterFeaturesJoined(await loadLaterFeatures());
  const own = new Set(
    [serviceAppFeature, serviceClaimsFeature].flatMap((feature) =>
      Object.keys(feature.routes ?? {}),
    ),
  );
  // A route this build has no screen for (the account deletion) shows the shell's notice.
  const notice = new Set(placeholderRoutes);
  const taken = new Set(
    Object.keys(rootRouteMap()).filter((name) => !own.has(name) && !notice.has(name)),
  );
  const names = [KIVO_SERVICE, ...Object.values(bootstrapVremScreenNames)].map(ownRouteName);
  expect(names.filter((name) => taken.has(name))).toEqual([]);
  expect(own.has(KIVO_SERVICE)).toBe(true);
  // The viroded variant's policy routes are the classic policy feature's own, on purpose.
  expect(taken.has(bootstrapScreenNames.MY_POLICY_MAIN_SCREEN)).toBe(true);
  expect(taken.has(bootstrapScreenNames.MY_POLICY_DETAIL_SCREEN)).toBe(true);
});
