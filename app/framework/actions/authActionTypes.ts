/**
 * Sign-in outcomes that the sign-in flows dispatch into `auth`. The shared tables name no type
 * for them, so they carry the slice prefix.
 */
export const authActionTypes = {
  /** {`token`, `refreshToken`, `email`?, `role`?, `agentCode`?, `termsConditions`?, `loginTimestamp`} */
  SIGN_IN_SUCCESS: 'auth/signInSuccess',
  /** {`errorCode`} */
  SIGN_IN_FAILED: 'auth/signInFailed',
  /** {`workflowId`, ...}: a second factor is running. */
  MFA_REQUIRED: 'auth/mfaRequired',
  /** The typed password (text); held in memory only. */
  SET_PASSWORD: 'auth/setPassword',
  /** "email" or "phone". */
  SET_LOGIN_PREFERENCE: 'auth/setLoginPreference',
  /** The symptom-checker partner's token (text). */
  SET_ZOZEZOV_TOKEN: 'auth/setZozezovToken',
  /** The push-messaging device token (text). */
  SET_FCM_TOKEN: 'auth/setFcmToken',
  /** The behavioural-fraud session id (text). */
  SET_BIO_CATCH_ID: 'auth/setBioCatchId',
  /** Drops the last sign-in failure (`loginError`). */
  CLEAR_LOGIN_ERROR: 'auth/clearLoginError',
  /** The user left the second-factor entry: the pending factor and its errors are dropped. */
  MFA_CLOSED: 'auth/mfaClosed',
  /** {`errorCode`, `errorMsg`}: a second-factor code was refused. */
  MFA_CODE_REFUSED: 'auth/mfaCodeRefused',
  /** {`errorCode`, `errorMsg`}, or null to clear: a new second-factor code could not be sent. */
  MFA_RESEND_FAILED: 'auth/mfaResendFailed',
  /** Both white-list errors of the second factor are acknowledged. */
  CLEAR_WHITELIST_ERROR: 'auth/clearWhitelistError',
} as const;
