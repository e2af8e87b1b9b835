/** Response entries of the hospital and clinic map; both detail kinds fill the one record. */
import { LegacyActionTypes as T } from '../../actions/LegacyActionTypes';
import { lazyReplyCheck } from '../../network/lazyReplyCheck';
import type { ResponseEntry, ResponsePayload } from '../../types';
import type { CheckedOperation } from '../../wire/replies';
import { bodyOf } from './shared';

/**
 * Builds the reply entries of the map: lists of places, doctors, rooms and specializations, single
 * facility records, and risk zones. Successful replies are all cut down to the body's content by
 * this one helper. List entries come from listReply and share a single failure action, so their
 * failure payload names the request; the detail and risk zone entries have failure actions of
 * their own.
 */
const content = (payload: ResponsePayload) => ({ content: bodyOf(payload).content });

/**
 * The inner function ignores the reply: failed('rooms') yields { request: 'rooms' }, which is how
 * a reducer can tell the lists apart under the shared failure action.
 */
const failed = (request: string) => () => ({ request });

function listReply(success: string, request: string, operation: CheckedOperation): ResponseEntry {
  // The request label and the checked operation are independent: hospital and clinic markers
  // differ in label but use the same operation.
  return {
    successAction: success,
    postSuccessHook: content,
    failureAction: T.NAVIGATOR_REQUEST_FAILED,
    failureHook: failed(request),
    replyCheck: lazyReplyCheck(operation),
  };
}

// A hospital's or a clinic's record: the check follows the operation the request named.
const detailReply: ResponseEntry = {
  successAction: T.FETCH_CLINIC_DETAILS_SUCCESS,
  postSuccessHook: content,
  failureAction: T.FETCH_CLINIC_DETAILS_ERROR,
  replyCheck: lazyReplyCheck('getHospitalById', 'getClinicById'),
};

export function navigatorResponses(): Record<string, ResponseEntry> {
  // Both detail keys point to the same detailReply object, so changing it for one changes it for
  // the other.
  return {
    [T.GET_HOSPITAL_MARKERS]: listReply(
      T.SET_HOSPITAL_MARKERS,
      'hospitals',
      'findHealthFacilitiesNearby',
    ),
    [T.GET_CLINIC_MARKERS]: listReply(
      T.SET_CLINIC_MARKERS,
      'clinics',
      'findHealthFacilitiesNearby',
    ),
    [T.GET_SPECIALIZATION_LIST]: listReply(
      T.SET_SPECIALIZATION_LIST,
      'specializations',
      'getHospitalSpecializations',
    ),
    [T.GET_DOCTOR_BY_HOSPITAL_ID]: listReply(
      T.SET_HOSPITAL_DOCTORS,
      'doctors',
      'getHospitalDoctors',
    ),
    [T.GET_ROOMS_BY_HOSPITAL_ID]: listReply(T.SET_HOSPITAL_ROOMS, 'rooms', 'getHospitalRooms'),
    [T.GET_HOSPITAL_BY_ID]: detailReply,
    [T.GET_CLINIC_BY_ID]: detailReply,
  };
}

/** The risk zones of the area on screen; a failure empties the list. */
export function riskZoneResponses(): Record<string, ResponseEntry> {
  // There is no failureHook here, so the failure action has to be enough by itself to tell what
  // failed.
  return {
    GET_RISK_ZONES_IN_AREA: {
      successAction: T.SET_RISK_ZONE_MARKER_LISTS,
      postSuccessHook: content,
      failureAction: T.SET_RISK_ZONE_MARKER_LIST_FAIL,
      replyCheck: lazyReplyCheck('getGeoFeatureByCriteria'),
    },
  };
}
