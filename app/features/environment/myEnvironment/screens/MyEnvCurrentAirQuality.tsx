/*
 * Shows the shared air map screen in its "current" kind, passing navigation straight through.
 */
import { AirMapScreen } from './AirMapScreen';
import type { MyEnvNavigation } from './useMapScreen';

export default function MyEnvCurrentAirQuality({ navigation }: { navigation: MyEnvNavigation }) {
  return <AirMapScreen navigation={navigation} kind="current" />;
}
