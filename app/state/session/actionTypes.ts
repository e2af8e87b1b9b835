import { CoreActionTypes } from '@framework/actions/CoreActionTypes';
import { LegacyActionTypes } from '@framework/actions/LegacyActionTypes';

/** Action types the session slices answer; texts as the flows that dispatch them spell them. */
export const sessionActionTypes = {
  INITIALIZE_DATA: LegacyActionTypes.INITIALIZE_DATA,
  LOGOUT_DONE: LegacyActionTypes.LOGOUT_DONE,
  /** What the senders' `logOut` dispatches (context "ALL"); ends a session like `LOGOUT_DONE`. */
  LOGOUT_DONE_ALL: 'logoutDone',
  SET_PROGRESS_STEPS: 'SET_PROGRESS_STEPS',
  SET_PRELOAD_STATUS: 'SET_PRELOAD_STATUS',
  SET_COUNTRY_INFO: CoreActionTypes.SET_COUNTRY_INFO,
  SET_USER_AGENT: LegacyActionTypes.SET_USER_AGENT,
  UPDATE_ACCESS_TOKEN: 'update_access_token',
  SET_USER_LAST_ACTIVITY_TIME: LegacyActionTypes.SET_USER_LAST_ACTIVITY_TIME,
  AUTH_EMAIL_CHANGED: LegacyActionTypes.AUTH_EMAIL_CHANGED,
  SET_LOADING: LegacyActionTypes.SET_LOADING,
  ENABLE_LOGIN_BTN: LegacyActionTypes.ENABLE_LOGIN_BTN,
  /** A camera face sign-in was refused or could not be sent. */
  HANDLE_FACE_LOGIN_ERROR: 'HANDLE_FACE_LOGIN_ERROR',
  /** A provider sign-in is under way: the sign-in buttons wait for its reply. */
  DISABLE_LOGIN_BTN: 'DISABLE_LOGIN_BTN',
  /** The social user record of a provider sign-in that gave no e-mail address, or null. */
  SET_SOCIAL_LOGIN_TYPE: 'SET_SOCIAL_LOGIN_TYPE',
  TOUCH_AUTH_ENROLL_SUCCESS: LegacyActionTypes.TOUCH_AUTH_ENROLL_SUCCESS,
  TOUCH_AUTH_LOGIN_DISABLE: LegacyActionTypes.TOUCH_AUTH_LOGIN_DISABLE,
  FACE_AUTH_ENROLL_SUCCESS: LegacyActionTypes.FACE_AUTH_ENROLL_SUCCESS,
  FACE_AUTH_LOGIN_DISABLE: LegacyActionTypes.FACE_AUTH_LOGIN_DISABLE,
  /** The device's face recognition (through the biometric prompt) is enrolled. */
  DEVICE_FACE_AUTH_ENROLL_SUCCESS: 'DEVICE_FACE_AUTH_ENROLL_SUCCESS',
  HANDLE_TOUCH_LOGIN_ERROR: LegacyActionTypes.HANDLE_TOUCH_LOGIN_ERROR,
  CLEAR_BIOMETRIC_PREFERENCES: LegacyActionTypes.CLEAR_BIOMETRIC_PREFERENCES,
  ZOZEZOV_LOGOUT: LegacyActionTypes.ZOZEZOV_LOGOUT,
  CHANGE_LANGUAGE: LegacyActionTypes.CHANGE_LANGUAGE,
  UPDATE_PROFILE: 'profile/updateProfile',
  GET_CUSTOMER_DETAILS_SUCCESS: 'GET_CUSTOMER_DETAILS_SUCCESS',
  UPDATE_APP_NAVIGATION_PARAMS: 'UPDATE_APP_NAVIGATION_PARAMS',
  DEEP_LINK_UPDATE_URL: 'deeplink/updateUrl',
  DEEP_LINK_RESET_URL: 'deeplink/resetUrl',
  UPDATE_DEEP_LINK_UTM_PARAMETERS: CoreActionTypes.UPDATE_DEEP_LINK_UTM_PARAMETERS,
  RESET_DEEP_LINK_UTM_PARAMETERS: CoreActionTypes.RESET_DEEP_LINK_UTM_PARAMETERS,
  SET_INCOMING_DEEP_LINK: CoreActionTypes.SET_INCOMING_DEEP_LINK,
  RESET_INCOMING_DEEP_LINK: CoreActionTypes.RESET_INCOMING_DEEP_LINK,
  SET_APPS_FLYER_DEEP_LINK_DATA: CoreActionTypes.SET_APPS_FLYER_DEEP_LINK_DATA,
  RESET_APPS_FLYER_DEEP_LINK_DATA: CoreActionTypes.RESET_APPS_FLYER_DEEP_LINK_DATA,
  SET_APPS_FLYER_UID: CoreActionTypes.SET_APPS_FLYER_UID,
  APP_LOADED: CoreActionTypes.APP_LOADED,
  /** {`notificationProcessed`, `notificationGranted`}: the start-up's push-permission answer. */
  SET_NOTIFICATION_PROCESSED: 'userPreferences/setNotificationProcessed',
  /** The list of days ("YYYY-MM-DD") on which the home page was opened. */
  SET_LOAD_TIME: 'userPreferences/setLoadTime',
} as const;

export { authActionTypes } from '@framework/actions/authActionTypes';

/** True for both texts that end a session. */
export function isSessionEnd(type: string): boolean {
  return type === sessionActionTypes.LOGOUT_DONE || type === sessionActionTypes.LOGOUT_DONE_ALL;
}
