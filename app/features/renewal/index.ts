/** The renewal of a policy: its two pages, opened from a policy's transaction links. */
import { journeyScreens } from '../../components/journeyKit/routeFunctions';
import { salesRoutes } from '../sales';

export const renewalNavigation = journeyScreens({
  [salesRoutes.RENEW_PRODUCT_JOURNEY]: () => import('./RenewableCustomerDetails'),
  [salesRoutes.RENEW_POLICY_CONFIRMATION]: () => import('./RenewPolicyConfirmation'),
});
