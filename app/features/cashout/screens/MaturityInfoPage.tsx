/** The maturity payout's information page. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { MaturityInfo } from '../components/InfoPages';

/**
 * Only goBack is asked of navigation, and Partial makes even that optional for whoever renders
 * this page.
 */
export default function MaturityInfoPage({
  navigation,
}: {
  navigation: Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
}) {
  return <MaturityInfo navigation={navigation} />;
}
