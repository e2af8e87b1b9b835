/**
 * The feature's rows: each sensor request under its own action type, its reply and failure,
 * and the two moves to the partner screens.
 */
import type { ApiCallConfig, FsmConfig, ResponseHandlerCallConfig } from '@framework/types';
import { airQualityActionTypes as T, sensorRequests } from '@state/airQualityData';

import { AIR_QUALITY_CONTEXT } from './actions';

export const airQualityApiConfig: ApiCallConfig = {
  [AIR_QUALITY_CONTEXT]: {
    // The current report is the sensor data of one day at the position.
    [T.getStationName]: sensorRequests.dataByDays,
    [T.getForecastStationName]: sensorRequests.forecastCriteria,
    [T.getHistoricStationName]: sensorRequests.historyCriteria,
    [T.getAirFireStationName]: sensorRequests.dataByRadius,
    [T.getAirPollenStationName]: sensorRequests.dataByDays,
    [T.getHeatMapAqhi]: sensorRequests.dataByDays,
    [T.getHeatMapPollen]: sensorRequests.dataByDays,
  },
};

const reply = (type: string) => ({
  successAction: `${type}Success`,
  failureAction: `${type}Failure`,
});

export const airQualityResponseConfig: ResponseHandlerCallConfig = {
  [AIR_QUALITY_CONTEXT]: {
    [T.getStationName]: reply(T.getStationName),
    [T.getForecastStationName]: reply(T.getForecastStationName),
    [T.getHistoricStationName]: reply(T.getHistoricStationName),
    [T.getAirFireStationName]: reply(T.getAirFireStationName),
    [T.getAirPollenStationName]: reply(T.getAirPollenStationName),
    [T.getHeatMapAqhi]: reply(T.getHeatMapAqhi),
    [T.getHeatMapPollen]: reply(T.getHeatMapPollen),
  },
};

export const airQualityFsmConfig: FsmConfig = {
  [AIR_QUALITY_CONTEXT]: {
    [T.goToBrezometerWelcomeScreen]: { navigateTo: 'BrezometerWelcomeScreen' },
    [T.goToBrezometerContactInfo]: { navigateTo: 'ContactInfoScreen' },
  },
};
