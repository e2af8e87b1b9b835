/**
 * The sales (product purchase) package: the four tables the rest of the app imports, and
 * the purchase-journey services the journey kit uses. The purchase screens themselves are
 * not part of this build, so the route map and the tables hold no entries yet.
 */
import type {
  ApiCallConfig,
  FsmConfig,
  ResponseHandlerCallConfig,
  RouteConfigMap,
} from '@framework/types';

// The name is spelled as the rest of the system imports it.
export const salesNavigationCnfig: RouteConfigMap = {};
export const salesApiCallMiddlewareConfig: ApiCallConfig = {};
export const salesResponseMiddlewareConfig: ResponseHandlerCallConfig = {};
export const salesFsmConfig: FsmConfig = {};

export { default as FormInput, selectedEntry, type AllowedValue } from './FormInput';
export type { FormInputProps } from './FormInput';
export { default as AddonItem } from './AddonItem';
export { default as TermsAndConditionsView } from './TermsAndConditionsView';
export { getTemplateHelper, type TemplateHelper } from './templateHelper';
export { journeyImages } from './journeyImages';
export { withModalPortal, showModal, hideModal } from './withModalPortal';
export { ACCESSIBLE_RED, ACCESSIBLE_GREY } from './accessibleColors';
