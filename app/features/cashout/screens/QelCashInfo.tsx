/** The cash-benefit payout's information page. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { QelCashInfoPage } from '../components/InfoPages';

/**
 * Passes navigation on unchanged and takes no kind, since this payout has an information component
 * of its own.
 */
export default function QelCashInfo({
  navigation,
}: {
  navigation: Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
}) {
  return <QelCashInfoPage navigation={navigation} />;
}
