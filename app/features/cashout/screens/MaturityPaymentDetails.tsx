/** The maturity payout's payment details and submission. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { PaymentDetailsPage } from '../components/PaymentDetailsPage';

/**
 * The fixed kind is what sets this screen apart; the loan and cash-benefit screens render the same
 * PaymentDetailsPage.
 */
export default function MaturityPaymentDetails({
  navigation,
}: {
  navigation: Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
}) {
  return <PaymentDetailsPage kind="maturity" navigation={navigation} />;
}
