/** Route names of the buyer and seller shop; each is also the context of its screen's requests. */

export const martScreens = {
  MartProductCatalog: 'MartProductCatalog',
  ProductList: 'ProductList',
  MyCart: 'MyCart',
  OrderSummary: 'OrderSummary',
  MyOrders: 'MyOrders',
  OrderDetails: 'OrderDetails',
  ProductDetails: 'ProductDetail',
  PaymentSuccess: 'PaymentSuccess',
  MyCartSummary: 'MyCartSummary',
} as const;

export const merchantScreens = {
  MERCHANT_HOME: 'MerchantHome',
  MERCHANT_PRODUCT_LIST: 'MerchantProductList',
  MERCHANT_SEARCH_LIST: 'MerchantSearchList',
  ADD_PRODUCT: 'AddProduct',
  ALL_ORDERS: 'AllOrders',
  ORDER_DETAILS: 'OrderDetails',
  PAYMENT_TRANSACTIONS: 'PaymentTransactions',
  TRANSACTION_DETAIL: 'TransactionDetail',
  PRODUCT_DETAIL: 'ProductDetail',
} as const;

/** The lead form's way into the shop: it opens the shop's catalogue page. */
export const LEAD_SHOP_ROUTE = 'VudEzozere';

export const martConstants = {
  BRAND_NAME: 'BRAND_NAME',
  BRAND_MODEL: 'BRAND_MODEL',
  MIN_PRICE: 'MIN_PRICE',
  BASE_PRICE: 'BASE_PRICE',
  QUANTITY: 'QUANTITY',
  VOUCHER_QUANTITY: 'VoucherQuantity',
  DESC: 'DESC',
  DELIVERY_DAYS: 'DELIVERY_DAYS',
  DELIVERY_FEE: 'DELIVERY_FEE',
  VOUCHER_KEY: 'VOUCHER_KEY',
  TERMS_AND_CONDITION: 'TERMS_AND_CONDITION',
  DIGITAL: 'Digital',
  NON_DIGITAL: 'NonDigital',
  INSURANCE_VOUCHER: 'InsuranceVoucher',
  FITNESS_CLASS: 'FitnessClass',
  HIGHLIGHTS: 'Highlights',
  FITNESS_TRACKER: 'FitnessTracker',
  MEDICAL_SUPPLIES: 'MedicalSupplies',
  ON_HOLD: 'ONHOLD',
  MERCHANT_ID: 'merchant::',
} as const;

/** The merchant identifier of a user: the prefix and the profile id, nothing between. */
export function merchantIdOf(profileId: unknown): string {
  const id =
    typeof profileId === 'string' || typeof profileId === 'number' ? String(profileId) : '';
  return `${martConstants.MERCHANT_ID}${id}`;
}

/** A product kind of "Digital", whatever its letter case. */
export function isDigitalKind(kind: unknown): boolean {
  return typeof kind === 'string' && kind.toUpperCase() === martConstants.DIGITAL.toUpperCase();
}
