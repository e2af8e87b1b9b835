/*
 * Reduces the sign-up state: the typed email, password and code, the field errors, the
 * registration workflow and the outcome of its later steps. Each action runs through a chain of
 * handlers in which the first returned state wins and undefined passes the action on. The session
 * end comes first and the data reset last, so the reset sees just the types the others declined. A
 * successful registration stores the `workflowId`; later replies of the code check or a resend
 * replace it if they bring a new one, and otherwise the stored id goes on.
 */
import { CoreActionTypes as C } from '../../actions/CoreActionTypes';
import { LegacyActionTypes as T } from '../../actions/LegacyActionTypes';
import { coreOutcomeTypes as O, coreRequestTypes as R } from '../../coreOperations/actionTypes';
import { clearDataReducer } from '../../persistence/clearDataReducer';
import type { ActionRecord } from '../../types';
import { asRecord } from '../../values';
import {
  actionsOf,
  composeHandlers,
  type Handler,
  isSessionEnd,
  payloadRecord,
  type SliceState,
} from './shared';

/** Sets the typed one-time password of sign-up; the empty text clears it. */
export const CHANGE_OTP = 'CHANGE_OTP';
/** {`workflowId`}: a new registration code went out; the earlier one no longer counts. */
const REGISTRATION_CODE_RESENT = O.RESEND_OTP_SUCCESS;
/** {`errorCode`, `errorMsg`}: a new registration code could not be sent. */
const REGISTRATION_CODE_RESEND_FAILED = O.RESEND_OTP_ERROR;

/** A refused step as its sender reports it. */
type FailurePayload = {
  errorCode?: unknown;
  payload?: unknown;
  shortCode?: unknown;
  errorMsg?: unknown;
};

/** The code, short code and message of a refused step; nothing else of the reply is kept. */
function failureOf(payload: FailurePayload) {
  // Some senders put the code straight into `payload`, so { payload: 'E1' } gives the `errorCode`
  // 'E1'. The fallback applies to null and undefined; a code of 0 or "" in `errorCode` is kept.
  const code = payload.errorCode ?? payload.payload;
  return {
    errorCode: code,
    shortCode: typeof payload.shortCode === 'string' ? payload.shortCode : undefined,
    errorMsg: typeof payload.errorMsg === 'string' ? payload.errorMsg : undefined,
  };
}

/**
 * Holds just the error fields. Others, such as `workflowId`, `otp` and `verifyOtpError`, are
 * absent until an action sets them, so readers must expect undefined.
 */
const initialRegisterState: SliceState = {
  error: null,
  emailError: null,
  passwordError: null,
  phoneNumberError: null,
};

const handleAuthActions: Handler<SliceState> = (state, action) => {
  if (!isSessionEnd(action.type)) return undefined;
  // Removes the four keys instead of setting them to undefined; the remaining fields stay. With
  // `otp` '1234' and `loading` true next to the four, the result is { loading: false, otp: '1234'
  // }.
  const { email: _e, isRegistered: _r, workflowId: _w, userVerified: _u, ...rest } = state;
  return { ...rest, loading: false };
};

/** The registration actions the slice handles, with the payloads it reads. */
type RegisterAction =
  | {
      type: typeof C.REGISTER_EMAIL_CHANGED | typeof C.REGISTER_PASSWORD_CHANGED;
      payload?: ActionRecord['payload'];
    }
  | {
      type: typeof C.AUTH_VALIDATION_ERRORS;
      payload?: { emailError?: unknown; passwordError?: unknown; loading?: unknown };
    }
  | {
      type: typeof O.REGISTER_USER_SUCCESS;
      payload?: {
        workflowId?: string;
        email?: string;
        isRegistered?: boolean;
        otpRequired?: boolean;
      };
    }
  | {
      type: typeof O.VERIFY_REGISTRATION_EMAIL_OTP_SUCCESS | typeof REGISTRATION_CODE_RESENT;
      payload?: { workflowId?: string };
    }
  | {
      type:
        | typeof O.REGISTER_USER_ERROR
        | typeof O.VERIFY_REGISTRATION_EMAIL_OTP_ERROR
        | typeof REGISTRATION_CODE_RESEND_FAILED
        | typeof O.ACCEPT_MAIN_TERMS_AND_CONDITIONS_ERROR;
      payload?: FailurePayload;
    }
  | { type: typeof T.OPEN_VERIFY_EMAIL; payload?: { response?: unknown; actionPayload?: unknown } }
  | {
      type:
        | typeof C.REGISTER_USER
        | typeof R.VERIFY_REGISTRATION_EMAIL_OTP
        | typeof T.CLOSE_VERIFY_EMAIL
        | typeof C.REGISTER_CLEAN_STATE;
    };

/**
 * Keep this in step with `RegisterAction` and the switch in `handleRegActions`. A type missing
 * here makes that handler return undefined, and its case is never reached.
 */
const isRegisterAction = actionsOf<RegisterAction>([
  C.REGISTER_EMAIL_CHANGED,
  C.REGISTER_PASSWORD_CHANGED,
  C.AUTH_VALIDATION_ERRORS,
  C.REGISTER_USER,
  O.REGISTER_USER_SUCCESS,
  O.REGISTER_USER_ERROR,
  R.VERIFY_REGISTRATION_EMAIL_OTP,
  O.VERIFY_REGISTRATION_EMAIL_OTP_SUCCESS,
  O.VERIFY_REGISTRATION_EMAIL_OTP_ERROR,
  REGISTRATION_CODE_RESENT,
  REGISTRATION_CODE_RESEND_FAILED,
  O.ACCEPT_MAIN_TERMS_AND_CONDITIONS_ERROR,
  T.OPEN_VERIFY_EMAIL,
  T.CLOSE_VERIFY_EMAIL,
  C.REGISTER_CLEAN_STATE,
]);

/** The partner registration status update. */
type ZozezovRegistrationAction = {
  type: typeof T.UPDATE_ZOZEZOV_REGISTRATION_STATUS;
  payload?: { tncStatus?: unknown; zozezovHaStatus?: unknown; zozezovScStatus?: unknown };
};

const isZozezovRegistrationAction = actionsOf<ZozezovRegistrationAction>([
  T.UPDATE_ZOZEZOV_REGISTRATION_STATUS,
]);

/** The typed one-time password of sign-up. */
type ChangeOtpAction = { type: typeof CHANGE_OTP; payload?: ActionRecord['payload'] };

const isChangeOtpAction = actionsOf<ChangeOtpAction>([CHANGE_OTP]);

const handleRegActions: Handler<SliceState> = (state, action) => {
  // Undefined, not `state`: a returned state would end the chain, and the partner, code and reset
  // handlers after this one would not run.
  if (!isRegisterAction(action)) return undefined;
  switch (action.type) {
    case C.REGISTER_EMAIL_CHANGED:
      return { ...state, email: action.payload };
    case C.REGISTER_PASSWORD_CHANGED:
      return { ...state, password: action.payload };
    case C.AUTH_VALIDATION_ERRORS: {
      // All three fields are overwritten at once, so one left out of the payload becomes
      // undefined. That is how an earlier error goes away once its input is valid, and a missing
      // payload clears all three.
      const { emailError, passwordError, loading } = action.payload ?? {};
      return { ...state, emailError, passwordError, loading };
    }
    case C.REGISTER_USER:
      // A new attempt wipes the results of the last one before the reply arrives. `otpVerified`
      // has to fall back to false here, or an earlier proven code would still count for the new
      // attempt.
      return { ...state, loading: true, error: null, verifyOtpError: null, otpVerified: false };
    // The registration workflow: the code check and the terms step send it back. A reply that
    // needs no code (a proven provider account) goes straight to the terms.
    case O.REGISTER_USER_SUCCESS: {
      // The id and email are taken from the reply without falling back to the state, so values of
      // an earlier registration do not survive a new one.
      const { workflowId, email, isRegistered, otpRequired } = action.payload ?? {};
      // Both flags use strict comparison. `otpVerified` becomes true just for an `otpRequired` of
      // exactly false; when the field is missing, the code step is still needed.
      return {
        ...state,
        loading: false,
        error: null,
        workflowId,
        email,
        isRegistered: isRegistered === true,
        otpVerified: otpRequired === false,
        verifyOtpError: null,
      };
    }
    case O.REGISTER_USER_ERROR:
      // Ends the loading that REGISTER_USER began and stores the refusal under `error`. Refusals
      // of later steps have fields of their own, so one does not overwrite another.
      return { ...state, loading: false, error: failureOf(payloadRecord(action)) };
    case R.VERIFY_REGISTRATION_EMAIL_OTP:
      // Sending a code clears the error of the previous try, so the old message does not stand
      // while the new check runs. `otpVerified` waits for the reply.
      return { ...state, verifyOtpError: null };
    case O.VERIFY_REGISTRATION_EMAIL_OTP_SUCCESS: {
      // The reply may omit the `workflowId`. The stored one is then kept, because the terms step
      // still has to send it back.
      const { workflowId } = action.payload ?? {};
      return {
        ...state,
        otpVerified: true,
        verifyOtpError: null,
        workflowId: workflowId ?? state.workflowId,
      };
    }
    case O.VERIFY_REGISTRATION_EMAIL_OTP_ERROR:
      return { ...state, verifyOtpError: failureOf(payloadRecord(action)) };
    case REGISTRATION_CODE_RESENT: {
      // Here an empty text also keeps the stored id, as `||` passes over "" where the `??` of the
      // code check does not. Errors of the earlier code and of an earlier failed resend are both
      // cleared.
      const { workflowId } = action.payload ?? {};
      return {
        ...state,
        workflowId: workflowId || state.workflowId,
        verifyOtpError: null,
        resendError: null,
      };
    }
    case REGISTRATION_CODE_RESEND_FAILED:
      // The workflow id and `verifyOtpError` stay untouched; a later successful resend sets
      // `resendError` back to null.
      return { ...state, resendError: failureOf(payloadRecord(action)) };
    case O.ACCEPT_MAIN_TERMS_AND_CONDITIONS_ERROR:
      return { ...state, termsError: failureOf(payloadRecord(action)) };
    case T.OPEN_VERIFY_EMAIL: {
      // After a social registration the entry opens on the platform's reply, which the
      // registration's own success did not bring to this slice.
      const source = payloadRecord(action);
      const body = asRecord(asRecord(source.response).body);
      // Without a workflow id in the reply the entry just opens, and the workflow, email and flags
      // already stored by REGISTER_USER_SUCCESS stay in force.
      if (typeof body.workflowId !== 'string') return { ...state, verifyEmail: true };
      // The email is looked up from the deepest record outwards: the inner `actionPayload`, then
      // the outer one, then the state. The flags follow the same strict rules as in
      // REGISTER_USER_SUCCESS.
      return {
        ...state,
        verifyEmail: true,
        workflowId: body.workflowId,
        email:
          asRecord(asRecord(source.actionPayload).actionPayload).email ??
          asRecord(source.actionPayload).email ??
          state.email,
        isRegistered: body.isRegistered === true,
        otpVerified: body.otpRequired === false,
        verifyOtpError: null,
      };
    }
    case T.CLOSE_VERIFY_EMAIL:
      // Just hides the entry. The workflow id and `otpVerified` remain, so opening it again can go
      // on with the same registration.
      return { ...state, verifyEmail: false };
    case C.REGISTER_CLEAN_STATE:
      // Drops every other field too, among them the email, password, typed code and workflow id.
      // The spread gives a fresh object, so the shared initial record is not handed out.
      return { ...initialRegisterState };
  }
};

const handleZozezovRegActions: Handler<SliceState> = (state, action) => {
  if (!isZozezovRegistrationAction(action)) return undefined;
  // The three statuses are replaced together; one that is missing from the payload becomes
  // undefined and does not keep its earlier value.
  const { tncStatus, zozezovHaStatus, zozezovScStatus } = action.payload ?? {};
  return { ...state, tncStatus, zozezovHaStatus, zozezovScStatus };
};

const handleOTPVerificationActions: Handler<SliceState> = (state, action) => {
  if (!isChangeOtpAction(action)) return undefined;
  return { ...state, otp: typeof action.payload === 'string' ? action.payload : '' };
};

/**
 * Order matters, since the first state given ends the chain. The last handler turns
 * INITIALIZE_DATA into {}, not into `initialRegisterState`, and gives undefined for other types,
 * after which the composed reducer returns the old state.
 */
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
