/** Route names of the medicine delivery; `MEDICINE_DELIVERY` is also its actions' context. */
export const buyMedicineScreens = {
  MEDICINE_DELIVERY: 'MEDICINE_DELIVERY',
  BUY_MED_CON_LIST: 'ConsultationList',
  BUY_MED_ORDER_HISTORY: 'OrderHistoryScreen',
  BUY_MED_CART: 'CartScreen',
  BUY_MED_PAY_CONFIRM: 'MedPaymentConfirmationScreen',
  BUY_MED_PAYMENT: 'PaymentBuyMedicine',
  MEDIVOX_RE_REGISTRATION: 'MediVoxReRegistrtion',
} as const;

/**
 * Requests that expect a reply come as a trio: the request, its success and its failure. The
 * pairing can't be derived from the key, since FETCH_ORDER_BY_CUSTOMER_ID ends in
 * FETCH_ORDER_SUCCESS or FETCH_ORDER_FAILURE. Resets, navigation steps and ABANDON_ORDER have no
 * outcome types here. The string values are what dispatched actions carry, so they must stay
 * distinct from one another; some have the medicineDelivery/ prefix and some do not. Refer to them
 * through these keys, keeping spellings such as NAVIAGTE_CART, because a retyped string would
 * simply fail to match.
 */
export const medicineActionTypes = {
  GO_TO_CONSULTATION_LIST: 'GO_TO_CONSULTATION_LIST',
  RESET_STATE: 'medicineDelivery/resetState',
  GET_PRESCRIPTIONS: 'medicineDelivery/getPrescriptions',
  GET_PRESCRIPTIONS_SUCCESS: 'medicineDelivery/prescriptionsReceived',
  GET_PRESCRIPTIONS_FAILURE: 'medicineDelivery/prescriptionsFailed',
  CHECK_SERVICEABLE: 'medicineDelivery/checkServiceable',
  CHECK_SERVICEABLE_SUCCESS: 'medicineDelivery/serviceableReceived',
  CHECK_SERVICEABLE_FAILURE: 'medicineDelivery/serviceableFailed',
  GET_PRESCRIBED_PRODUCTS: 'medicineDelivery/getPrescribedProducts',
  GET_PRESCRIBED_PRODUCTS_SUCCESS: 'medicineDelivery/prescribedProductsReceived',
  GET_PRESCRIBED_PRODUCTS_FAILURE: 'medicineDelivery/prescribedProductsFailed',
  NAVIAGTE_PAYMENT: 'NAVIAGTE_PAYMENT',
  NAVIAGTE_CONFIRMATION: 'NAVIAGTE_CONFIRMATION',
  NAVIAGTE_CART: 'NAVIAGTE_CART',
  CREATE_ORDER: 'CREATE_ORDER',
  CREATE_ORDER_SUCCESS: 'medicineDelivery/orderCreated',
  CREATE_ORDER_FAILURE: 'medicineDelivery/orderFailed',
  FETCH_ORDER_BY_CUSTOMER_ID: 'FETCH_ORDER_BY_CUSTOMER_ID',
  FETCH_ORDER_SUCCESS: 'medicineDelivery/orderReceived',
  FETCH_ORDER_FAILURE: 'medicineDelivery/orderFetchFailed',
  FETCH_ORDER_HISTORY: 'medicineDelivery/getOrderHistory',
  FETCH_ORDER_HISTORY_SUCCESS: 'medicineDelivery/orderHistoryReceived',
  FETCH_ORDER_HISTORY_FAILURE: 'medicineDelivery/orderHistoryFailed',
  PAY_ORDER: 'medicineDelivery/payOrder',
  PAY_ORDER_SUCCESS: 'medicineDelivery/orderPaid',
  PAY_ORDER_FAILURE: 'medicineDelivery/orderPayFailed',
  ABANDON_ORDER: 'medicineDelivery/abandonOrder',
  UPDATE_CART: 'medicineDelivery/updateCart',
  UPDATE_CART_SUCCESS: 'medicineDelivery/cartUpdated',
  UPDATE_CART_FAILURE: 'medicineDelivery/cartUpdateFailed',
  UPDATE_NOTES: 'medicineDelivery/updateNotes',
  UPDATE_NOTES_SUCCESS: 'medicineDelivery/notesUpdated',
  UPDATE_NOTES_FAILURE: 'medicineDelivery/notesUpdateFailed',
} as const;

/** The payment page's checks: the policy decision and a voucher's redemption. */
export const QEL_PAYMENT = 'QEL_PAYMENT';

/** The customer's voucher wallet, as the reward summary asks for it. */
export const REWARD_SERVICE_SUMMARY = 'REWARD_SERVICE_SUMMARY';
/**
 * The request and its success are named here without a failure type, unlike the order requests
 * above. The rewards/ prefix keeps the values apart from the medicineDelivery/ ones.
 */
export const walletActionTypes = {
  GET_CUSTOMER_WALLET: 'rewards/getCustomerWalletDetail',
  GET_CUSTOMER_WALLET_SUCCESS: 'rewards/getCustomerWalletDetailSuccess',
} as const;

/** The meta screen of the payment page's shared texts and failure alerts. */
export const QEL_PAYMENT_LABELS_SCREEN = 'qelPaymentPage';

/** The meta screen of the medicine-delivery texts. */
export const MEDICINE_LABELS_SCREEN = 'MedicineDelivery';
