/** Screen keys of the policy feature; each is both an action context and a route name. */
export const myPolicyPageKeys = {
  UPDATE_INFO_SCREEN: 'UpdateContactInfo',
  PROFILE_UPGRADE_ACCOUNT_SCREEN: 'ZidiveUpgradeAccount',
  PROFILE: 'Profile',
  MY_POLICY_DETAIL_SCREEN: 'MyPolicyDetail',
  CHANGE_BENEFICIARY: 'changeBeneficiary',
  POLICY_MAIN_SCREEN: 'MyPolicyMain',
  MY_POLICY_MAIN_SCREEN: 'MyPolicyMain',
  POLICY_TRANSACTIONS: 'policyTransaction',
  POLICY_PDF_VIEW: 'PolicyPdfViewer',
  RENEW_JOURNEY_TRANSACTIONS: 'renewJourneyTransaction',
  GROUP_POLICY_TRANSACTIONS: 'GroupPolicy',
  VIEW_EMPLOYEE_CONTRACT: 'ViewEmployeeContract',
  FUND_SWITCH_TRANSACTIONS: 'FundSwitchTransaction',
  FINANCE_VALUE_TRANSACTIONS: 'FinanceValueTransactions',
  ECONTRACT_TRANSACTIONS: 'EcontractTransactions',
  UPDATE_DIRECT_CREDIT_TRANSACTIONS: 'UPDATE_DIRECT_CREDIT_TRANSACTIONS',
  NO_CLAIM_BENEFIT: 'NO_CLAIM_BENEFIT',
} as const;

/**
 * The policy feature's request types that the shared thunks send. The policy feature's request
 * and response tables key on the same texts.
 */
export const myPolicyActions = {
  updateContact: 'myPolicy/updateContact',
  updateAddress: 'myPolicy/updateAddress',
  GET_NCB_TOKEN: 'myPolicy/GET_NCB_TOKEN',
  getProvinceListOfCountry: 'myPolicy/getProvinceListOfCountry',
  getDistrictListOfProvince: 'myPolicy/getDistrictListOfProvince',
  getWardListOfDistrict: 'myPolicy/getWardListOfDistrict',
  GET_EMPLOYEE_CONTRACTS: 'myPolicy/GET_EMPLOYEE_CONTRACTS',
  getDocumentById: 'myPolicy/getDocumentById',
} as const;
