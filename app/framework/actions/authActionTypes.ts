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
} as const;
