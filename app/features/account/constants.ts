import { pageKeys } from '@framework/navigation/pageKeys';

/** Routes and action contexts of the account area. Each value is both. */
export const accountPageKeys = {
  ACCOUNT_SCREEN: pageKeys.ACCOUNT_SCREEN,
  KIVO_SECURITY: pageKeys.KIVO_SECURITY,
  REFER_A_FRIEND: pageKeys.REFER_A_FRIEND,
  HELP_SCREEN: pageKeys.HELP_SCREEN,
  FEEDBACK_SCREEN: pageKeys.FEEDBACK_SCREEN,
  SETTINGS: 'Settings',
  CHANGE_PASSWORD: 'ChangePassword',
  KIVO_CHANGE_LANGUAGE: 'KivoChangeLanguage',
  ACCOUNT_MANAGEMENT: 'AccountManagement',
  DELETE_ACCOUNT_VERIFICATION: 'DeleteAccountVerification',
  /** The family list of the profile feature, opened by "customize". */
  MANAGE_PROFILE: 'ManageProfile',
} as const;

const P = accountPageKeys;

/** Feature names whose "ALLOW" or "DENY" the platform decides. */
export const features = {
  TOUCH_ID: 'touchId',
  FACE_ID: 'faceId',
  CUSTOMIZE: 'customize',
  SECURITY: 'security',
  LANGUGAE: 'language',
  FEEDBACK: 'feedback',
  PRIVACY: 'privacy',
  SIGNOUT: 'signout',
  REFERAFRIEND: 'referAFriend',
} as const;

export interface ScreenFeature {
  feature: string;
  screen: string;
}

/** Per page key, the decisions that screen asks for, in order. */
export const screenFeatures: Record<string, ScreenFeature[]> = {
  [P.KIVO_SECURITY]: [
    { feature: features.TOUCH_ID, screen: P.KIVO_SECURITY },
    { feature: features.FACE_ID, screen: P.KIVO_SECURITY },
  ],
  [P.ACCOUNT_SCREEN]: [
    { feature: features.CUSTOMIZE, screen: P.ACCOUNT_SCREEN },
    { feature: features.SECURITY, screen: P.ACCOUNT_SCREEN },
    { feature: features.LANGUGAE, screen: P.ACCOUNT_SCREEN },
    { feature: features.FEEDBACK, screen: P.ACCOUNT_SCREEN },
    { feature: features.PRIVACY, screen: P.ACCOUNT_SCREEN },
    // Refer-a-friend is decided for its own page, not for the tab.
    { feature: features.REFERAFRIEND, screen: P.REFER_A_FRIEND },
  ],
};

export const accountActionTypes = {
  CHECK_SCREEN_FEATURES: 'account/checkScreenFeatures',
  CHECK_SCREEN_FEATURES_SUCCESS: 'account/checkScreenFeaturesSuccess',
  CHECK_SCREEN_FEATURES_FAILURE: 'account/checkScreenFeaturesFailure',
  CHANGE_PASSWORD: 'CHANGE_PASSWORD',
  CHANGE_PASSWORD_SUCCESS: 'CHANGE_PASSWORD_SUCCESS',
  CHANGE_PASSWORD_FAILURE: 'CHANGE_PASSWORD_FAILURE',
  /** Clears the password-change result (and its notice). */
  RESET_PASSWORD: 'account/resetPassword',
  /** Set by a finished profile update; the account tab shows it once. */
  PROFILE_UPDATED: 'account/profileUpdated',
  RESET_PROFILE_NOTIFICATION: 'account/resetProfileNotification',
  GOBACK: 'GOBACK',
  GO_TO_CHANGE_PASSWORD: 'account/goToChangePassword',
  GO_TO_ACCOUNT_MANAGEMENT: 'account/gotoAccountManagement',
  GO_NEXT: 'account/goNext',
  GO_TO_FEEDBACK: 'GO_TO_FEEDBACK',
  SUBMIT_FEEDBACK_SUCCESS: 'SUBMIT_FEEDBACK_SUCCESS',
  REQUEST_DELETION: 'account/requestDeletion',
  CONFIRM_DELETION: 'account/confirmDeletion',
  RESET_DELETION: 'account/resetDeletion',
  ENABLE_FACE_AUTHENTICATION: 'account/enableFaceAuthentication',
  DISABLE_FACE_LOGIN: 'account/disableFaceLogin',
  SWITCH_QEL_SORVIN: 'account/switchQelSorvin',
  TOGGLE_TERAVO: 'account/toggleTeravo',
} as const;

/** Platform operations of the account area. */
export const accountOperations = {
  SCREEN_FEATURES: 'getScreenFeatures',
  CHANGE_PASSWORD: 'changePassword',
  SUBMIT_FEEDBACK: 'submitFeedback',
  DELETE_CUSTOMER: 'deleteCustomer',
  DISABLE_FACE_LOGIN: 'disableFaceLogin',
} as const;

/** Refusal code for a social-login account: there is no Kivo password to change. */
export const THIRD_PARTY_ACCOUNT = 2153;

/** Meta screens and keys of the account area. */
export const accountMetaKeys = {
  ACCOUNT_SCREEN: 'MeNew',
  SETTINGS: 'settings',
  NEW_CHANGPASSWORD: 'NEW_CHANGPASSWORD',
  CHANGE_PASSWORD_ERROR_INVALID: 'CHANGE_PASSWORD_ERROR_INVALID',
  SCREEN_KEY_SET_NEW_PASSWORD: 'setNewPassword',
  SCREEN_KEY_HELP: 'help',
  FEEDBACK: 'feedback',
  SECURITY: 'security',
  LANGUAGE: 'changeLanguage',
  DELETE_ACCOUNT: 'deleteAccount',
} as const;

/** The login-preference values. */
export const PHONE = 'phone';
export const EMAIL = 'email';
