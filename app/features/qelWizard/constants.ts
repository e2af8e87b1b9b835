/** Names of the customer-details wizard: its action types, routes, label screens and pictures. */
import { contentImage, contentRoot } from '@components/images/contentImage';

export const wizardActionTypes = {
  updateCustomerDetails: 'wizard/updateCustomerDetails',
  updateCustomerDetailsSuccess: 'wizard/updateCustomerDetailsSuccess',
  updateCustomerDetailsFailure: 'wizard/updateCustomerDetailsFailure',
  loadProductPage: 'wizard/loadProductPage',
  updatePrivacyConsent: 'wizard/updatePrivacyConsent',
  updateKivoDataPrivacyConsent: 'wizard/updateKivoDataPrivacyConsent',
  updateConsentSuccess: 'wizard/updateConsentSuccess',
  updateConsentFailure: 'wizard/updateConsentFailure',
  tncForNewWizard: 'wizard/tncForNewWizard',
  tncNewWizardSuccess: 'wizard/tncNewWizardSuccess',
  tncNewWizardFailure: 'wizard/tncNewWizardFailure',
  goToRegWizard: 'product-journeys/goToRegWizard',
  goToHome: 'product-journeys/goToHome',
} as const;

/** Our own record of the lucky-draw answer until the customer update carries it. */
export const UPDATE_LUCKY_DRAW_CONSENT = 'wizard/updateLuckyDrawConsent';

export const wizardScreens = {
  BUY_POLICY_CARD: 'BUY_POLICY_CARD',
  QEL_WIZARD_SCREEN: 'QEL_WIZARD_SCREEN',
  PRIVACY_SCREEN: 'PRIVACY_SCREEN',
  QelWizardScreen: 'QelWizardScreen',
  MainTab: 'MainTab',
  ProductCatalog: 'ProductCatalog',
  LOAD_TNC_FOR_NEW_WIZARD: 'LOAD_TNC_FOR_NEW_WIZARD',
  KivoWelcomeScreen: 'KivoWelcomeScreen',
  QelWizardCongratulations: 'QelWizardCongratulations',
} as const;

/** The context of the wizard-definition request, as the sign-up and home tile send it. */
export const EMAIL_REGISTER_CONTEXT = 'EmailRegister';
/** The context of the wizard's own requests. */
export const WIZARD_CONTEXT = 'QelWizard';
export const GO_TO_QEL_WIZARD = 'GO_TO_QEL_WIZARD';
export const GET_QEL_WIZARD_ID_SUCCESS = 'GET_QEL_WIZARD_ID_SUCCESS';
export const GET_QEL_WIZARD_ID_FAILURE = 'GET_QEL_WIZARD_ID_FAILURE';

/** The definition the wizard asks for itself when sign-up opened it without one. */
export const SIGN_UP_FLOW_ID = 'm::doc::campaign:signUpFlow';

export const READ_ONLY_PRODUCT_ROUTE = 'PRODUCT_JOURNEY_READONLY';

export const WIZARD_LABEL_SCREEN = 'qelWizard';
export const CONGRATS_LABEL_SCREEN = 'qelWizardZozezov';

export const SCREEN_CLASS = 'UserActivity';

// Content-service document ids of the pictures; build configuration with development defaults.
const pictureIds = {
  BACK: process.env.EXPO_PUBLIC_WIZARD_BACK_ID || '1a0e624c-e5a3-4afe-8de9-52015a335211',
  FITNESS_TICK: process.env.EXPO_PUBLIC_WIZARD_TICK_ID || 'b4c1d7e2-fitness-tick',
  GENDER_MALE_ICON: process.env.EXPO_PUBLIC_WIZARD_MALE_ID || 'c2a9e1f0-gender-male',
  GENDER_FEMALE_ICON: process.env.EXPO_PUBLIC_WIZARD_FEMALE_ID || 'c2a9e1f1-gender-female',
  ACCESS_GRANTED: process.env.EXPO_PUBLIC_WIZARD_ACCESS_ID || 'd0e3f4a5-access-granted',
  HK_WIZARD_SCREEN_EN: process.env.EXPO_PUBLIC_WIZARD_WELCOME_EN_ID || 'e5f6a7b8-welcome-en',
  HK_WIZARD_SCREEN_ZH: process.env.EXPO_PUBLIC_WIZARD_WELCOME_ZH_ID || 'e5f6a7b9-welcome-zh',
};

/** Pictures of the wizard; addresses are made on first use with the content root of then. */
export function wizardImages() {
  const root = contentRoot();
  return {
    BACK: contentImage(root, pictureIds.BACK),
    FITNESS_TICK: contentImage(root, pictureIds.FITNESS_TICK),
    GENDER_MALE_ICON: contentImage(root, pictureIds.GENDER_MALE_ICON),
    GENDER_FEMALE_ICON: contentImage(root, pictureIds.GENDER_FEMALE_ICON),
    ACCESS_GRANTED: contentImage(root, pictureIds.ACCESS_GRANTED),
    // The welcome picture lives in the "HK" namespace, one per language.
    HK_WIZARD_SCREEN: {
      EN: contentImage(root, `${pictureIds.HK_WIZARD_SCREEN_EN}?namespace=HK`),
      ZH: contentImage(root, `${pictureIds.HK_WIZARD_SCREEN_ZH}?namespace=HK`),
    },
  };
}
