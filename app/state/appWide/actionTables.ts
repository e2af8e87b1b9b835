/*
 * Gathers action-type strings for rewards, contact sharing and prayer times, with no creators or
 * reducers beside them. The screen-change and reset types are passed on from the common types, so
 * an action built with either name matches code that imports it from there.
 */
import { GO_TO_SCREEN as GO_TO_SCREEN_TYPE, INITIALIZE_DATA as RESET_TYPE } from '../commonTypes';

/**
 * Keys and strings do not always agree: `shareContactModal` stands for 'shareContact/modal', and
 * `setSelectedAttribute` for 'rewards/setSharableSelectedAttribute'. Compare through the key, not
 * a string guessed from it. `as const` keeps each value a literal type.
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

// Prayer-time types of the faith companion.
export const GO_TO_SCREEN = GO_TO_SCREEN_TYPE;
export const GET_TERAVO_ZONE_LIST = 'GET_TERAVO_ZONE_LIST';
/**
 * The string has no "ZONE", unlike the constant's name and the request type above; the failure
 * type below follows the same pattern.
 */
export const TERAVO_ZONE_LIST_SUCCESS = 'TERAVO_LIST_SUCCESS';
export const TERAVO_ZONE_LIST_FAILURE = 'TERAVO_LIST_FAILURE';
export const GET_PRAYER_TIME_JAKIM = 'GET_PRAYER_TIME_JAKIM';
export const GET_PRAYER_TIME_JAKIM_SUCCESS = 'GET_PRAYER_TIME_JAKIM_SUCCESS';
export const GET_PRAYER_TIME_JAKIM_FAILURE = 'GET_PRAYER_TIME_JAKIM_FAILURE';
export const GET_PRAYER_TIME_OTHER = 'GET_PRAYER_TIME_OTHER';
export const GET_PRAYER_TIME_OTHER_SUCCESS = 'GET_PRAYER_TIME_OTHER_SUCCESS';
export const GET_PRAYER_TIME_OTHER_FAILURE = 'GET_PRAYER_TIME_OTHER_FAILURE';
/**
 * This string and the next begin with "R_", which their constants' names leave out.
 */
export const NOTIFICATION_PROCESSED = 'R_NOTIFICATION_PROCESSED';
export const NOTIFICATION_SCHEDULED = 'R_NOTIFICATION_SCHEDULED';
/**
 * Imported under another name because a local constant called `INITIALIZE_DATA` would clash with
 * an import of the same name.
 */
export const INITIALIZE_DATA = RESET_TYPE;
