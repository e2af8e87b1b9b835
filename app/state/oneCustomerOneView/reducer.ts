import type { ActionRecord } from '@framework/types';

import { LOGOUT_DONE } from '../commonTypes';
import { asList, asRecord, replyBody } from '../replyReaders';
import { reduceLanguageMeta } from '../languageMetaReply';
import { ActionTypes } from './actionTypes';

export interface SelectedIdTypeData {
  idType?: string;
  idNumber?: string;
}

export interface OneCustomerOneViewState {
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
  upgradeAccountSaveFetch: boolean;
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

const contactFields = [
  'phoneNumber',
  'maskedEmail',
  'countryCode',
  'ccmClientId',
  'digitalClientId',
] as const;

export function oneCustomerOneViewReducer(
  state: OneCustomerOneViewState = initialState,
  action: ActionRecord,
): OneCustomerOneViewState {
  const withLabels = reduceLanguageMeta(state, action);
  if (withLabels) return withLabels;
  const { payload } = action;
  switch (action.type) {
    case ActionTypes.GET_PRODUCT_META_SUCCESS:
      return { ...state, productMeta: asRecord(payload) };
    case ActionTypes.GET_PRODUCT_META_FAILURE:
      return { ...state, productMeta: {} };
    case ActionTypes.UPDATE_SELECTED_OPTION_DATA:
      return {
        ...state,
        selectedIdTypeData: { idType: payload?.idType, idNumber: payload?.idNumber },
      };
    case ActionTypes.UPDATE_CURRENT_SELECTED_MOBILE_NUMBER:
      return { ...state, currentSelectedMobileNumber: payload ?? '' };
    case ActionTypes.fetchPolicyByCriteriaSuccess:
      return { ...state, policiesByCriteriaData: asList(replyBody(payload)) };
    case ActionTypes.fetchPolicyByCriteriaFailure:
      // Policies of an earlier identity must not stay on offer after a failed search.
      return { ...state, policiesByCriteriaData: [] };
    case ActionTypes.searchByPolicyNoSuccess: {
      const body = asRecord(replyBody(payload));
      const contact: Partial<OneCustomerOneViewState> = {};
      for (const field of contactFields) {
        if (body[field] !== undefined) contact[field] = body[field];
      }
      return { ...state, ...contact };
    }
    case ActionTypes.verifyOTPLinkPolicy:
      return { ...state, upgradeAccountSaveFetch: true, upgradeAccountSaveError: null };
    case ActionTypes.verifyOTPLinkPolicySuccess:
      return { ...state, upgradeAccountSaveFetch: false, upgradeAccountSaveError: null };
    case ActionTypes.verifyOTPLinkPolicyFailure:
      return {
        ...state,
        upgradeAccountSaveFetch: false,
        upgradeAccountSaveError: payload?.response?.status ?? payload ?? true,
      };
    case LOGOUT_DONE:
      // The identity number, contacts and policies of one customer must not reach the next
      // user who signs in on this device.
      return initialState;
    default:
      return state;
  }
}
