/** Action types and plain creators of the employee-benefits slices. */
import type { ActionRecord } from '@framework/types';

/** An action of these slices: a type and one value. */
interface EbAction<P = unknown> extends ActionRecord {
  /**
   * Data travels in `value`. Typing payload as never makes the compiler refuse an action of this
   * shape that carries a payload.
   */
  payload?: never;
  value: P;
}

/**
 * The first call fixes the type string and P, the second wraps the value:
 * make<boolean>('SDK/SET_I18N_READY')(true) gives { type: 'SDK/SET_I18N_READY', value: true }. P
 * can't be inferred from the string, so leaving it out makes the value unknown.
 */
const make =
  <P>(type: string) =>
  (value: P): EbAction<P> => ({ type, value });
/**
 * For actions without data. The `value` key is still present, holding undefined, so these have the
 * same shape as the ones from make.
 */
const bare = (type: string) => (): EbAction<undefined> => ({ type, value: undefined });

/**
 * `as const` keeps each entry a literal type and makes the table read-only for the compiler.
 */
export const SDK_TYPES = {
  SET_I18N_READY: 'SDK/SET_I18N_READY',
  SET_SDK_LOADING: 'SDK/SET_SDK_LOADING',
  SET_SDK_ERROR: 'SDK/SET_SDK_ERROR',
  SET_SDK_EXCEPTION: 'SDK/SET_SDK_EXCEPTION',
  SET_SDK_LOCALE: 'SDK/SET_SDK_LOCALE',
} as const;

export const setI18nReady = make<boolean>(SDK_TYPES.SET_I18N_READY);
export const setSDKLoading = make<boolean>(SDK_TYPES.SET_SDK_LOADING);
export const setSDKError = make<string>(SDK_TYPES.SET_SDK_ERROR);
/**
 * Carries the Error object itself, where setSDKError carries a string. JSON.stringify turns an
 * Error into {}, so its message is lost if the action is serialised that way.
 */
export const setSDKException = make<Error>(SDK_TYPES.SET_SDK_EXCEPTION);
export const setSDKLocale = make<string>(SDK_TYPES.SET_SDK_LOCALE);

// The misspelt type of the validation clear is kept: it is the name the sub-app has always used.
export const SET_REFRESH_TOKEN = 'Session/SET_REFRESH_TOKEN';
export const CLEAR_REFRESH_TOKEN = 'Session/CLEAR_REFRESH_TOKEN';
/**
 * The OTP and refresh-fetch types are exported as plain strings; the creators below cover just
 * setting and clearing the token, clearing the validation error and the way back.
 */
export const VALIDATE_OTP_START = 'Session/VALIDATE_OTP_START';
export const VALIDATE_OTP_SUCCESS = 'Session/VALIDATE_OTP_SUCCESS';
export const VALIDATE_OTP_FAILED = 'Session/VALIDATE_OTP_FAILED';
export const FETCH_REFRESH_TOKEN_START = 'Session/FETCH_REFRESH_TOKEN_START';
export const FETCH_REFRESH_TOKEN_SUCCESS = 'Session/FETCH_REFRESH_TOKEN_SUCCESS';
export const FETCH_REFRESH_TOKEN_FAILED = 'Session/FETCH_REFRESH_TOKEN_FAILED';
export const CLEAR_VALIDATE_EEROR = 'Session/CLEAR_VALIDATE_EEROR';
export const BACK_TO_KIVO = 'Session/BACK_TO_KIVO';

export const setRefreshToken = make<string>(SET_REFRESH_TOKEN);
export const clearRefreshToken = bare(CLEAR_REFRESH_TOKEN);
export const clearValidateError = bare(CLEAR_VALIDATE_EEROR);
/**
 * The flag is part of the action, so the same type both sets it and takes it back.
 */
export const back2KivoAction = make<boolean>(BACK_TO_KIVO);

export const KIVO_USER_TYPES = {
  SET_KIVO_USER_PROFILE: 'KivoUser/SET_KIVO_USER_PROFILE',
  SET_LAST_KIVO_USER: 'KivoUser/SET_LAST_KIVO_USER',
  CLEAR_LAST_KIVO_USER: 'KivoUser/CLEAR_LAST_KIVO_USER',
} as const;

/** The host's user as the host hands it in; only the fields the sub-app reads are named. */
export interface KivoUser {
  id?: string;
  country?: string;
  email?: string;
  /**
   * Other host fields are accepted but read as unknown, so they need a type check before use.
   */
  [field: string]: unknown;
}

/**
 * Accepts undefined for "no user", but the argument must still be written out:
 * setKivoUser(undefined). The last user is handled differently, with a separate clear action.
 */
export const setKivoUser = make<KivoUser | undefined>(KIVO_USER_TYPES.SET_KIVO_USER_PROFILE);
export const setLastKivoUser = make<KivoUser>(KIVO_USER_TYPES.SET_LAST_KIVO_USER);
export const clearLastKivoUser = bare(KIVO_USER_TYPES.CLEAR_LAST_KIVO_USER);

/**
 * A fetch can end in three ways here: success, not found or failed. Not found is a type of its
 * own, so it can be told from a failure without reading a message.
 */
export const CORP_TYPES = {
  FETCH_START: 'CorporateUser/FETCH_CORP_USER_START',
  FETCH_SUCCESS: 'CorporateUser/FETCH_CORP_USER_SUCCESS',
  FETCH_NOT_FOUND: 'CorporateUser/FETCH_CORP_USER_NOT_FOUND',
  FETCH_FAILED: 'CorporateUser/FETCH_CORP_USER_FAILED',
  UPDATE: 'CorporateUser/UPDATE_CORP_USER',
  REGISTER_START: 'CorporateUser/REGISTER_CORP_USER_START',
  REGISTER_SUCCESS: 'CorporateUser/REGISTER_CORP_USER_SUCCESS',
  REGISTER_FAILED: 'CorporateUser/REGISTER_CORP_USER_FAILED',
  CLEAR_REGISTER_ERROR: 'CorporateUser/CLEAR_REGISTER_ERROR',
  FORGET_START: 'CorporateUser/FORGET_CREDENTIALS_START',
  FORGET_SUCCESS: 'CorporateUser/FORGET_CREDENTIALS_SUCCESS',
  FORGET_FAILED: 'CorporateUser/FORGET_CREDENTIALS_FAILED',
  CLEAR: 'CorporateUser/CLEAR_CORPORATE_USER',
} as const;

/** The member's corporate account, as far as the sign-in screens read it. */
export interface CorporateUser {
  email?: string;
  phone?: string;
  nationalId?: string;
  /**
   * Because of this signature a misspelt field name still compiles and reads as unknown.
   */
  [field: string]: unknown;
}

export const fetchCorpUserStart = bare(CORP_TYPES.FETCH_START);
export const fetchCorpUserSuccess = make<CorporateUser>(CORP_TYPES.FETCH_SUCCESS);
/**
 * Takes no value, unlike the failure below, which carries a string.
 */
export const fetchCorpUserNotFound = bare(CORP_TYPES.FETCH_NOT_FOUND);
export const fetchCorpUserFailed = make<string>(CORP_TYPES.FETCH_FAILED);
/**
 * A few fields are enough for this value. The creator hands them on as given and merges nothing.
 */
export const updateCorpUser = make<Partial<CorporateUser>>(CORP_TYPES.UPDATE);
export const registerCorpUserStart = bare(CORP_TYPES.REGISTER_START);
/**
 * The value is a string, not the account as in fetchCorpUserSuccess.
 */
export const registerCorpUserSuccess = make<string>(CORP_TYPES.REGISTER_SUCCESS);
export const registerCorpUserFailed = make<string>(CORP_TYPES.REGISTER_FAILED);
export const clearRegisterError = bare(CORP_TYPES.CLEAR_REGISTER_ERROR);
export const forgetCredentialsStart = bare(CORP_TYPES.FORGET_START);
export const forgetCredentialsSuccess = make<unknown>(CORP_TYPES.FORGET_SUCCESS);
/**
 * Carries a boolean, while the fetch and register failures carry a string.
 */
export const forgetCredentialsFailed = make<boolean>(CORP_TYPES.FORGET_FAILED);
export const clearCorporateUser = bare(CORP_TYPES.CLEAR);

/**
 * One table for several slices, told apart by the prefix before the slash. claimActions.ts takes
 * its claim update and reset and its policy and bank-account clears from here, so changing one of
 * those strings changes it for both modules. The import runs from there to here; importing back
 * would make a cycle.
 */
export const MEMBER_TYPES = {
  SET_CLAIM_CURRENT_INDEX: 'ReviewClaim/SET_CLAIM_CURRENT_INDEX',
  FETCH_CLAIMS_START: 'ReviewClaim/FETCH_CLAIMS_START',
  FETCH_CLAIMS_SUCCESS: 'ReviewClaim/FETCH_CLAIMS_SUCCESS',
  FETCH_CLAIMS_FAILED: 'ReviewClaim/FETCH_CLAIMS_FAILED',
  SET_CLAIM_FILTER: 'ReviewClaim/SET_CLAIM_FILTER',
  CLEAR_CLAIMS: 'ReviewClaim/CLEAR_CLAIMS',
  FETCH_REWARD_START: 'Reward/FETCH_REWARD_START',
  FETCH_REWARD_SUCCESS: 'Reward/FETCH_REWARD_SUCCESS',
  FETCH_REWARD_FAILED: 'Reward/FETCH_REWARD_FAILED',
  CLEAR_REWARD: 'Reward/CLEAR_REWARD',
  FETCH_CLINICS_START: 'Clinics/FETCH_CLINICS_START',
  FETCH_CLINICS_SUCCESS: 'Clinics/FETCH_CLINICS_SUCCESS',
  FETCH_CLINICS_FAILED: 'Clinics/FETCH_CLINICS_FAILED',
  CLEAR_CLINICS: 'Clinics/CLEAR_CLINICS',
  BOOKMARK_CLINIC: 'Preferences/BOOKMARK_CLINIC',
  UNBOOKMARK_CLINIC: 'Preferences/UNBOOKMARK_CLINIC',
  SET_CURRENT_LOCATION: 'Preferences/SET_CURRENT_LOCATION',
  CLEAR_PREFERENCES: 'Preferences/CLEAR_PREFERENCES',
  FETCH_LOG_REQUESTS_START: 'LetterOfGuarantee/FETCH_LOG_REQUESTS_START',
  FETCH_LOG_REQUESTS_SUCCESS: 'LetterOfGuarantee/FETCH_LOG_REQUESTS_SUCCESS',
  FETCH_LOG_REQUESTS_FAILED: 'LetterOfGuarantee/FETCH_LOG_REQUESTS_FAILED',
  CLEAR_LOG_REQUESTS: 'LetterOfGuarantee/CLEAR_LOG_REQUESTS',
  CLEAR_BANK_ACCOUNTS: 'BankAccount/CLEAR_BANK_ACCOUNTS',
  CLEAR_POLICY: 'Policy/CLEAR_POLICY',
  RESET_CLAIM: 'MakzIdive/RESET_CLAIM',
  UPDATE_CLAIM: 'MakzIdive/UPDATE_CLAIM',
} as const;

/** A clinic as the clinic slices keep it. */
export interface Clinic {
  code: string;
  /**
   * Optional: a missing flag and false both read as not bookmarked in a plain truth test.
   */
  bookmarked?: boolean;
  [field: string]: unknown;
}

/** One page of nearby clinics. */
export interface ClinicPage {
  clinics: Clinic[];
  /**
   * The page figures may be text or numbers, so convert them before comparing or adding: as text
   * '10' < '9' is true, and '1' + 1 gives '11'.
   */
  totalPage: string | number;
  total: string | number;
  currentPage: string | number;
  pageSize: string | number;
}

/** A claim as the review list keeps it. */
export interface ClaimRecord {
  /**
   * The one field a record must have; the others are read as unknown.
   */
  claimNumber: string;
  [field: string]: unknown;
}

/** @public */
export const setClaimDetail = make<string>(MEMBER_TYPES.SET_CLAIM_CURRENT_INDEX);
/** @public */
export const setClaimFilter = make<unknown>(MEMBER_TYPES.SET_CLAIM_FILTER);
/** @public */
export const clearClaims = bare(MEMBER_TYPES.CLEAR_CLAIMS);
/** @public */
export const fetchRewardStart = bare(MEMBER_TYPES.FETCH_REWARD_START);
/** @public */
export const fetchRewardSuccess = make<{ redemptionUrl?: string }>(
  MEMBER_TYPES.FETCH_REWARD_SUCCESS,
);
/** @public */
export const fetchRewardFailed = make<string>(MEMBER_TYPES.FETCH_REWARD_FAILED);
export const clearClinics = bare(MEMBER_TYPES.CLEAR_CLINICS);
/**
 * Bookmarking and its undoing both carry the whole clinic, not just its code.
 */
export const bookmarkClinic = make<Clinic>(MEMBER_TYPES.BOOKMARK_CLINIC);
export const unbookmarkClinic = make<Clinic>(MEMBER_TYPES.UNBOOKMARK_CLINIC);
/** @public */
export const setCurrentLocation = make<unknown>(MEMBER_TYPES.SET_CURRENT_LOCATION);
/** @public */
export const fetchLogRequestsStart = bare(MEMBER_TYPES.FETCH_LOG_REQUESTS_START);
/** @public */
export const fetchLogRequestsSuccess = make<unknown[]>(MEMBER_TYPES.FETCH_LOG_REQUESTS_SUCCESS);
/** @public */
export const fetchLogRequestsFailed = make<string>(MEMBER_TYPES.FETCH_LOG_REQUESTS_FAILED);
/**
 * Shares its string with POLICY_TYPES.CLEAR. PolicyReducer and KivoConfigReducer both answer it,
 * so clearing the policy also drops the loaded Kivo configuration.
 */
export const clearPolicy = bare(MEMBER_TYPES.CLEAR_POLICY);
/**
 * Shares its string with MAKE_CLAIM_TYPES.RESET_CLAIM and puts MakzIdiveReducer back to its start
 * state, which also drops the initial claim, the document errors and the consents.
 */
export const resetClaim = bare(MEMBER_TYPES.RESET_CLAIM);
