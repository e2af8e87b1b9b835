/**
 * Names the one action that changes the voucher-based subscription flag.
 */
export const voucherBasedSubscriptionActionTypes = {
  IS_VOUCHER_BASED_SUBSCRIPTION_TOGGLED: 'IS_VOUCHER_BASED_SUBSCRIPTION_TOGGLED',
} as const;
