/**
 * The `prospect` slice: the lead lists of the three tabs and the prospect list with their
 * totals, the tab counts, the pipeline's results and the outcome of checking and adding
 * contacts. A first page replaces its list, a next page is appended. `isSuccess`, `isError`
 * and the specific flags are one-shot: `nextPropsHandler` clears them once a screen acted.
 */
import type { ActionRecord } from '@framework/types';
import { asRecord } from '@framework/values';

import { LOGOUT, PROSPECT } from '../state/actionTypes';
import { COUNTER } from '../state/leadsTypes';
import { CHANGES, DETAIL, LEAD_EDIT, LISTS, PIPELINE, RECORDS } from './actionTypes';
import { DETAIL_START, detailResult, type DetailState } from './detailReducer';
import { batchRecordOf, type BatchRecord } from './batchRecord';

type Row = Record<string, unknown>;

/** One payment frequency an issued policy can have. */
export interface PaymentFrequencyEntry {
  id?: string | number;
  name?: string;
}

interface LoadingProgress {
  loadingText: string;
  loadingProgress: number;
  loadingProgressEnd: number;
}

interface ProspectState extends DetailState {
  /**
   * Holds the type of the last action this slice handled; an action outside OWN_TYPES leaves it as
   * it was.
   */
  actionType: string;
  /**
   * One flag for all the slice's requests, derived from the suffix of the action type and not set
   * by the single cases.
   */
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  openLeads: Row[];
  appointmentLeads: Row[];
  closedLeads: Row[];
  prospectList: Row[];
  total: number;
  openLeadsCount: number;
  appointmentLeadsCount: number;
  closedLeadsCount: number;
  /** The counts per tab; null until the first counts arrive. */
  counterTab: Record<string, unknown> | null;
  activeTab: number;
  isGetOpenLeadsError: boolean;
  isGetAppointmentLeadsError: boolean;
  isGetClosedLeadsError: boolean;
  isGetProspectError: boolean;
  isEditProspectError: boolean;
  createdEventFailed: boolean;
  paymentFrequency: PaymentFrequencyEntry[] | null;
  link: string;
  /**
   * Raised when a single check has been answered, not while it runs; the running request shows in
   * isLoading.
   */
  isChecking: boolean;
  /**
   * True means the contact exists already. NEXT_PROPS does not clear it, so it is to be read
   * together with isChecking, which tells that the answer is fresh.
   */
  contactCheck: boolean;
  contactBody: Row | null;
  contactMessage: string;
  contactAddedData: { id: unknown; newProspect: true } | null;
  contactAlreadyExisted: boolean;
  isMultipleChecking: boolean;
  /**
   * The batch with its counts after the last answered entry. Its sequence is still that of the
   * entry just checked, so whoever sends the next check has to advance it first.
   */
  dataProgressCheck: BatchRecord | null;
  contactDuplicate: boolean;
  /** A duplicate check that could not be judged: the contact's fate is unknown. */
  isCheckUnknown: boolean;
  /**
   * A single add carries no count and is stored as 1; a batch stores its own tally here and in the
   * two fields below.
   */
  successAdd: number;
  alreadyAdd: number;
  failedAdd: number;
  loadingProgress: LoadingProgress | null;
  questionnaire: unknown;
  /**
   * The status code of the last questionnaire reply. A fetch that failed without a code stores
   * 500, and a failed save keeps the earlier code.
   */
  questionnaireResponse: unknown;
  isQuestionnaireError: boolean;
  successEditLead: boolean;
  isEditLeadError: boolean;
}

/**
 * Serves both as the initial state and as the state after a logout. DETAIL_START is spread last,
 * so its value wins for a key that both define.
 */
const prospectStart: ProspectState = {
  actionType: '',
  isLoading: false,
  isSuccess: false,
  isError: false,
  openLeads: [],
  appointmentLeads: [],
  closedLeads: [],
  prospectList: [],
  total: 0,
  openLeadsCount: 0,
  appointmentLeadsCount: 0,
  closedLeadsCount: 0,
  counterTab: null,
  activeTab: 0,
  isGetOpenLeadsError: false,
  isGetAppointmentLeadsError: false,
  isGetClosedLeadsError: false,
  isGetProspectError: false,
  isEditProspectError: false,
  createdEventFailed: false,
  paymentFrequency: null,
  link: '',
  isChecking: false,
  contactCheck: false,
  contactBody: null,
  contactMessage: '',
  contactAddedData: null,
  contactAlreadyExisted: false,
  isMultipleChecking: false,
  dataProgressCheck: null,
  contactDuplicate: false,
  isCheckUnknown: false,
  successAdd: 0,
  alreadyAdd: 0,
  failedAdd: 0,
  loadingProgress: null,
  questionnaire: null,
  questionnaireResponse: null,
  isQuestionnaireError: false,
  successEditLead: false,
  isEditLeadError: false,
  ...DETAIL_START,
};

/** The flags a screen acts on once. */
const ONE_SHOT = {
  isSuccess: false,
  isError: false,
  isGetOpenLeadsError: false,
  isGetAppointmentLeadsError: false,
  isGetClosedLeadsError: false,
  isGetProspectError: false,
  isEditProspectError: false,
  createdEventFailed: false,
  isChecking: false,
  isMultipleChecking: false,
  contactDuplicate: false,
  contactAlreadyExisted: false,
  isCheckUnknown: false,
  isGetDetailError: false,
  successCreateNewLead: false,
  isCreateNewLeadError: false,
  successEditLead: false,
  isEditLeadError: false,
} as const;

/** The contact progress: how far a check or an add has come of how many. */
function progressOf(payload: Row): LoadingProgress {
  // Wrong types fall back to an empty text and to 0, so the stored progress has all three fields
  // whatever the payload held.
  return {
    loadingText: typeof payload.loadingText === 'string' ? payload.loadingText : '',
    loadingProgress: count(payload.loadingProgress),
    loadingProgressEnd: count(payload.loadingProgressEnd),
  };
}

/** The entries of a payment frequency list that carry an id, with their names. */
function frequenciesOf(value: unknown): PaymentFrequencyEntry[] {
  // An unreadable payload becomes an empty list, which stays distinct from the null that stands
  // before the first successful load.
  if (!Array.isArray(value)) return [];
  // Returning an empty array drops the entry. For example, {id: 3, name: 'x'}, {name: 'y'} and
  // {id: 'a', name: 5} give {id: 3, name: 'x'} and {id: 'a'}.
  return value.flatMap((entry: unknown) => {
    const { id, name } = asRecord(entry);
    if (typeof id !== 'string' && typeof id !== 'number') return [];
    return [typeof name === 'string' ? { id, name } : { id }];
  });
}

/**
 * Only the outer array is checked; the entries are taken as rows by a cast, so readers of a row
 * must test its fields themselves.
 */
const rows = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);
/**
 * There is no conversion: a numeric text such as '12' gives 0, just like a missing value.
 */
const count = (value: unknown) => (typeof value === 'number' ? value : 0);

/** Each list's stored field, its total's field and its error flag. */
const LIST_FIELDS = [
  [LISTS.prospects, 'prospectList', 'total', 'isGetProspectError'],
  [LISTS.open, 'openLeads', 'openLeadsCount', 'isGetOpenLeadsError'],
  [LISTS.appointment, 'appointmentLeads', 'appointmentLeadsCount', 'isGetAppointmentLeadsError'],
  [LISTS.closed, 'closedLeads', 'closedLeadsCount', 'isGetClosedLeadsError'],
] as const;

/**
 * Flattens the action tables into one set. An entry is either a type string, such as
 * RECORDS.PROGRESS, or a family of them, such as RECORDS.check, whose strings are all taken. The
 * last three families are wrapped in an object so that they pass through the same step. A type in
 * none of these tables is ignored by the reducer, so a new table has to be listed here.
 */
const OWN_TYPES = new Set<string>([
  ...[LISTS, CHANGES, RECORDS, PIPELINE, DETAIL, { PROSPECT, COUNTER, LEAD_EDIT }].flatMap(
    (table) =>
      Object.values(table).flatMap((entry) =>
        typeof entry === 'string' ? [entry] : Object.values(entry as Record<string, string>),
      ),
  ),
]);

/**
 * The start of a token refresh is left out, so it neither raises the loading flag nor clears
 * isSuccess.
 */
const isStart = (type: string) => type.endsWith('_START') && !type.includes('REFRESH_TOKEN');
/**
 * An "already existed" outcome ends a request as well; without that suffix the loading flag would
 * stay up after it.
 */
const isEnd = (type: string) =>
  type.endsWith('_SUCCESS') || type.endsWith('_FAILED') || type.endsWith('_ALREADY_EXISTED');

/**
 * Looks for the list whose type family holds this action and writes only that list's three fields.
 * Null tells the reducer that the action belongs to no list.
 */
function listResult(state: ProspectState, type: string, payload: Row): ProspectState | null {
  for (const [types, listField, totalField, errorField] of LIST_FIELDS) {
    if (type === types.SUCCESS || type === types.MORE_SUCCESS) {
      const page = rows(payload.data);
      // With 20 rows stored, a next page of 5 gives 25, while a first page of 5 leaves just those
      // 5. Rows are appended as they come, without a search for duplicates. A payload without an
      // array counts as an empty page.
      const list = type === types.MORE_SUCCESS ? [...state[listField], ...page] : page;
      // The payload names the total as the state does, for example openLeadsCount for the open
      // leads. A next page must carry it too, since a missing total is stored as 0.
      return {
        ...state,
        isSuccess: true,
        [listField]: list,
        [totalField]: count(payload[totalField]),
      };
    }
    // The rows and the total stay as they were, so a failed next page does not empty what is
    // already on screen.
    if (type === types.FAILED || type === types.MORE_FAILED)
      return { ...state, isError: true, [errorField]: true };
  }
  return null;
}

/**
 * Handles the contact and questionnaire results. The state passed in already has the new action
 * type and loading flag; null hands the action back to the suffix rules of the reducer.
 */
function recordResult(state: ProspectState, type: string, payload: Row): ProspectState | null {
  switch (type) {
    case RECORDS.PROGRESS:
      return { ...state, loadingProgress: progressOf(payload) };
    case RECORDS.check.SUCCESS:
      return {
        ...state,
        isSuccess: true,
        isChecking: true,
        contactCheck: payload.data === true,
        contactBody: asRecord(payload.body),
        contactMessage: typeof payload.message === 'string' ? payload.message : '',
      };
    // The answer of an earlier check stays in contactCheck and contactBody, so isCheckUnknown has
    // to be looked at before them.
    case RECORDS.check.FAILED:
      return { ...state, isError: true, isCheckUnknown: true };
    case RECORDS.add.SUCCESS: {
      const data = asRecord(payload.data);
      // The test is for the key and not its value: a payload that has an id key gives an object
      // even when the id itself is undefined.
      return {
        ...state,
        isSuccess: true,
        contactAddedData: 'id' in data ? { id: data.id, newProspect: true } : null,
        successAdd: typeof payload.successAdd === 'number' ? payload.successAdd : 1,
      };
    }
    // An existing contact is neither a success nor an error, so only its own flag is raised.
    case RECORDS.add.EXISTED:
      return { ...state, contactAlreadyExisted: true, successAdd: 0 };
    case RECORDS.add.FAILED:
      return { ...state, isError: true, successAdd: 0 };
    case RECORDS.multipleCheck.SUCCESS: {
      const progress = asRecord(payload.dataProgress);
      return {
        ...state,
        isSuccess: true,
        isMultipleChecking: true,
        dataProgressCheck: batchRecordOf(progress.dataProgressCheck),
        contactDuplicate: progress.contactDuplicate === true,
      };
    }
    case RECORDS.multipleCheck.FAILED:
      return { ...state, isError: true, isCheckUnknown: true };
    // The sender picks FAILED only when there was at least one entry and each one failed. A batch
    // with 2 new, 1 existing and 3 failed contacts therefore arrives as a success, and failedAdd
    // must be read to notice the 3.
    case RECORDS.multipleAdd.SUCCESS:
    case RECORDS.multipleAdd.FAILED:
      return {
        ...state,
        isSuccess: type === RECORDS.multipleAdd.SUCCESS,
        isError: type === RECORDS.multipleAdd.FAILED,
        successAdd: count(payload.successAdd),
        alreadyAdd: count(payload.alreadyAdd),
        failedAdd: count(payload.failedAdd),
      };
    case RECORDS.getQuestionnaire.SUCCESS:
    case RECORDS.getQuestionnaire.FAILED:
    case RECORDS.setQuestionnaire.SUCCESS:
      // A saved questionnaire does not replace the stored one, which remains the last one fetched.
      // A failed fetch does replace it, with the null of its payload, and raises
      // isQuestionnaireError without isError.
      return {
        ...state,
        isSuccess: type.endsWith('_SUCCESS'),
        isQuestionnaireError: type.endsWith('_FAILED'),
        questionnaire:
          type === RECORDS.setQuestionnaire.SUCCESS ? state.questionnaire : payload.data,
        questionnaireResponse: payload.response,
      };
    case RECORDS.setQuestionnaire.FAILED:
      return { ...state, isError: true, isQuestionnaireError: true };
    default:
      return null;
  }
}

/**
 * Works from the special to the general: named cases first, then the lists, the starts, the detail
 * results, the record results and at last the bare suffix. The first match returns, so moving a
 * step changes which rule an action gets.
 */
export function ProspectReducer(
  state: ProspectState = prospectStart,
  action: ActionRecord,
): ProspectState {
  const { type } = action;
  // Stands before the test of OWN_TYPES because the logout family is not one of the tables
  // gathered there.
  if (type === LOGOUT.SUCCESS) return prospectStart;
  // Returning the same object lets subscribers see that nothing changed.
  if (!OWN_TYPES.has(type)) return state;
  const payload = asRecord(action.payload);
  // A type that is neither a start nor an end, such as a tab change, keeps the flag as it is.
  const loading = isStart(type) ? true : isEnd(type) ? false : state.isLoading;
  const next = { ...state, actionType: type, isLoading: loading };
  switch (type) {
    case PIPELINE.SET_ACTIVE_TAB:
      return { ...next, activeTab: count(payload.activeTab) };
    case PIPELINE.NEXT_PROPS:
      // Only flags are cleared; lists, counts and the last contact data stay.
      return { ...next, ...ONE_SHOT };
    case PIPELINE.RESET_LOADING:
      return { ...next, isLoading: false };
    case COUNTER.SUCCESS:
      return { ...next, counterTab: asRecord(payload.counterTab) };
    case PIPELINE.paymentFrequency.SUCCESS:
      // This payload is the array itself, so the raw value is passed on and not the record made
      // from it.
      return { ...next, paymentFrequency: frequenciesOf(action.payload) };
    // Has its own case because the general start rule clears only isSuccess and would leave the
    // flags of the previous edit standing.
    case LEAD_EDIT.START:
      return { ...next, isSuccess: false, successEditLead: false, isEditLeadError: false };
    case LEAD_EDIT.SUCCESS:
      return { ...next, isSuccess: true, successEditLead: true };
    case LEAD_EDIT.FAILED:
      return { ...next, isError: true, isEditLeadError: true };
    case CHANGES.proposal.SUCCESS:
      return {
        ...next,
        isSuccess: true,
        link: typeof payload.link === 'string' ? payload.link : '',
      };
    default:
  }
  const listed = listResult(next, type, payload);
  if (listed) return listed;
  // The tab counts load without touching isSuccess or isError, so a refresh of the counts cannot
  // pass for the outcome of another request.
  if (type === COUNTER.START || type === COUNTER.FAILED) return next;
  // Starts end here, so detailResult and recordResult do not see them. An earlier isError is kept
  // until NEXT_PROPS clears it.
  if (isStart(type)) return { ...next, isSuccess: false };
  const detailed = detailResult(next, type, action.payload);
  if (detailed) return detailed;
  const recorded = recordResult(next, type, payload);
  if (recorded) return recorded;
  // Covers the types without a case of their own: the suffix alone decides which general flag is
  // raised.
  if (type.endsWith('_SUCCESS')) return { ...next, isSuccess: true };
  if (type.endsWith('_FAILED')) return { ...next, isError: true };
  return next;
}
