/** The air-quality action creators; every action is of the feature's own context. */
import type { ActionRecord } from '@framework/types';
import { airQualityActionTypes as T } from '@state/airQualityData';

/**
 * Put on each action by `make`.
 */
export const AIR_QUALITY_CONTEXT = 'AirQuality';

/** Route names of the feature, in the order of its route map. */
export const airQualityRouteNames = [
  'AirComposition',
  'AQIForecast',
  'AQIHistory',
  'BrezometerWelcomeScreen',
  'BrezometerIntroScreen',
  'ContactInfoScreen',
  'HealthTipsScreen',
  'AirPollen',
  'HeatMaps',
  'AirFire',
] as const;

/** One key per data set of the slice; each value is its own name. */
const airQualityDataKeys = {
  AIR_QUALITY_DATA: 'AIR_QUALITY_DATA',
  AIR_QUALITY_FORECAST_DATA: 'AIR_QUALITY_FORECAST_DATA',
  AIR_QUALITY_HISTORIC_DATA: 'AIR_QUALITY_HISTORIC_DATA',
  AIR_POLLEN_DATA: 'AIR_POLLEN_DATA',
  AIR_FIRE_DATA: 'AIR_FIRE_DATA',
  HEATMAP_AIR_QUALITY_DATA: 'HEATMAP_AIR_QUALITY_DATA',
  HEATMAP_AIR_POLLEN_DATA: 'HEATMAP_AIR_POLLEN_DATA',
} as const;

/**
 * Limits tags and window requests to the known data sets, so a misspelt key fails to compile.
 */
type DataKey = keyof typeof airQualityDataKeys;

/**
 * Shared by all data sets and kept for the life of the module, so it never restarts when a screen
 * is reopened.
 */
let requestCount = 0;
/** A tag naming the place and the request, so the slice can drop answers it no longer wants. */
function requestTag(dataKey: DataKey, latitude: unknown, longitude: unknown): string {
  // Counting up before use makes two requests for the same place differ. The seventh request, for
  // pollen at 1.3, 103.8, is tagged 'AIR_POLLEN_DATA:1.3,103.8#7', and repeating it gives '#8'.
  requestCount += 1;
  return `${dataKey}:${String(latitude)},${String(longitude)}#${requestCount}`;
}

/**
 * Actions without data still carry an empty object as payload, so a reader of the payload need not
 * test for undefined.
 */
const make = (type: string, payload: Record<string, unknown> = {}): ActionRecord => ({
  context: AIR_QUALITY_CONTEXT,
  type,
  payload,
});

/**
 * The centre of a map and the span it shows, in degrees.
 */
interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/**
 * Works in two steps: the outer call fixes the action type and data set when the module loads, the
 * inner one takes place and window for each request. The tag must be made in the inner call; made
 * in the outer one, all requests of a creator would share a single number.
 */
const windowRequest =
  (type: string, dataKey: DataKey) =>
  (latitude: number, longitude: number, start: string, end: string): ActionRecord =>
    make(type, {
      lat: latitude,
      long: longitude,
      start_datetime: start,
      end_datetime: end,
      dataKey,
      requestTag: requestTag(dataKey, latitude, longitude),
    });

/**
 * The searched and selected addresses share this payload shape, so only the type tells the slice
 * which text to replace.
 */
const address = (type: string) => (text: string) => make(type, { address: text });
/**
 * Wraps the region under its own key, leaving the payload the same shape for the two heat maps and
 * the fire map.
 */
const region = (type: string) => (value: MapRegion) => make(type, { region: value });

/**
 * Creators that fetch are not pure: each call uses up a request number. Call them once per
 * dispatch, and not to compare or preview an action, or the tags will no longer match. The other
 * creators depend on their arguments alone.
 */
export const airQualityActions = {
  /** The current report of a position: the sensor data of one day. */
  getStationName: (latitude: number, longitude: number) =>
    make(T.getStationName, {
      lat: latitude,
      long: longitude,
      type: 'aqhi',
      days: 1,
      dataKey: airQualityDataKeys.AIR_QUALITY_DATA,
      requestTag: requestTag('AIR_QUALITY_DATA', latitude, longitude),
    }),
  getForecastStationName: windowRequest(T.getForecastStationName, 'AIR_QUALITY_FORECAST_DATA'),
  getHistoricStationName: windowRequest(T.getHistoricStationName, 'AIR_QUALITY_HISTORIC_DATA'),
  /** The pollen of a position by days: today and one or two days after. */
  getAirPollenStationName: (latitude: number, longitude: number, days: number) =>
    make(T.getAirPollenStationName, {
      lat: latitude,
      long: longitude,
      type: 'pollen',
      days,
      dataKey: airQualityDataKeys.AIR_POLLEN_DATA,
      requestTag: requestTag('AIR_POLLEN_DATA', latitude, longitude),
    }),
  /** The air-quality report of a heat-map place. */
  getHeatMapAirQuality: (latitude: number, longitude: number) =>
    make(T.getHeatMapAqhi, {
      lat: latitude,
      long: longitude,
      type: 'aqhi',
      days: 1,
      dataKey: airQualityDataKeys.HEATMAP_AIR_QUALITY_DATA,
      requestTag: requestTag('HEATMAP_AIR_QUALITY_DATA', latitude, longitude),
    }),
  /** The pollen days of a heat-map place. */
  getHeatMapPollen: (latitude: number, longitude: number, days: number) =>
    make(T.getHeatMapPollen, {
      lat: latitude,
      long: longitude,
      type: 'pollen',
      days,
      dataKey: airQualityDataKeys.HEATMAP_AIR_POLLEN_DATA,
      requestTag: requestTag('HEATMAP_AIR_POLLEN_DATA', latitude, longitude),
    }),
  // Unlike the other fetches, the caller supplies `type` here, together with the radius to search
  // around the position.
  getAirFireStationName: (latitude: number, longitude: number, type: string, radius: number) =>
    make(T.getAirFireStationName, {
      lat: latitude,
      long: longitude,
      type,
      radius,
      dataKey: airQualityDataKeys.AIR_FIRE_DATA,
      requestTag: requestTag('AIR_FIRE_DATA', latitude, longitude),
    }),
  searchedForecastAddress: address(T.searchedForecastAddress),
  searchedHistoricAddress: address(T.searchedHistoricAddress),
  searchedAQIHeatMapAddress: address(T.searchedAQIHeatMapAddress),
  searchedPollenHeatMapAddress: address(T.searchedPollenHeatMapAddress),
  searchedFireAddress: address(T.searchedFireAddress),
  searchedPollenAddress: address(T.searchedPollenAddress),
  selectedForecastAddress: address(T.selectedForecastAddress),
  selectedHistoricAddress: address(T.selectedHistoricAddress),
  // The entry is passed by reference and whole, so callers should not change it after dispatching.
  selectForecastTime: (entry: Record<string, unknown>) => make(T.selectForecastTime, { entry }),
  selectHistoricTime: (entry: Record<string, unknown>) => make(T.selectHistoricTime, { entry }),
  heatMapCurrentRegion: region(T.heatMapCurrentRegion),
  heatMapPollenCurrentRegion: region(T.heatMapPollenCurrentRegion),
  setFireCurrentRegion: region(T.setFireCurrentRegion),
  // The resets name one data set each and carry no data. The screens dispatch them when a failure
  // message is closed, so closing the forecast's message, for instance, sends no reset for the
  // history.
  resetAqhi: () => make(T.resetAqhi),
  resetAqhiForecast: () => make(T.resetAqhiForecast),
  resetAqhiHistoric: () => make(T.resetAqhiHistoric),
  resetAirPollen: () => make(T.resetAirPollen),
  resetAirFire: () => make(T.resetAirFire),
  resetHeatMapAqhi: () => make(T.resetHeatMapAqhi),
  resetHeatMapAirPollen: () => make(T.resetHeatMapAirPollen),
  // Navigation requests are plain actions too: they name the destination by their type and carry
  // no route parameters.
  goToBrezometerWelcomeScreen: () => make(T.goToBrezometerWelcomeScreen),
  goToBrezometerContactInfo: () => make(T.goToBrezometerContactInfo),
};
