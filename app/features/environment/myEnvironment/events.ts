/** The my-environment maps' analytics entries, added when the map screens' sender loads. */
import {
  addEventCatalogue,
  keyedCatalogue,
  type EventCatalogueEntry,
} from '@framework/analytics';

// My environment: a map screen's opening and a place picked in its search bar.
const myEnvironment = (type: string, key: string): EventCatalogueEntry => ({
  platform: { type, name: `kivo.myEnvironment.${key}`, tags: ['myEnvironment', key] },
});

const myEnvironmentCatalogue = keyedCatalogue({
  currentAirQuality: myEnvironment('ScreenEvent', 'currentAirQuality'),
  previousAirQuality: myEnvironment('ScreenEvent', 'previousAirQuality'),
  airQualityForcast: myEnvironment('ScreenEvent', 'airQualityForcast'),
  firesNearBy: myEnvironment('ScreenEvent', 'firesNearBy'),
  searchBarClick: myEnvironment('ClickEvent', 'searchBarClick'),
});

addEventCatalogue('myEnvironment', myEnvironmentCatalogue);
