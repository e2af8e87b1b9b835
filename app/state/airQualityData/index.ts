export { airQualityActionTypes } from './actionTypes';
export { sensorRequests } from './sensorRequests';
export { airQualityDataReducer, initialAirQualityState, type AirQualityState } from './reducer';
export { getPollenDays } from './helpers';
export { aqhiSensorIndex } from './aqhiSensorTable';
