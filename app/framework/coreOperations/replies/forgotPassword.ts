/** Response entries of the forgot-password flow. */
import { LegacyActionTypes as L } from '../../actions/LegacyActionTypes';
import { lazyReplyCheck } from '../../network/lazyReplyCheck';
import type { ResponseEntry } from '../../types';
import { firebaseEvents } from '../../analytics/catalogue';
import { analytics } from '../analyticsHooks';
import { bodyOf } from './shared';

/**
 * Handles the replies of the two forgot-password steps, asking for a code and validating it. The
 * first step moves to the code screen or hands the error fields on. The second picks its next
 * screen from the status code of the successful reply: this constant leads to choosing a password,
 * other codes to the final screen.
 */
const RESET_PASSWORD_CODE = 2181;

export const forgotPasswordResponses: Record<string, ResponseEntry> = {
  [L.FORGOT_PASSWORD_GENERATE_OTP]: {
    successAction: L.FORGOT_PASSWORD_GENERATE_OTP_SUCCESS,
    failureAction: L.FORGOT_PASSWORD_GENERATE_OTP_ERROR,
    toggleLoader: false,
    dispatchActions: [{ type: 'GO_TO_SCREEN', navigateTo: 'SentOpt' }],
    // The registration type is read from the body of the failed reply, with '' when it is missing.
    failureHook: (payload) => ({
      errorMsg: payload.response?.status?.message,
      errorCode: payload.response?.status?.code,
      userRegistrationType: bodyOf(payload).registrationType ?? '',
    }),
    replyCheck: lazyReplyCheck('requestPasswordResetOtp'),
  },
  [L.FORGOT_PASSWORD_VALIDATE_OTP]: {
    successAction: L.FORGOT_PASSWORD_VALIDATE_OTP_SUCCESS,
    failureAction: L.FORGOT_PASSWORD_VALIDATE_OTP_ERROR,
    toggleLoader: false,
    postSuccessHook: (payload) => {
      // The success event is logged for code 0 alone, so a reply with code 2181 logs nothing here.
      if (payload.response?.status?.code === 0) {
        const event = firebaseEvents.Forgot_Password_Reset_Success;
        analytics().logFirebaseEvent(event.name, event.params);
      }
      // The payload passes through unchanged; this hook exists for its logging.
      return payload;
    },
    dispatchActions: (payload) =>
      payload?.response?.status?.code === RESET_PASSWORD_CODE
        ? [{ type: 'GO_TO_SCREEN', navigateTo: 'ResetPassword' }]
        : [
            {
              context: 'Common',
              type: 'SEND_EVENT',
              payload: analytics().getEventTemplate('ForgotPasswordResetSuccessClick'),
            },
            { type: 'GO_TO_SCREEN', navigateTo: 'ResetPassWordSuc' },
          ],
    replyCheck: lazyReplyCheck('resetPasswordWithOtp'),
  },
};
