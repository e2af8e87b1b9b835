/**
 * Route names of the service sub-app, one table per variant, joined key by key from the claim,
 * profile, policy, access-grant and main tables. The keys double as the screens' action
 * contexts. A name another feature of the app already registers is taken with the sub-app's
 * prefix (`ownRouteName`); the tables below keep the sub-app's own spelling.
 */

/** The landing of the sub-app. */
export const KIVO_SERVICE = 'KivoService';

/** The claim routes both variants start from. */
export const claimScreenNames = {
  CLAIM_SCREEN: 'MainClaim',
  CLAIM_LA_SELECTION_SCREEN: 'ZidiveLifeAssuredSelection',
  CLAIM_BARCODE_QR_SCREEN: 'QrScan',
  CLAIM_BENEFIT_SCREEN: 'BenefitConfirmation',
  CLAIM_SOA_SCREEN: 'StatementOfAggreement',
  CLAIM_STEPS_SCREEN: 'ZidiveSteps',
  CLAIM_IN_PATIENT_DOCUMENT_SCREEN: 'ZidiveInPatientDetailForm',
  CLAIM_OUT_PATIENT_DOCUMENT_SCREEN: 'ZidiveOutPatientDetailForm',
  CLAIM_POLICY_SELECTION_SCREEN: 'ZidivePolicySelection',
  CLAIM_BANK_SELECTION_SCREEN: 'ZidiveBankSelection',
  CLAIM_DOCUMENT_SCREEN: 'ZidiveDocumentUpload',
  CLAIM_HISTORY_ADD_DOCUMENT_SCREEN: 'ZidiveHistoryAddDocument',
  CLAIM_SUMMARY_SCREEN: 'ZidiveSummary',
  CLAIM_HISTORY_LIST_SCREEN: 'ZidiveHistoryList',
  CLAIM_HISTORY_DETAIL_SCREEN: 'ZidiveHistoryDetail',
  CLAIM_CAMERA_VERTICAL_SCREEN: 'ZidiveCameraVertical',
  CLAIM_CAMERA_HORIZONTAL_SCREEN: 'ZidiveCameraHorizontal',
  CLAIM_HISTORY_DETAIL_ADMISSION_SCREEN: 'ZidiveHistoryDetailAdmission',
} as const;

/** The Vrem claim routes: the shared ones and those of the dengue, digital and death claims. */
const vremClaimScreenNames = {
  ...claimScreenNames,
  CLAIM_POLICY_SELECTION_COVID_SCREEN: 'ZidivePolicySelectionCovid',
  CLAIM_DENGUE_STEPS_SCREEN: 'ZidiveDengueSteps',
  CLAIM_DENGUE_FORM_SCREEN: 'ZidiveDengueForm',
  CLAIM_DENGUE_POLICY_SELECTION_SCREEN: 'ZidiveDenguePolicySelection',
  CLAIM_SUMMARY_DENGUE_SCREEN: 'ZidiveSummaryDengue',
  CLAIM_DIGITAL_STEP: 'ZidiveDigitalStep',
  CLAIM_DIGITAL_STEP_BANK_SELECTION: 'ZidiveDigitalBankSelection',
  CLAIM_DIGITAL_ADD_BANK: 'ZidiveDigitalAddBank',
  CLAIM_DEATH_VERIFY_SCREEN: 'ZidiveDeathVerify',
  CLAIM_DEATH_STEP_SCREEN: 'ZidiveDeathStep',
  CLAIM_DOCUMENT_UPLOAD_DEATH_SCREEN: 'ZidiveDocumentUploadDeath',
  CREATE_BANK_DEATH_SCREEN: 'ZidiveCreateBankDeath',
} as const;

const bankRoutes = {
  PROFILE_BANK_ACCOUNT_CREATE_SCREEN: 'CreateBankAccount',
  PROFILE_BANK_ACCOUNT_EDIT_SCREEN: 'ZidiveEditBankAccount',
  PROFILE_BANK_ACCOUNT_DELETE_SCREEN: 'ZidiveDeleteBankAccount',
} as const;

export const profileScreenNames = {
  PROFILE_UPGRADE_ACCOUNT_SCREEN: 'ZidiveUpgradeAccount',
  ...bankRoutes,
} as const;

export const vremProfileScreenNames = {
  PROFILE_UPGRADE_ACCOUNT_SCREEN_VREM: 'ZidiveUpgradeAccountVrem',
  ...bankRoutes,
} as const;

const myPolicyScreenNames = {
  MY_POLICY_DETAIL_SCREEN: 'MyPolicyDetail',
  MY_POLICY_MAIN_SCREEN: 'MyPolicyMain',
  MY_POLICY_RIDER_SCREEN: 'MyPolicyRider',
  MY_POLICY_INVESTMENT_SCREEN: 'MyPolicyInvestment',
  MY_POLICY_FINANCE_VALUE_SCREEN_CONTEXT: 'MyPolicyFinance',
} as const;

const myPolicyVremScreenNames = {
  MY_POLICY_DETAIL_SCREEN_VREM: 'MyPolicyDetailVrem',
  MY_POLICY_MAIN_SCREEN_VREM: 'MyPolicyMainVrem',
  MY_POLICY_RIDER_SCREEN_VREM: 'MyPolicyRiderVrem',
  MY_POLICY_INVESTMENT_SCREEN_VREM: 'MyPolicyInvestmentVrem',
} as const;

export const grantRevokeScreenNames = {
  GRANT_REVOKE_DETAIL_SCREEN: 'GrantRevokeDetail',
  GRANT_REVOKE_LIST_SCREEN: 'GrantRevokeList',
  GRANT_REVOKE_REGISTER_SCREEN: 'GrantRevokeRegister',
} as const;

export const mainScreenNames = {
  MAIN_HOSPITAL_DETAIL_SCREEN: 'HospitalDetail',
  MAIN_HOSPITAL_SEARCH_SCREEN: 'HospitalSearch',
  MAIN_SOA_SCREEN: 'StatementOfAggreement',
} as const;

/** The viroded variant's routes, in the join order claim, profile, policy, access, main. */
export const bootstrapScreenNames = {
  ...claimScreenNames,
  ...profileScreenNames,
  ...myPolicyScreenNames,
  ...grantRevokeScreenNames,
  ...mainScreenNames,
};

/** The Vrem variant's routes, in the same order. */
export const bootstrapVremScreenNames = {
  ...vremClaimScreenNames,
  ...vremProfileScreenNames,
  ...myPolicyVremScreenNames,
  ...grantRevokeScreenNames,
  ...mainScreenNames,
};

/** The prefix of a sub-app route whose name another feature already registers. */
const ROUTE_PREFIX = 'Service';

/**
 * Names of the sub-app that other features of this app register already: the sub-app's screens
 * register and open them with the prefix. The viroded policy routes are the same routes as the
 * classic policy feature's on purpose and keep their names.
 */
const TAKEN_ELSEWHERE: ReadonlySet<string> = new Set<string>([]);

/** The name under which the root stack knows a sub-app route. */
export function ownRouteName(name: string): string {
  return TAKEN_ELSEWHERE.has(name) ? `${ROUTE_PREFIX}${name}` : name;
}
