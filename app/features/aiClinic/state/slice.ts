/**
 * The clinic screens' own state: a diagnosis out, the last one failed, and the gallery's
 * reset request. The clinics' switches live in the shared `aiClinic` slice.
 */
import type { ActionRecord } from '@framework/types';
import { aiClinicActionTypes as T } from '@state/aiClinic/actionTypes';

/**
 * `sending` and `failed` are never true together: the case that sets one clears the other.
 */
export interface AIClinicRequestState {
  sending: boolean;
  failed: boolean;
  shouldResetModal: boolean;
  startShare: boolean;
}

export const initialAIClinicRequestState: AIClinicRequestState = {
  sending: false,
  failed: false,
  shouldResetModal: false,
  startShare: false,
};

/**
 * The tests read this state from the store under the same name.
 */
export const AI_CLINIC_REQUEST_SLICE = 'aiClinicRequest';

export function aiClinicRequestReducer(
  state: AIClinicRequestState = initialAIClinicRequestState,
  action: ActionRecord,
): AIClinicRequestState {
  switch (action.type) {
    case T.diagnose:
      return { ...state, sending: true, failed: false };
    case T.diagnoseSuccess:
      return { ...state, sending: false, failed: false };
    case T.diagnoseFailure:
      return { ...state, sending: false, failed: true };
    case T.hideErrorMessage:
      return { ...state, failed: false };
    // Clears all but `shouldResetModal`: a pending reset request must outlive the clearing, since
    // the gallery screen still has to act on it.
    case T.initAIClinic:
      return { ...initialAIClinicRequestState, shouldResetModal: state.shouldResetModal };
    // Only a payload of exactly true raises the request; any other value clears it, which is how
    // the gallery screen marks it as handled.
    case T.shouldResetModal:
      return { ...state, shouldResetModal: action.payload === true };
    case T.shareResults:
      return { ...state, startShare: true };
    case T.resetShare:
      return { ...state, startShare: false };
    // Other actions return the same object, so nothing that compares by reference sees a change.
    default:
      return state;
  }
}
