import { HourlyReport } from './HourlyReport';
import type { AirNavigation } from './useAirScreen';

/** The history: today and the two days before, hour by hour. */
export default function AQIHistory({ navigation }: { navigation: AirNavigation }) {
  return <HourlyReport navigation={navigation} kind="history" />;
}
