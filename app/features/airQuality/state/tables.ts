/**
 * The feature's rows: each sensor request under its own action type, its reply and failure,
 * and the two moves to the partner screens.
 */
import type { ApiCallConfig, FsmConfig, ResponseHandlerCallConfig } from '@framework/types';
import { replyCheck } from '@framework/wire/replies';
import { airQualityActionTypes as T, sensorRequests } from '@state/airQualityData';

import { AIR_QUALITY_CONTEXT } from './actions';

/**
 * Rows are looked up by context and then by action type. Four types share `dataByDays`, but each
 * keeps its own type so that its reply and failure reach the slice under separate names.
 */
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

/**
 * Derives the result action names from the request type: a type 'X' is answered by 'XSuccess' or
 * 'XFailure', and reducers have to listen for exactly these. `operation` is not derived, so it
 * must name the operation that the type's request row really uses.
 */
const reply = (type: string, operation: 'findSensorsByCriteria' | 'getSensorData') => ({
  successAction: `${type}Success`,
  failureAction: `${type}Failure`,
  replyCheck: replyCheck(operation),
});

/**
 * Covers the same seven types as the request table, so a new request needs a row in both. Forecast
 * and history use the criteria operation, the other five `getSensorData`.
 */
export const airQualityResponseConfig: ResponseHandlerCallConfig = {
  [AIR_QUALITY_CONTEXT]: {
    [T.getStationName]: reply(T.getStationName, 'getSensorData'),
    [T.getForecastStationName]: reply(T.getForecastStationName, 'findSensorsByCriteria'),
    [T.getHistoricStationName]: reply(T.getHistoricStationName, 'findSensorsByCriteria'),
    [T.getAirFireStationName]: reply(T.getAirFireStationName, 'getSensorData'),
    [T.getAirPollenStationName]: reply(T.getAirPollenStationName, 'getSensorData'),
    [T.getHeatMapAqhi]: reply(T.getHeatMapAqhi, 'getSensorData'),
    [T.getHeatMapPollen]: reply(T.getHeatMapPollen, 'getSensorData'),
  },
};

/**
 * These two types have no row in the request tables above; they only name the route to open.
 */
export const airQualityFsmConfig: FsmConfig = {
  [AIR_QUALITY_CONTEXT]: {
    [T.goToBrezometerWelcomeScreen]: { navigateTo: 'BrezometerWelcomeScreen' },
    [T.goToBrezometerContactInfo]: { navigateTo: 'ContactInfoScreen' },
  },
};
