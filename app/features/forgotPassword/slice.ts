/*
 * Keeps the state of a running password reset: busy flags, error texts, popup flags, the reply to
 * the code request and the code itself. Actions pass a type guard first, and then a switch builds
 * the next state from a loosely typed payload. A code request starts the cycle, its reply brings
 * the workflow id, and the check keeps the code until the final success clears everything. The
 * request builder reads the workflow id and the code back from here, so both must survive between
 * steps.
 */
import type { ActionRecord } from '@framework/types';
import { payloadOf } from '@framework/values';

import { replyCode, replyMessage } from './tables';
import {
  NEW_PASSWORD_REQUIRED,
  SOCIAL_REGISTRATION_TYPES,
  TOO_FREQUENT,
  forgotPasswordTypes as T,
} from './constants';
import { actionGuard, type ActionsOf } from '@state/actionUnion';

/** The running reset. Held in memory only: the slice is not among the persisted ones. */
interface ForgotPasswordState {
  generatingOtp: boolean;
  generateOtpError: string;
  validatingOtp: boolean;
  validateOtpError: string;
  /**
   * Becomes true when a reset completes, and can be set directly through RESET_TO_INITIAL.
   */
  resetToIntial: boolean;
  showForgotPasswordFrequentPopUp: boolean;
  showThirdPartyAccountPopup: boolean;
  /**
   * Set together with the third-party popup flag, but clearing the errors lowers only the popup
   * and leaves this one.
   */
  isAppleFbGoogleAccount: boolean;
  /**
   * Null until a code request succeeds; its workflowId is required before a check can be sent.
   */
  generatedOtpResponse: { workflowId?: string; expiresAt?: string } | null;
  /** The accepted code, sent again with the new password. */
  otp: string;
}

const forgotPasswordInitialState: ForgotPasswordState = {
  generatingOtp: false,
  generateOtpError: '',
  validatingOtp: false,
  validateOtpError: '',
  resetToIntial: false,
  showForgotPasswordFrequentPopUp: false,
  showThirdPartyAccountPopup: false,
  isAppleFbGoogleAccount: false,
  generatedOtpResponse: null,
  otp: '',
};

/** What the code requests and their replies carry. */
interface ForgotPasswordPayload {
  response?: { body?: unknown; status?: { code?: unknown; message?: unknown } };
  userRegistrationType?: unknown;
  otp?: unknown;
  value?: unknown;
  [field: string]: unknown;
}

/** The actions the slice reads; it checks every payload field before keeping it. */
type ForgotPasswordAction = ActionsOf<{
  [T.GENERATE_OTP]: unknown;
  [T.GENERATE_OTP_SUCCESS]: unknown;
  [T.GENERATE_OTP_ERROR]: unknown;
  [T.VALIDATE_OTP]: unknown;
  [T.VALIDATE_OTP_SUCCESS]: unknown;
  [T.VALIDATE_OTP_ERROR]: unknown;
  [T.RESET_OTP_ERROR]: unknown;
  [T.RESET_TO_INITIAL]: unknown;
  [T.DETAILS_RESET]: unknown;
  initialize_data: unknown;
}>;

/**
 * Lists the same types as the action union; a type handled in the switch has to appear in both.
 */
const isForgotPasswordAction = actionGuard<ForgotPasswordAction>({
  [T.GENERATE_OTP]: true,
  [T.GENERATE_OTP_SUCCESS]: true,
  [T.GENERATE_OTP_ERROR]: true,
  [T.VALIDATE_OTP]: true,
  [T.VALIDATE_OTP_SUCCESS]: true,
  [T.VALIDATE_OTP_ERROR]: true,
  [T.RESET_OTP_ERROR]: true,
  [T.RESET_TO_INITIAL]: true,
  [T.DETAILS_RESET]: true,
  initialize_data: true,
});

export function forgotPasswordReducer(
  state: ForgotPasswordState = forgotPasswordInitialState,
  action: ActionRecord,
): ForgotPasswordState {
  // Actions of other features leave here with the same state object, so subscribers see no change.
  if (!isForgotPasswordAction(action)) return state;
  const payload: ForgotPasswordPayload = payloadOf(action);
  switch (action.type) {
    case T.GENERATE_OTP:
      // Drops the previous code, so it cannot be sent along with the workflow of the new request.
      return { ...state, generatingOtp: true, generateOtpError: '', otp: '' };
    case T.GENERATE_OTP_SUCCESS:
      return {
        ...state,
        generatingOtp: false,
        generatedOtpResponse: payload.response?.body ?? null,
      };
    case T.GENERATE_OTP_ERROR: {
      // Compared in lower case, so 'Google' matches 'google'; a missing type matches none of the
      // entries.
      const social = SOCIAL_REGISTRATION_TYPES.includes(
        String(payload.userRegistrationType ?? '').toLowerCase(),
      );
      return {
        ...state,
        generatingOtp: false,
        generateOtpError: replyMessage(payload),
        showForgotPasswordFrequentPopUp: replyCode(payload) === TOO_FREQUENT,
        showThirdPartyAccountPopup: social,
        isAppleFbGoogleAccount: social,
      };
    }
    // Serves both the code check and the password submit. The second has no otp in its payload, so
    // the stored code stays: '123456' from the first action is still there when the password
    // follows.
    case T.VALIDATE_OTP:
      return {
        ...state,
        validatingOtp: true,
        validateOtpError: '',
        otp: typeof payload.otp === 'string' ? payload.otp : state.otp,
      };
    case T.VALIDATE_OTP_SUCCESS:
      // 2181: the code was right and the new password is still to come; keep the code for it.
      if (replyCode(payload) === NEW_PASSWORD_REQUIRED) return { ...state, validatingOtp: false };
      // The finished reset forgets the workflow id and the code along with the flags.
      return { ...forgotPasswordInitialState, resetToIntial: true };
    case T.VALIDATE_OTP_ERROR:
      // The code and the workflow id stay, so another attempt can use the same request.
      return { ...state, validatingOtp: false, validateOtpError: replyMessage(payload) };
    case T.RESET_OTP_ERROR:
      // The code entry dispatches this on mount, just after the code request succeeded, so
      // generatedOtpResponse must not be cleared here.
      return {
        ...state,
        generateOtpError: '',
        validateOtpError: '',
        showForgotPasswordFrequentPopUp: false,
        showThirdPartyAccountPopup: false,
      };
    case T.RESET_TO_INITIAL:
      return { ...state, resetToIntial: Boolean(payload.value) };
    case T.DETAILS_RESET:
    case 'initialize_data':
      return forgotPasswordInitialState;
    default:
      return state;
  }
}
