/** Names of the policy's transaction steps: page keys, action types and platform events. */
export const pageKeys = {
  PRODUCT_COMMON: 'PRODUCT_COMMON',
  TRANSACTION: 'TRANSACTION',
} as const;

export const stepsActionTypes = {
  GET_STEPS_TRANSACTION: 'product-journeys/get-steps-transactions',
  SET_STEPS_TRANSACTION: 'product-journeys/set-steps-transactions',
  RESET_STEPS_TRANSACTION: 'product-journeys/reset-current-steps-transactions',
} as const;

export const eventKeys = {
  STEP_TRANSACTION: 'platform.ProductJourneys.stepTransaction',
  GET_POLICY_TRANSACTION: 'platform.ProductJourneys.getPolicyTransactions',
  POLICY_TRANSACTION_SUCCESS: 'platform.ProductJourneys.getPolicyTransactionsSuccess',
  POLICY_TRANSACTION_FAILED: 'platform.ProductJourneys.getPolicyTransactionsFailed',
} as const;

/** The route of the steps screen, as the policy's transaction link opens it. */
export const TRANSACTION_STEPS_ROUTE = 'POLICY_TRANSACTIONS';
