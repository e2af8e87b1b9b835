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

export { default as FormInput, selectedEntry, type AllowedValue } from './FormInput';
export type { FormInputProps } from './FormInput';
export { default as AddonItem } from './AddonItem';
export { default as TermsAndConditionsView } from './TermsAndConditionsView';
export { getTemplateHelper, type TemplateHelper } from './templateHelper';
export { journeyImages } from './journeyImages';
export { withModalPortal, showModal, hideModal } from './withModalPortal';
export { ACCESSIBLE_RED, ACCESSIBLE_GREY } from './accessibleColors';
