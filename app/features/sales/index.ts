/**
 * The sales (product purchase) package: the four tables the rest of the app imports, and the
 * purchase-journey services the journey kit uses.
 */
export {
  salesNavigationCnfig,
  salesApiCallMiddlewareConfig,
  salesResponseMiddlewareConfig,
  salesFsmConfig,
} from './tables';
export {
  GetCustomerDetails,
  PRODUCT_JOURNEYS,
  initializeProduct,
  loadCancelAutodebit,
  loadMakeMultiplePolicyPayment,
  loadMakePayment,
  loadMetadata,
  loadPayPremium,
  salesJourneyTypes,
  salesRoutes,
  updateUserProfile,
} from './salesFsm';
export { updateBenef } from './proposal/proposalActions';
export {
  beneficiaryEventName,
  createGetPolicyFromProposalPayload,
  policyDetailsFromReply,
} from './salesTables';
export {
  FirebaseStageVals,
  FirebaseStatusVals,
  MISSING_USER_ID,
  eventConstants,
  firebaseKeys,
  logEventInFirebase,
  productItemFields,
  purchaseUserId,
} from './purchaseAnalytics';
export { withLazy, previousRouteName, getParentRouteName } from './routeFunctions';
// The template module's base64 decoder (the payment result carries a base64 customer record).
export { Base64 } from '@framework/links';

export { default as FormInput, selectedEntry, type AllowedValue } from './FormInput';
export type { FormInputProps } from './FormInput';
export { default as AddonItem } from './AddonItem';
export { default as TermsAndConditionsView } from './TermsAndConditionsView';
export { getTemplateHelper, type TemplateHelper } from './templateHelper';
export { journeyImages } from './journeyImages';
export { withModalPortal, showModal, hideModal } from './withModalPortal';
export { ACCESSIBLE_RED, ACCESSIBLE_GREY } from './accessibleColors';
