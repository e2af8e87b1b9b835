/**
 * Operations that downloaded data (wizard packages, campaign resources) may name. Anything else
 * is refused on the device and never sent.
 */
export const WIZARD_OPERATIONS: ReadonlySet<string> = new Set([
  'getCustomerById',
  'updateCustomer',
  'updateCustomerPreference',
  'getResourceById',
  'getCustomerAssessment',
  'updateCustomerAssessment',
]);

/**
 * Action types that an actions-only step of a downloaded wizard may dispatch: the wizard's own
 * answers. Any other type in a step is dropped.
 */
export const WIZARD_ACTION_TYPES: ReadonlySet<string> = new Set([
  'jsx-wizard/set-data',
  'jsx-wizard/reset-data',
]);

export const CAMPAIGN_OPERATIONS: ReadonlySet<string> = new Set(['getResourceById']);

export const TRIVIA_OPERATIONS: ReadonlySet<string> = new Set([
  'getCustomerAssessment',
  'updateCustomerAssessment',
]);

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
