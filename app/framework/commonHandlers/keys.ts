/** Keys and routes of the app-wide handlers. */
export const TALKTOADOCTOR = 'TalkToADoctor';

/** Element keys of the closed-service alert on the doctor-service screen. */
export const doctorMetaKeys = {
  FSM_DOCTOR_OUR_WORKING_HOURS: 'fsmDoctorOurWorkingHours',
  FSM_DOCTOR_TO: 'fsmDoctorTo',
  FSM_DOCTOR_COME_BACK_LATER: 'fsmDoctorComeBackLater',
  FSM_DOCTOR_ALERT: 'fsmDoctorAlert',
  FSM_DOCTOR_OK: 'fsmDoctorOk',
} as const;

export const commonRoutes = {
  DOC_SERVICE_PRE_CONSULTATION_QUESTIONS: 'DocServicePreConsultationQuestions',
  GO_PAYMENT_METHOD_PAGE: 'GoPaymentMethodPage',
  MAIN_TAB: 'MainTab',
  JSX_WIZARD: 'JsxWizard',
  PRODUCT_JOURNEY: 'PRODUCT_JOURNEY',
  PRODUCT_LIST: 'ProductList',
  KIVO_WELCOME: 'KivoWelcomeScreen',
  QEL_WIZARD: 'QelWizardScreen',
  PDF_VIEW: 'PdfView',
  FOOD_DETAILS: 'FoodDetails',
  PRODUCT_DETAIL: 'ProductDetail',
  COLLECT_SOCIAL_EMAIL: 'CollectSocialRegnEmail',
} as const;

/** Settings of this module; each a build variable with a development default. */
export const commonHandlerSettings = {
  appStoreUrl:
    process.env.EXPO_PUBLIC_APP_STORE_URL || 'https://apps.apple.com/app/kivo/id0000000000',
  playStoreUrl:
    process.env.EXPO_PUBLIC_PLAY_STORE_URL ||
    'https://play.google.com/store/apps/details?id=com.kivo.app',
  boostCampaignCode: process.env.EXPO_PUBLIC_BOOST_CAMPAIGN_CODE || 'BOOSTCORONA',
};
