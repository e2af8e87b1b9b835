/*
 * Gathers the reducers of the session slices under their state keys and re-exports the action
 * types, action creators, selectors and `failureOf` that code outside this folder uses. The same
 * reducer map also feeds the typing of the root state, so state and type follow from one object.
 */
import type { SlicesOf } from '@framework/types';

import { appNavigationReducer } from './appNavigation';
import { authReducer } from './auth';
import { deepLinkReducer } from './deepLink';
import { profileReducer } from './profile';
import { userPreferencesReducer } from './userPreferences';

export { authActionTypes, isSessionEnd, sessionActionTypes } from './actionTypes';
export { authReducer } from './auth';
export { failureOf } from './profileFamily';
export {
  setConvention,
  setConventionState,
  setQelTeravoConvention,
  setQelTeravoPrayerNotification,
  setQelTeravoState,
  setQelTeravoZone,
  updateScheduledNotification,
} from './userPreferences';
export * from './selectors';
export {
  denyBiometric,
  disableBiometricControlls,
  setAvailableBiometricSensor,
} from './biometricOffer';
export { termsAcceptedActionTypes } from './termsAccepted';
export {
  biometricRequestTypes,
  disableTouchLoginRequest,
  enrollFaceLogin,
  enrollFaceUser,
  enrollUser,
} from './biometricRequests';
export type { ReplyWaiter } from './biometricRequests';

/** Slice key → reducer of the session slices. */
export const sessionSliceReducers = {
  auth: authReducer,
  profile: profileReducer,
  appNavigation: appNavigationReducer,
  deepLink: deepLinkReducer,
  userPreferences: userPreferencesReducer,
};

/**
 * Declaration merging adds the slices to the framework's `RootState`. Renaming a key in
 * `sessionSliceReducers` renames it in this type too, so readers of the old key stop compiling.
 */
declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sessionSliceReducers> {}
}
