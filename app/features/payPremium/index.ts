/*
 * Gives other features their entry to the pay-premium journey: the payment hand-overs, a policy
 * rule, and a table tying each route name to a page imported on demand.
 */
import { journeyScreens } from '../../components/journeyKit/routeFunctions';

export { getPaymentForVouchers, handOverToPayment, payAtGateway } from './payPremiumActions';
export { isDigitalPolicy } from './payPremiumRules';

/** The pay-premium pages that `loadPayPremium` opens. */
export const payPremiumRoutes = {
  PAY_PREMIUM_INFO: 'PayPremiumInfo',
  PAY_PREMIUM_CONFIRMATION: 'PayPremiumConfirmation',
} as const;

export const payPremiumNavigation = journeyScreens({
  [payPremiumRoutes.PAY_PREMIUM_INFO]: () => import('./PayPremiumInfoPage'),
  [payPremiumRoutes.PAY_PREMIUM_CONFIRMATION]: () => import('./PayPremiumConfirmation'),
});
