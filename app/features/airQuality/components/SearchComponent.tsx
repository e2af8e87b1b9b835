/** The place search of every air-quality screen. */
import { PlaceSearchField } from '@components/placeSearch/PlaceSearchField';

import type { AirQualityLabels } from '../state/meta';

export function SearchComponent(props: {
  value: string;
  onChange: (text: string) => void;
  onAddressSelected: (address: string, latitude: number, longitude: number) => void;
  dispatchEvent?: () => void;
  labels: AirQualityLabels;
}) {
  // The fixed origin and testID follow the spread, so a caller's props can't replace them;
  // everything else, labels included, passes through as given.
  return <PlaceSearchField {...props} origin="AirQuality" testID="airQuality.search" />;
}
