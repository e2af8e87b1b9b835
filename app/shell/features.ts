import type { FeatureIndex } from '@framework/types';

import { coreFeature } from '@framework/coreFeature';

import { diagnosticsFeature } from './diagnostics/diagnosticsFeature';

/**
 * Every classic feature, in one list. A feature plugs in here with its tables, reducers and
 * routes; the framework never imports a feature by name.
 */
export const classicFeatures: FeatureIndex[] = [coreFeature, diagnosticsFeature];
