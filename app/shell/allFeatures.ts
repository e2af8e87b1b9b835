import type { FeatureIndex } from '@framework/types';

import { startFeatures } from './features';
import { laterFeatures } from './laterFeatures';
import { signedInFeatures } from './signedInFeatures';

/** Every classic feature at once, for tests that wire the whole app without its start-up order. */
export const classicFeatures: FeatureIndex[] = [
  ...startFeatures,
  ...signedInFeatures,
  ...laterFeatures,
];
