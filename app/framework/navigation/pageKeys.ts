/**
 * Screen and context keys of the core. Each value is both an action context and a route name, so
 * the values stay unique across the whole app.
 */
export const pageKeys = {
  ALL: 'ALL',
  COMMON: 'Common',
  PROFILE: 'Profile',
  LOGIN: 'Login',
  MAIN_TAB: 'MainTab',
  MAIN_PAGE: 'MainPage',
  KIVO_LOGIN: 'KivoLogin',
  KIVO_REGISTRATION: 'KivoRegistration',
  KIVO_SECURITY: 'KivoSecurity',
  ACCOUNT_SCREEN: 'AccountScreen',
  CHAT_CONVERSATION: 'ChatConversation',
  CAMPAIGN: 'Campaign',
  NEWPROFILE: 'NewProfile',
  MY_POLICY_MAIN_SCREEN: 'MyPolicyMain',
  REFER_A_FRIEND: 'ReferAFriend',
  HELP_SCREEN: 'HelpScreen',
  DOC_SERVICE_PAYMENT: 'DocServicePayment',
  MEDIVOX_DOCTORLIST: 'MedivoxDoctorList',
  GET_TREATMENT: 'GetTreatment',
  DENGUE_PRODUCT_HOME: 'DengueProductHome',
  ONE_CUSTOMER_ONE_VIEW: 'OneCustomerOneView',
  CLAIM_HISTORY_ADD_DOCUMENT_SCREEN: 'ClaimHistoryAddDocument',
  HOSPITAL_CLINIC_NAVIGATOR: 'HospitalClinicNavigator',
  FEEDBACK_SCREEN: 'FeedbackScreen',
  // Attribution events travel under this context; the analytics tables key on the literal.
  APP_FLYER_EVENT: 'APP_FLYER_EVENT',
} as const;

export type PageKey = (typeof pageKeys)[keyof typeof pageKeys];
