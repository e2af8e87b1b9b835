/** The cash-benefit payout's payment details and submission. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { PaymentDetailsPage } from '../components/PaymentDetailsPage';

/**
 * The kind must stay a literal the shared page accepts; navigation goes through as received, with
 * or without goBack.
 */
export default function QelCashPaymentDetails({
  navigation,
}: {
  navigation: Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
}) {
  return <PaymentDetailsPage kind="qelcash" navigation={navigation} />;
}
