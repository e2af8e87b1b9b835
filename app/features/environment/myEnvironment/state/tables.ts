/**
 * The four data requests of my environment, asked through the platform's sensor operations
 * (the air-quality feature's request builders), and the landing's state-machine context.
 */
import type {
  ActionRecord,
  ApiCallConfig,
  ApiCallEntry,
  AppStore,
  FsmConfig,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { asRecord } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';
import { sensorRequests } from '@state/airQualityData';

import { myEnvActionTypes as T, screenNames as S } from './names';

/** The radius of the fires asked around a place, in kilometres. */
const FIRES_RADIUS_KM = 50;

/** A sensor request row fed with the sensor fields of the screen's payload. */
function sensorRow(
  base: ApiCallEntry,
  fields: (payload: Record<string, unknown>) => Record<string, unknown>,
): ApiCallEntry {
  return {
    ...base,
    payloadBuilder: (store: AppStore, action: ActionRecord) =>
      base.payloadBuilder(store, { ...action, payload: fields(asRecord(action.payload)) }),
  };
}

const place = (p: Record<string, unknown>) => ({ lat: p.latitude, long: p.longitude });
const window = (p: Record<string, unknown>) => ({
  ...place(p),
  start_datetime: p.startDateTime,
  end_datetime: p.endDateTime,
});

export const myEnvApiConfig: ApiCallConfig = {
  [S.MY_ENV_CURRENT_AIR_QUALITY]: {
    [T.GET_CURRENT_AIR_QUALITY]: sensorRow(sensorRequests.dataByDays, (p) => ({
      ...place(p),
      type: 'aqhi',
      days: 1,
    })),
  },
  [S.MY_ENV_PREVIOUS_AIR_QUALITY]: {
    [T.GET_PREVIOUS_AIR_QUALITY]: sensorRow(sensorRequests.historyCriteria, window),
  },
  [S.MY_ENV_FORECAST_AIR_QUALITY]: {
    [T.GET_FORECAST_AIR_QUALITY]: sensorRow(sensorRequests.forecastCriteria, window),
  },
  [S.MY_ENV_FIRES_NEARBY]: {
    [T.GET_FIRES_NEARBY]: sensorRow(sensorRequests.dataByRadius, (p) => ({
      ...place(p),
      type: 'fire',
      radius: FIRES_RADIUS_KM,
    })),
  },
};

const reply = (type: string, operation: 'findSensorsByCriteria' | 'getSensorData') => ({
  successAction: `${type}Success`,
  failureAction: `${type}Failure`,
  replyCheck: replyCheck(operation),
});

export const myEnvResponseConfig: ResponseHandlerCallConfig = {
  [S.MY_ENV_CURRENT_AIR_QUALITY]: {
    [T.GET_CURRENT_AIR_QUALITY]: reply(T.GET_CURRENT_AIR_QUALITY, 'getSensorData'),
  },
  [S.MY_ENV_PREVIOUS_AIR_QUALITY]: {
    [T.GET_PREVIOUS_AIR_QUALITY]: reply(T.GET_PREVIOUS_AIR_QUALITY, 'findSensorsByCriteria'),
  },
  [S.MY_ENV_FORECAST_AIR_QUALITY]: {
    [T.GET_FORECAST_AIR_QUALITY]: reply(T.GET_FORECAST_AIR_QUALITY, 'findSensorsByCriteria'),
  },
  [S.MY_ENV_FIRES_NEARBY]: { [T.GET_FIRES_NEARBY]: reply(T.GET_FIRES_NEARBY, 'getSensorData') },
};

/** The landing's context, with no rows: nothing of the feature becomes a move. */
export const myEnvFsmConfig: FsmConfig = { [S.MY_ENV_LANDING]: {} };
