/** Route and context names of my environment, its action types and its creators. */
import type { ActionRecord } from '@framework/types';

/** Route names, which double as the contexts of the screens' actions. */
export const screenNames = {
  MY_ENV_LANDING: 'MyEnvLanding',
  MY_ENV_POOR_AIR_EFFECTS: 'MyEnvPoorAirEffects',
  MY_ENV_HEALTH_TIPS: 'MyEnvHealthTips',
  MY_ENV_CURRENT_AIR_QUALITY: 'MyEnvCurrentAirQuality',
  MY_ENV_PREVIOUS_AIR_QUALITY: 'MyEnvPreviousAirQuality',
  MY_ENV_FORECAST_AIR_QUALITY: 'MyEnvForecastAirQuality',
  MY_ENV_FIRES_NEARBY: 'MyEnvFiresNearby',
  MY_ENV_HEAT_MAP: 'MyEnvHeatMap',
  MY_ENV_SOURCES_EFFECTS: 'MyEnvSourcesEffects',
  KIVO_HEALTH: 'KivoHealth',
  COMMON: 'Common',
} as const;

export const myEnvActionTypes = {
  // The shared content-service screen request.
  CMS_GET_SCREEN_CONFIG: 'CMS_GET_SCREEN_CONFIG',
  SET_LAT_AND_LONG: 'myEnvironment/setLatAndLong',
  GET_CURRENT_AIR_QUALITY: 'myEnvironment/getCurrentAirQuality',
  GET_PREVIOUS_AIR_QUALITY: 'myEnvironment/getPreviousAirQuality',
  GET_FORECAST_AIR_QUALITY: 'myEnvironment/getForecastAirQuality',
  GET_FIRES_NEARBY: 'myEnvironment/getFiresNearby',
} as const;

const T = myEnvActionTypes;

/** The place a data request asks about. */
type PlacePayload = {
  latitude?: number;
  longitude?: number;
};

type WindowPayload = PlacePayload & {
  startDateTime?: string;
  endDateTime?: string;
};

type DefaultLocation = {
  defaultLatitude?: number;
  defaultLongitude?: number;
};

/** A content-service screen request as the caller gives it. */
type ScreenRenderingRequest = {
  id: string;
  countryCode?: string;
  appVersion?: string;
  key?: string;
};

// Every creator hands its payload on as it came: nothing added, nothing dropped.
export const getScreenRenderingConfig = (payload: ScreenRenderingRequest): ActionRecord => ({
  context: screenNames.COMMON,
  type: T.CMS_GET_SCREEN_CONFIG,
  payload,
});
export const setLatAndLong = (payload: DefaultLocation): ActionRecord => ({
  type: T.SET_LAT_AND_LONG,
  payload,
});
export const getCurrentAirQuality = (payload: PlacePayload): ActionRecord => ({
  context: screenNames.MY_ENV_CURRENT_AIR_QUALITY,
  type: T.GET_CURRENT_AIR_QUALITY,
  payload,
});
export const getPreviousAirQuality = (payload: WindowPayload): ActionRecord => ({
  context: screenNames.MY_ENV_PREVIOUS_AIR_QUALITY,
  type: T.GET_PREVIOUS_AIR_QUALITY,
  payload,
});
export const getForecastAirQuality = (payload: WindowPayload): ActionRecord => ({
  context: screenNames.MY_ENV_FORECAST_AIR_QUALITY,
  type: T.GET_FORECAST_AIR_QUALITY,
  payload,
});
export const getFiresNearby = (payload: PlacePayload): ActionRecord => ({
  context: screenNames.MY_ENV_FIRES_NEARBY,
  type: T.GET_FIRES_NEARBY,
  payload,
});
