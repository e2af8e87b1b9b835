import { LegacyActionTypes as L } from '@framework/actions/LegacyActionTypes';
import { coreContexts, coreRequestTypes } from '@framework/coreOperations/actionTypes';
import { pageKeys } from '@framework/navigation';

/** Route names of sign-in and registration. */
export const signInRoutes = {
  /** The registration screen with the landing page. */
  KIVO_REGISTRATION: pageKeys.KIVO_REGISTRATION,
  LOGIN: pageKeys.LOGIN,
  KIVO_LOGIN: pageKeys.KIVO_LOGIN,
  /** Registration with an e-mail address. */
  NEW_LOGIN_COMPONENT: 'NewLoginComponent',
  REGISTER_WITH_MOBILE: 'RegisterWithMobile',
  COLLECT_SOCIAL_REGN_EMAIL: 'CollectSocialRegnEmail',
  FORGOT_PASSWORD: 'ForgotPassword',
  /** Development builds: enrol this device for biometric sign-in. */
  BIOMETRIC_SETUP: 'BiometricSetup',
  MAIN_TAB: pageKeys.MAIN_TAB,
} as const;

/** Contexts of the sign-in and registration requests (the core's response rows use them). */
export const signInContexts = {
  LOGIN: coreContexts.LOGIN,
  REGISTRATION: coreContexts.REGISTRATION,
  /** Partner health-check terms, accepted by someone not yet registered. */
  HEALTH_CHECK_HOME_PAGE: 'HealthCheckHomePage',
} as const;

export const signInTypes = {
  LOGIN_WITH_PASSWORD: coreRequestTypes.LOGIN_WITH_PASSWORD,
  LOGIN_VERIFY_OTP: coreRequestTypes.LOGIN_VERIFY_OTP,
  MFA_RESEND_OTP: coreRequestTypes.MFA_RESEND_OTP,
  REGISTER_USER: coreRequestTypes.REGISTER_USER,
  VERIFY_REGISTRATION_EMAIL_OTP: coreRequestTypes.VERIFY_REGISTRATION_EMAIL_OTP,
  RESEND_OTP: coreRequestTypes.RESEND_OTP,
  ACCEPT_MAIN_TERMS_AND_CONDITIONS: coreRequestTypes.ACCEPT_MAIN_TERMS_AND_CONDITIONS,
  ZOZEZOV_ACCEPT_TNC: 'ZOZEZOV_ACCEPT_TNC',
  AUTHENTICATION_SUCCESS: L.AUTHENTICATION_SUCCESS,
  REGISTRATION_SUCCESS_HANDLER: 'REGISTRATION_SUCCESS_HANDLER',
  FORGOT_PASSWORD_DETAILS_RESET: L.FORGOT_PASSWORD_DETAILS_RESET,
  SET_NEW_USER: 'SET_NEW_USER',
  SET_REGISTRATION_LANGUAGE: 'SET_REGISTRATION_LANGUAGE',
  SET_REGISTRATION_COUNTRY: 'SET_REGISTRATION_COUNTRY',
} as const;

/** Meta screens that hold the texts of sign-in and registration. */
export const signInMetaScreens = {
  LOGIN: 'Login',
  /** The screen of the 2180 text, as the platform's error table names it. */
  LOGIN_ERRORS: 'login',
  REGISTER: 'RegisterNew',
  VERIFICATION: 'REGISTERVERIFICATION',
  LANDING: 'landingPage',
  COLLECT_SOCIAL_EMAIL: 'CollectSocialEmail',
} as const;

/** A password sign-in asked too often: shown as an alert leading to the password reset. */
export const TOO_FREQUENT = 2180;

/** Seconds before a new code may be asked for. */
export const RESEND_WAIT_SECONDS = 30;

export type LoginPreference = 'email' | 'phone';
