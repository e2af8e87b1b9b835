import { buildPayload } from '@framework/network';
import type { ActionRecord, ApiCallConfig, FsmConfig } from '@framework/types';
import { asRecord, payloadOf } from '@framework/values';

import {
  FORGOT_PASSWORD,
  forgotPasswordOperations as OP,
  forgotPasswordRoutesNames as R,
  forgotPasswordTypes as T,
} from './constants';

export const forgotPasswordVerifyAttemptEvent = {
  type: 'ClickEvent',
  name: 'kivo.forgotPassword.verifyAttempt',
  source: 'kivo',
  attributes: { screen: R.EMAIL_OTP },
};

// Both steps run before sign-in, so they go out without the user's token.
export const forgotPasswordApiConfig: ApiCallConfig = {
  [FORGOT_PASSWORD]: {
    [T.GENERATE_OTP]: {
      payloadBuilder: (store, action) =>
        buildPayload(
          store,
          OP.requestCode,
          undefined,
          { email: payloadOf(action).email },
          null,
          true,
        ),
      loader: true,
    },
    [T.VALIDATE_OTP]: {
      payloadBuilder: (store, action) => {
        const state = store.getState().forgotPassword;
        const workflowId = state?.generatedOtpResponse?.workflowId;
        if (!workflowId) return undefined;
        const { otp, password } = payloadOf(action);
        const body = { otp: otp ?? state?.otp, ...(password ? { password } : {}) };
        return buildPayload(store, OP.checkCode, undefined, body, { workflowId }, true);
      },
      loader: true,
    },
  },
};

// The replies are answered by the core's own response rows (context "ForgotPassword"): a 2181
// reply takes their success path, whose follow-ups open the password step.
export const forgotPasswordFsmConfig: FsmConfig = {};

/** The code of a failure action's payload: shaped by a failure hook, or the bare reply. */
export function replyCode(payload: unknown): unknown {
  const failure = asRecord(payload);
  return failure.errorCode ?? asRecord(asRecord(failure.response).status).code;
}

export function replyMessage(payload: unknown): string {
  const failure = asRecord(payload);
  return String(failure.errorMsg ?? asRecord(asRecord(failure.response).status).message ?? '');
}

export const forgotPasswordActions = {
  onForgotPassword: ({ email }: { email: string }): ActionRecord => ({
    context: FORGOT_PASSWORD,
    type: T.GENERATE_OTP,
    payload: { email },
  }),
  validateOtp: (otp: string): ActionRecord => ({
    context: FORGOT_PASSWORD,
    type: T.VALIDATE_OTP,
    payload: { otp },
  }),
  submitNewPassword: (password: string): ActionRecord => ({
    context: FORGOT_PASSWORD,
    type: T.VALIDATE_OTP,
    payload: { password },
  }),
  resetOTPError: (): ActionRecord => ({ type: T.RESET_OTP_ERROR }),
  resetToIntialValue: (value: boolean): ActionRecord => ({
    type: T.RESET_TO_INITIAL,
    payload: { value },
  }),
};
