/*
 * Gathers the profile feature into the one record the app takes in: its tables, slice reducers and
 * routes. A route name passes through requireScreen to the dynamic import of its screen. The same
 * reducers object also types the shared state.
 */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';
import type { FeatureIndex, SlicesOf } from '@framework/types';

import { profileRoutes as R } from './constants';
import { connectDataReducer, profileFormReducer } from './slices';
import { profileApiConfig, profileFsmConfig, profileResponseConfig } from './tables';

// The screens load when first opened; until then the feature costs its tables and slices.
function requireScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case R.MANAGE_PROFILE:
      return import('./screens/ManageProfile');
    case R.PROFILE:
      return import('./screens/Profile');
    case R.NEW_PROFILE:
      return import('./screens/MyUpdatedProfile');
    case R.PROFILE_SEARCH:
      return import('./screens/ProfileSearch');
    case R.PROFILE_REQUESTS:
      return import('./screens/ProfileRequests');
    case R.UPDATE_PROFILE_VERIFICATION:
      return import('./screens/UpdateProfileVerification');
    default:
      return null;
  }
}

/**
 * A new route needs an entry here and a case in requireScreen; with the entry alone its lookup
 * ends in null.
 */
const profileScreens = getScreenConfig(
  [
    R.MANAGE_PROFILE,
    R.PROFILE,
    R.NEW_PROFILE,
    R.PROFILE_SEARCH,
    R.PROFILE_REQUESTS,
    R.UPDATE_PROFILE_VERIFICATION,
  ],
  requireScreen,
);

const sliceReducers = { connectData: connectDataReducer, profileForm: profileFormReducer };

/**
 * Adds the slices to the shared state type, so a slice put into sliceReducers is typed without a
 * second edit.
 */
declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const profileFeature: FeatureIndex = {
  name: 'profile',
  ApiCallConfig: profileApiConfig,
  ResponseHandlerCallConfig: profileResponseConfig,
  FsmConfig: profileFsmConfig,
  reducers: sliceReducers,
  routes: profileScreens,
};
