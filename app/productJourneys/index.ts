/** The insurance journeys' shared building blocks and their root route map. */
import type { FeatureIndex } from '@framework/types';

import { captureRoutes } from './capture/captureRoutes';
import { rootNavigationConfig } from './navigation';
import { journeyKitSampleRoutes } from './sample/sampleRoutes';

export const productJourneysFeature: FeatureIndex = {
  name: 'productJourneys',
  routes: { ...rootNavigationConfig, ...journeyKitSampleRoutes(), ...captureRoutes() },
};
