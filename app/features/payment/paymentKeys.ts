/** Names of the payment package: routes, page keys, the journey context and request types. */
export const paymentRoutes = {
  QEL_PAY: 'QelPay',
  QEL_PAYMENT: 'QelPayment',
  KYC_PAGE: 'KycPage',
  IN_APP_BROWSER_KYC: 'InAppBrowserKyc',
} as const;

/** The state-machine context and its two types. */
export const QEL_PAYMENT = 'QEL_PAYMENT';
export const paymentJourneyTypes = {
  INVOKE_PAYMENT: 'invokePayment',
  KIVO_WALLET_PAYMENT: 'KIVO_WALLET_PAYMENT',
} as const;

/** The context of the payment requests; the screens and the tables share it. */
export const PAYMENT_REQUESTS = 'QEL_PAYMENT_REQUESTS';

export const paymentRequestTypes = {
  CHECK_PAYMENT_POLICY: 'policyCheckDecision/CHECK_PAYMENT',
  PERFORM_REDEMPTION: 'policyCheckDecision/paymentRedemption',
  UPDATE_CUSTOMER_WALLET: 'payment/UPDATE_CUSTOMER_WALLET',
  INITIATE_PAYMENT: 'payment/INITIATE_PAYMENT',
  VALIDATE_PROMO_CODE: 'payment/VALIDATE_PROMO_CODE',
  REDEEM_PROMO_CODE: 'payment/REDEEM_PROMO_CODE',
  ZQV_ELIGIBILITY_CHECK: 'payment/ZQV_ELIGIBILITY_CHECK',
  ZQV_REDEEM: 'payment/ZQV_REDEEM',
  GET_CUSTOMER_VOUCHERS: 'payment/GET_CUSTOMER_VOUCHERS',
} as const;

/** Event names of the payment steps (the platform's reports read them as they stand). */
export const paymentEventKeys = {
  PAYMENT_RESPONSE: 'PAYMENT_RESPONSE',
  CHECK_PAYMENT_POLICY: 'CHECK_PAYMENT_POLICY',
  PERFORM_REDEMPTION: 'PERFORM_REDEMPTION',
  UPDATE_CUSTOMER_WALLET: 'UPDATE_CUSTOMER_WALLET',
  INITIATE_PAYMENT: 'INITIATE_PAYMENT',
  VALIDATE_PROMO_CODE: 'VALIDATE_PROMO_CODE',
  REDEEM_PROMO_CODE: 'REDEEM_PROMO_CODE',
  ZQV_ELIGIBILITY_CHECK: 'ZQV_ELIGIBILITY_CHECK',
  ZQV_REDEEM: 'ZQV_REDEEM',
  GET_CUSTOMER_VOUCHERS: 'GET_CUSTOMER_VOUCHERS',
  PAY_PREMIUM_PROCEED: 'PAY_PREMIUM_PROCEED',
  PAY_PREMIUM_CONFIRMATION_GO_BACK: 'PAY_PREMIUM_CONFIRMATION_GO_BACK',
  POLICY_PAY_PREMIUM_CONFIRMATION_CONTINUE: 'POLICY_PAY_PREMIUM_CONFIRMATION_CONTINUE',
  paymentSelect: 'paymentSelect',
  paymentSuccess: 'paymentSuccess',
  applyCheckZqvEligibility: 'applyCheckZqvEligibility',
  removePromo: 'removePromo',
  redeemPromoCodeSuccess: 'redeemPromoCodeSuccess',
  redeemPromoCodeFailure: 'redeemPromoCodeFailure',
  KYC_RESULT: 'KYC_RESULT',
} as const;

/** The content resource of the payment options. */
export const PAYMENT_OPTIONS_RESOURCE = 'm:paymentOptionConfig';
