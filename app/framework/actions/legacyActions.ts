import dayjs from 'dayjs';
import { Platform } from 'react-native';

import { RNDeviceInfoBridge, type DeviceDetail } from '@platform/deviceInfo';
import { facebookLogin, googleSignIn } from '@platform/socialSignIn';

import { logger } from '../logger';
import { pageKeys } from '../navigation/pageKeys';
import type { ActionRecord, AppDispatch, StoreThunk } from '../types';
import { LegacyActionTypes as T } from './LegacyActionTypes';
import { asPayload } from '../values';
import { legacyCoreConstants } from './legacyConstants';

const KEY_NAVIGATOR = 'navigator';
const KEY_NAVIGATOR_LANDING = 'navigatorlanding';
const KEY_FILTER = 'filter';
const KEY_BMI_TITLE = 'uploadyourselfie';
const KEY_SEND_FEEDBACK = 'feedbackscreensendfeedbackbutton';

const { HOSPITAL_TYPE, CLINIC_TYPE } = legacyCoreConstants;

type Done = (() => void) | undefined;

function ignoreFailure(provider: string, call: () => unknown): void {
  try {
    Promise.resolve(call()).catch((error: unknown) => {
      logger.debug('doSocialLogout', `${provider} sign-out failed`, { reason: String(error) });
    });
  } catch (error) {
    logger.debug('doSocialLogout', `${provider} sign-out failed`, { reason: String(error) });
  }
}

/** Signs out of the social provider of the session; never fails toward the caller. */
export function doSocialLogout(socialAccessType: string | null | undefined): void {
  if (socialAccessType === 'SOCIAL_TYPE_GOOGLE') {
    ignoreFailure('google', () => googleSignIn.revokeAccess());
    ignoreFailure('google', () => googleSignIn.signOut());
  } else if (socialAccessType === 'SOCIAL_TYPE_FACEBOOK') {
    ignoreFailure('facebook', () => facebookLogin.logOut());
  }
}

export function calculateBmi(sessionId: string, image: unknown): StoreThunk<void> {
  return (dispatch) => {
    dispatch({ type: T.BMI_LOADING, payload: true });
    dispatch({
      context: pageKeys.MAIN_PAGE,
      type: T.KEY_CALCULATE_BMI,
      payload: { sessionId, data: String(image), KEY_BMI_TITLE },
    });
    dispatch({ type: T.BMI_LOADING, payload: false });
  };
}

/** Starts the clinic-detail load: the clinic record marks itself loading. */
export function fetchClinicDetails(): ActionRecord {
  return { type: T.FETCH_CLINIC_DETAILS };
}

export function getClinicDetails(clinicId: string, token: string, done?: Done): StoreThunk<void> {
  return (dispatch) => {
    dispatch(fetchClinicDetails());
    dispatch({
      context: pageKeys.HOSPITAL_CLINIC_NAVIGATOR,
      type: T.GET_CLINIC_BY_ID,
      payload: { clinicId, token, KEY_NAVIGATOR, CLINIC_TYPE },
    });
    done?.();
  };
}

export function fetchHospitalDetails(
  hospitalId: string,
  token: string,
  done?: Done,
): StoreThunk<void> {
  return (dispatch) => {
    dispatch({
      context: pageKeys.HOSPITAL_CLINIC_NAVIGATOR,
      type: T.GET_HOSPITAL_BY_ID,
      payload: { hospitalId, token, KEY_NAVIGATOR, HOSPITAL_TYPE },
    });
    done?.();
  };
}

export function fetchDoctorList(hospitalId: string, token: string): StoreThunk<void> {
  return (dispatch) => {
    dispatch({
      context: pageKeys.HOSPITAL_CLINIC_NAVIGATOR,
      type: T.GET_DOCTOR_BY_HOSPITAL_ID,
      payload: { hospitalId, token, KEY_NAVIGATOR },
    });
  };
}

export function fetchRoomList(hospitalId: string, token: string): StoreThunk<void> {
  return (dispatch) => {
    dispatch({
      context: pageKeys.HOSPITAL_CLINIC_NAVIGATOR,
      type: T.GET_ROOMS_BY_HOSPITAL_ID,
      payload: { hospitalId, token, KEY_NAVIGATOR },
    });
  };
}

export function fetchMarkers(
  userLocation: unknown,
  distance: number,
  specialization: unknown,
  token: string,
  type: string,
): StoreThunk<void> {
  return (dispatch) => {
    dispatch({
      context: pageKeys.HOSPITAL_CLINIC_NAVIGATOR,
      type: type === HOSPITAL_TYPE ? T.GET_HOSPITAL_MARKERS : T.GET_CLINIC_MARKERS,
      payload: { userLocation, distance, specialization, token, type, KEY_NAVIGATOR_LANDING },
    });
  };
}

export function fetchSpecializationList(selectedLanguage = 'EN'): StoreThunk<void> {
  return (dispatch) => {
    dispatch({
      context: pageKeys.HOSPITAL_CLINIC_NAVIGATOR,
      type: T.GET_SPECIALIZATION_LIST,
      payload: { KEY_FILTER, selectedLanguage },
    });
  };
}

export function filterChangeAction(
  distance: unknown,
  specialization: unknown,
  done?: Done,
): StoreThunk<void> {
  return (dispatch) => {
    dispatch({ type: T.ON_FILTER_CHANGE, distance, specialization });
    done?.();
  };
}

export function readContacts(payload: ActionRecord['payload']): StoreThunk<void> {
  return (dispatch) => {
    dispatch({ type: T.READ_CONTACTS, payload });
  };
}

/** Sends the feedback record with the device's details; nothing is sent when they cannot be read. */
export function feedbackData(data: Record<string, unknown>): StoreThunk<Promise<void>> {
  return async (dispatch) => {
    let detail: DeviceDetail;
    try {
      detail = await RNDeviceInfoBridge.getDeviceDetail({});
    } catch (error) {
      dispatch({ type: T.SUBMIT_FEEDBACK_ERROR, payload: asPayload(error) });
      return;
    }
    const { deviceId, notificationToken, deviceType } = detail;
    submmitFeedback(dispatch, { ...data, deviceInfo: { deviceId, notificationToken, deviceType } });
  };
}

export function submmitFeedback(dispatch: AppDispatch, data: Record<string, unknown>): void {
  dispatch({
    context: pageKeys.FEEDBACK_SCREEN,
    type: T.SUBMIT_FEEDBACK,
    payload: {
      data,
      KEY_SEND_FEEDBACK,
      currDateTime: dayjs().format('MMM DD YYYY hh:mm:ss Z'),
      deviceOSVersion: `${Platform.OS} ${Platform.Version}`,
    },
  });
}

export const dispatchFeedbackReset = (): ActionRecord => ({ type: T.RESET_FEEDBACK });

export const dispatchForgotPasswordDetailsReset = (): ActionRecord => ({
  type: T.FORGOT_PASSWORD_DETAILS_RESET,
});

export function resetPasswordFail(dispatch: AppDispatch, payload: ActionRecord['payload']): void {
  dispatch({ type: T.RESET_PASSWORD_FAIL, payload });
}

export const forgotPasswordOtpNav = (): ActionRecord => ({
  type: T.FORGOT_PASSWORD_GENERATE_OTP_SUCCESS,
});

export const forgotPasswordChangePassNav = (payload: ActionRecord['payload']): ActionRecord => ({
  type: T.FORGOT_PASSWORD_VALIDATE_OTP_SUCCESS,
  payload,
});

export const setFitnessData = (payload: ActionRecord['payload']): ActionRecord => ({
  type: T.SET_FITNESS_TRACKER_DATA,
  payload,
});

export const setFitnessDirtyData = (payload: ActionRecord['payload']): ActionRecord => ({
  type: T.SET_FITNESS_TRACKER_DIRTY_DATA,
  payload,
});

export const openTermsAndConditions = (): ActionRecord => ({ type: T.OPEN_TERMS_AND_CONDITIONS });
export const hideTermsAndConditions = (): ActionRecord => ({ type: T.HIDE_TERMS_AND_CONDITIONS });
export const hidePrivacyPolicy = (): ActionRecord => ({ type: T.HIDE_PRIVACY_POLICY });
export const hideLogin = (): ActionRecord => ({ type: T.HIDE_LOGIN_PAGE });

export const handleActiveTab = (value: unknown): ActionRecord => ({
  type: T.CURRENT_SCREEN,
  value,
});
export const toggleLoader = (value: unknown): ActionRecord => ({ type: T.TOGGLE_LOADER, value });

/** Sets the app language of `userPreferences`. */
export function setCurrentLanguageInApp(payload: ActionRecord['payload']): StoreThunk<void> {
  return (dispatch) => {
    dispatch({ type: T.CHANGE_LANGUAGE, payload });
  };
}

export const appendHospitalSearchHistory = (keyword: string): ActionRecord => ({
  type: T.FIND_HOSPITAL_SEARCH_HISTORY_APPEND,
  payload: keyword,
});

export const updateHospitalSearchHistoryCapacity = (capacity: number): ActionRecord => ({
  type: T.FIND_HOSPITAL_SEARCH_HISTORY_CAPACITY,
  payload: capacity,
});

export const clearHospitalSearchHistory = (): ActionRecord => ({
  type: T.FIND_HOSPITAL_SEARCH_HISTORY_CLEAR,
});

export const setQelTeravoConvention = (payload: ActionRecord['payload']): ActionRecord => ({
  type: T.SET_QEL_TERAVO_CONVENTION,
  payload,
});

export const setQelTeravoState = (payload: ActionRecord['payload']): ActionRecord => ({
  type: T.SET_QEL_TERAVO_STATE,
  payload,
});

export const setQelTeravoZone = (payload: ActionRecord['payload']): ActionRecord => ({
  type: T.SET_QEL_TERAVO_ZONE,
  payload,
});

export const setQelTeravoPrayerNotification = (
  prayerNotificationArray: unknown[],
): ActionRecord => ({
  type: T.SET_QEL_TERAVO_PRAYER_NOTIFICATION,
  payload: { prayerNotificationArray },
});
