import { CoreActionTypes as C } from '../../actions/CoreActionTypes';
import { LegacyActionTypes as T } from '../../actions/LegacyActionTypes';
import { coreOutcomeTypes as O } from '../../coreOperations/actionTypes';
import { clearDataReducer } from '../../persistence/clearDataReducer';
import type { ActionRecord } from '../../types';
import {
  composeHandlers,
  type Handler,
  isSessionEnd,
  payloadRecord,
  type SliceState,
} from './shared';

/** Sets the typed one-time password of sign-up; the empty text clears it. */
export const CHANGE_OTP = 'CHANGE_OTP';

export const initialRegisterState: SliceState = {
  error: null,
  emailError: null,
  passwordError: null,
  phoneNumberError: null,
};

export const handleAuthActions: Handler<SliceState> = (state, action) => {
  if (!isSessionEnd(action.type)) return undefined;
  const { email: _e, isRegistered: _r, workflowId: _w, userVerified: _u, ...rest } = state;
  return { ...rest, loading: false };
};

export const handleRegActions: Handler<SliceState> = (state, action) => {
  switch (action.type) {
    case C.REGISTER_EMAIL_CHANGED:
      return { ...state, email: action.payload };
    case C.REGISTER_PASSWORD_CHANGED:
      return { ...state, password: action.payload };
    case C.AUTH_VALIDATION_ERRORS: {
      const { emailError, passwordError, loading } = payloadRecord(action);
      return { ...state, emailError, passwordError, loading };
    }
    case C.REGISTER_USER:
      return { ...state, loading: true, error: null };
    // The registration workflow: the code check and the terms step send it back.
    case O.REGISTER_USER_SUCCESS: {
      const { workflowId } = payloadRecord(action);
      return { ...state, loading: false, workflowId };
    }
    case O.REGISTER_USER_ERROR:
      return { ...state, loading: false };
    case O.VERIFY_REGISTRATION_EMAIL_OTP_SUCCESS: {
      const { workflowId } = payloadRecord(action);
      return { ...state, otpVerified: true, workflowId: workflowId ?? state.workflowId };
    }
    case T.OPEN_VERIFY_EMAIL:
      return { ...state, verifyEmail: true };
    case T.CLOSE_VERIFY_EMAIL:
      return { ...state, verifyEmail: false };
    case C.REGISTER_CLEAN_STATE:
      return { ...initialRegisterState };
    default:
      return undefined;
  }
};

export const handleZozezovRegActions: Handler<SliceState> = (state, action) => {
  if (action.type !== T.UPDATE_ZOZEZOV_REGISTRATION_STATUS) return undefined;
  const { tncStatus, zozezovHaStatus, zozezovScStatus } = payloadRecord(action);
  return { ...state, tncStatus, zozezovHaStatus, zozezovScStatus };
};

export const handleOTPVerificationActions: Handler<SliceState> = (state, action) => {
  if (action.type !== CHANGE_OTP) return undefined;
  return { ...state, otp: typeof action.payload === 'string' ? action.payload : '' };
};

const reduce = composeHandlers<SliceState>([
  handleAuthActions,
  handleRegActions,
  handleZozezovRegActions,
  handleOTPVerificationActions,
  (state, action) => clearDataReducer(state, { type: action.type, initialState: {} }),
]);

export function registerReducer(
  state: SliceState = initialRegisterState,
  action: ActionRecord,
): SliceState {
  return reduce(state, action);
}
