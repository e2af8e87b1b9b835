/** Names shared by the lead-capture screens, tables and rules. */
import { ActionTypes, LEAD_CAPTURE_CONTEXT } from '@state/leadCapture/actionTypes';

export { ActionTypes };

/** The context of every request and reset of the journey. */
export const pageKeys = { QelLeads: LEAD_CAPTURE_CONTEXT } as const;

/** Our send step, beside the two resource requests. */
export const SUBMIT_CUSTOMER_LEAD = 'SUBMIT_CUSTOMER_LEAD';

export const leadsRoutes = {
  LANDING: 'LeadsLanding',
  DESCRIPTION: 'LeadsDescription',
  CAPTURE_FORM: 'LeadsCaptureForm',
} as const;

/**
 * Where the thank-you view leads. The home tab is the home container here, which has no tab
 * navigator of its own, so "the home tab" is the "MainTab" route.
 */
export const exitRoutes = {
  SHOP: 'VudEzozere',
  HOME: 'MainTab',
} as const;

export const LEADS_CONFIG_ID = 'm:leads_config_comp';

/** The language resource of a language code; anything but a plain code asks for English. */
export function leadsLanguageId(language: unknown): string {
  const code = typeof language === 'string' ? language.trim() : '';
  const safe = /^[A-Za-z]{2,8}$/.test(code) ? code.toUpperCase() : 'EN';
  return `m:language_meta_leads_${safe}_comp`;
}

/** Keys of the configuration resource. */
export const configKeys = {
  LANDING: 'leads.landing.config',
  CAPTURE: 'leads.capture.config',
  EVENTS: 'leads.event.config',
  ANALYTICS: 'leads.firebaseEvent.config',
} as const;

/** Label keys of the language resource, by constant. */
export const labelKeys = {
  LANDING_HEADER: 'landingHeader',
  LEADS_LANDING_HEADER: 'leadsHeader',
  GET_FREE_CONSULTATION: 'getConsulation',
  CONSULTATION_HEADER: 'consultation',
  SUBMIT_BUTTON: 'submitBtn',
  TERMS_AND_CONDITION: 'privacyPolicy',
  GENDER_ERROR: 'genderError',
  EVENT_NAME: 'eventLabel',
  DONE: 'doneTextLabel',
  ICON_CHEVRON_DOWN_IMAGE: 'IconChevronDownImage',
  THANKYOU_HEADER: 'thankYouHeader',
  CONTACT_DESCRIPTION: 'contactDesc',
  EXPLORE_BUTTON: 'exploreBtn',
  BACKHOME_LINK: 'backHome',
  LEADS_STANDALONE_PAGE_HEADER: 'leadsStandalonePageHeader',
} as const;

/** Click-event entries the screens look up. */
export const eventKeys = {
  CATEGORY_SELECTION: 'QelLeadsLandingCategorySelection',
  PRODUCT_SELECTION: 'QelLeadsProductSelection',
  SUBMIT: 'QelLeadsCaptureSubmit',
  TO_SHOP: 'QelLeadsCaptureNavigateToVudEzozer',
  TO_HOME: 'QelLeadsCaptureNavigateToHome',
} as const;

/** Analytics entries the screens look up. */
export const analyticsKeys = {
  LANDING: 'LeadsLandingFirebaseEvent',
  CATEGORY_SELECTION: 'CategorySelectionFirebaseEvent',
  PAGE_LOAD: 'PageLoadFirebaseEvent',
  SUBMIT: 'SubmitLeadFirebaseEvent',
  EXPLORE: 'ExploreProductsFirebaseEvent',
  BACK_HOME: 'BackToHomeFirebaseEvent',
} as const;

export const CUSTOMER_LEADS_EVENT = 'customer_leads';

/** The group of the capture configuration that the form shows. */
export const CAPTURE_GROUP = 'self';
