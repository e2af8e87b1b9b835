import { LegacyActionTypes as T } from '@framework/actions/LegacyActionTypes';
import { pageKeys } from '@framework/navigation';

/** The context of the reset's requests; also the route of its first screen. */
export const FORGOT_PASSWORD = 'ForgotPassword';

export const forgotPasswordRoutesNames = {
  EMAIL_OTP: FORGOT_PASSWORD,
  SENT_OTP: 'SentOpt',
  RESET_PASSWORD: 'ResetPassword',
  RESET_SUCCESS: 'ResetPassWordSuc',
} as const;

export const forgotPasswordTypes = {
  GENERATE_OTP: T.FORGOT_PASSWORD_GENERATE_OTP,
  GENERATE_OTP_SUCCESS: T.FORGOT_PASSWORD_GENERATE_OTP_SUCCESS,
  GENERATE_OTP_ERROR: T.FORGOT_PASSWORD_GENERATE_OTP_ERROR,
  VALIDATE_OTP: T.FORGOT_PASSWORD_VALIDATE_OTP,
  VALIDATE_OTP_SUCCESS: T.FORGOT_PASSWORD_VALIDATE_OTP_SUCCESS,
  VALIDATE_OTP_ERROR: T.FORGOT_PASSWORD_VALIDATE_OTP_ERROR,
  DETAILS_RESET: T.FORGOT_PASSWORD_DETAILS_RESET,
  RESET_OTP_ERROR: 'forgotPassword/resetOtpError',
  RESET_TO_INITIAL: 'forgotPassword/resetToIntialValue',
} as const;

/** Platform operations of the reset. */
export const forgotPasswordOperations = {
  requestCode: 'requestPasswordResetOtp',
  checkCode: 'resetPasswordWithOtp',
} as const;

/** The validate reply that asks for the new password. */
export const NEW_PASSWORD_REQUIRED = 2181;
/** A reset asked for too often. */
export const TOO_FREQUENT = 2180;

export const metaKeys = {
  SCREEN_KEY_LOGIN: pageKeys.LOGIN,
  NEW_EMAIL_FORGOTPASSWORD: 'NewEmailForgotPassword',
  NEW_EMAIL_FORGOTPASSWORD_GETOTP: 'getOtp',
  NEW_EMAIL_FORGOTPASSWORD_EMAIL_INVALID: 'invalid',
} as const;

export const SOCIAL_REGISTRATION_TYPES = ['google', 'facebook', 'apple'];
