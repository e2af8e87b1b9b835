/**
 * The texts of sign-in and registration in the current language: the market's label where it
 * has one, else our own wording. Read again whenever a new label document arrives.
 */

import { readText } from '@components/texts';
import { metaHelpers, selectAppLanguage } from '@framework/meta';
import type { AppState } from '@framework/types';

import { signInMetaScreens as S, type LoginPreference } from './constants';
import { useAppSelector } from '@framework/store/hooks';

/**
 * Resolves a text at the moment of the call, by screen and label key. Nothing is kept at module
 * level, so a later call picks up a newer label document or language. The fallback is the wording
 * written in this module, in English.
 */
const label = (screen: string, key: string, fallback: string) => readText(screen, key, fallback);

/**
 * Reads a label that belongs to no single screen. Instead of a screen name it hands readText a
 * finder function, which looks the name up among the common labels. The optional chaining makes a
 * missing entry come back as undefined instead of throwing, which leaves room for the fallback.
 */
const common = (key: string, fallback: string) =>
  readText((name) => metaHelpers.findCommon(name)?.label, key, fallback);

/**
 * This and the next two helpers each fix the screen, so an entry below gives just its key and
 * fallback. The choice of helper decides which screen's labels are searched: moving an entry from
 * login to register changes where its market label must be stored, even if the key stays the same.
 */
const login = (key: string, fallback: string) => label(S.LOGIN, key, fallback);
/**
 * Serves the landing page as well as the registration forms, and also the Apple message about a
 * missing e-mail address.
 */
const register = (key: string, fallback: string) => label(S.REGISTER, key, fallback);
/**
 * Covers the steps after the form: the code entry, the terms and the message for a number that may
 * not receive codes.
 */
const verification = (key: string, fallback: string) => label(S.VERIFICATION, key, fallback);

/** Texts worded by the login preference: the e-mail wording unless it is "phone". */
function byPreference(key: string, email: string, phone: string) {
  // Returns a function, so the lookup waits until the caller knows the preference. For
  // ERROR_KEY_EMAIL_REQUIRED_MESSAGE, "phone" reads the key ERROR_KEY_EMAIL_REQUIRED_MESSAGE_PHONE
  // with the phone fallback, while "email", undefined or another value reads the unsuffixed key
  // with the e-mail fallback.
  return (preference?: string) =>
    preference === 'phone' ? login(`${key}_PHONE`, phone) : login(key, email);
}

/**
 * Builds a new object on each call. Plain entries are looked up right here and stay fixed in that
 * object, so a caller that keeps it keeps the old language too. Three entries are functions of the
 * login preference instead and do their lookup when called: the login-id label and the required
 * and invalid messages for it.
 */
export function initializeScreenMeta() {
  // The property name is what the screens use, and the quoted key is what the label document uses.
  // They often match but need not: LOGIN_TITLE reads "title" and KEY_LOGIN_LABEL reads
  // "loginButton". Renaming a property is a code change that the type checker follows; changing a
  // quoted key silently switches the entry to its fallback until the labels have the new key. The
  // ${0} in the code-entry texts sits in single quotes, so it stays as literal text, a placeholder
  // to be filled when the text is shown.
  return {
    // Login
    LOGIN_TITLE: login('title', 'Sign in'),
    KEY_LOGIN_LABEL: login('loginButton', 'Sign in'),
    // Written out instead of using byPreference because the two wordings live under unrelated
    // keys, "phoneLabel" and "email", not under one key with and without the _PHONE suffix.
    LOGIN_ID_LABEL: (preference?: string) =>
      preference === 'phone'
        ? login('phoneLabel', 'Mobile number')
        : login('email', 'E-mail or phone number'),
    PASSWORD_LABEL: login('password', 'Password'),
    FORGOT_PASSWORD: login('forgotPassword', 'Forgot password?'),
    SING_IN_FACEBOOK_LABEL: login('SING_IN_FACEBOOK_LABEL', 'Continue with Facebook'),
    SIGN_IN_GOOGLE: login('SIGN_IN_GOOGLE', 'Continue with Google'),
    APPLE_CONNECT: common('APPLE_CONNECT', 'Continue with Apple'),
    APPLE_EMAIL_ERROR: register(
      'Apple_Email_Error',
      'Your Apple account did not share an e-mail address. Please register with your e-mail address.',
    ),
    ERROR_OCCURRED_FACEBOOK: common(
      'ERROR_OCCURRED_FACEBOOK',
      'The Facebook sign-in did not finish. Please try again.',
    ),
    LOGIN_COUNTRY_LABEL: login('countryLabel', 'Country'),
    // The social e-mail step
    COLLECT_EMAIL_TITLE: label(S.COLLECT_SOCIAL_EMAIL, 'title', 'Add your e-mail address'),
    COLLECT_EMAIL_TEXT: label(
      S.COLLECT_SOCIAL_EMAIL,
      'description',
      'Your account did not share an e-mail address. Add one so that we can reach you.',
    ),
    COLLECT_EMAIL_LABEL: label(S.COLLECT_SOCIAL_EMAIL, 'emailLabel', 'E-mail address'),
    COLLECT_EMAIL_INVALID: label(
      S.COLLECT_SOCIAL_EMAIL,
      'invalidEmail',
      'Enter a valid e-mail address.',
    ),
    COLLECT_EMAIL_SUBMIT: label(S.COLLECT_SOCIAL_EMAIL, 'continue', 'Continue'),
    DONT_HAVE_ACCOUNT: login('DONT_HAVE_ACCOUNT', "Don't have an Account?"),
    SIGNUP: login('SIGNUP', 'Sign up'),
    LANDING_PAGE_DESC: login('LANDING_PAGE_DESC', 'Your policies and your health, in one app.'),
    FINGER_PRINT_CONFIRM_TOUCH_LABEL: login(
      'FINGER_PRINT_CONFIRM_TOUCH_LABEL',
      'Confirm it is you to sign in',
    ),
    FINGER_PRINT_USER_LOGIN_LABEL: login('FINGER_PRINT_USER_LOGIN_LABEL', 'Use password'),
    BIOMETRIC_LOGIN_LABEL: login('BIOMETRIC_LOGIN_LABEL', 'Sign in with biometrics'),
    FACE_ID_ENROLMENT_HEADER_LABEL: login('FACE_ID_ENROLMENT_HEADER_LABEL', 'Face sign-in'),
    FACE_ID_NOT_ENABLED_LABEL: login(
      'FACE_ID_NOT_ENABLED_LABEL',
      'Face sign-in is not set up on this device.',
    ),
    FACE_ID_CANCEL_LABEL: login('FACE_ID_CANCEL_LABEL', 'OK'),
    ERROR_KEY_EMAIL_REQUIRED_MESSAGE: byPreference(
      'ERROR_KEY_EMAIL_REQUIRED_MESSAGE',
      'Enter your e-mail address or phone number.',
      'Enter your mobile number.',
    ),
    ERROR_KEY_INVALID_EMAIL_ID_MESSAGE: byPreference(
      'ERROR_KEY_INVALID_EMAIL_ID_MESSAGE',
      'Enter a valid e-mail address or phone number.',
      'Enter a valid mobile number.',
    ),
    ERROR_KEY_PASSWORD_REQUIRED_MESSAGE: login(
      'ERROR_KEY_PASSWORD_REQUIRED_MESSAGE',
      'Enter your password.',
    ),
    ERROR_KEY_PASSWORD_CRITERIA_MISMATCH_MESSAGE: login(
      'ERROR_KEY_PASSWORD_CRITERIA_MISMATCH_MESSAGE',
      'Use 8 to 128 characters with at least one letter and one digit.',
    ),
    ERROR_KEY_EMAIL_ALREADY_EXISTS_MESSAGE: login(
      'ERROR_KEY_EMAIL_ALREADY_EXISTS_MESSAGE',
      'An account with this e-mail address or number exists already. Please sign in.',
    ),
    ERROR_KEY_INVALID_PASSWORD_MESSAGE: login(
      'ERROR_KEY_INVALID_PASSWORD_MESSAGE',
      'This password cannot be used.',
    ),
    HELP_LABEL: login('HELP_LABEL', 'Need help?'),
    HELP_TITLE: login('HELP_TITLE', 'Write to us'),
    HELP_TEXT: login('HELP_TEXT', 'Our team answers e-mails on working days.'),
    HELP_SEND_EMAIL: login('HELP_SEND_EMAIL', 'Send an e-mail'),
    HELP_COPY_EMAIL: login('HELP_COPY_EMAIL', 'Copy the address'),
    HELP_SORRY: login('HELP_SORRY', 'No mail app could be opened. Copy the address instead.'),

    // Landing page
    LANDING_TITLE: register('LANDING_TITLE', 'Welcome to Kivo'),
    CONTINUE_WITH_EMAIL: register('CONTINUE_WITH_EMAIL', 'Continue with e-mail'),
    CONTINUE_WITH_MOBILE: register('CONTINUE_WITH_MOBILE', 'Continue with mobile number'),
    HAVE_ACCOUNT: register('HAVE_ACCOUNT', 'Already have an account?'),
    SIGN_IN_LINK: register('SIGN_IN_LINK', 'Sign in'),
    LANGUAGE_LABEL: register('LANGUAGE_LABEL', 'Language'),
    NOTIFICATION_TITLE: register('NOTIFICATION_TITLE', 'Finish signing up'),
    NOTIFICATION_LABEL: register(
      'NOTIFICATION_LABEL',
      'Your Kivo account is only a few steps away.',
    ),

    // Registration forms
    REGISTER_EMAIL_TITLE: register('REGISTER_EMAIL_TITLE', 'Sign up with e-mail'),
    REGISTER_MOBILE_TITLE: register('REGISTER_MOBILE_TITLE', 'Sign up with your mobile number'),
    REGISTER_EMAIL_LABEL: register('REGISTER_EMAIL_LABEL', 'E-mail address'),
    REGISTER_MOBILE_LABEL: register('REGISTER_MOBILE_LABEL', 'Mobile number'),
    REGISTER_COUNTRY_CODE_LABEL: register('REGISTER_COUNTRY_CODE_LABEL', 'Country code'),
    REGISTER_PASSWORD_LABEL: register('REGISTER_PASSWORD_LABEL', 'Password'),
    REGISTER_PASSWORD_HINT: register(
      'REGISTER_PASSWORD_HINT',
      'At least 8 characters, with a letter and a digit.',
    ),
    REGISTER_FIRSTNAME_LABEL: register('REGISTER_FIRSTNAME_LABEL', 'First name'),
    REGISTER_LASTNAME_LABEL: register('REGISTER_LASTNAME_LABEL', 'Last name'),
    REGISTER_COUNTRY_LABEL: register('REGISTER_COUNTRY_LABEL', 'Country'),
    REGISTER_BUTTON: register('REGISTER_BUTTON', 'Sign up'),
    REGISTER_BACK: register('REGISTER_BACK', 'Back'),
    SHOW_PASSWORD: register('SHOW_PASSWORD', 'Show password'),
    HIDE_PASSWORD: register('HIDE_PASSWORD', 'Hide password'),
    NEW_REGISTER_EMAIL_REQUIRED_MESSAGE: register(
      'NEW_REGISTER_EMAIL_REQUIRED_MESSAGE',
      'Enter your e-mail address.',
    ),
    NEW_REGISTER_EMAIL_INVALID_MESSAGE: register(
      'NEW_REGISTER_EMAIL_INVALID_MESSAGE',
      'Enter a valid e-mail address of at most 100 characters.',
    ),
    NEW_REGISTER_MOBILE_REQUIRED_MESSAGE: register(
      'NEW_REGISTER_MOBILE_REQUIRED_MESSAGE',
      'Enter your mobile number.',
    ),
    NEW_REGISTER_MOBILE_INVALID_MESSAGE: register(
      'NEW_REGISTER_MOBILE_INVALID_MESSAGE',
      'Enter a valid mobile number.',
    ),
    NEW_REGISTER_PASSWORD_REQUIRED_MESSAGE: register(
      'NEW_REGISTER_PASSWORD_REQUIRED_MESSAGE',
      'Choose a password.',
    ),
    NEW_REGISTER_PASSWORD_SECURITY_MESSAGE: register(
      'NEW_REGISTER_PASSWORD_SECURITY_MESSAGE',
      'Use 8 to 128 characters with at least one letter and one digit.',
    ),
    NEW_REGISTER_FIRSTNAME_REQUIRED_MESSAGE: register(
      'NEW_REGISTER_FIRSTNAME_REQUIRED_MESSAGE',
      'Enter your first name.',
    ),
    NEW_REGISTER_LASTNAME_REQUIRED_MESSAGE: register(
      'NEW_REGISTER_LASTNAME_REQUIRED_MESSAGE',
      'Enter your last name.',
    ),
    NEW_REGISTER_FIRSTNAME_CHARACTER_MESSAGE: register(
      'NEW_REGISTER_FIRSTNAME_CHARACTER_MESSAGE',
      'Use at most 255 characters.',
    ),
    NEW_REGISTER_LASTNAME_CHARACTER_MESSAGE: register(
      'NEW_REGISTER_LASTNAME_CHARACTER_MESSAGE',
      'Use at most 255 characters.',
    ),

    // The one-time-password entry
    OTP_TITLE: verification('OTP_TITLE', 'Enter the code we sent you'),
    OTP_SENT_TO: verification('OTP_SENT_TO', 'We sent a 6-digit code to ${0}.'),
    OTP_LABEL: verification('OTP_LABEL', 'One-time code'),
    OTP_VERIFY: verification('OTP_VERIFY', 'Verify'),
    OTP_RESEND: verification('OTP_RESEND', 'Send a new code'),
    OTP_RESEND_IN: verification('OTP_RESEND_IN', 'You can ask for a new code in ${0} s.'),
    OTP_RESENT: verification('OTP_RESENT', 'A new code is on its way.'),
    OTP_CLOSE: verification('OTP_CLOSE', 'Close'),
    TERMS_TITLE: verification('TERMS_TITLE', 'Terms of use and privacy'),
    TERMS_TEXT: verification(
      'TERMS_TEXT',
      'To finish, accept the terms of use and the privacy policy of Kivo.',
    ),
    TERMS_ACCEPT: verification('TERMS_ACCEPT', 'Accept and continue'),
    TERMS_LINK: verification('TERMS_LINK', 'Read the terms of use'),
    PRIVACY_LINK: verification('PRIVACY_LINK', 'Read the privacy policy'),
    WHITE_LIST_ERROR_TITLE: verification('WHITE_LIST_ERROR_TITLE', 'Number not allowed'),
    WHITE_LIST_ERROR_MSG: verification(
      'WHITE_LIST_ERROR_MSG',
      'Codes cannot be sent to this number. Please use another one.',
    ),
    WHITE_LIST_OK: verification('WHITE_LIST_OK', 'OK'),
  };
}

/**
 * Derived from the returned object, so adding, renaming or removing an entry above updates the
 * type by itself, and the entries that depend on the preference keep their function type.
 */
export type SignInTexts = ReturnType<typeof initializeScreenMeta>;

/** The texts, following the label document as it arrives. */
export function useSignInTexts(): SignInTexts {
  // The result is dropped on purpose: the call is there to subscribe the component to the label
  // document. The texts are read outside React, so without this subscription a newly arrived
  // document would not cause a render and the old wording would stay on screen.
  useAppSelector((state: AppState) => state.meta?.metaDetail);
  // Subscribes to the language in the same way, so a switch redraws the texts even when the label
  // document itself has not changed.
  useAppSelector(selectAppLanguage);
  // Each render gets a fresh object, so its identity differs every time. Used whole as an effect
  // or memo dependency it would fire on every render; depend on a single text instead, which
  // compares by value.
  return initializeScreenMeta();
}

/** Our own wording of the platform's refusals, for markets whose labels lack one. */
const replyFallbacks: Record<string, string> = {
  2003: 'The e-mail address, number or password is not right.',
  2006: 'Your face did not match. Sign in with your password instead.',
  2180: 'Too many attempts. Please try again later, or reset your password.',
  3101: 'This code is no longer valid. Ask for a new one.',
  3102: 'That code was already used. Ask for a new one.',
  3103: 'Too many wrong codes. Ask for a new one later.',
  3104: 'That code has expired. Ask for a new one.',
  3105: 'That code is not right. Check it and try again.',
  3106: 'Please verify your code first.',
};

/**
 * The text of a sign-in failure: the market's text for the code on the sign-in controls, else
 * our own wording, else the market's general error text.
 */
export function loginErrorText(code: unknown, screen: string = S.LOGIN): string {
  // The first choice is the message that the labels attach to the login button of the given
  // screen. The code is turned into a string, so the number 2003 and the string "2003" find the
  // same entry. Screens other than the login pass their own name to have their own messages
  // searched.
  const own = metaHelpers.findErrorMessage(
    metaHelpers.findElement(screen, 'loginbutton'),
    String(code),
  ).message;
  // Tests for truth, so an empty message counts as missing and falls through to the wording below.
  if (own) return own;
  // The fallback table is shared by all screens, whatever the screen argument. Code 3104 without a
  // market text gives "That code has expired. Ask for a new one."; a code absent from the table,
  // such as 9999, yields undefined and goes on to the general lookup, which receives the code as
  // it came, not as a string.
  return (
    replyFallbacks[String(code)] ??
    metaHelpers.findBackendErrorMessageByScreen(screen, code, 'loginbutton')
  );
}

/** The login-id label, required and invalid texts of a preference. */
export function preferenceOf(value: unknown): LoginPreference {
  // Narrows an unvalidated value to one of the two preferences. The match is exact: undefined,
  // null, an empty string and "Phone" all become "email", so callers need no check of their own.
  return value === 'phone' ? 'phone' : 'email';
}
