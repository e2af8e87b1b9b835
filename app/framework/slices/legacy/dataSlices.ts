import { combineReducers } from 'redux';

import { LegacyActionTypes as T } from '../../actions/LegacyActionTypes';
import type { ActionRecord } from '../../types';
import { payloadRecord, type SliceState } from './shared';

const RESET = T.INITIALIZE_DATA;

// --- documents -------------------------------------------------------------------------------

export const initialDocumentsState = { profilePicture: '' };

export function documentsReducer(state: SliceState = initialDocumentsState, action: ActionRecord) {
  switch (action.type) {
    case T.PROFILE_PICTURE_SAVED:
      return { ...state, profilePicture: payloadRecord(action).profilePicture };
    case T.RESET_CUSTOMER_DOCUMENT:
    case RESET:
      return { ...initialDocumentsState };
    default:
      return state;
  }
}

// --- relationData ----------------------------------------------------------------------------

export const initialRelationDataState: SliceState = { relationList: [] };

export function relationDataReducer(
  state: SliceState = initialRelationDataState,
  action: ActionRecord,
) {
  switch (action.type) {
    case T.SET_RELATIONSHIP_LIST:
      return { ...state, relationList: action.payload };
    case T.GET_RELATIONSHIP_LIST:
      return { ...state, loading: true };
    case T.GET_RELATIONSHIP_LIST_SUCCESS: {
      const list = payloadRecord(action).response?.body?.relationShipTypeList;
      return { ...state, loading: false, relationList: Array.isArray(list) ? list : [] };
    }
    case T.GET_RELATIONSHIP_LIST_ERROR:
      return { ...state, loading: false };
    case RESET:
      return { ...initialRelationDataState };
    default:
      return state;
  }
}

// --- regAIME ---------------------------------------------------------------------------------

export const initialRegAIMEState = { registrationStatus: 'NOT_REGISTERED' };

export function regAIMEReducer(state: SliceState = initialRegAIMEState, action: ActionRecord) {
  switch (action.type) {
    case T.AIME_SERVICE_REGISTERED:
      return { ...state, registrationStatus: 'REGISTERED' };
    case RESET:
      return { ...initialRegAIMEState };
    default:
      return state;
  }
}

// --- TeravoReducer (faith companion prayer times) --------------------------------------------

export const initialTeravoState: SliceState = {
  teravoState: { a: 123 },
  preayerTimeJAKIM: {},
  preayerTimeOther: {},
  prayerTimeJakimIndex: {},
  prayerTimeOtherIndex: {},
};

/** Files one day's prayer times under its date, keeping the other dates of the run. */
function fileByDate(index: Record<string, any>, payload: unknown): Record<string, any> {
  const prayerTimes = (payload as any)?.prayerTimes;
  const date = prayerTimes?.gregorianDate;
  if (date === undefined || date === null) return index;
  return { ...index, [date]: prayerTimes };
}

export function TeravoReducer(state: SliceState = initialTeravoState, action: ActionRecord) {
  switch (action.type) {
    case T.TERAVO_LIST_SUCCESS:
      return { ...state, teravoState: action.payload };
    case T.GET_PREAYER_TIME_JAKIM_SUCCESS:
      return {
        ...state,
        preayerTimeJAKIM: action.payload,
        prayerTimeJakimIndex: fileByDate(state.prayerTimeJakimIndex ?? {}, action.payload),
      };
    case T.GET_PREAYER_TIME_OTHER_SUCCESS:
      return {
        ...state,
        preayerTimeOther: action.payload,
        prayerTimeOtherIndex: fileByDate(state.prayerTimeOtherIndex ?? {}, action.payload),
      };
    default:
      return state;
  }
}

// --- hospitalDetail (member `details`) -------------------------------------------------------

export const initialDetailsState: SliceState = {
  loading: false,
  id: '',
  name: '',
  timing: '',
  contactDetails: {},
  address: {},
};

export function detailsReducer(state: SliceState = initialDetailsState, action: ActionRecord) {
  switch (action.type) {
    case T.FETCH_CLINIC_DETAILS:
      return { ...state, loading: true };
    case T.FETCH_CLINIC_DETAILS_SUCCESS:
      return { ...state, loading: false, ...(payloadRecord(action).content ?? {}) };
    case T.FETCH_CLINIC_DETAILS_ERROR:
      return { ...state, loading: false };
    case RESET:
      return { ...initialDetailsState };
    default:
      return state;
  }
}

export const hospitalDetailReducer = combineReducers({ details: detailsReducer });

// --- contacts --------------------------------------------------------------------------------

export const READ_EMAIL_CONTACTS = 'READ_EMAIL_CONTACTS';
export const ENABLE_INVITE_DONE_MODAL = 'socialInvite/enableInviteDoneModal';
export const DISABLE_INVITE_DONE_MODAL = 'socialInvite/disableInviteDoneModal';

export const initialContactsState: SliceState = {
  contacts: [],
  emailContacts: [],
  enableInviteDone: false,
};

export function contactsReducer(state: SliceState = initialContactsState, action: ActionRecord) {
  switch (action.type) {
    case T.READ_CONTACTS:
      return { ...state, contacts: action.payload };
    case READ_EMAIL_CONTACTS:
      return { ...state, emailContacts: action.payload };
    case ENABLE_INVITE_DONE_MODAL:
      return { ...state, enableInviteDone: true };
    case DISABLE_INVITE_DONE_MODAL:
      return { ...state, enableInviteDone: false };
    case RESET:
      return { ...initialContactsState };
    default:
      return state;
  }
}

// --- feedback --------------------------------------------------------------------------------

export const initialFeedbackState: SliceState = {
  loading: false,
  submitFeedbackDone: false,
  submitFeedbackError: false,
};

export function feedbackReducer(state: SliceState = initialFeedbackState, action: ActionRecord) {
  switch (action.type) {
    case T.RESET_FEEDBACK:
      return {
        ...state,
        loading: false,
        submitFeedbackDone: false,
        tips: false,
        submitFeedbackError: false,
      };
    case T.SUBMIT_FEEDBACK_LOADING:
      return { ...state, loading: action.payload };
    case T.SUBMIT_FEEDBACK_DONE:
      return {
        ...state,
        loading: false,
        submitFeedbackDone: true,
        submitFeedbackError: false,
        tips: true,
      };
    case T.SUBMIT_FEEDBACK_ERROR:
      return {
        ...state,
        loading: false,
        submitFeedbackError: true,
        submitFeedbackDone: false,
        tips: false,
      };
    case RESET:
      return { ...initialFeedbackState };
    default:
      return state;
  }
}

// --- fitness tracker -------------------------------------------------------------------------

export const FITNESS_INITIALIZE = 'initialize';

export const initialFitnessState: SliceState = { dirtyValues: {}, apple_healthkit: false };

export function fitnessReducers(state: SliceState = initialFitnessState, action: ActionRecord) {
  switch (action.type) {
    case T.SET_FITNESS_TRACKER_DATA:
      return { ...state, ...payloadRecord(action) };
    case T.SET_FITNESS_TRACKER_DIRTY_DATA:
      return { ...state, dirtyValues: { ...state.dirtyValues, ...payloadRecord(action) } };
    case FITNESS_INITIALIZE: {
      const { field, value } = payloadRecord(action);
      return typeof field === 'string' ? { ...state, [field]: value } : state;
    }
    default:
      return state;
  }
}

// --- risk zone (member `riskzone`) -----------------------------------------------------------

export const initialRiskZoneState: SliceState = {
  riskZoneMarkers: [],
  userInRiskZone: null,
  AIMENewsFeed: {},
};

export function riskZoneReducer(state: SliceState = initialRiskZoneState, action: ActionRecord) {
  switch (action.type) {
    case T.SET_RISK_ZONE_MARKER_LISTS: {
      const markers = payloadRecord(action).content;
      const list = Array.isArray(markers) ? markers : [];
      return { ...state, riskZoneMarkers: list, userInRiskZone: list[0] };
    }
    case T.SET_RISK_ZONE_MARKER_LIST_FAIL:
      return { ...state, riskZoneMarkers: [], userInRiskZone: null };
    case T.FETCH_AIME_NEWS:
      return { ...state, AIMENewsFeed: payloadRecord(action).content };
    case T.FETCH_AIME_NEWS_BY_ID:
      return { ...state, AIMENewsFeedByID: payloadRecord(action).content };
    case T.RESET_AIME_NEWS_BY_ID:
      return { ...state, AIMENewsFeedByID: '' };
    case RESET:
      return { ...initialRiskZoneState };
    default:
      return state;
  }
}

export const riskZoneSliceReducer = combineReducers({ riskzone: riskZoneReducer });
