/** The loan's information page: the policy and what can be borrowed against it. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { LoanInfo } from '../components/InfoPages';

export default function LoanInfoPage({
  navigation,
}: {
  navigation: Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
}) {
  return <LoanInfo navigation={navigation} />;
}
