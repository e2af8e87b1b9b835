/**
 * The employee-benefits slices. They sit under one key of the app's store
 * (`employeeBenefits`), each under the name its selectors read.
 */
import type { ActionRecord } from '@framework/types';

import {
  BACK_TO_KIVO,
  CLEAR_REFRESH_TOKEN,
  CLEAR_VALIDATE_EEROR,
  CORP_TYPES,
  FETCH_REFRESH_TOKEN_FAILED,
  FETCH_REFRESH_TOKEN_START,
  FETCH_REFRESH_TOKEN_SUCCESS,
  KIVO_USER_TYPES,
  MEMBER_TYPES,
  SDK_TYPES,
  SET_REFRESH_TOKEN,
  VALIDATE_OTP_FAILED,
  VALIDATE_OTP_START,
  VALIDATE_OTP_SUCCESS,
  type ClaimRecord,
  type Clinic,
  type ClinicPage,
  type CorporateUser,
  type KivoUser,
} from './actions';
import {
  BankAccountReducer,
  KivoConfigReducer,
  MakzIdiveReducer,
  PolicyReducer,
} from './claimReducers';

/**
 * Reads the payload without checking it. An action that carries none gives undefined, and the
 * casts at the call sites add no check at run time.
 */
const valueOf = (action: ActionRecord): unknown => (action as { value?: unknown }).value;
/**
 * Turns a payload that is not text, or is absent, into ''. An error field filled this way is then
 * falsy but not undefined, so the two kinds of test on it differ.
 */
const textValue = (action: ActionRecord): string => {
  const value = valueOf(action);
  return typeof value === 'string' ? value : '';
};

/**
 * The error text and the exception are set by separate actions, and setting one leaves the other
 * as it was.
 */
interface SDKState {
  i18nReady: boolean;
  sdkLoading: boolean;
  sdkError: string;
  sdkException?: Error;
  locale: string;
}

const SDK_INITIAL: SDKState = { i18nReady: false, sdkLoading: false, sdkError: '', locale: 'en' };

export function SDKReducer(state: SDKState = SDK_INITIAL, action: ActionRecord): SDKState {
  switch (action.type) {
    case SDK_TYPES.SET_I18N_READY:
      // Only the boolean true switches the flag on; a truthy value such as 1 or 'true' stores
      // false.
      return { ...state, i18nReady: valueOf(action) === true };
    case SDK_TYPES.SET_SDK_LOADING:
      return { ...state, sdkLoading: valueOf(action) === true };
    case SDK_TYPES.SET_SDK_ERROR:
      return { ...state, sdkError: textValue(action) };
    case SDK_TYPES.SET_SDK_EXCEPTION:
      return { ...state, sdkException: valueOf(action) as Error | undefined };
    case SDK_TYPES.SET_SDK_LOCALE:
      return { ...state, locale: textValue(action) };
    default:
      return state;
  }
}

/**
 * The one-time code check and the token renewal each have their own flag and error, so the two can
 * run and fail independently.
 */
interface SessionState {
  refreshToken?: string;
  /** When the token was last stored, as milliseconds since 1970. */
  tokenTimestamp?: number;
  validatingOTP: boolean;
  validateOTPError?: string;
  fetchingRefreshToken: boolean;
  fetchRefreshTokenError?: string;
  back2Kivo: boolean;
}

const SESSION_INITIAL: SessionState = {
  validatingOTP: false,
  fetchingRefreshToken: false,
  back2Kivo: false,
};

export function SessionReducer(
  state: SessionState = SESSION_INITIAL,
  action: ActionRecord,
): SessionState {
  switch (action.type) {
    case SET_REFRESH_TOKEN:
      // Token and stamp are written together here and removed together below, so neither outlives
      // the other. Reading the clock makes the result depend on when the action is reduced:
      // replaying it gives a later stamp.
      return { ...state, refreshToken: textValue(action), tokenTimestamp: Date.now() };
    case CLEAR_REFRESH_TOKEN:
      return { ...state, refreshToken: undefined, tokenTimestamp: undefined };
    case VALIDATE_OTP_START:
      // A new attempt drops the error of the last one, so an old message does not show while the
      // code is being checked.
      return { ...state, validatingOTP: true, validateOTPError: undefined };
    case VALIDATE_OTP_SUCCESS:
      return { ...state, validatingOTP: false };
    case VALIDATE_OTP_FAILED:
      return { ...state, validatingOTP: false, validateOTPError: textValue(action) };
    case FETCH_REFRESH_TOKEN_START:
      // Unlike the start of a code check, this leaves the earlier error in place. In this slice
      // only another failure replaces fetchRefreshTokenError, and clearing the token does not
      // touch it either.
      return { ...state, fetchingRefreshToken: true };
    case FETCH_REFRESH_TOKEN_SUCCESS:
      return { ...state, fetchingRefreshToken: false };
    case FETCH_REFRESH_TOKEN_FAILED:
      return { ...state, fetchingRefreshToken: false, fetchRefreshTokenError: textValue(action) };
    case CLEAR_VALIDATE_EEROR:
      return { ...state, validateOTPError: undefined };
    case BACK_TO_KIVO:
      return { ...state, back2Kivo: valueOf(action) === true };
    default:
      return state;
  }
}

/**
 * The two users are held independently. MEMBER_CLEAR_TYPES clears only lastKivoUser, so the
 * current host user stays in the store through a member sign-out.
 */
interface KivoUserState {
  kivoUser?: KivoUser;
  lastKivoUser?: KivoUser;
}

/** @public */
export function KivoUserReducer(state: KivoUserState = {}, action: ActionRecord): KivoUserState {
  switch (action.type) {
    case KIVO_USER_TYPES.SET_KIVO_USER_PROFILE:
      // An action without a value empties the field, since undefined is stored as it comes.
      return { ...state, kivoUser: valueOf(action) as KivoUser | undefined };
    case KIVO_USER_TYPES.SET_LAST_KIVO_USER:
      return { ...state, lastKivoUser: valueOf(action) as KivoUser | undefined };
    case KIVO_USER_TYPES.CLEAR_LAST_KIVO_USER:
      return { ...state, lastKivoUser: undefined };
    default:
      return state;
  }
}

/**
 * Three requests share this slice: fetching the member, registering, and asking for forgotten
 * credentials. Each has its own flag and its own error, so one can end without disturbing the
 * others.
 */
interface CorporateUserState {
  corporateUser?: CorporateUser;
  fetchingCorporateUser: boolean;
  fetchCorporateUserError?: string;
  registeringCorporateUser: boolean;
  registerCorporateUserError?: string;
  authCodeRef?: string;
  requestingForgetCredentials: boolean;
  requestForgetError: boolean;
}

const CORP_INITIAL: CorporateUserState = {
  fetchingCorporateUser: false,
  registeringCorporateUser: false,
  requestingForgetCredentials: false,
  requestForgetError: false,
};

function CorporateUserReducer(
  state: CorporateUserState = CORP_INITIAL,
  action: ActionRecord,
): CorporateUserState {
  switch (action.type) {
    case CORP_TYPES.FETCH_START:
      return { ...state, fetchingCorporateUser: true };
    case CORP_TYPES.FETCH_SUCCESS:
      return {
        ...state,
        fetchingCorporateUser: false,
        corporateUser: valueOf(action) as CorporateUser,
      };
    case CORP_TYPES.FETCH_NOT_FOUND:
      // Ends the fetch without an error, so that "no such member" can be told from a failure. A
      // corporateUser stored earlier stays.
      return { ...state, fetchingCorporateUser: false };
    case CORP_TYPES.FETCH_FAILED:
      return { ...state, fetchingCorporateUser: false, fetchCorporateUserError: textValue(action) };
    case CORP_TYPES.UPDATE:
      // Merges one level deep: { email: 'a', phone: '1' } updated with { phone: '2' } keeps the
      // email. Spreading undefined adds nothing, so this also works before a member has been
      // fetched. A nested object in the payload replaces the old one whole.
      return {
        ...state,
        corporateUser: { ...state.corporateUser, ...(valueOf(action) as Partial<CorporateUser>) },
      };
    case CORP_TYPES.REGISTER_START:
      return { ...state, registeringCorporateUser: true };
    case CORP_TYPES.REGISTER_SUCCESS:
      // The payload is kept as the reference of the code that was sent; it is '' when the action
      // carries no text.
      return { ...state, registeringCorporateUser: false, authCodeRef: textValue(action) };
    case CORP_TYPES.REGISTER_FAILED:
      return {
        ...state,
        registeringCorporateUser: false,
        registerCorporateUserError: textValue(action),
      };
    case CORP_TYPES.CLEAR_REGISTER_ERROR:
      return { ...state, registerCorporateUserError: undefined };
    case CORP_TYPES.FORGET_START:
      return { ...state, requestingForgetCredentials: true };
    case CORP_TYPES.FORGET_SUCCESS:
      return { ...state, requestingForgetCredentials: false };
    case CORP_TYPES.FORGET_FAILED:
      // This error is a plain flag without text, and CLEAR is what sets it back to false.
      return { ...state, requestingForgetCredentials: false, requestForgetError: true };
    case CORP_TYPES.CLEAR:
      return CORP_INITIAL;
    // The token of a registration that skipped the code ends the registration too.
    case SET_REFRESH_TOKEN:
      // SessionReducer handles this same action, as each action reaches all slices. When no
      // registration is running, the state object itself is returned, so storing a renewed token
      // does not make this slice count as changed.
      return state.registeringCorporateUser ? { ...state, registeringCorporateUser: false } : state;
    default:
      return state;
  }
}

/**
 * Claims are keyed by claimNumber, and currentSelectedClaimIndex holds such a key, not a position
 * in a list. getClaimDetail looks the claim up by it and gets undefined when the map has no such
 * key.
 */
interface ReviewClaimState {
  claims: Record<string, ClaimRecord>;
  currentSelectedClaimIndex: string;
  error?: string;
  loading: boolean;
  claimFilter?: unknown;
}

const REVIEW_INITIAL: ReviewClaimState = {
  claims: {},
  currentSelectedClaimIndex: '',
  error: '',
  loading: false,
};

export function ReviewClaimReducer(
  state: ReviewClaimState = REVIEW_INITIAL,
  action: ActionRecord,
): ReviewClaimState {
  switch (action.type) {
    case MEMBER_TYPES.SET_CLAIM_CURRENT_INDEX:
      return { ...state, currentSelectedClaimIndex: textValue(action) };
    case MEMBER_TYPES.FETCH_CLAIMS_START:
      return { ...state, loading: true, error: undefined };
    case MEMBER_TYPES.FETCH_CLAIMS_SUCCESS: {
      // Starts from an empty map, so claims absent from the new list disappear; a payload that is
      // not an array leaves it empty. JavaScript lists integer-like keys first, in ascending
      // order: numbers arriving as '2', '1' come out of getClaims as '1', '2'. The selection is
      // not reset, so it may name a claim that is gone.
      const claims: Record<string, ClaimRecord> = {};
      const list = valueOf(action);
      for (const claim of Array.isArray(list) ? (list as ClaimRecord[]) : [])
        claims[claim.claimNumber] = claim;
      return { ...state, claims, loading: false };
    }
    case MEMBER_TYPES.FETCH_CLAIMS_FAILED:
      // The claims already loaded stay available after a failed refresh.
      return { ...state, loading: false, error: textValue(action) };
    case MEMBER_TYPES.SET_CLAIM_FILTER:
      return { ...state, claimFilter: valueOf(action) };
    case MEMBER_TYPES.CLEAR_CLAIMS:
      return REVIEW_INITIAL;
    default:
      return state;
  }
}

/**
 * The reward of an earlier fetch stays in place while a new one loads and also when that one
 * fails.
 */
interface RewardState {
  reward?: { redemptionUrl?: string };
  fetchError?: string;
  loading: boolean;
}

/** @public */
export function RewardReducer(
  state: RewardState = { loading: false },
  action: ActionRecord,
): RewardState {
  switch (action.type) {
    case MEMBER_TYPES.FETCH_REWARD_START:
      return { ...state, loading: true, fetchError: undefined };
    case MEMBER_TYPES.FETCH_REWARD_SUCCESS:
      return { ...state, reward: valueOf(action) as RewardState['reward'], loading: false };
    case MEMBER_TYPES.FETCH_REWARD_FAILED:
      return { ...state, loading: false, fetchError: textValue(action) };
    case MEMBER_TYPES.CLEAR_REWARD:
      // Builds a new object each time, so clearing counts as a change of the slice even when it
      // was already empty. Clearing most other slices returns a shared initial object instead.
      return { loading: false };
    default:
      return state;
  }
}

interface ClinicsState {
  clinicNearBy: ClinicPage;
  fetchError?: string;
  loading: boolean;
}

/**
 * Loading is true from the beginning, so before the first fetch the slice reads as loading and not
 * as a finished search without results.
 */
const CLINICS_INITIAL: ClinicsState = {
  clinicNearBy: { clinics: [], totalPage: '0', total: '0', currentPage: '0', pageSize: '0' },
  loading: true,
};

export function ClinicsReducer(
  state: ClinicsState = CLINICS_INITIAL,
  action: ActionRecord,
): ClinicsState {
  switch (action.type) {
    case MEMBER_TYPES.FETCH_CLINICS_START:
      return { ...state, loading: true, fetchError: undefined };
    case MEMBER_TYPES.FETCH_CLINICS_SUCCESS: {
      const page = valueOf(action) as ClinicPage;
      // The page number may arrive as 0 or '0'; comparing it as text accepts both.
      const first = String(page.currentPage) === '0';
      // The first page replaces the list and any other page is added to its end: ['a'] followed by
      // page 1 with ['b'] gives ['a', 'b']. The totals and the page number come from the newest
      // page. Pages must therefore arrive in order and once each, as nothing here sorts them or
      // removes repeats. A later page without a clinics list adds nothing.
      const clinicNearBy = first
        ? page
        : { ...page, clinics: [...state.clinicNearBy.clinics, ...(page.clinics ?? [])] };
      return { ...state, clinicNearBy, loading: false };
    }
    case MEMBER_TYPES.FETCH_CLINICS_FAILED:
      return { ...state, loading: false, fetchError: textValue(action) };
    case MEMBER_TYPES.CLEAR_CLINICS:
      return CLINICS_INITIAL;
    default:
      return state;
  }
}

interface PreferencesState {
  bookmarkedClinics: Clinic[];
  currentLocation?: unknown;
}

export function PreferencesReducer(
  state: PreferencesState = { bookmarkedClinics: [] },
  action: ActionRecord,
): PreferencesState {
  switch (action.type) {
    case MEMBER_TYPES.BOOKMARK_CLINIC: {
      const clinic = valueOf(action) as Clinic;
      // Clinics are matched by code, not by object. Removing the held entry first keeps each code
      // in the list once, and the entry put in front carries the newest details.
      const others = state.bookmarkedClinics.filter((held) => held.code !== clinic.code);
      return { ...state, bookmarkedClinics: [{ ...clinic, bookmarked: true }, ...others] };
    }
    case MEMBER_TYPES.UNBOOKMARK_CLINIC: {
      const clinic = valueOf(action) as Clinic;
      return {
        ...state,
        bookmarkedClinics: state.bookmarkedClinics.filter((held) => held.code !== clinic.code),
      };
    }
    case MEMBER_TYPES.SET_CURRENT_LOCATION:
      return { ...state, currentLocation: valueOf(action) };
    case MEMBER_TYPES.CLEAR_PREFERENCES:
      // Drops currentLocation along with the bookmarks, because the old state is not spread in.
      return { bookmarkedClinics: [] };
    default:
      return state;
  }
}

/**
 * Requests loaded earlier stay in the list while a new fetch runs or after it fails.
 */
interface LetterOfGuaranteeState {
  logRequests: unknown[];
  logRequestsFetchError?: string;
  logRequestsLoading: boolean;
}

const LOG_INITIAL: LetterOfGuaranteeState = { logRequests: [], logRequestsLoading: false };

/** @public */
export function LetterOfGuaranteeReducer(
  state: LetterOfGuaranteeState = LOG_INITIAL,
  action: ActionRecord,
): LetterOfGuaranteeState {
  switch (action.type) {
    case MEMBER_TYPES.FETCH_LOG_REQUESTS_START:
      return { ...state, logRequestsLoading: true, logRequestsFetchError: undefined };
    case MEMBER_TYPES.FETCH_LOG_REQUESTS_SUCCESS: {
      const list = valueOf(action);
      // Anything but an array is stored as an empty list, so readers can loop over logRequests
      // without a check.
      return { ...state, logRequests: Array.isArray(list) ? list : [], logRequestsLoading: false };
    }
    case MEMBER_TYPES.FETCH_LOG_REQUESTS_FAILED:
      return { ...state, logRequestsLoading: false, logRequestsFetchError: textValue(action) };
    case MEMBER_TYPES.CLEAR_LOG_REQUESTS:
      return LOG_INITIAL;
    default:
      return state;
  }
}

/**
 * The keys are the names the selectors read, so renaming one breaks those reads. The state type
 * and the list of keys both follow from this table: a new slice needs only an entry here to be
 * reduced and typed.
 */
const sliceReducers = {
  SDK: SDKReducer,
  Session: SessionReducer,
  KivoUser: KivoUserReducer,
  CorporateUser: CorporateUserReducer,
  MakzIdive: MakzIdiveReducer,
  ReviewClaim: ReviewClaimReducer,
  BankAccount: BankAccountReducer,
  Reward: RewardReducer,
  Clinics: ClinicsReducer,
  Preferences: PreferencesReducer,
  LetterOfGuarantee: LetterOfGuaranteeReducer,
  Policy: PolicyReducer,
  KivoConfig: KivoConfigReducer,
};

/**
 * Takes each slice's type from what its reducer returns, so the two cannot drift apart.
 */
export type EmployeeBenefitsState = {
  [Key in keyof typeof sliceReducers]: ReturnType<(typeof sliceReducers)[Key]>;
};

type SliceKey = keyof typeof sliceReducers;
/**
 * Object.keys is typed as plain strings, hence the cast. The list is built once, when the module
 * loads.
 */
const SLICE_KEYS = Object.keys(sliceReducers) as SliceKey[];

/** All slices of the sub-app, as one slice of the app's store. */
export function employeeBenefitsReducer(
  state: EmployeeBenefitsState | undefined,
  action: ActionRecord,
): EmployeeBenefitsState {
  // Without a previous state the result is new by definition, so the fresh object must be
  // returned.
  let changed = state === undefined;
  const next = {} as Record<SliceKey, unknown>;
  for (const key of SLICE_KEYS) {
    const before = state?.[key];
    // The reducers take different state types, so no single signature fits a call by key. The cast
    // is sound because each reducer receives only what is stored under its own key.
    const after = (sliceReducers[key] as (s: unknown, a: ActionRecord) => unknown)(before, action);
    // Compares by identity. A reducer must return the same object when nothing changed and a new
    // one when something did; a slice altered in place would go unnoticed here.
    if (after !== before) changed = true;
    next[key] = after;
  }
  // When no slice changed, the previous object is returned and the copy is dropped, so an action
  // meant for another part of the app does not look like a change to subscribers.
  return changed ? (next as EmployeeBenefitsState) : (state as EmployeeBenefitsState);
}

/** Empties every member slice: the sub-app's sign-out and the host's sign-out both use it. */
export const MEMBER_CLEAR_TYPES = [
  CLEAR_REFRESH_TOKEN,
  KIVO_USER_TYPES.CLEAR_LAST_KIVO_USER,
  MEMBER_TYPES.CLEAR_POLICY,
  MEMBER_TYPES.CLEAR_CLINICS,
  CORP_TYPES.CLEAR,
  MEMBER_TYPES.RESET_CLAIM,
  MEMBER_TYPES.CLEAR_CLAIMS,
  MEMBER_TYPES.CLEAR_BANK_ACCOUNTS,
  MEMBER_TYPES.CLEAR_LOG_REQUESTS,
  MEMBER_TYPES.CLEAR_PREFERENCES,
  MEMBER_TYPES.CLEAR_REWARD,
] as const;
