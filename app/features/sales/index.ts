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
export { gatewayPaymentFor } from './customerPages/gatewayPayment';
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
} from '../../components/journeyKit/purchaseAnalytics';
export {
  withLazy,
  previousRouteName,
  getParentRouteName,
} from '../../components/journeyKit/routeFunctions';
// The template module's base64 decoder (the payment result carries a base64 customer record).
export { Base64 } from '@framework/links';

export { default as FormInput, type AllowedValue } from '../../components/formKit/JourneyFormInput';
export type { FormInputProps } from '../../components/formKit/JourneyFormInput';
export { default as AddonItem } from '../../components/journeyKit/AddonItem';
export { default as TermsAndConditionsView } from '../../components/journeyKit/TermsAndConditionsView';
export { getTemplateHelper, type TemplateHelper } from '../../components/journeyKit/templateHelper';
export { journeyImages } from '../../components/journeyKit/journeyImages';
export { withModalPortal, showModal, hideModal } from '../../components/modal/withModalPortal';
export { ACCESSIBLE_RED, ACCESSIBLE_GREY } from '../../components/theme/accessibleColors';
