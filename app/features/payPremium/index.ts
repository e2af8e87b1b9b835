export { getPaymentForVouchers, handOverToPayment, payAtGateway } from './payPremiumActions';
export { isDigitalPolicy } from './payPremiumRules';

/** The pay-premium pages, which the sales route map opens, loaded on first use. */
export const payPremiumScreens = {
  info: () => import('./PayPremiumInfoPage'),
  confirmation: () => import('./PayPremiumConfirmation'),
};
