/** The loan's payment details: amount, account, terms and the submission. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { PaymentDetailsPage } from '../components/PaymentDetailsPage';

export default function LoanPaymentDetails({
  navigation,
}: {
  navigation: Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
}) {
  return <PaymentDetailsPage kind="loan" navigation={navigation} />;
}
