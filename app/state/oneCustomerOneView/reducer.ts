/*
 * Holds what the policy-linking screens gather: labels, product content, the identity entered, the
 * policies found, the contact to verify and the progress of the link request. An action must pass
 * the guard, is then offered to the shared label handling, and reaches the switch only if that
 * returns nothing. Search replies update the stored results, the link request drives a pending
 * flag and an error, and logout puts back the initial state.
 */
import type { ActionRecord } from '@framework/types';

import { LOGOUT_DONE } from '../commonTypes';
import { asList, asRecord, replyBody } from '../replyReaders';
import {
  LANGUAGE_META_FAILURE,
  LANGUAGE_META_SUCCESS,
  reduceLanguageMeta,
} from '../languageMetaReply';
import { ActionTypes } from './actionTypes';
import { actionGuard, type ActionsOf } from '../actionUnion';

interface SelectedIdTypeData {
  idType?: string;
  idNumber?: string;
}

interface OneCustomerOneViewState {
  languageMeta: Record<string, unknown>;
  productMeta: Record<string, unknown>;
  policiesByCriteriaData: unknown[];
  selectedIdTypeData: SelectedIdTypeData;
  currentSelectedMobileNumber: unknown;
  phoneNumber: string;
  maskedEmail: string;
  countryCode: string;
  ccmClientId?: string;
  digitalClientId?: string;
  /** The code the policy-number search sent: its workflow and channel, for the check. */
  workflowId?: string;
  channel?: string;
  /**
   * True from the link request until its success or failure arrives.
   */
  upgradeAccountSaveFetch: boolean;
  /**
   * Null while there is no refusal; otherwise the reply's status, the bare payload or `true`.
   */
  upgradeAccountSaveError: unknown;
}

export const initialState: OneCustomerOneViewState = {
  languageMeta: {},
  productMeta: {},
  policiesByCriteriaData: [],
  selectedIdTypeData: {},
  currentSelectedMobileNumber: '',
  phoneNumber: '',
  maskedEmail: '',
  countryCode: '',
  upgradeAccountSaveFetch: false,
  upgradeAccountSaveError: null,
};

/**
 * The only fields copied from a policy-number reply. The assignment in the reducer's loop
 * type-checks because all of them are strings in the state, so a field of another type cannot
 * simply be added here.
 */
const contactFields = [
  'phoneNumber',
  'maskedEmail',
  'countryCode',
  'ccmClientId',
  'digitalClientId',
  'workflowId',
  'channel',
] as const;

/** The actions the slice reads; it checks every payload field before keeping it. */
type OneCustomerOneViewAction = ActionsOf<{
  [LANGUAGE_META_SUCCESS]: unknown;
  [LANGUAGE_META_FAILURE]: unknown;
  [ActionTypes.GET_PRODUCT_META_SUCCESS]: unknown;
  [ActionTypes.GET_PRODUCT_META_FAILURE]: unknown;
  [ActionTypes.UPDATE_SELECTED_OPTION_DATA]: { idType?: string; idNumber?: string };
  [ActionTypes.UPDATE_CURRENT_SELECTED_MOBILE_NUMBER]: unknown;
  [ActionTypes.fetchPolicyByCriteriaSuccess]: unknown;
  [ActionTypes.fetchPolicyByCriteriaFailure]: unknown;
  [ActionTypes.searchByPolicyNoSuccess]: unknown;
  [ActionTypes.verifyOTPLinkPolicy]: unknown;
  [ActionTypes.verifyOTPLinkPolicySuccess]: unknown;
  [ActionTypes.verifyOTPLinkPolicyFailure]: { response?: { status?: unknown } };
  [LOGOUT_DONE]: unknown;
}>;

/**
 * Must name the same types as the switch and the label handling; an action not listed here never
 * gets to either.
 */
const isOneCustomerOneViewAction = actionGuard<OneCustomerOneViewAction>({
  [LANGUAGE_META_SUCCESS]: true,
  [LANGUAGE_META_FAILURE]: true,
  [ActionTypes.GET_PRODUCT_META_SUCCESS]: true,
  [ActionTypes.GET_PRODUCT_META_FAILURE]: true,
  [ActionTypes.UPDATE_SELECTED_OPTION_DATA]: true,
  [ActionTypes.UPDATE_CURRENT_SELECTED_MOBILE_NUMBER]: true,
  [ActionTypes.fetchPolicyByCriteriaSuccess]: true,
  [ActionTypes.fetchPolicyByCriteriaFailure]: true,
  [ActionTypes.searchByPolicyNoSuccess]: true,
  [ActionTypes.verifyOTPLinkPolicy]: true,
  [ActionTypes.verifyOTPLinkPolicySuccess]: true,
  [ActionTypes.verifyOTPLinkPolicyFailure]: true,
  [LOGOUT_DONE]: true,
});

export function oneCustomerOneViewReducer(
  state: OneCustomerOneViewState = initialState,
  action: ActionRecord,
): OneCustomerOneViewState {
  if (!isOneCustomerOneViewAction(action)) return state;
  // Label actions have no case in the switch below. A result here means the action was one of them
  // and is finished; an empty result lets the switch go on.
  const withLabels = reduceLanguageMeta(state, action);
  if (withLabels) return withLabels;
  switch (action.type) {
    case ActionTypes.GET_PRODUCT_META_SUCCESS:
      return { ...state, productMeta: asRecord(action.payload) };
    case ActionTypes.GET_PRODUCT_META_FAILURE:
      return { ...state, productMeta: {} };
    case ActionTypes.UPDATE_SELECTED_OPTION_DATA:
      // Both fields are replaced together, so a payload with only `idType` also drops the earlier
      // `idNumber`. Naming them keeps other form fields out of the state.
      return {
        ...state,
        selectedIdTypeData: { idType: action.payload?.idType, idNumber: action.payload?.idNumber },
      };
    case ActionTypes.UPDATE_CURRENT_SELECTED_MOBILE_NUMBER:
      return { ...state, currentSelectedMobileNumber: action.payload ?? '' };
    case ActionTypes.fetchPolicyByCriteriaSuccess:
      return { ...state, policiesByCriteriaData: asList(replyBody(action.payload)) };
    case ActionTypes.fetchPolicyByCriteriaFailure:
      // Policies of an earlier identity must not stay on offer after a failed search.
      return { ...state, policiesByCriteriaData: [] };
    case ActionTypes.searchByPolicyNoSuccess: {
      const body = asRecord(replyBody(action.payload));
      const contact: Partial<OneCustomerOneViewState> = {};
      for (const field of contactFields) {
        const value = body[field];
        if (typeof value === 'string') contact[field] = value;
      }
      return { ...state, ...contact };
    }
    // The request action itself is handled, not just its replies, so a new try removes the old
    // error before the answer comes.
    case ActionTypes.verifyOTPLinkPolicy:
      return { ...state, upgradeAccountSaveFetch: true, upgradeAccountSaveError: null };
    case ActionTypes.verifyOTPLinkPolicySuccess:
      return { ...state, upgradeAccountSaveFetch: false, upgradeAccountSaveError: null };
    case ActionTypes.verifyOTPLinkPolicyFailure:
      // The error must not end up null after a failure. A payload of { response: { status: { code:
      // 7 } } } stores { code: 7 }, a payload without a status is stored whole, and a missing
      // payload stores `true`.
      return {
        ...state,
        upgradeAccountSaveFetch: false,
        upgradeAccountSaveError: action.payload?.response?.status ?? action.payload ?? true,
      };
    case LOGOUT_DONE:
      // The identity number, contacts and policies of one customer must not reach the next
      // user who signs in on this device.
      return initialState;
    default:
      return state;
  }
}
