/**
 * Action types of the service sub-app, kept as six tables per variant and merged name by name
 * (a later table wins on a shared name). Each value is its own name, as in the core table, so a
 * screen that sends a core type hits the same rows.
 */

/** A table of names whose values are the names themselves. */
function named<const N extends string>(names: readonly N[]): { readonly [K in N]: K } {
  return Object.fromEntries(names.map((name) => [name, name])) as { [K in N]: K };
}

const CLAIM_TYPES = [
  'CLAIM_GET_PRODUCT_COMPONENT',
  'CLAIM_GET_PRODUCT_COMPONENT_OPTION',
  'CLAIM_GET_PRODUCT_OPTION',
  'CLAIM_GET_LIFE_ASSURED',
  'CLAIM_SCAN_QR',
  'CLAIM_GET_COVERAGE_HISTORY',
  'CLAIM_GET_TRANSACTION_HISTORY',
  'CLAIM_STEPS_LOAD',
  'CLAIM_IN_PATIENT_DOCUMENT_LOAD',
  'CLAIM_OUT_PATIENT_DOCUMENT_LOAD',
  'CLAIM_POLICY_SELECTION_LOAD',
  'CLAIM_POLICY_SELECTION_COVID_LOAD',
  'CLAIM_DENGUE_POLICY_SELECTION_LOAD',
  'CLAIM_HISTORY_LIST_LOAD',
  'CLAIM_HISTORY_LIST_LOAD_ADMISSION',
  'CLAIM_HISTORY_DETAIL_LOAD',
  'CLAIM_DENGUE_FORM_LOAD',
  'SET_STEP_2_DENGUE',
  'CLAIM_LOAD',
  'CLAIM_DENGUE_STEPS_LOAD',
  'CLAIM_DIGITAL_LOAD',
  'CLAIM_DEATH_VERIFY_LOAD',
  'CLAIM_GET_MODULE_SWITCHES',
  'CLAIM_HISTORY_REIMBURSE_LOAD',
  'CLAIM_HISTORY_LOAD_MORE',
  'CLAIM_GET_PROGRESS',
  'CLAIM_HISTORY_DETAIL_ADMISSION_LOAD',
  'CLAIM_LA_SELECTION_LOAD',
  'SET_MODAL_COMING_SOON_ON',
  'SET_MODAL_COMING_SOON_OFF',
  'CLAIM_GET_BENEFIT',
  'CLAIM_BENEFIT_LOAD',
  'CLAIM_BENEFIT_SUBMIT',
] as const;

const PROFILE_TYPES = [
  'PROFILE_UPGRADE_ACCOUNT_LOAD',
  'PROFILE_UPGRADE_ACCOUNT_SUBMIT',
  'PROFILE_UPGRADE_ACCOUNT_SUBMIT_SAVE',
  'PROFILE_UPGRADE_ACCOUNT_SUBMIT_RESEND',
  'PROFILE_BANK_ACCOUNT_EDIT_LOAD',
  'PROFILE_BANK_ACCOUNT_DELETE_LOAD',
] as const;

const ACCESS_CONTROL_TYPES = [
  'ACCESS_CONTROL_DETAIL_LOAD',
  'ACCESS_CONTROL_LIST_LOAD',
  'ACCESS_CONTROL_REGISTER_LOAD',
] as const;

const MAIN_TYPES = [
  'MAIN_HOSPITAL_SEARCH_LOAD',
  'MAIN_HOSPITAL_DETAIL_LOAD',
  'MAIN_SOA_LOAD',
  'CHANGE_HOSPITAL_PARAM',
  'MAIN_HOSPITAL_AREA_LOAD',
  'MAIN_HOSPITAL_CURRENT_SEARCH_LOAD',
  'GET_HOSPITAL_BY_AREA',
  'GET_FILTERED_HOSPITAL',
  'GET_HOSPITAL_TPA',
  'GET_HOSPITAL_SERVICES',
] as const;

const AUTH_TYPES = [
  'SET_USER_SESSION',
  'SET_USER_DATA',
  'CLEAR_AUTH',
  'VERIFY_OTP_SUBMIT',
  'VERIFY_OTP_SUBMIT_FAILED',
  'VERIFY_OTP_SUBMIT_SUCCESS',
  'VERIFY_OTP_SUBMIT_CLEAR',
] as const;

const virodedClaimActionTypes = named(CLAIM_TYPES);
const vremClaimActionTypes = named(CLAIM_TYPES);
const virodedProfileActionTypes = named(PROFILE_TYPES);
const vremProfileActionTypes = named(PROFILE_TYPES);
const virodedPolicyActionTypes = named(['MY_POLICY_CLEAR_DATA'] as const);
const vrevIrodedActionTypes = named([
  'MY_POLICY_CLEAR_DATA_VREM',
  'MY_POLICY_LIST_FETCH_VREM',
  'MY_POLICY_DETAIL_FETCH_VREM',
] as const);
const virodedAccessControlActionTypes = named(ACCESS_CONTROL_TYPES);
const vremAccessControlActionTypes = named(ACCESS_CONTROL_TYPES);
const virodedMainActionTypes = named(MAIN_TYPES);
const vremMainActionTypes = named(MAIN_TYPES);
const virodedAuthActionTypes = named([
  ...AUTH_TYPES,
  'SET_DEVICE_ID',
  'SET_LAST_CLOSED',
  'SET_LAST_LOCATION',
] as const);
const vremAuthActionTypes = named(AUTH_TYPES);

/** The viroded variant's merged table, in the order claim, profile, policy, access, main, session. */
export const BOOTSTRAP_ACTIONS = {
  ...virodedClaimActionTypes,
  ...virodedProfileActionTypes,
  ...virodedPolicyActionTypes,
  ...virodedAccessControlActionTypes,
  ...virodedMainActionTypes,
  ...virodedAuthActionTypes,
};

/** The Vrem variant's merged table, in the same order. */
export const BOOTSTRAP_ACTIONS_VREM = {
  ...vremClaimActionTypes,
  ...vremProfileActionTypes,
  ...vrevIrodedActionTypes,
  ...vremAccessControlActionTypes,
  ...vremMainActionTypes,
  ...vremAuthActionTypes,
};

/** The result types of a request. */
export const success = <T extends string>(type: T) => `${type}_SUCCESS` as const;
export const failed = <T extends string>(type: T) => `${type}_FAILED` as const;
