/**
 * The wearables' container, shown as a nested route: the list, or the statistics once a tracker
 * is linked.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';

import { useAppSelector } from '@framework/store/hooks';

import type { WearablesListParams } from '../rules/listRules';

import AllWearables from './AllWearables';
import WearablesStatisticsContainer from './WearablesStatisticsContainer';

type WearablesParams = WearablesListParams & {
  showList?: boolean;
  origin?: string;
  consent_token?: string;
};

export default function WearablesAppContainer() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Both screens below read the list's flags and the statistics' link-back parameters.
  const route = useRoute<RouteProp<Record<string, WearablesParams | undefined>>>();
  const linked = useAppSelector((s) =>
    (s.FitnessTrackersReducer?.allWearables ?? []).some((w) => w.status === 'ACTIVE'),
  );
  return linked && !route?.params?.showList ? (
    <WearablesStatisticsContainer navigation={navigation} route={route} />
  ) : (
    <AllWearables navigation={navigation} route={route} />
  );
}
