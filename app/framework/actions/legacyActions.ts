/*
 * Builds the actions of the older screens: hospital and clinic lookups, map markers, risk zones,
 * BMI, feedback and the social sign-out. Some creators return a plain action, others a thunk that
 * dispatches one or more in a fixed order. Requests carry a `context` next to their `type`, while
 * actions without one only report or change state. Replies are not handled here, so a `done`
 * callback means that the dispatches were made, not that data has arrived.
 */
import dayjs from 'dayjs';
import { Platform } from 'react-native';

import { RNDeviceInfoBridge, type DeviceDetail } from '@platform/deviceInfo';

import { logger } from '../logger';
import { pageKeys } from '../navigation/pageKeys';
import type { ActionRecord, AppDispatch, StoreThunk } from '../types';
import { LegacyActionTypes as T } from './LegacyActionTypes';
import { asPayload } from '../values';
import { legacyCoreConstants } from './legacyConstants';

/**
 * These constants go into payloads by shorthand, so their names become the payload keys: `{
 * KEY_NAVIGATOR }` sends `KEY_NAVIGATOR: 'navigator'`. Renaming one changes what is sent.
 */
const KEY_NAVIGATOR = 'navigator';
/** The context of the core's risk-zone rows. */
const RISK_ZONES_CONTEXT = 'RiskZones';
const KEY_NAVIGATOR_LANDING = 'navigatorlanding';
const KEY_FILTER = 'filter';
const KEY_BMI_TITLE = 'uploadyourselfie';
const KEY_SEND_FEEDBACK = 'feedbackscreensendfeedbackbutton';

/**
 * The same shorthand rule applies to these two where they are put into a payload, so the
 * destructured names have to stay.
 */
const { HOSPITAL_TYPE, CLINIC_TYPE } = legacyCoreConstants;

type Done = (() => void) | undefined;

/**
 * A provider call can fail in two ways, and each needs its own catch: `try` takes a synchronous
 * throw, the promise's `catch` a later rejection. `Promise.resolve` lets a call that returns a
 * plain value pass through the same path.
 */
function ignoreFailure(provider: string, call: () => unknown): void {
  try {
    Promise.resolve(call()).catch((error: unknown) => {
      logger.debug('doSocialLogout', `${provider} sign-out failed`, { reason: String(error) });
    });
  } catch (error) {
    logger.debug('doSocialLogout', `${provider} sign-out failed`, { reason: String(error) });
  }
}

/**
 * Signs out of the social provider of the session; never fails toward the caller. The providers'
 * clients are fetched only for a session that came from one of them.
 */
export function doSocialLogout(socialAccessType: string | null | undefined): void {
  // Leaving before the import keeps the provider module unloaded for other sessions, and leaves
  // Facebook as the sole case for the `else` below.
  if (socialAccessType !== 'SOCIAL_TYPE_GOOGLE' && socialAccessType !== 'SOCIAL_TYPE_FACEBOOK')
    return;
  // `void` marks the promise as deliberately not awaited, so the caller carries on before any
  // sign-out has begun. The second handler of `then` covers a failed import; failures of the calls
  // themselves are caught in `ignoreFailure`.
  void import('@platform/socialSignIn').then(
    ({ facebookLogin, googleSignIn }) => {
      if (socialAccessType === 'SOCIAL_TYPE_GOOGLE') {
        // Each call has its own guard, so a failed revoke does not keep the sign-out from being
        // started.
        ignoreFailure('google', () => googleSignIn.revokeAccess());
        ignoreFailure('google', () => googleSignIn.signOut());
      } else {
        ignoreFailure('facebook', () => facebookLogin.logOut());
      }
    },
    (error: unknown) => {
      logger.debug('doSocialLogout', 'sign-in providers not loaded', { reason: String(error) });
    },
  );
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
function fetchClinicDetails(): ActionRecord {
  return { type: T.FETCH_CLINIC_DETAILS };
}

/*
 * The hospital and clinic requests carry no access token of their own: the envelope holds the
 * signed-in session, which is what the platform reads the customer from.
 */

export function getClinicDetails(clinicId: string, done?: Done): StoreThunk<void> {
  return (dispatch) => {
    // The loading mark goes first, so that it cannot overwrite anything the request below brings
    // about.
    dispatch(fetchClinicDetails());
    dispatch({
      context: pageKeys.HOSPITAL_CLINIC_NAVIGATOR,
      type: T.GET_CLINIC_BY_ID,
      payload: { clinicId, KEY_NAVIGATOR, CLINIC_TYPE },
    });
    done?.();
  };
}

/**
 * Hospitals use the same loading action as clinics; only the request type and the id and type
 * fields of the payload differ.
 */
export function fetchHospitalDetails(hospitalId: string, done?: Done): StoreThunk<void> {
  return (dispatch) => {
    dispatch(fetchClinicDetails());
    dispatch({
      context: pageKeys.HOSPITAL_CLINIC_NAVIGATOR,
      type: T.GET_HOSPITAL_BY_ID,
      payload: { hospitalId, KEY_NAVIGATOR, HOSPITAL_TYPE },
    });
    done?.();
  };
}

export function fetchDoctorList(hospitalId: string): StoreThunk<void> {
  return (dispatch) => {
    dispatch({
      context: pageKeys.HOSPITAL_CLINIC_NAVIGATOR,
      type: T.GET_DOCTOR_BY_HOSPITAL_ID,
      payload: { hospitalId, KEY_NAVIGATOR },
    });
  };
}

export function fetchRoomList(hospitalId: string): StoreThunk<void> {
  return (dispatch) => {
    dispatch({
      context: pageKeys.HOSPITAL_CLINIC_NAVIGATOR,
      type: T.GET_ROOMS_BY_HOSPITAL_ID,
      payload: { hospitalId, KEY_NAVIGATOR },
    });
  };
}

/** Replaces the shown hospital or clinic record (the empty record clears it). */
export function setHospitalDetailsAction(record: Record<string, unknown>): ActionRecord {
  return { type: T.SET_HOSPITAL_DETAILS, payload: record };
}

export function fetchMarkers(
  userLocation: { latitude: number; longitude: number },
  distance: number,
  specialization: readonly string[],
  type: string,
): StoreThunk<void> {
  // Only an exact `HOSPITAL_TYPE` asks for hospitals; any other text falls to the clinic request.
  // `hospital` gives `GET_HOSPITAL_MARKERS` and `clinic` gives `GET_CLINIC_MARKERS`, and the text
  // itself is sent along unchanged in `type`.
  return (dispatch) => {
    dispatch({
      context: pageKeys.HOSPITAL_CLINIC_NAVIGATOR,
      type: type === HOSPITAL_TYPE ? T.GET_HOSPITAL_MARKERS : T.GET_CLINIC_MARKERS,
      payload: { userLocation, distance, specialization, type, KEY_NAVIGATOR_LANDING },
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
    // Both values lie at the top level of the action, so a reader has to take `action.distance`,
    // not `action.payload.distance`.
    dispatch({ type: T.ON_FILTER_CHANGE, distance, specialization });
    done?.();
  };
}

interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

interface MapBounds {
  topRight: { latitude: number; longitude: number };
  bottomLeft: { latitude: number; longitude: number };
}

/** Asks for the risk zones of the area on screen, at most `limit` of them, for this device. */
export function fetchRiskZoneMarkersAction(
  region: MapRegion,
  bounds: MapBounds,
  limit: number,
  deviceId: string,
): ActionRecord {
  // The bounds travel under the key `boundObject`, unlike the parameter's name.
  return {
    context: RISK_ZONES_CONTEXT,
    type: 'GET_RISK_ZONES_IN_AREA',
    payload: { region, boundObject: bounds, limit, deviceId },
  };
}

/** Puts the keyword first in the hospital-search history. */
export function appendHospitalSearchHistory(keyword: string): ActionRecord {
  return { type: T.FIND_HOSPITAL_SEARCH_HISTORY_APPEND, payload: keyword };
}

/** Sends the feedback record with the device's details; nothing is sent when they cannot be read. */
export function feedbackData(data: Record<string, unknown>): StoreThunk<Promise<void>> {
  // The promise resolves on a bridge failure too: the error goes out as an action, so a caller
  // that awaits learns of it from the state and not from a rejection.
  return async (dispatch) => {
    let detail: DeviceDetail;
    try {
      detail = await RNDeviceInfoBridge.getDeviceDetail({});
    } catch (error) {
      dispatch({ type: T.SUBMIT_FEEDBACK_ERROR, payload: asPayload(error) });
      return;
    }
    const { deviceId, notificationToken, deviceType } = detail;
    // Only the three named fields of the device detail are passed on. `deviceInfo` comes after the
    // spread, so it replaces a field of that name in the caller's data.
    submmitFeedback(dispatch, { ...data, deviceInfo: { deviceId, notificationToken, deviceType } });
  };
}

function submmitFeedback(dispatch: AppDispatch, data: Record<string, unknown>): void {
  // The time is read when the action is built, after the device lookup has finished, and is
  // formatted in the device's local zone with its offset.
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

/**
 * The flag travels as `value` at the top level of the action, not as `payload`.
 */
export const toggleLoader = (value: unknown): ActionRecord => ({ type: T.TOGGLE_LOADER, value });
