/** The cancellation journey's names: page keys, routes, action types and events. */

/** Page keys: screen attributes of the events and the journey's contexts. */
export const pageKeys = {
  CANCEL_POLICY: 'CancelPolicy',
  CANCEL_REASON: 'CancelReason',
  CANCEL_CONFIRMATION: 'CancelConfirmation',
  POLICY_CANCEL_CLAIMS: 'CancelClaimScreen',
  CLAIM_SUCCESS: 'ClaimSuccess',
} as const;

export const cancelRoutes = {
  CLAIM_CANCEL: 'ClaimCancel',
  /** The voucher-refund journey of e-commerce policies paid with a premium voucher. */
  CFI_REFUND_JOURNEY: 'CFIRefundJourney',
  MAIN_TAB: 'MainTab',
} as const;

/** The slice's key in the store. */
export const CANCEL_SLICE = 'cancelJourney';

export const cancelActionTypes = {
  CHECK_BENEFITS: 'cancelJourney/checkBenefits',
  FETCH_OCR: 'cancelJourney/fetchOcrForPhoto',
  GET_AVAILABILITY: 'cancelJourney/getAvailability',
  GET_REFUND: 'cancelJourney/getRefund',
  CONFIRM_CANCELLATION: 'cancelJourney/cancelPolicyConfirmation',
  GET_PRODUCT_DETAILS: 'cancelJourney/getProductDetails',
  GET_META_FOR_PRODUCT: 'cancelJourney/getMetaForProduct',
  CREATE_CLAIM_SUCCESS: 'cancelJourney/createClaimSuccess',
  CLEAR_CLAIMREDUCER: 'cancelJourney/clearClaimReducer',
  CLEAR_CANCEL: 'cancelJourney/clear',
  RESET_CANCEL_JOURNEY: 'cancelJourney/reset',
} as const;

export const success = <Type extends string>(type: Type) => `${type}Success` as const;
export const failure = <Type extends string>(type: Type) => `${type}Failure` as const;

/** Names of the journey's events. */
export const cancelEventKeys = {
  CHECK_BENEFITS_FOR_PRODUCT: 'kivo.cancelPolicy.checkBenefitsForProduct',
  FETCH_OCR_FOR_PHOTO: 'kivo.cancelPolicy.fetchOcrForPhoto',
  CANCEL_CLAIM: 'kivo.cancelPolicy.availability',
  SURRENDER_CLAIM: 'kivo.cancelPolicy.refund',
  CANCEL_POLICY_CONFIRMATION: 'kivo.cancelPolicy.confirmation',
  CANCEL_REASON_SCREEN_LOAD: 'kivo.cancelPolicy.cancelReason.load',
  CANCEL_REASON_SCREEN_GO_BACK: 'kivo.cancelPolicy.cancelReason.goBack',
  CANCEL_CONFIRMATION_SCREEN_GO_BACK: 'kivo.cancelPolicy.cancelConfirmation.goBack',
} as const;

export const cancelEventTypes = {
  SCREEN_EVENT: 'ScreenEvent',
  CLICK_EVENT: 'ClickEvent',
  PLATFORM_EVENT: 'PlatformEvent',
} as const;

/** What each computation of the journey tells the product service it is for. */
export const transactionContexts = {
  BENEFITS: { transaction: 'CLAIMS', transactionRole: 'ANY', transactionChannel: 'ALL' },
  CANCEL: { transaction: 'CANCEL', transactionRole: 'ANY', transactionChannel: 'ALL' },
} as const;

/** Product-meta keys of the journey. */
export const metaKeys = {
  HEADER_BACKGROUND: 'language.cancelPage.header.backgroundImage',
  BACK_BUTTON_TEXT: 'language.cancelPage.header.backButtonText',
  PRODUCT_NAME: 'language.cancelPage.productName',
  POLICY_NUMBER_LABEL: 'language.cancelPage.header.policyNumberLabel',
  ERROR_MESSAGE: 'language.cancelPage.errorMessage',
  SUCCESS_MESSAGE: 'language.cancelPage.confirmationPage.successMessage',
  REASONS: 'language.cancelPage.landingPage.cancelReason.allowedValues',
  VOUCHER_RULE: 'language.cancelPage.shouldLaunchCFIRefundForShopeePolicy',
} as const;

/** Stages of the container: the reason step, then the confirmation step. */
export const stages = { REASON: 1, CONFIRMATION: 2 } as const;
