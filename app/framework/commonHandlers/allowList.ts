/**
 * Operations that downloaded data (wizard packages, campaign resources) may name. Anything else
 * is refused on the device and never sent. The lists name operations with reply schemas, so the
 * rows sending them check each reply by the operation it answers.
 */
import type { CheckedOperation } from '../wire/replies';

export const WIZARD_OPERATION_LIST = [
  'getCustomerById',
  'updateCustomer',
  'updateCustomerPreference',
  'getResourceById',
  'getCustomerAssessment',
  'updateCustomerAssessment',
] as const satisfies readonly CheckedOperation[];
export const WIZARD_OPERATIONS: ReadonlySet<string> = new Set(WIZARD_OPERATION_LIST);

/**
 * Action types that an actions-only step of a downloaded wizard may dispatch: the wizard's own
 * answers. Any other type in a step is dropped.
 */
export const WIZARD_ACTION_TYPES: ReadonlySet<string> = new Set([
  'jsx-wizard/set-data',
  'jsx-wizard/reset-data',
]);

export const CAMPAIGN_OPERATION_LIST = [
  'getResourceById',
] as const satisfies readonly CheckedOperation[];
export const CAMPAIGN_OPERATIONS: ReadonlySet<string> = new Set(CAMPAIGN_OPERATION_LIST);

export const TRIVIA_OPERATION_LIST = [
  'getCustomerAssessment',
  'updateCustomerAssessment',
] as const satisfies readonly CheckedOperation[];
export const TRIVIA_OPERATIONS: ReadonlySet<string> = new Set(TRIVIA_OPERATION_LIST);

/**
 * Operations that request rows of downloaded server-driven screen packages may name; a row
 * naming any other is not taken into the store.
 */
export const SERVER_SCREEN_OPERATIONS: ReadonlySet<string> = new Set([
  'getResourceById',
  'getCustomerById',
  'updateCustomerPreference',
  'getCustomerAssessment',
  'updateCustomerAssessment',
]);

export function isAllowedOperation(
  list: ReadonlySet<string>,
  operation: unknown,
): operation is string {
  return typeof operation === 'string' && list.has(operation);
}
