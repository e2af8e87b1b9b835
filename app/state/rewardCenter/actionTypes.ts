/** Action types of the reward centre and its voucher sharing. */

export const REWARDS_CONTEXT = 'REWARD_CENTER';

/**
 * Links the reward centre's dispatches to its reducer, which matches on these strings. Server
 * calls come as a request type with `Success` and `Failure` partners, while the modal, loader and
 * attribute types stand alone. The three wallet detail types change the slice only when the action
 * also carries `REWARDS_CONTEXT`. `as const` keeps each value a literal type. Some keys differ
 * from their strings, so use the constants.
 */
export const rewardsActionTypes = {
  getCustomerTransactions: 'rewards/getCustomerTransactions',
  getCustomerTransactionsSuccess: 'rewards/getCustomerTransactionsSuccess',
  getCustomerTransactionsFailure: 'rewards/getCustomerTransactionsFailure',
  getCustomerWalletDetail: 'rewards/getCustomerWalletDetail',
  getCustomerWalletDetailSuccess: 'rewards/getCustomerWalletDetailSuccess',
  getCustomerWalletDetailFailure: 'rewards/getCustomerWalletDetailFailure',
  updateCustomerWallet: 'rewards/updateCustomerWallet',
  updateCustomerWalletSuccess: 'rewards/updateCustomerWalletSuccess',
  updateCustomerWalletFailure: 'rewards/updateCustomerWalletFailure',
  shareContactModal: 'shareContact/modal',
  shareToContactsOrEmail: 'shareContact/numberOrEmail',
  setLoader: 'rewards/setLoader',
  searchCustomer: 'rewards/searchCustomer',
  searchCustomerSuccess: 'rewards/searchCustomerSuccess',
  searchCustomerFailure: 'rewards/searchCustomerFailure',
  shareVoucher: 'rewards/shareVoucher',
  shareVoucherSuccess: 'rewards/shareVoucherSuccess',
  shareVoucherFailure: 'rewards/shareVoucherFailure',
  setSelectedAttribute: 'rewards/setSharableSelectedAttribute',
} as const;
