/*
 * Shows the shared air map screen in its "forecast" kind, passing navigation straight through.
 */
import { AirMapScreen } from './AirMapScreen';
import type { MyEnvNavigation } from './useMapScreen';

export default function MyEnvForecastAirQuality({ navigation }: { navigation: MyEnvNavigation }) {
  return <AirMapScreen navigation={navigation} kind="forecast" />;
}
