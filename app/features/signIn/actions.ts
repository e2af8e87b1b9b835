/** The operations the sign-in and registration screens dispatch, as action records. */
import { authActionTypes } from '@framework/actions/authActionTypes';
import { CoreActionTypes as C } from '@framework/actions/CoreActionTypes';
import { LegacyActionTypes as L } from '@framework/actions/LegacyActionTypes';
import { AppConfig } from '@framework/config';
import { CHANGE_OTP } from '@framework/slices/legacy/register';
import type { ActionRecord } from '@framework/types';

import { signInContexts as X, signInTypes as T, type LoginPreference } from './constants';

/** The record of a new account, as the registration forms send it. */
type RegistrationRecord = {
  email: string;
  password: string;
  firstName: string;
  surName: string;
  addressDetails: { address: { countryCode: string } };
};

/**
 * Each creator only builds its record; nothing happens until the caller dispatches it. A record
 * with a `context` is addressed to that context as well as to its type, while the others carry a
 * type alone. `switchCountry` returns a list, so its records are dispatched one by one, in order.
 */
export const signInActions = {
  // The input is passed on as typed: nothing is checked or compared here, so a caller validates
  // before dispatching.
  handleLogin: (
    email: string,
    password: string,
    previousUser: string,
    selectedCountry: string,
  ): ActionRecord => ({
    context: X.LOGIN,
    type: T.LOGIN_WITH_PASSWORD,
    payload: { email, password, previousUser, selectedCountry },
  }),
  /** The second factor of a password sign-in. */
  verifyLoginCode: (
    otp: string,
    workflowId: string,
    email: string,
    previousUser: string,
  ): ActionRecord => ({
    context: X.LOGIN,
    type: T.LOGIN_VERIFY_OTP,
    payload: { otp, workflowId, email, previousUser },
  }),
  // The parameter's name becomes the payload key through the shorthand. It is `mfaworkflowId` here
  // but `workflowId` when verifying, so renaming it changes what is sent.
  resendLoginCode: (mfaworkflowId: string): ActionRecord => ({
    context: X.LOGIN,
    type: T.MFA_RESEND_OTP,
    payload: { mfaworkflowId },
  }),
  closeLoginCode: (): ActionRecord => ({ type: authActionTypes.MFA_CLOSED }),

  // The record itself is the payload, with no wrapper, so the country code is read at
  // `payload.addressDetails.address.countryCode`.
  registerUser: (record: RegistrationRecord): ActionRecord => ({
    context: X.REGISTRATION,
    type: T.REGISTER_USER,
    payload: record,
  }),
  setRegistrationLanguage: (language: string): ActionRecord => ({
    type: T.SET_REGISTRATION_LANGUAGE,
    payload: { language },
  }),
  /** The app runs for another country: its country set, then that country's meta loaded. */
  switchCountry: (code: string): ActionRecord[] => [
    { type: 'SET_COUNTRY_INFO', payload: { countryInfo: { simCountry: code } } },
    {
      context: 'ALL',
      type: AppConfig.getMetaHttpFlag() === 'true' ? 'FETCH_COUNTRY_META_HTTP' : 'FETCH_LANGUAGES',
      payload: { country: code },
    },
  ],
  // Sends just the chosen country; unlike `switchCountry`, it requests no meta.
  setRegistrationCountry: (country: string): ActionRecord => ({
    type: T.SET_REGISTRATION_COUNTRY,
    payload: { country },
  }),
  verifyRegistrationCode: (otp: string, workflowId: string): ActionRecord => ({
    context: X.REGISTRATION,
    type: T.VERIFY_REGISTRATION_EMAIL_OTP,
    payload: { otp, workflowId },
  }),
  resendRegistrationCode: (workflowId: string): ActionRecord => ({
    context: X.REGISTRATION,
    type: T.RESEND_OTP,
    payload: { workflowId },
  }),
  // Both messages travel in every record, so a caller with one error still passes a value for the
  // other. `loading` is false whatever the caller gives.
  authValidationError: (emailError: string, passwordError: string): ActionRecord => ({
    type: C.AUTH_VALIDATION_ERRORS,
    payload: { emailError, passwordError, loading: false },
  }),
  // The payload is the bare string, not a record with a `password` field.
  onPasswordChange: (password: string): ActionRecord => ({
    type: C.REGISTER_PASSWORD_CHANGED,
    payload: password,
  }),
  onCloseVerify: (): ActionRecord => ({ type: L.CLOSE_VERIFY_EMAIL }),
  cleanRegistrationState: (): ActionRecord => ({ type: C.REGISTER_CLEAN_STATE }),
  /** Clears the typed code, so none outlives the entry. */
  clearOtp: (): ActionRecord => ({ type: CHANGE_OTP, payload: '' }),

  saveLoginPreference: (value: LoginPreference): ActionRecord => ({
    type: authActionTypes.SET_LOGIN_PREFERENCE,
    payload: value,
  }),
  /** The login-id input of `auth` (held sealed). */
  handleEmailChange: (value: string): ActionRecord => ({
    type: L.AUTH_EMAIL_CHANGED,
    payload: value,
  }),
  resetLoginError: (): ActionRecord => ({ type: authActionTypes.CLEAR_LOGIN_ERROR }),
  clearWhitelistError: (): ActionRecord => ({ type: authActionTypes.CLEAR_WHITELIST_ERROR }),
  // Dispatched when a step of the biometric sign-in throws. The reply table sends the same type
  // when the platform refuses the signature, so both failures end in one action.
  touchLoginFailed: (): ActionRecord => ({ type: L.HANDLE_TOUCH_LOGIN_ERROR }),
  forgotPasswordDetailsReset: (): ActionRecord => ({ type: T.FORGOT_PASSWORD_DETAILS_RESET }),
  setNewUser: (): ActionRecord => ({ type: T.SET_NEW_USER }),
  // The target sits beside `type`, not in a payload. Without `params` the key is left out
  // entirely, while an empty object is truthy and is kept.
  goTo: (navigateTo: string, params?: Record<string, unknown>): ActionRecord => ({
    type: 'GO_TO_SCREEN',
    navigateTo,
    ...(params ? { params } : {}),
  }),
  sendEvent: (record: Record<string, unknown>): ActionRecord => ({
    context: 'Common',
    type: 'SEND_EVENT',
    payload: record,
  }),
};
