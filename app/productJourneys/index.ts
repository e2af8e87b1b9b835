/** The insurance journeys' shared building blocks and their root route map. */
import type { FeatureIndex } from '@framework/types';

import { rootNavigationConfig } from './navigation';

export const productJourneysFeature: FeatureIndex = {
  name: 'productJourneys',
  routes: { ...rootNavigationConfig },
};
