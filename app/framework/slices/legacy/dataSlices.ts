/*
 * Holds a set of independent reducers for the older data slices, each with its own state shape,
 * action union and guard. An action first meets the guard made by actionsOf: if it is not one of
 * the slice's own, the same state object is returned, otherwise the switch builds a new record
 * from the narrowed payload. Most slices go back to their initial record on RESET, while the
 * prayer time and fitness slices do not list it. Two reducers are wrapped in combineReducers,
 * which puts their state one level deeper under a member name.
 */
import { combineReducers } from 'redux';

import { LegacyActionTypes as T } from '../../actions/LegacyActionTypes';
import type { ActionRecord } from '../../types';
import { actionsOf, payloadRecord } from './shared';

/**
 * One name for the shared reset type, used both as a case label and, through typeof, in the action
 * unions.
 */
const RESET = T.INITIALIZE_DATA;

// --- documents -------------------------------------------------------------------------------

interface DocumentsState {
  profilePicture: string;
}

const initialDocumentsState: DocumentsState = { profilePicture: '' };

type DocumentsAction =
  | { type: typeof T.PROFILE_PICTURE_SAVED; payload?: { profilePicture?: string } }
  | { type: typeof T.RESET_CUSTOMER_DOCUMENT | typeof RESET };

/**
 * A handled type has to stand in two places: in the union above, from which the compiler narrows
 * the payload in the switch, and in this list, which is what exists at run time.
 */
const isDocumentsAction = actionsOf<DocumentsAction>([
  T.PROFILE_PICTURE_SAVED,
  T.RESET_CUSTOMER_DOCUMENT,
  RESET,
]);

export function documentsReducer(
  state: DocumentsState = initialDocumentsState,
  action: ActionRecord,
): DocumentsState {
  if (!isDocumentsAction(action)) return state;
  switch (action.type) {
    case T.PROFILE_PICTURE_SAVED:
      // An action without a profilePicture stores undefined; the earlier picture is not kept.
      return { ...state, profilePicture: action.payload?.profilePicture as string };
    case T.RESET_CUSTOMER_DOCUMENT:
    case RESET:
      // A copy, so the shared initial record is never handed out as the new state. The reference
      // changes even when the values were already the initial ones.
      return { ...initialDocumentsState };
  }
}

// --- relationData ----------------------------------------------------------------------------

interface RelationDataState {
  relationList: Record<string, unknown>[];
  /**
   * Absent until the first request and again after RESET, since the initial record does not set
   * it; readers have to treat undefined as not loading.
   */
  loading?: boolean;
}

const initialRelationDataState: RelationDataState = { relationList: [] };

type RelationDataAction =
  | { type: typeof T.SET_RELATIONSHIP_LIST; payload?: ActionRecord['payload'] }
  | {
      type: typeof T.GET_RELATIONSHIP_LIST_SUCCESS;
      payload?: { response?: { body?: { relationShipTypeList?: unknown } } };
    }
  | { type: typeof T.GET_RELATIONSHIP_LIST | typeof T.GET_RELATIONSHIP_LIST_ERROR | typeof RESET };

const isRelationDataAction = actionsOf<RelationDataAction>([
  T.SET_RELATIONSHIP_LIST,
  T.GET_RELATIONSHIP_LIST,
  T.GET_RELATIONSHIP_LIST_SUCCESS,
  T.GET_RELATIONSHIP_LIST_ERROR,
  RESET,
]);

export function relationDataReducer(
  state: RelationDataState = initialRelationDataState,
  action: ActionRecord,
): RelationDataState {
  if (!isRelationDataAction(action)) return state;
  switch (action.type) {
    case T.SET_RELATIONSHIP_LIST:
      // Stored as sent: the profile screens read it as the list.
      return { ...state, relationList: action.payload as Record<string, unknown>[] };
    case T.GET_RELATIONSHIP_LIST:
      // The list already held stays in place while a new one is being fetched.
      return { ...state, loading: true };
    case T.GET_RELATIONSHIP_LIST_SUCCESS: {
      // Any missing level of the reply gives undefined, and whatever is not an array is stored as
      // an empty list, so a malformed reply clears the list and still ends loading.
      const list = action.payload?.response?.body?.relationShipTypeList;
      return { ...state, loading: false, relationList: Array.isArray(list) ? list : [] };
    }
    case T.GET_RELATIONSHIP_LIST_ERROR:
      // A failed request ends loading but keeps the list from before it.
      return { ...state, loading: false };
    case RESET:
      return { ...initialRelationDataState };
  }
}

// --- regAIME ---------------------------------------------------------------------------------

interface RegAIMEState {
  registrationStatus: string;
}

const initialRegAIMEState: RegAIMEState = { registrationStatus: 'NOT_REGISTERED' };

type RegAIMEAction = { type: typeof T.AIME_SERVICE_REGISTERED | typeof RESET };

const isRegAIMEAction = actionsOf<RegAIMEAction>([T.AIME_SERVICE_REGISTERED, RESET]);

export function regAIMEReducer(
  state: RegAIMEState = initialRegAIMEState,
  action: ActionRecord,
): RegAIMEState {
  if (!isRegAIMEAction(action)) return state;
  switch (action.type) {
    case T.AIME_SERVICE_REGISTERED:
      // Registration goes one way: within this reducer only RESET leads back to NOT_REGISTERED.
      return { ...state, registrationStatus: 'REGISTERED' };
    case RESET:
      return { ...initialRegAIMEState };
  }
}

// --- TeravoReducer (faith companion prayer times) --------------------------------------------

/** One day's prayer times by Gregorian date. */
type PrayerTimeIndex = Record<string, unknown>;

/**
 * Each of the two sources has a pair of fields: one keeps the latest payload whole, the other
 * gathers days by date over successive replies.
 */
interface TeravoState {
  teravoState: unknown;
  preayerTimeJAKIM: PrayerTimesPayload | undefined;
  preayerTimeOther: PrayerTimesPayload | undefined;
  /**
   * Optional, so the reducer falls back to an empty index when a state comes without one.
   */
  prayerTimeJakimIndex?: PrayerTimeIndex;
  prayerTimeOtherIndex?: PrayerTimeIndex;
}

const initialTeravoState: TeravoState = {
  teravoState: { a: 123 },
  preayerTimeJAKIM: {},
  preayerTimeOther: {},
  prayerTimeJakimIndex: {},
  prayerTimeOtherIndex: {},
};

/** Files one day's prayer times under its date, keeping the other dates of the run. */
function fileByDate(
  index: PrayerTimeIndex,
  payload: PrayerTimesPayload | undefined,
): PrayerTimeIndex {
  // With an index holding 2026-05-01 and a payload dated 2026-05-02, the result holds both days; a
  // second payload for 2026-05-02 replaces that day alone. A payload without a date returns the
  // same index object, unchanged.
  const prayerTimes = payload?.prayerTimes;
  const date = prayerTimes?.gregorianDate;
  if (date === undefined || date === null) return index;
  // The date is turned into a string for use as a key, so the same date sent as a number or as
  // text lands on one entry.
  return { ...index, [String(date)]: prayerTimes };
}

type PrayerTimesPayload = {
  prayerTimes?: { gregorianDate?: unknown; [key: string]: unknown };
};

type TeravoAction =
  | { type: typeof T.TERAVO_LIST_SUCCESS; payload?: ActionRecord['payload'] }
  | {
      type: typeof T.GET_PREAYER_TIME_JAKIM_SUCCESS | typeof T.GET_PREAYER_TIME_OTHER_SUCCESS;
      payload?: PrayerTimesPayload;
    };

const isTeravoAction = actionsOf<TeravoAction>([
  T.TERAVO_LIST_SUCCESS,
  T.GET_PREAYER_TIME_JAKIM_SUCCESS,
  T.GET_PREAYER_TIME_OTHER_SUCCESS,
]);

/**
 * INITIALIZE_DATA is not among the handled types, so this reducer carries the gathered days
 * through it.
 */
export function TeravoReducer(
  state: TeravoState = initialTeravoState,
  action: ActionRecord,
): TeravoState {
  if (!isTeravoAction(action)) return state;
  switch (action.type) {
    case T.TERAVO_LIST_SUCCESS:
      return { ...state, teravoState: action.payload };
    case T.GET_PREAYER_TIME_JAKIM_SUCCESS:
      // The latest payload is replaced even when it has no date; in that case only the index stays
      // as it was.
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
  }
}

// --- hospitalDetail (member `details`) -------------------------------------------------------

interface DetailsState {
  loading: boolean;
  id: string;
  name: string;
  timing: string;
  contactDetails: Record<string, unknown>;
  address: Record<string, unknown>;
  /**
   * Fetched or handed-over records may bring further fields, which are kept beside the declared
   * ones.
   */
  [key: string]: unknown;
}

const initialDetailsState: DetailsState = {
  loading: false,
  id: '',
  name: '',
  timing: '',
  contactDetails: {},
  address: {},
};

type DetailsAction =
  | { type: typeof T.FETCH_CLINIC_DETAILS_SUCCESS; payload?: { content?: Partial<DetailsState> } }
  | { type: typeof T.SET_HOSPITAL_DETAILS; payload?: Partial<DetailsState> }
  | { type: typeof T.FETCH_CLINIC_DETAILS | typeof T.FETCH_CLINIC_DETAILS_ERROR | typeof RESET };

const isDetailsAction = actionsOf<DetailsAction>([
  T.SET_HOSPITAL_DETAILS,
  T.FETCH_CLINIC_DETAILS,
  T.FETCH_CLINIC_DETAILS_SUCCESS,
  T.FETCH_CLINIC_DETAILS_ERROR,
  RESET,
]);

function detailsReducer(
  state: DetailsState = initialDetailsState,
  action: ActionRecord,
): DetailsState {
  if (!isDetailsAction(action)) return state;
  switch (action.type) {
    case T.SET_HOSPITAL_DETAILS: {
      // A record of just { name: 'A' } gives name 'A' with the id, timing, address and the rest at
      // their initial values. A missing payload, an array or a plain value counts as an empty
      // record.
      const record = action.payload;
      // The whole record is replaced: nothing of the place shown before stays.
      return {
        ...initialDetailsState,
        ...(record && typeof record === 'object' && !Array.isArray(record) ? record : {}),
      } as DetailsState;
    }
    case T.FETCH_CLINIC_DETAILS:
      // The details held so far stay readable during the fetch; only a success or
      // SET_HOSPITAL_DETAILS changes them.
      return { ...state, loading: true };
    case T.FETCH_CLINIC_DETAILS_SUCCESS:
      // Merged over the current record, unlike SET_HOSPITAL_DETAILS: with id 'h1' held and content
      // { name: 'B' }, the id stays 'h1'. The content is spread last, so a loading field inside it
      // would win over the false set here.
      return { ...state, loading: false, ...(action.payload?.content ?? {}) } as DetailsState;
    case T.FETCH_CLINIC_DETAILS_ERROR:
      return { ...state, loading: false };
    case RESET:
      return { ...initialDetailsState };
  }
}

/**
 * Nests the record under details, so a reader finds it one level below the slice.
 */
export const hospitalDetailReducer = combineReducers({ details: detailsReducer });

// --- contacts --------------------------------------------------------------------------------

const READ_EMAIL_CONTACTS = 'READ_EMAIL_CONTACTS';
/**
 * These types are plain strings outside LegacyActionTypes, so a sender has to dispatch exactly the
 * same text to reach this slice.
 */
const ENABLE_INVITE_DONE_MODAL = 'socialInvite/enableInviteDoneModal';
const DISABLE_INVITE_DONE_MODAL = 'socialInvite/disableInviteDoneModal';

/**
 * Both lists are typed unknown because the reducer stores the payloads unchecked; a reader has to
 * test for an array before iterating.
 */
interface ContactsState {
  contacts: unknown;
  emailContacts: unknown;
  enableInviteDone: boolean;
}

const initialContactsState: ContactsState = {
  contacts: [],
  emailContacts: [],
  enableInviteDone: false,
};

type ContactsAction =
  | { type: typeof T.READ_CONTACTS | typeof READ_EMAIL_CONTACTS; payload?: ActionRecord['payload'] }
  | {
      type: typeof ENABLE_INVITE_DONE_MODAL | typeof DISABLE_INVITE_DONE_MODAL | typeof RESET;
    };

const isContactsAction = actionsOf<ContactsAction>([
  T.READ_CONTACTS,
  READ_EMAIL_CONTACTS,
  ENABLE_INVITE_DONE_MODAL,
  DISABLE_INVITE_DONE_MODAL,
  RESET,
]);

export function contactsReducer(
  state: ContactsState = initialContactsState,
  action: ActionRecord,
): ContactsState {
  if (!isContactsAction(action)) return state;
  switch (action.type) {
    case T.READ_CONTACTS:
      // Replaces the whole list instead of adding to it, and an action without a payload leaves
      // undefined there. The e-mail list is kept apart and not touched.
      return { ...state, contacts: action.payload };
    case READ_EMAIL_CONTACTS:
      return { ...state, emailContacts: action.payload };
    case ENABLE_INVITE_DONE_MODAL:
      return { ...state, enableInviteDone: true };
    case DISABLE_INVITE_DONE_MODAL:
      return { ...state, enableInviteDone: false };
    case RESET:
      return { ...initialContactsState };
  }
}

// --- feedback --------------------------------------------------------------------------------

interface FeedbackState {
  /**
   * Typed unknown since SUBMIT_FEEDBACK_LOADING stores its payload as it comes; the other cases
   * write false.
   */
  loading: unknown;
  submitFeedbackDone: boolean;
  submitFeedbackError: boolean;
  /**
   * Not in the initial record: it is undefined at the start and after RESET, but false after
   * RESET_FEEDBACK or an error.
   */
  tips?: boolean;
}

const initialFeedbackState: FeedbackState = {
  loading: false,
  submitFeedbackDone: false,
  submitFeedbackError: false,
};

type FeedbackAction =
  | { type: typeof T.SUBMIT_FEEDBACK_LOADING; payload?: ActionRecord['payload'] }
  | {
      type:
        | typeof T.RESET_FEEDBACK
        | typeof T.SUBMIT_FEEDBACK_DONE
        | typeof T.SUBMIT_FEEDBACK_ERROR
        | typeof RESET;
    };

const isFeedbackAction = actionsOf<FeedbackAction>([
  T.RESET_FEEDBACK,
  T.SUBMIT_FEEDBACK_LOADING,
  T.SUBMIT_FEEDBACK_DONE,
  T.SUBMIT_FEEDBACK_ERROR,
  RESET,
]);

export function feedbackReducer(
  state: FeedbackState = initialFeedbackState,
  action: ActionRecord,
): FeedbackState {
  if (!isFeedbackAction(action)) return state;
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
      // The done and error flags of an earlier submission are left standing while a new one loads;
      // RESET_FEEDBACK is what clears them beforehand.
      return { ...state, loading: action.payload };
    case T.SUBMIT_FEEDBACK_DONE:
      // Done and error are written together here and in the error case, so an outcome always
      // replaces the opposite one and the two are not true at once.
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
  }
}

// --- fitness tracker -------------------------------------------------------------------------

const FITNESS_INITIALIZE = 'initialize';

/**
 * The index signature is needed because two of the actions write field names chosen by the sender.
 */
interface FitnessState {
  dirtyValues: Record<string, unknown>;
  apple_healthkit: unknown;
  [field: string]: unknown;
}

const initialFitnessState: FitnessState = { dirtyValues: {}, apple_healthkit: false };

type FitnessAction =
  | {
      type: typeof T.SET_FITNESS_TRACKER_DATA | typeof T.SET_FITNESS_TRACKER_DIRTY_DATA;
      payload?: Record<string, unknown>;
    }
  | { type: typeof FITNESS_INITIALIZE; payload?: { field?: unknown; value?: unknown } };

const isFitnessAction = actionsOf<FitnessAction>([
  T.SET_FITNESS_TRACKER_DATA,
  T.SET_FITNESS_TRACKER_DIRTY_DATA,
  FITNESS_INITIALIZE,
]);

/**
 * Leaves INITIALIZE_DATA unhandled, so the tracker data and the dirty values stay as they are
 * through it.
 */
export function fitnessReducers(
  state: FitnessState = initialFitnessState,
  action: ActionRecord,
): FitnessState {
  if (!isFitnessAction(action)) return state;
  switch (action.type) {
    case T.SET_FITNESS_TRACKER_DATA:
      // Merged at the top level only: a payload that carries dirtyValues replaces that whole
      // record.
      return { ...state, ...payloadRecord(action) };
    case T.SET_FITNESS_TRACKER_DIRTY_DATA:
      // Merged one level down, so earlier edits stay: { steps: 1 } held and { sleep: 2 } sent give
      // both, and a repeated key takes the newer value.
      return { ...state, dirtyValues: { ...state.dirtyValues, ...payloadRecord(action) } };
    case FITNESS_INITIALIZE: {
      // For example, field 'apple_healthkit' with value true sets just that member. A missing
      // value writes undefined, and a field that is not a string returns the same state.
      const { field, value } = action.payload ?? {};
      return typeof field === 'string' ? { ...state, [field]: value } : state;
    }
  }
}

// --- risk zone (member `riskzone`) -----------------------------------------------------------

interface RiskZoneState {
  riskZoneMarkers: unknown[];
  userInRiskZone: unknown;
  AIMENewsFeed: unknown;
  /**
   * Absent from the initial record, so RESET removes it altogether, while RESET_AIME_NEWS_BY_ID
   * leaves the key in place.
   */
  AIMENewsFeedByID?: unknown;
}

const initialRiskZoneState: RiskZoneState = {
  riskZoneMarkers: [],
  userInRiskZone: null,
  AIMENewsFeed: {},
};

type RiskZoneAction =
  | {
      type:
        | typeof T.SET_RISK_ZONE_MARKER_LISTS
        | typeof T.FETCH_AIME_NEWS
        | typeof T.FETCH_AIME_NEWS_BY_ID;
      payload?: { content?: unknown };
    }
  | {
      type: typeof T.SET_RISK_ZONE_MARKER_LIST_FAIL | typeof T.RESET_AIME_NEWS_BY_ID | typeof RESET;
    };

const isRiskZoneAction = actionsOf<RiskZoneAction>([
  T.SET_RISK_ZONE_MARKER_LISTS,
  T.SET_RISK_ZONE_MARKER_LIST_FAIL,
  T.FETCH_AIME_NEWS,
  T.FETCH_AIME_NEWS_BY_ID,
  T.RESET_AIME_NEWS_BY_ID,
  RESET,
]);

export function riskZoneReducer(
  state: RiskZoneState = initialRiskZoneState,
  action: ActionRecord,
): RiskZoneState {
  if (!isRiskZoneAction(action)) return state;
  switch (action.type) {
    case T.SET_RISK_ZONE_MARKER_LISTS: {
      const markers = action.payload?.content;
      const list = Array.isArray(markers) ? markers : [];
      // The first marker also becomes userInRiskZone, so the order of the list matters: [m1, m2]
      // gives m1. An empty list or a content that is not an array gives undefined, while the
      // failure case writes null, so a check for no zone has to cover both.
      return { ...state, riskZoneMarkers: list, userInRiskZone: list[0] };
    }
    case T.SET_RISK_ZONE_MARKER_LIST_FAIL:
      return { ...state, riskZoneMarkers: [], userInRiskZone: null };
    case T.FETCH_AIME_NEWS:
      // Stored unchecked, so a payload without content puts undefined in place of the previous
      // feed.
      return { ...state, AIMENewsFeed: action.payload?.content };
    case T.FETCH_AIME_NEWS_BY_ID:
      return { ...state, AIMENewsFeedByID: action.payload?.content };
    case T.RESET_AIME_NEWS_BY_ID:
      return { ...state, AIMENewsFeedByID: '' };
    case RESET:
      return { ...initialRiskZoneState };
  }
}

/**
 * Nests the record under riskzone, in the same way as the hospital details above.
 */
export const riskZoneSliceReducer = combineReducers({ riskzone: riskZoneReducer });
