/**
 * The Ixen flow: the newer app flow on the app's one store and root stack. Its slices join the
 * store with the later features; its screens load on first use.
 */
import type { FeatureIndex } from '@framework/types';

import { ixenReducers } from './core/state';
import { kivoRoutes } from './routes';

export { IXEN_FIRST_ROUTE } from './routeNames';
export { kivoRoutes } from './routes';
/** @public */
export { PROFILE_DRAFT_KEY, useProfileDraft } from './core/profileDraft';

export const ixenFeature: FeatureIndex = {
  name: 'ixen',
  reducers: ixenReducers,
  routes: kivoRoutes,
};
