/** The cash-benefit payout's customise step. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { CustomizePage } from '../components/CustomizePage';

/**
 * Shares CustomizePage with the maturity payout, so a change made there reaches both; only the
 * kind differs.
 */
export default function QelCashCustomize({
  navigation,
}: {
  navigation: Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
}) {
  return <CustomizePage kind="qelcash" navigation={navigation} />;
}
