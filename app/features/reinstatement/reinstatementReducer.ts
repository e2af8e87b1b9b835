/** The `reinstatement` part of the product runtime. */
import type { ActionRecord } from '@framework/types';

import { ActionTypes as T } from './reinstatementKeys';

type Rec = Record<string, unknown>;

export interface ReinstatementState {
  reinstateDetails: Rec;
  isReinstatementFailed: boolean;
  reinstatementErrorCode: number;
  consent: Rec;
  personalInformationConsent: Rec;
  requiredDocuments: unknown[];
  uploadedDocuments: Rec;
  bankDetails: Rec;
  paymentStatus: { status: unknown; details: unknown } | null;
}

export const initialReinstatement: ReinstatementState = {
  reinstateDetails: {},
  isReinstatementFailed: false,
  reinstatementErrorCode: 0,
  consent: {},
  personalInformationConsent: {},
  requiredDocuments: [],
  uploadedDocuments: {},
  bankDetails: {},
  paymentStatus: null,
};

export function reinstatementReducer(
  state: ReinstatementState = initialReinstatement,
  action: ActionRecord,
): ReinstatementState {
  const { payload } = action;
  switch (action.type) {
    case T.RESET_REINSTATE_JOURNEY:
    case T.RESET_REINSTATEMENT_JOURNEY:
      return initialReinstatement;
    case T.SET_REINSTATE_DETAILS:
      return { ...state, reinstateDetails: payload && typeof payload === 'object' ? payload : {} };
    case T.GET_REINSTATEMENT_BY_ID_SUCCESS:
      return { ...state, isReinstatementFailed: false, reinstatementErrorCode: 0 };
    case T.GET_REINSTATEMENT_BY_ID_FAILURE:
      return { ...state, isReinstatementFailed: true, reinstatementErrorCode: payload?.code ?? 0 };
    case T.SET_REINSTATE_CONSENT:
      return { ...state, consent: payload ?? {} };
    case T.SET_REINSTATE_PERSONAL_INFORMATION_CONSENT:
      return { ...state, personalInformationConsent: payload ?? {} };
    case T.SET_REINSTATE_REQUIRED_DOCUMENT:
      return { ...state, requiredDocuments: Array.isArray(payload) ? payload : [] };
    case T.SET_REINSTATE_UPLOADED_DOCUMENT:
      return { ...state, uploadedDocuments: payload ?? {} };
    case T.SET_REINSTATE_BANK_DETAILS:
      return { ...state, bankDetails: payload ?? {} };
    case T.UPDATE_REINSTATE_PAYMENT_DETAILS:
      return { ...state, paymentStatus: { status: payload?.status, details: payload?.details } };
    default:
      return state;
  }
}
