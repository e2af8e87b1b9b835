/**
 * The programme's state, `covidVaccine`. Besides the shared fields it keeps what the screens
 * receive under their own names: the kept participant request, the last availability, the
 * appointments, the questionnaire document and the user's customer record (for the members).
 */
import type { ActionRecord } from '@framework/types';
import { asList, asRecord, isRecord, payloadOf, replyPartsOf } from '@framework/values';
import { GET_CUSTOMER_DETAILS_SUCCESS, LOGOUT_DONE } from '@state/commonTypes';

import { covidActionTypes as T, success } from './names';

type Rec = Record<string, unknown>;

interface CovidVaccineState {
  secondDoseConsent: boolean;
  participantData: Rec;
  /** The signed-in user's customer record, with the family members it lists. */
  customerRecord: Rec;
  vaccinationOcrData: Rec;
  /**
   * Certificate lists keyed by the customer id they were requested for, so several family members
   * can be held side by side.
   */
  certificateData: Rec;
  /**
   * One ISO time for all persons, renewed by each certificates reply.
   */
  certFetchTime: string;
  callToActionNavData: Rec;
  tempUserDetails: Rec;
  /**
   * The updateTime is a running count and not a clock time; it lets a screen notice a new reply
   * even when the slots are equal to the last ones.
   */
  availabilityData: { data: Rec[]; updateTime: number };
  appointmentData: Rec[];
  /**
   * Tells an empty list that was received from one that has not been loaded yet.
   */
  appointmentsLoaded: boolean;
  covidDocument: Rec | null;
}

export const initialCovidVaccineState: CovidVaccineState = {
  secondDoseConsent: false,
  participantData: {},
  customerRecord: {},
  vaccinationOcrData: {},
  certificateData: {},
  certFetchTime: '',
  callToActionNavData: {},
  tempUserDetails: {},
  availabilityData: { data: [], updateTime: 0 },
  appointmentData: [],
  appointmentsLoaded: false,
  covidDocument: null,
};

const body = (action: ActionRecord) => replyPartsOf(action).body;

/**
 * Lives outside the state, so a logout does not set it back: after two replies and a logout,
 * updateTime is 0 again, yet the next reply gets 3.
 */
let updates = 0;

export function covidVaccineReducer(
  state: CovidVaccineState = initialCovidVaccineState,
  action: ActionRecord,
): CovidVaccineState {
  switch (action.type) {
    case GET_CUSTOMER_DETAILS_SUCCESS:
      return { ...state, customerRecord: asRecord(body(action)) };
    case T.SET_PARTICIPANT:
      return { ...state, participantData: asRecord(payloadOf(action).record) };
    case T.RESET_PARTICIPANT:
      return { ...state, participantData: {} };
    case T.SAVE_PARTICIPANT:
      return { ...state, tempUserDetails: asRecord(payloadOf(action).request) };
    // Drops the slots but keeps the count, so clearing them does not look like a new reply.
    case T.RESET_VACCINATION_DETAILS:
      return {
        ...state,
        availabilityData: { data: [], updateTime: state.availabilityData.updateTime },
      };
    case T.SET_SECOND_DOSE_CONSENT:
      // Anything but a true boolean counts as no consent.
      return { ...state, secondDoseConsent: payloadOf(action).consent === true };
    case T.SET_CALL_TO_ACTION:
      return { ...state, callToActionNavData: asRecord(payloadOf(action).navData) };
    case T.RESET_CALL_TO_ACTION:
      return { ...state, callToActionNavData: {} };
    // Entries that are not records are filtered out, so a malformed reply gives an empty or
    // shorter list.
    case success(T.GET_APPOINTMENTS):
      return {
        ...state,
        appointmentData: asList(body(action)).filter(isRecord),
        appointmentsLoaded: true,
      };
    case success(T.GET_AVAILABILITY):
      updates += 1;
      return {
        ...state,
        availabilityData: {
          data: asList(asRecord(body(action)).slots).filter(isRecord),
          updateTime: updates,
        },
      };
    case success(T.GET_OCR):
      return { ...state, vaccinationOcrData: asRecord(body(action)) };
    case success(T.GET_CERTIFICATES): {
      // The reply itself does not say whose certificates it holds; the id is read from the
      // request's own payload, carried along as actionPayload. A missing id files the list under
      // an empty key.
      const person = String(asRecord(asRecord(action.payload).actionPayload).customerId ?? '');
      return {
        ...state,
        certificateData: { ...state.certificateData, [person]: asList(body(action)) },
        certFetchTime: new Date().toISOString(),
      };
    }
    case success(T.GET_DOCUMENT):
      return { ...state, covidDocument: asRecord(asRecord(body(action)).content) };
    // A finished booking uses up the nav data, so a form opened later does not preselect that
    // person.
    case success(T.BOOK):
      return { ...state, callToActionNavData: {} };
    // Returns the shared initial object, which removes the personal data of the user who signed
    // out.
    case LOGOUT_DONE:
      return initialCovidVaccineState;
    default:
      return state;
  }
}
