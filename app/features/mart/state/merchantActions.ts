/** The seller shop's request actions, each in the context of the screen that sends it. */
import type { ActionRecord } from '@framework/types';

import { martScreens as S, merchantScreens as M } from '../names';
import { merchantActionTypes as T } from './actionTypes';
import type { MerchantOrderQuery, OrderStatusUpdate } from './merchantRecords';

type Context = (typeof M)[keyof typeof M];

/** The seller's order lines of some statuses. */
export function dispatchOrderList(
  query: MerchantOrderQuery,
  context: Context = M.MERCHANT_HOME,
): ActionRecord {
  return { context, type: T.getMerchantOrder, disableTimeout: true, payload: { ...query } };
}

/** The seller's inventory; the language travels beside the payload from the product list. */
export function dispatchProductList(
  payload: { limit: number },
  context: Context = M.MERCHANT_HOME,
  language?: string,
): ActionRecord {
  return {
    context,
    type: T.getMerchantProduct,
    disableTimeout: true,
    payload,
    ...(language === undefined ? {} : { language }),
  };
}

/** The seller home's further page of the inventory, from `offset` on. */
export function dispatchMoreProductList(payload: { limit: number; offset: number }): ActionRecord {
  return {
    context: M.MERCHANT_HOME,
    type: T.getMoreMerchantProduct,
    disableTimeout: true,
    payload,
  };
}

export function dispatchSearchProductList(
  payload: { searchText: string },
  searchText: string,
  language: string,
): ActionRecord {
  return {
    context: M.MERCHANT_SEARCH_LIST,
    type: T.searchMerchantProduct,
    disableTimeout: true,
    payload,
    searchText,
    language,
  };
}

export function orderAcceptOrReject(update: OrderStatusUpdate, context: Context): ActionRecord {
  return {
    context,
    type: T.updateMerchantOrderStatus,
    disableTimeout: true,
    payload: { ...update },
  };
}

/** The editor's lookup of a product's seller and stock. */
export function dispatchSearchMerchant(
  payload: { productId: string },
  language: string,
): ActionRecord {
  return { context: M.ADD_PRODUCT, type: T.findMerchantsInventoryByCriteria, payload, language };
}

export function dispatchCreateProduct(
  payload: Record<string, unknown>,
  merchantId: string,
  language: string,
): ActionRecord {
  return {
    context: M.ADD_PRODUCT,
    type: T.createProduct,
    disableTimeout: true,
    payload,
    merchantId,
    language,
  };
}

export function dispatchUpdateProduct(
  payload: Record<string, unknown>,
  merchantId: string,
  createInventory: boolean,
  language: string,
): ActionRecord {
  return {
    context: M.ADD_PRODUCT,
    type: T.updateProduct,
    disableTimeout: true,
    payload,
    merchantId,
    createInventory,
    language,
  };
}

/** The payments of the day that starts at `startTime` (ms), which travels beside the payload. */
export function dispatchTransactionList(payload: { day: string }, startTime: number): ActionRecord {
  return {
    context: M.PAYMENT_TRANSACTIONS,
    type: T.getTransactionList,
    disableTimeout: true,
    payload,
    startTime,
  };
}

/** Whether the signed-in user sells through the shop. */
export function dispatchMerchantAccount(): ActionRecord {
  return { context: S.MartProductCatalog, type: T.getMerchantAccount, payload: {} };
}
