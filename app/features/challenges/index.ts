import type { FeatureIndex } from '@framework/types';

import { challengeRouteMap } from './routes';

/** The weekly and daily challenge screens: routes only; their screens load when opened. */
export const challengesFeature: FeatureIndex = { name: 'challenges', routes: challengeRouteMap };
