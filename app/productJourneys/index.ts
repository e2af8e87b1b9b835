/** The insurance journeys' shared building blocks and their root route map. */
import type { FeatureIndex } from '@framework/types';
import { makeJourneyFsmConfig } from '@state/productRuntime';

import { rootNavigationConfig } from './navigation';
import { salesFsmConfig } from './sales/salesFsm';
import { journeyKitSampleRoutes } from './sample/sampleRoutes';

export const productJourneysFeature: FeatureIndex = {
  name: 'productJourneys',
  FsmConfig: makeJourneyFsmConfig([salesFsmConfig]),
  routes: { ...rootNavigationConfig, ...journeyKitSampleRoutes() },
};
