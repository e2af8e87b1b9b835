/**
 * The slices the Vrem screens read: the claims slice (history, lookups, drafts), the policy list
 * and the policy details. Each keeps the type of the last action that changed it in `action`,
 * which the screens watch. None is persisted: they hold personal data and are fetched again
 * when a screen opens.
 */
import { replyBodyOf } from '@framework/network';
import type { ActionRecord } from '@framework/types';
import { asRecord, replyPartsOf, text } from '@framework/values';
import type { ReplyBody } from '@framework/wire/replies';

import { admissionReducer, initialAdmission, type AdmissionState } from './admission';
import { BOOTSTRAP_ACTIONS_VREM as T, failed, success } from './actionTypes';
import { draftChange, initialDraftFields, type DraftFields } from './claimDraft';
import {
  initialSubmissionFields,
  submissionChange,
  type SubmissionFields,
} from './claimSubmission';

/**
 * Replies of one by-id operation, keyed by the id that was asked for. The operation's name fixes
 * the type of the values.
 */
type Lookup<Op extends Parameters<typeof replyBodyOf>[1]> = Record<string, ReplyBody<Op>>;

/**
 * One flat record for the claim screens: the draft, submission and admission fields sit beside the
 * history's own. Field names must therefore be unique across all four sources.
 */
interface VremClaimState extends AdmissionState, DraftFields, SubmissionFields {
  /**
   * Claims of the last history reply by id, the same objects as in `getDetailClaimResponse`.
   */
  claims: Record<string, ReplyBody<'findServiceClaims'>[number]>;
  lifeAssured: Lookup<'getLifeAssuredById'>;
  productOptions: Lookup<'getProductOptionById'>;
  productComponentOptions: Lookup<'getProductComponentOptionById'>;
  components: Lookup<'getProductComponentById'>;
  /**
   * Null until a first reply has come; an empty list means the platform answered without claims or
   * without a readable body.
   */
  getDetailClaimResponse: ReplyBody<'findServiceClaims'> | null;
  getDetailClaimFetch: boolean;
  getClaimDetailAdmissionResponse: ReplyBody<'findAdmissionClaims'> | null;
  getClaimDetailAdmissionFetch: boolean;
  getCoverageHistoryResponse: ReplyBody<'findCoverageHistoryByCriteria'> | null;
  getTransactionHistoryResponse: ReplyBody<'findTransactionDetailByCriteria'> | null;
  getClaimScanResponse: ReplyBody<'findClaimsByCriteria'> | null;
  getProductAndRiderResponse: unknown;
  getProductAndRiderFetch: boolean;
  getClaimStepsParam: Record<string, unknown> | null;
  claimCompleteResponse: unknown;
  /** The claim menu's server switches, as last loaded. */
  moduleAuthConfig: ReplyBody<'getClaimModuleSwitches'>;
  /** The last reimbursement history window; its `body` holds `index`, `nextMonth`, `data`. */
  getClaimsResponse: { body: ReplyBody<'findServiceClaimHistory'> } | null;
  /**
   * True while a further history window is loading. The first window does not set it.
   */
  getClaimsFetchMore: boolean;
  /** The progress entries of the claim the detail asked for. */
  getClaimProgressResponse: ReplyBody<'findClaimProgress'> | null;
  getClaimProgressFetch: boolean;
  /** The sub-app's coming-soon dialog is up. */
  comingSoon: boolean;
  action: string;
}

/**
 * Built once when the module loads, and used again for each reset. Its nested objects are shared
 * between those resets, so reducers must copy them and never change them in place.
 */
const initialVremClaim: VremClaimState = {
  claims: {},
  lifeAssured: {},
  productOptions: {},
  productComponentOptions: {},
  components: {},
  getDetailClaimResponse: null,
  getDetailClaimFetch: false,
  getClaimDetailAdmissionResponse: null,
  getClaimDetailAdmissionFetch: false,
  getCoverageHistoryResponse: null,
  getTransactionHistoryResponse: null,
  getClaimScanResponse: null,
  getProductAndRiderResponse: null,
  getProductAndRiderFetch: false,
  getClaimStepsParam: null,
  ...initialDraftFields(),
  ...initialSubmissionFields(),
  claimCompleteResponse: null,
  moduleAuthConfig: [],
  getClaimsResponse: null,
  getClaimsFetchMore: false,
  getClaimProgressResponse: null,
  getClaimProgressFetch: false,
  comingSoon: false,
  ...initialAdmission,
  action: '',
};

/** The id the request asked for: a lookup's reply is kept under it. */
function askedId(action: ActionRecord, field: string): string {
  // The id comes from the request that the reply action carries along, not from the reply's body,
  // so the reply lands under the key the caller will look up.
  return text(replyPartsOf(action).actionPayload[field]);
}

/**
 * Adds one entry to a copy of the map. Without an id or a value it returns the same map, so an
 * unreadable reply neither removes an earlier entry nor changes the reference.
 */
function byAskedId<V>(map: Record<string, V>, id: string, value: V | undefined) {
  return id === '' || value === undefined ? map : { ...map, [id]: value };
}

/** The claims of a history reply by their ids. */
function claimsById(list: ReplyBody<'findServiceClaims'>) {
  // Claims without an id are dropped, since they could not be looked up. If two share an id the
  // later one wins: ids 'a', '' and 'a' give a single entry holding the third claim.
  return Object.fromEntries(list.flatMap((claim) => (claim.id ? [[claim.id, claim]] : [])));
}

/**
 * Offers the action to one handler after another: the draft, the submission steps, the cases
 * below, historyReducer and last admissionReducer. The first that recognises the action decides
 * the result, so a type handled in an earlier one never reaches a later one.
 */
export function vremClaimReducer(
  state: VremClaimState = initialVremClaim,
  action: ActionRecord,
): VremClaimState {
  // Prepared before it is known whether the action belongs to this slice. It must be returned only
  // for handled types, because screens take a new `action` as something that happened here.
  const moved = { ...state, action: action.type };
  const draft = draftChange(state, action);
  if (draft) return { ...moved, ...draft };
  const submission = submissionChange(action, state);
  // An empty object from submissionChange still counts as handled: it is truthy, so `action` moves
  // although no other field does. Null is what passes the action on.
  if (submission) return { ...moved, ...submission };
  switch (action.type) {
    case T.CLAIM_STEPS_LOAD:
      return { ...moved, getClaimStepsParam: asRecord(action.payload) };
    case T.CLAIM_HISTORY_LIST_LOAD:
      return { ...moved, getDetailClaimFetch: true };
    case success(T.CLAIM_HISTORY_LIST_LOAD): {
      // A reply without a readable body becomes an empty list, so screens see an answered request
      // and not one still waiting.
      const list = replyBodyOf(action, 'findServiceClaims') ?? [];
      // The lookup is rebuilt from this list and not merged, so `claims` and
      // `getDetailClaimResponse` stay in step and claims absent from the new reply disappear.
      return {
        ...moved,
        getDetailClaimFetch: false,
        getDetailClaimResponse: list,
        claims: claimsById(list),
      };
    }
    case failed(T.CLAIM_HISTORY_LIST_LOAD):
      // Ends the loading state and keeps the list of the last successful load.
      return { ...moved, getDetailClaimFetch: false };
    case T.CLAIM_HISTORY_LIST_LOAD_ADMISSION:
      return { ...moved, getClaimDetailAdmissionFetch: true };
    case success(T.CLAIM_HISTORY_LIST_LOAD_ADMISSION):
      return {
        ...moved,
        getClaimDetailAdmissionFetch: false,
        getClaimDetailAdmissionResponse: replyBodyOf(action, 'findAdmissionClaims') ?? [],
      };
    case failed(T.CLAIM_HISTORY_LIST_LOAD_ADMISSION):
      return { ...moved, getClaimDetailAdmissionFetch: false };
    // The four lookups that start here add their reply to what is already held, so replies for
    // different ids may arrive in any order. A second reply for the same id replaces the first.
    case success(T.CLAIM_GET_LIFE_ASSURED):
      return {
        ...moved,
        lifeAssured: byAskedId(
          state.lifeAssured,
          askedId(action, 'id'),
          replyBodyOf(action, 'getLifeAssuredById'),
        ),
      };
    // The name of the id field differs per operation and must match the one in the request's
    // payload. With a wrong name no id is found and the reply is not stored.
    case success(T.CLAIM_GET_PRODUCT_OPTION):
      return {
        ...moved,
        productOptions: byAskedId(
          state.productOptions,
          askedId(action, 'productOptionId'),
          replyBodyOf(action, 'getProductOptionById'),
        ),
      };
    case success(T.CLAIM_GET_PRODUCT_COMPONENT_OPTION):
      return {
        ...moved,
        productComponentOptions: byAskedId(
          state.productComponentOptions,
          askedId(action, 'productComponentOptionId'),
          replyBodyOf(action, 'getProductComponentOptionById'),
        ),
      };
    case success(T.CLAIM_GET_PRODUCT_COMPONENT):
      return {
        ...moved,
        components: byAskedId(
          state.components,
          askedId(action, 'componentId'),
          replyBodyOf(action, 'getProductComponentById'),
        ),
      };
    case success(T.CLAIM_GET_COVERAGE_HISTORY):
      // Coverage, transactions and scan results are not kept by id: each holds the last reply
      // only, and a new one replaces it.
      return {
        ...moved,
        getCoverageHistoryResponse: replyBodyOf(action, 'findCoverageHistoryByCriteria') ?? [],
      };
    case success(T.CLAIM_GET_TRANSACTION_HISTORY):
      return {
        ...moved,
        getTransactionHistoryResponse: replyBodyOf(action, 'findTransactionDetailByCriteria') ?? [],
      };
    case success(T.CLAIM_SCAN_QR):
      return { ...moved, getClaimScanResponse: replyBodyOf(action, 'findClaimsByCriteria') ?? [] };
    case failed(T.CLAIM_GET_LIFE_ASSURED):
    case failed(T.CLAIM_GET_PRODUCT_OPTION):
    case failed(T.CLAIM_GET_PRODUCT_COMPONENT_OPTION):
    case failed(T.CLAIM_GET_PRODUCT_COMPONENT):
    case failed(T.CLAIM_GET_COVERAGE_HISTORY):
    case failed(T.CLAIM_GET_TRANSACTION_HISTORY):
    case failed(T.CLAIM_SCAN_QR):
      // A failed lookup changes no data, but its type must still reach `action`, or a screen
      // waiting for the outcome would not learn of it.
      return moved;
    case T.MY_POLICY_CLEAR_DATA_VREM:
      // Starts from the initial record and not from `state`, so drafts, uploads and lookups are
      // dropped together. The policy and device reducers below reset on the same type.
      return { ...initialVremClaim, action: action.type };
    default:
      // Both records are handed on: `moved` for a handled action, `state` so that the last reducer
      // in the chain has the record from before it.
      return historyReducer(state, moved, action);
  }
}

/** The claim menu's switches, the history windows, a claim's progress and the coming-soon flag. */
function historyReducer(
  state: VremClaimState,
  moved: VremClaimState,
  action: ActionRecord,
): VremClaimState {
  switch (action.type) {
    case success(T.CLAIM_GET_MODULE_SWITCHES):
      return { ...moved, moduleAuthConfig: replyBodyOf(action, 'getClaimModuleSwitches') ?? [] };
    case T.CLAIM_HISTORY_REIMBURSE_LOAD:
      // A fresh load drops the window on show, while loading more leaves it in place until the
      // next reply.
      return { ...moved, getClaimsResponse: null };
    case T.CLAIM_HISTORY_LOAD_MORE:
      return { ...moved, getClaimsFetchMore: true };
    case success(T.CLAIM_HISTORY_REIMBURSE_LOAD):
    case success(T.CLAIM_HISTORY_LOAD_MORE): {
      const body = replyBodyOf(action, 'findServiceClaimHistory');
      // Either reply replaces the held window and is not appended to it. Without a readable body
      // the response becomes null, not an empty window.
      return { ...moved, getClaimsFetchMore: false, getClaimsResponse: body ? { body } : null };
    }
    case failed(T.CLAIM_HISTORY_LOAD_MORE):
      return { ...moved, getClaimsFetchMore: false };
    case T.CLAIM_GET_PROGRESS:
      // The entries belong to a single claim, so those of the previous one are cleared before the
      // new request is answered.
      return { ...moved, getClaimProgressResponse: null, getClaimProgressFetch: true };
    case success(T.CLAIM_GET_PROGRESS):
      // An empty list here means the claim has no entries to show, whereas null together with a
      // false fetch flag means the request failed or was never made.
      return {
        ...moved,
        getClaimProgressFetch: false,
        getClaimProgressResponse: replyBodyOf(action, 'findClaimProgress') ?? [],
      };
    case failed(T.CLAIM_GET_PROGRESS):
      return { ...moved, getClaimProgressFetch: false };
    case T.SET_MODAL_COMING_SOON_ON:
      return { ...moved, comingSoon: true };
    case T.SET_MODAL_COMING_SOON_OFF:
      return { ...moved, comingSoon: false };
    // Nothing but `action` moves for these. A failed first history load needs no reset, because
    // its request has already set the response to null.
    case failed(T.CLAIM_GET_MODULE_SWITCHES):
    case failed(T.CLAIM_HISTORY_REIMBURSE_LOAD):
    case T.CLAIM_HISTORY_DETAIL_LOAD:
    case T.CLAIM_HISTORY_DETAIL_ADMISSION_LOAD:
    case T.CLAIM_LA_SELECTION_LOAD:
      return moved;
    default:
      return admissionReducer(state, moved, action);
  }
}

interface VremMyPolicyState {
  /** The policy list reply as it came; its `body` is the list. */
  myPolicyListResponse: { body: ReplyBody<'findServicePolicies'> } | null;
  myPolicyProducts: Record<string, unknown>;
  myPolicyListFetch: boolean;
  action: string;
}

const initialVremMyPolicy: VremMyPolicyState = {
  myPolicyListResponse: null,
  myPolicyProducts: {},
  myPolicyListFetch: false,
  action: '',
};

/**
 * Handles the policy list apart from the claims. Each handled case sets `action` itself, and an
 * unhandled type returns the same record, so screens watching it are not disturbed.
 */
export function vremMyPolicyReducer(
  state: VremMyPolicyState = initialVremMyPolicy,
  action: ActionRecord,
): VremMyPolicyState {
  switch (action.type) {
    case T.MY_POLICY_LIST_FETCH_VREM:
      return { ...state, myPolicyListFetch: true, action: action.type };
    case success(T.MY_POLICY_LIST_FETCH_VREM):
      // The list is wrapped in `body` even when the reply had none, so after a success a reader
      // can go through `body` without a check.
      return {
        ...state,
        myPolicyListFetch: false,
        myPolicyListResponse: { body: replyBodyOf(action, 'findServicePolicies') ?? [] },
        action: action.type,
      };
    case failed(T.MY_POLICY_LIST_FETCH_VREM):
      // The list from an earlier load stays available after a failed refresh; `action` is what
      // tells the two outcomes apart.
      return { ...state, myPolicyListFetch: false, action: action.type };
    case T.MY_POLICY_CLEAR_DATA_VREM:
      return { ...initialVremMyPolicy, action: action.type };
    default:
      return state;
  }
}

interface VremDeviceState {
  /** Policy details by policy id, as each detail request answered. */
  myPolicyDetails: Record<string, ReplyBody<'getServicePolicyById'>>;
  action: string;
}

const initialVremDevice: VremDeviceState = { myPolicyDetails: {}, action: '' };

/**
 * Collects policy details per id. There is no fetch flag, so a screen follows `action` to learn
 * that its request has ended.
 */
export function vremDeviceReducer(
  state: VremDeviceState = initialVremDevice,
  action: ActionRecord,
): VremDeviceState {
  switch (action.type) {
    case success(T.MY_POLICY_DETAIL_FETCH_VREM):
      // Both fields of the state are written out, so no spread is needed; a field added to
      // VremDeviceState would have to be carried over here. Details of other policies stay in the
      // map, and a reply without a readable body leaves it as it was while `action` still moves.
      return {
        myPolicyDetails: byAskedId(
          state.myPolicyDetails,
          askedId(action, 'id'),
          replyBodyOf(action, 'getServicePolicyById'),
        ),
        action: action.type,
      };
    case failed(T.MY_POLICY_DETAIL_FETCH_VREM):
      return { ...state, action: action.type };
    case T.MY_POLICY_CLEAR_DATA_VREM:
      return { ...initialVremDevice, action: action.type };
    default:
      return state;
  }
}
