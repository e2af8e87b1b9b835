import { HourlyReport } from './HourlyReport';
import type { AirNavigation } from './useAirScreen';

/** The forecast: today and the next two days, hour by hour. */
export default function AQIForecast({ navigation }: { navigation: AirNavigation }) {
  return <HourlyReport navigation={navigation} kind="forecast" />;
}
