import type { SlicesOf } from '@framework/types';

import { appNavigationReducer } from './appNavigation';
import { authReducer } from './auth';
import { deepLinkReducer } from './deepLink';
import { profileReducer } from './profile';
import { userPreferencesReducer } from './userPreferences';

export { authActionTypes, isSessionEnd, sessionActionTypes } from './actionTypes';
export {
  authClearDataReducer,
  authReducer,
  authReducers,
  initialAuthState,
  loginReducers,
} from './auth';
export type { AuthState, CountryInfo } from './auth';
export { appNavigationReducer, initialAppNavigationState } from './appNavigation';
export type { AppNavigationState } from './appNavigation';
export { deepLinkReducer, initialDeepLinkState } from './deepLink';
export type { DeepLinkState } from './deepLink';
export { initialProfileState, profileReducer, updateProfile, updateProfileAction } from './profile';
export type { ProfileState } from './profile';
export { failureOf, profileFamilyReducer, profileFamilyTypes } from './profileFamily';
export { initialUserPreferencesState, userPreferencesReducer } from './userPreferences';
export type { UserPreferencesState } from './userPreferences';
export * from './selectors';
export {
  biometricOfferActionTypes,
  denyBiometric,
  disableBiometricControlls,
  setAvailableBiometricSensor,
} from './biometricOffer';
export type { BiometricSensor } from './biometricOffer';
export { changePasswordActionTypes } from './changePassword';
export { termsAcceptedActionTypes } from './termsAccepted';
export {
  BIOMETRIC_REQUEST_CONTEXT,
  biometricRequestTypes,
  disableTouchLoginRequest,
  enrollFaceLogin,
  enrollFaceUser,
  enrollUser,
} from './biometricRequests';
export type { EnrolmentRecord, ReplyWaiter } from './biometricRequests';

/** Slice key → reducer of the session slices. */
export const sessionSliceReducers = {
  auth: authReducer,
  profile: profileReducer,
  appNavigation: appNavigationReducer,
  deepLink: deepLinkReducer,
  userPreferences: userPreferencesReducer,
};

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sessionSliceReducers> {}
}
