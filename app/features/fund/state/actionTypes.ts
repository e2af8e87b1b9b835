/**
 * Names of the fund feature: its route names, the contexts of its actions, its action types and
 * the language resources of its two roads.
 */

const same = <K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, key])) as { [P in K]: P };

/** Route names of the fund screens; each name is its own value. */
export const fundScreenNames = same([
  'FundList',
  'FundDetail',
  'FundCompare',
  'FundCompareDetails',
  'SwitchRedirectLanding',
  'RedirectionSummary',
  'SwitchingFinal',
  'TopUpLanding',
  'TopUpFinancialInformation',
  'TopUpUploadDocument',
  'TopUpSummary',
  'PaymentScreen',
  'TopUpFinal',
  'TopupPaymentFailure',
  'FundConsent',
  'UpdateFinancialInfo',
  'RiskAssesment',
  'PaymentSummary',
  'TransactionTracking',
  'TransactionTrackingDetails',
  'KnowledgeAssesmentQnA',
  'TopUpRiskAssessmentResult',
  'TopUpFundRiskAnalysis',
] as const);

/** The contexts of the fund actions (the first key of the three tables). */
export const fundPageKeys = {
  FundList: 'FundList',
  TopUpAmount: 'TopUpAmount',
  TopUpDetails: 'TopUpDetails',
  TOP_UP: 'TopUpFinal',
  TOP_UP_FINAL: 'TopUpFinal',
  TOP_UP_PAYMENT_FAILURE: 'TopupPaymentFailure',
  ILP_COMMON: 'ILPCommon',
  SWITCHING_AND_REDIRECTION: 'fundSwitch',
} as const;

const REQUESTS = [
  'FETCH_FUND_LIST',
  'FETCH_FUND_DETAIL',
  'FETCH_FUND_FACT_SHEET',
  'FETCH_FUND_FACT_SHEET_DOCUMENT',
  'FETCH_FUND_HOLDINGS',
  'FETCH_ELIGIBLE_FUNDS_SWITCH_DIGITAL',
  'FETCH_ELIGIBLE_FUNDS_SWITCH_CONVENTIONAL',
  'FETCH_ELIGIBLE_FUNDS_SWITCH',
  'SWITCHING_REDIRECTION',
  'FETCH_ELIGIBLE_FUNDS_DIGITAL',
  'FETCH_ELIGIBLE_FUNDS_CONVENTIONAL',
  'FETCH_USER_FINANCIALS',
  'FETCH_USER_FINANCIALS_DIGITAL',
  'FETCH_USER_FINANCIALS_CONVENTIONAL',
  'UPDATE_USER_FINANCIALS',
  'UPLOAD_DOCUMENTS',
  'DELETE_DOCUMENTS',
  'GET_CUSTOMER_RISK_ASSESMENT',
  'UPDATE_CUSTOMER_RISK_ASSESMENT',
  'DIGITAL_TOP_UP_WORKFLOW_ID_CREATION',
  'CONVENTIONAL_TOP_UP_WORKFLOW_ID_CREATION',
  'GET_LANGUAGE_META',
  'GET_PRODUCT_META',
] as const;

const OTHERS = [
  'FUND_DETAIL_RESTORE',
  'GOTO_FUND_LIST_SCREEN',
  'SWITCHING_DETAILS',
  'RESET_FETCH_FUND_ELIGIBILITY_STATUS',
  'TOP_UP_DETAILS',
  'TOP_UP_STATUS',
  'POST_PERFORM_DIGITAL_TOP_UP_SUCCESS',
  'POST_PERFORM_DIGITAL_TOP_UP_FAILURE',
  'POST_PERFORM_CONVENTIONAL_TOP_UP_SUCCESS',
  'POST_PERFORM_CONVENTIONAL_TOP_UP_FAILURE',
  'RESET_FUNDS_STACK',
] as const;

type RequestName = (typeof REQUESTS)[number];
type TypeName =
  RequestName | `${RequestName}_SUCCESS` | `${RequestName}_FAILURE` | (typeof OTHERS)[number];

// Other slices answer the bare names (the language-meta family among them), so the fund types
// carry a prefix of their own.
const PREFIX = 'fund/';
const names: TypeName[] = [
  ...OTHERS,
  ...REQUESTS.flatMap((name) => [name, `${name}_SUCCESS`, `${name}_FAILURE`] as TypeName[]),
];

/** The fund action types, each a value of its own. */
export const fundActionTypes = Object.fromEntries(
  names.map((name) => [name, `${PREFIX}${name}`]),
) as { readonly [P in TypeName]: string };

type FundRoad = 'switching' | 'topUp';

/** The language resource of a road, for the app language. */
export function fundLanguageMetaId(road: FundRoad, language: unknown): string {
  const code = typeof language === 'string' && language !== '' ? language : 'en';
  const name = road === 'topUp' ? 'fundTopup' : 'fundSwitchingAndRedirection';
  return `m:language_meta_${name}_${code.toUpperCase()}_comp`;
}

/** The failure codes that make the landings show their error banner. */
export const BANNER_ERROR_CODES: readonly number[] = [50010, 1002];
