/*
 * Shows the shared air map screen in its "previous" kind, passing navigation straight through.
 */
import { AirMapScreen } from './AirMapScreen';
import type { MyEnvNavigation } from './useMapScreen';

export default function MyEnvPreviousAirQuality({ navigation }: { navigation: MyEnvNavigation }) {
  return <AirMapScreen navigation={navigation} kind="previous" />;
}
