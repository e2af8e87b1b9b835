/**
 * The air-quality sensor requests as a table of their own, under the context "AqhiSensor": the
 * forecast and history of the index at a place, and sensor data over days or within a radius.
 */
import type { ApiCallConfig, FeatureIndex, ResponseHandlerCallConfig } from '@framework/types';

import { sensorRequests } from './sensorRequests';

export const AQHI_SENSOR_CONTEXT = 'AqhiSensor';

export const aqhiSensorActionTypes = {
  GET_AQHI_FORECAST: 'GET_AQHI_FORECAST',
  GET_AQHI_HISTORY: 'GET_AQHI_HISTORY',
  GET_SENSOR_DATA_BY_DAYS: 'GET_SENSOR_DATA_BY_DAYS',
  GET_SENSOR_DATA_BY_RADIUS: 'GET_SENSOR_DATA_BY_RADIUS',
} as const;

const T = aqhiSensorActionTypes;

export const aqhiSensorApiConfig: ApiCallConfig = {
  [AQHI_SENSOR_CONTEXT]: {
    [T.GET_AQHI_FORECAST]: sensorRequests.forecastCriteria,
    [T.GET_AQHI_HISTORY]: sensorRequests.historyCriteria,
    [T.GET_SENSOR_DATA_BY_DAYS]: sensorRequests.dataByDays,
    [T.GET_SENSOR_DATA_BY_RADIUS]: sensorRequests.dataByRadius,
  },
};

const reply = (type: string) => ({
  successAction: `${type}_SUCCESS`,
  failureAction: `${type}_FAILURE`,
});

const aqhiSensorResponseConfig: ResponseHandlerCallConfig = {
  [AQHI_SENSOR_CONTEXT]: Object.fromEntries(Object.values(T).map((type) => [type, reply(type)])),
};

/** The sensor table as a feature of its own, joined with the later features. */
export const aqhiSensorIndex: FeatureIndex = {
  name: 'aqhiSensor',
  ApiCallConfig: aqhiSensorApiConfig,
  ResponseHandlerCallConfig: aqhiSensorResponseConfig,
};
