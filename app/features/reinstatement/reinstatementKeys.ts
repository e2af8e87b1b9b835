/** Names of the reinstatement journey: routes, page key, action types and events. */

export const reinstatementRoutes = {
  ReinstatementConsent: 'ReinstatementConsent',
  ReinstatementDocumentUploadPage: 'ReinstatementDocumentUploadPage',
  ReinstatementBankDetails: 'ReinstatementBankDetails',
  ReinstatementPaymentConfirmation: 'ReinstatementPaymentConfirmation',
} as const;

/**
 * Actions pass this key with their requests and both middleware tables are keyed by it, so the two
 * sides have to share the one constant.
 */
export const pageKeys = { REINSTATEMENT: 'REINSTATEMENT' } as const;

/** The context and type of the policy link that starts the journey. */
export const REINSTATE = 'REINSTATE';
/**
 * The state-machine table is keyed by context first and by this type second, so a link has to
 * carry both to start the journey.
 */
export const GO_TO_REINSTATEMENT = 'myPolicy/goToReinstatement';

/**
 * The literal types kept by "as const" let the reducer narrow an action's payload by its type. The
 * two reset names hold different strings, and the reducer answers both in the same way.
 */
export const ActionTypes = {
  RESET_REINSTATE_JOURNEY: 'RESET_REINSTATE_JOURNEY',
  RESET_REINSTATEMENT_JOURNEY: 'reinstatement-journeys/reset-reinstate-journey',
  GET_REINSTATEMENT_BY_ID: 'GET_REINSTATEMENT_BY_ID',
  GET_REINSTATEMENT_BY_ID_SUCCESS: 'GET_REINSTATEMENT_BY_ID_SUCCESS',
  GET_REINSTATEMENT_BY_ID_FAILURE: 'GET_REINSTATEMENT_BY_ID_FAILURE',
  GET_REVIVE_BY_ID: 'GET_REVIVE_BY_ID',
  SET_REINSTATE_DETAILS: 'SET_REINSTATE_DETAILS',
  SET_REINSTATE_CONSENT: 'SET_REINSTATE_CONSENT',
  SET_REINSTATE_PERSONAL_INFORMATION_CONSENT: 'SET_REINSTATE_PERSONAL_INFORMATION_CONSENT',
  SET_REINSTATE_REQUIRED_DOCUMENT: 'SET_REINSTATE_REQUIRED_DOCUMENT',
  SET_REINSTATE_UPLOADED_DOCUMENT: 'SET_REINSTATE_UPLOADED_DOCUMENT',
  SET_REINSTATE_BANK_DETAILS: 'SET_REINSTATE_BANK_DETAILS',
  // Cheque details travel as the bank details' type.
  SET_REINSTATE_CHEQUE_DETAILS: 'SET_REINSTATE_BANK_DETAILS',
  UPDATE_REINSTATE_PAYMENT_DETAILS: 'UPDATE_REINSTATE_PAYMENT_DETAILS',
  /** The submission of the reinstatement with its payment. */
  SUBMIT_REINSTATEMENT: 'SUBMIT_REINSTATEMENT',
} as const;

/**
 * Names starting with "platform." follow a request through its start, success and failure; those
 * starting with "kivo." record a page's load, proceed and back. The strings are what is sent, so
 * changing one changes the event itself.
 */
export const eventKeys = {
  GET_REINSTATEMENT_BY_ID: 'platform.serviceReinstatementJourney.getReinstatementDetailsById',
  GET_REINSTATEMENT_BY_ID_SUCCESS:
    'platform.serviceReinstatementJourney.getReinstatementDetailsByIdSuccess',
  GET_REINSTATEMENT_BY_ID_FAILED:
    'platform.serviceReinstatementJourney.getReinstatementDetailsByIdFailed',
  GET_REVIVE_BY_ID: 'platform.serviceReinstatementJourney.getReviveById',
  GET_REVIVE_BY_ID_SUCCESS: 'platform.serviceReinstatementJourney.getReviveByIdSuccess',
  GET_REVIVE_BY_ID_FAILED: 'platform.serviceReinstatementJourney.getReviveByIdFailed',
  CONSENT_LOAD: 'kivo.serviceReinstatementJourney.consentPage.load',
  CONSENT_PROCEED: 'kivo.serviceReinstatementJourney.consentPage.proceed',
  CONSENT_GO_BACK: 'kivo.serviceReinstatementJourney.consentPage.back',
  UPLOAD_LOAD: 'kivo.serviceReinstatementJourney.uploadPage.load',
  UPLOAD_PROCEED: 'kivo.serviceReinstatementJourney.uploadPage.proceed',
  UPLOAD_GO_BACK: 'kivo.serviceReinstatementJourney.uploadPage.back',
  BANK_DETAILS_LOAD: 'kivo.serviceReinstatementJourney.bankDetailsPage.load',
  BANK_DETAILS_PROCEED: 'kivo.serviceReinstatementJourney.bankDetailsPage.proceed',
  BANK_DETAILS_GO_BACK: 'kivo.serviceReinstatementJourney.bankDetailsPage.back',
  PAYMENT_CONFIRMATION_LOAD: 'kivo.serviceReinstatementJourney.paymentConfirmationPage.load',
  PAYMENT_CONFIRMATION_PROCEED: 'kivo.serviceReinstatementJourney.paymentConfirmationPage.proceed',
  PAYMENT_CONFIRMATION_GO_BACK: 'kivo.serviceReinstatementJourney.paymentConfirmationPage.back',
} as const;

/** The document-list category of a reinstatement. */
export const REINSTATEMENT_CATEGORY = 'REINSTATEMENT';

/** Here a policy without a source of business counts as legacy. */
export function isLegacyPolicy(sourceOfBusiness: unknown): boolean {
  // A strict comparison, so undefined, an empty string, AGENCY and even a lower-case "digital" all
  // give true.
  return sourceOfBusiness !== 'DIGITAL';
}

/**
 * A plain string rather than a pattern: the braces are matched literally, and replace stops after
 * the first occurrence.
 */
const SCREEN_NAME_PLACEHOLDER = '{screenName}';

/** The event name with its first "{screenName}" replaced by the screen's route name. */
export function eventNameFor(name: string, screenName: string): string {
  // A name that is not text is handed back untouched despite the declared type. With text,
  // "kivo.{screenName}.load" and ReinstatementConsent give "kivo.ReinstatementConsent.load". The
  // screen name is used as a replacement string, where a dollar sign would have a special meaning;
  // the route names contain none.
  return typeof name === 'string' ? name.replace(SCREEN_NAME_PLACEHOLDER, screenName) : name;
}
