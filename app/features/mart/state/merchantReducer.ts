/**
 * `MerchantReducer`: the seller shop's slice. The seller screens that fill it are still to come;
 * until then it holds the fields and starting values they read.
 */
import type { ActionRecord } from '@framework/types';

import type { MartProduct } from './replyTypes';

/** @public */
export interface MerchantInventory {
  item?: MartProduct;
  merchant?: { id?: string };
}

interface MerchantState {
  allMerchantOrders: unknown[];
  getMerchantOrderAPICalled: number;
  merchantProductList: MerchantInventory[];
  moreMerchantProductList: MerchantInventory[];
  isMerchantProductCalled: number;
  merchantSearchProductList: MerchantInventory[];
  isMerchantProductSearchCalled: number;
  findMerchantsInventory: Record<string, unknown>;
  isMerchantProduct: number;
  createProduct: number;
  updateOrderStatus: boolean;
  getTransactionAPICalled: number;
  transactionList: unknown[];
  errorMsg: string;
  errorMsgCode: string | { code: number | string };
}

const initialMerchantState: MerchantState = {
  allMerchantOrders: [],
  getMerchantOrderAPICalled: 0,
  merchantProductList: [],
  moreMerchantProductList: [],
  isMerchantProductCalled: 0,
  merchantSearchProductList: [],
  isMerchantProductSearchCalled: 0,
  findMerchantsInventory: {},
  isMerchantProduct: 1,
  createProduct: 0,
  updateOrderStatus: false,
  getTransactionAPICalled: 0,
  transactionList: [],
  errorMsg: '',
  errorMsgCode: '',
};

export function merchantReducer(
  state: MerchantState = initialMerchantState,
  _action: ActionRecord,
): MerchantState {
  return state;
}
