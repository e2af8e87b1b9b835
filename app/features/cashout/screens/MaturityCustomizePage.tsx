/** The maturity payout's customise step: payables set against the payout. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { CustomizePage } from '../components/CustomizePage';

export default function MaturityCustomizePage({
  navigation,
}: {
  navigation: Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
}) {
  return <CustomizePage kind="maturity" navigation={navigation} />;
}
