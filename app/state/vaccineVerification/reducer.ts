import type { ActionRecord } from '@framework/types';

import { asRecord, replyBody } from '../replyReaders';
import { vaccineVerificationActionTypes as T } from './actionTypes';
import { actionGuard, type ActionsOf } from '../actionUnion';

interface VaccineVerificationState {
  isDocumentVerified: boolean;
  /** Body of the last successful verification reply. */
  verificationDetails: Record<string, unknown>;
  isEligibleToTravel: boolean;
  /** Body of the last successful eligibility reply. */
  eligibilityDetails: Record<string, unknown>;
}

export const initialState: VaccineVerificationState = {
  isDocumentVerified: false,
  verificationDetails: {},
  isEligibleToTravel: false,
  eligibilityDetails: {},
};

/** The actions the slice reads; it checks every payload field before keeping it. */
type VaccineVerificationAction = ActionsOf<{
  [T.VERIFY_VACCINE_DOCUMENT_SUCCESS]: unknown;
  [T.VERIFY_VACCINE_DOCUMENT_FAILURE]: unknown;
  [T.CHECK_TRAVEL_ELIGIBILITY_SUCCESS]: unknown;
  [T.INITIALIZE_DATA]: unknown;
}>;

const isVaccineVerificationAction = actionGuard<VaccineVerificationAction>({
  [T.VERIFY_VACCINE_DOCUMENT_SUCCESS]: true,
  [T.VERIFY_VACCINE_DOCUMENT_FAILURE]: true,
  [T.CHECK_TRAVEL_ELIGIBILITY_SUCCESS]: true,
  [T.INITIALIZE_DATA]: true,
});

export function vaccineVerificationReducer(
  state: VaccineVerificationState = initialState,
  action: ActionRecord,
): VaccineVerificationState {
  if (!isVaccineVerificationAction(action)) return state;
  switch (action.type) {
    case T.VERIFY_VACCINE_DOCUMENT_SUCCESS: {
      const body = asRecord(replyBody(action.payload));
      const analysis = asRecord(body.analysis);
      return {
        ...state,
        // A revoked certificate is never verified, however valid it reads.
        isDocumentVerified: analysis.isCertValid === true && analysis.isCertRevoked !== true,
        verificationDetails: body,
      };
    }
    case T.VERIFY_VACCINE_DOCUMENT_FAILURE:
      // A failed re-check must not leave the earlier document marked as verified.
      return state.isDocumentVerified ? { ...state, isDocumentVerified: false } : state;
    case T.CHECK_TRAVEL_ELIGIBILITY_SUCCESS: {
      const body = asRecord(replyBody(action.payload));
      return {
        ...state,
        isEligibleToTravel: asRecord(body.analysis).isRulesPassed === true,
        eligibilityDetails: body,
      };
    }
    case T.INITIALIZE_DATA:
      return initialState;
    default:
      return state;
  }
}
