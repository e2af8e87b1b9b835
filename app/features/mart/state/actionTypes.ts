/** The shop's action types: one distinct text each, buyer and seller apart. */

export const martActionTypes = {
  getProductList: 'mart/getProductList',
  getItemFromCart: 'mart/getItemFromCart',
  findMerchantInventory: 'mart/findMerchantInventory',
  addItemInCart: 'mart/addItemInCart',
  updateCartItem: 'mart/updateCartItem',
  getProductDocument: 'mart/getProductDocument',
  myOrder: 'mart/myOrder',
  cancelOrder: 'mart/cancelOrder',
  /** A fresh payment reference for an order the list retries: the order sent again as it is. */
  renewOrderPayment: 'mart/renewOrderPayment',
  sendCreateOrderData: 'mart/sendCreateOrderData',
  createOrder: 'mart/createOrder',
  updateOrder: 'mart/updateOrder',
  confirmOrder: 'mart/confirmOrder',
  getOrderStatus: 'mart/getOrderStatus',
  /** A fresh order summary: forgets the last summary's order and its outcome. */
  startOrderSummary: 'mart/startOrderSummary',
} as const;

export const merchantActionTypes = {
  getMerchantOrder: 'merchant/getMerchantOrder',
  getMerchantProduct: 'merchant/getMerchantProduct',
  getMoreMerchantProduct: 'merchant/getMoreMerchantProduct',
  searchMerchantProduct: 'merchant/searchMerchantProduct',
  updateMerchantOrderStatus: 'merchant/updateMerchantOrderStatus',
  findMerchantsInventoryByCriteria: 'merchant/findMerchantsInventoryByCriteria',
  createProduct: 'merchant/createProduct',
  updateProduct: 'merchant/updateProduct',
  getTransactionList: 'merchant/getTransactionList',
  /** Whether the user sells through the shop: the entry to the seller's home. */
  getMerchantAccount: 'merchant/getMerchantAccount',
} as const;

export const success = (type: string) => `${type}Success`;
export const failed = (type: string) => `${type}Failure`;

/** Empties the buyer's slice when the session changes hands. */
export const MART_CLEAR = 'mart/clear';
