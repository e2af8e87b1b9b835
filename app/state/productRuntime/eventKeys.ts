/** Journey platform-event names and kinds. */
export const eventTypes = {
  PLATFORM_EVENT: 'PlatformEvent',
  SCREEN_EVENT: 'ScreenEvent',
  CLICK_EVENT: 'ClickEvent',
  CREATE_APP_FLYER_EVENTS: 'CREATE_APP_FLYER_EVENTS',
} as const;

/** Requests whose key also has "_SUCCESS" and "_FAILED" twins. */
const steps = [
  'GET_OCR_DATA',
  'UPLOAD_DOCUMENT',
  'GET_RESOURCE_BY_ID',
  'REQUEST_OTP',
  'SUBMIT_OTP',
  'CREATE_CUSTOMER_APP_CLIP',
  'SUBMIT_OTP_APP_CLIP',
  'FETCH_FUND_LIST',
  'GET_PRODUCT_DEFINITION',
  'GET_PLANS',
  'GET_AVAILABILITY',
  'GET_PROPOSITION_PLANS',
  'CALCULATE_PREMIUM',
  'CALCULATE_BENEFITS',
  'CALCULATE_AVAILABILITY',
  'GET_PRODUCT_ILLUSTRATION',
  'GET_PREMIUM_DUE',
  'GET_LOOKUP_PROPOSAL_TEMPLATE',
  'GET_POLICY_NUMBER',
  'SUBMIT_PROPOSAL',
  'RENEW_POLICY',
  'UPDATE_CUSTOMER_DETAIL',
] as const;

/** Keys without twins: page clicks and the odd spellings the platform's reports expect. */
const singles = [
  'CANCEL_ATUO_DEBIT_REQUEST',
  'CANCEL_ATUO_DEBIT_SUCCESS',
  'CANCEL_ATUO_DEBIT_FAILED',
  'ADD_BENEFICIARY_ADD_MORE',
  'ADD_BENEFICIARY_GO_BACK',
  'CAPTURE_CUSTOMER_PRODUCT_DETAILS_LOADED',
  'CAPTURE_CUSTOMER_SHOW_MORE_PACKAGE',
  'CAPTURE_CUSTOMER_READONLY_ACTIVATE_POLICY',
  'CAPTURE_CUSTOMER_READONLY_DONT_WANT_POLICY',
  'CAPTURE_CUSTOMER_PROCEED',
  'CAPTURE_CUSTOMER_GO_BACK',
  'PRODUCT_CUSTOMIZATION_GO_BACK',
  'PRODUCT_CUSTOMIZATION_PROCEED',
  'PRODUCT_CUSTOMIZATION_PRODUCT_ATTRIBUTE_SELECT',
  'PRODUCT_CUSTOMIZATION_PRODUCT_RIDER_SELECT',
  'PRODUCT_CUSTOMIZATION_PRODUCT_SELECT',
  'PRODUCT_CUSTOMIZATION_PRODUCT_PLAN_SELECT',
  'PRODUCT_CAMPAIGN_SUMMARY_PROCEED',
  'AF_PURCHASE_INIT',
  'SUBSCRIPTION_LANDING_PAGE_PROCEED',
  'SUBSCRIPTION_PAYMENT_SUMMARY_PROCEED',
] as const;

/**
 * Taken from the list itself, so a step added there extends both this type and the table.
 */
type Step = (typeof steps)[number];
/**
 * The template types spread over every step: GET_PLANS also yields GET_PLANS_SUCCESS and
 * GET_PLANS_FAILED. The last two members are the ones `build` sets by hand.
 */
type EventKey =
  | Step
  | `${Step}_SUCCESS`
  | `${Step}_FAILED`
  | (typeof singles)[number]
  | 'ADD_BENEFICIARY'
  | 'FETCH_FUND_LIST_FAILURE';

/** The placeholder of the beneficiary event that names the calling screen. */
export const SCREEN_NAME_PLACEHOLDER = '{screenName}';

function build(): Record<EventKey, string> {
  // Typed loosely because the loops fill it key by key. The cast at the end is not checked, so a
  // name added by hand to `EventKey` also needs its own assignment here, or reading it gives
  // undefined.
  const table: Record<string, string> = {};
  for (const step of steps) {
    table[step] = step;
    table[`${step}_SUCCESS`] = `${step}_SUCCESS`;
    table[`${step}_FAILED`] = `${step}_FAILED`;
  }
  for (const key of singles) table[key] = key;
  // The one value that differs from its key: it reads "ADD_BENEFICIARY_{screenName}", with the
  // placeholder still to be replaced by the calling screen.
  table.ADD_BENEFICIARY = `ADD_BENEFICIARY_${SCREEN_NAME_PLACEHOLDER}`;
  table.FETCH_FUND_LIST_FAILURE = 'FETCH_FUND_LIST_FAILURE';
  return Object.freeze(table) as Record<EventKey, string>;
}

/**
 * Built once while the module loads, so the lists and the placeholder constant must stay declared
 * above this line. The frozen table is shared by all importers.
 */
export const eventKeys = build();
