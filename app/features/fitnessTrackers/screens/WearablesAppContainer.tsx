/**
 * The wearables' container, shown as a nested route: the list, or the statistics once a tracker
 * is linked.
 */
import { useNavigation, useRoute } from '@react-navigation/native';

import { useAppSelector } from '@framework/store/hooks';

import AllWearables from './AllWearables';
import WearablesStatisticsContainer from './WearablesStatisticsContainer';

export default function WearablesAppContainer() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const linked = useAppSelector((s) =>
    (s.FitnessTrackersReducer?.allWearables ?? []).some((w) => w.status === 'ACTIVE'),
  );
  return linked && !route?.params?.showList ? (
    <WearablesStatisticsContainer navigation={navigation} route={route} />
  ) : (
    <AllWearables navigation={navigation} route={route} />
  );
}
