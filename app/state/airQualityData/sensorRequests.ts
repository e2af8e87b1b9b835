/**
 * Request builders of the sensor operations the air-quality screens ask through. Every value
 * goes out as text; a missing one as "".
 */
import { buildPayload } from '@framework/network/buildPayload';
import type { ActionRecord, ApiCallEntry, AppStore } from '@framework/types';
import { textOr } from '@framework/values';

import { asRecord } from '../replyReaders';

/**
 * Paired by position with the value list in `criteria`: `type` goes with the kind, then the
 * coordinates, then the two datetimes. A change of order here needs the same change there, or a
 * value is matched against another field.
 */
const CRITERIA_FIELDS = ['type', 'lat', 'long', 'start_datetime', 'end_datetime'];

/**
 * The kind is fixed when the table below is built, so a `type` in the action's payload is not
 * read. With 'aqhiHistory' and a payload of lat 3.1 and long 101.7, the values are 'aqhiHistory',
 * '3.1', '101.7', '' and ''.
 */
function criteria(kind: 'aqhiForecast' | 'aqhiHistory') {
  return (store: AppStore, action: ActionRecord) => {
    const p = asRecord(action.payload);
    return buildPayload(store, 'findSensorsByCriteria', null, {
      projs: null,
      filter: {
        logicalExpression: null,
        simpleExpression: {
          lhs: CRITERIA_FIELDS,
          op: 'EQ',
          value: {
            value: [
              kind,
              textOr(p.lat, ''),
              textOr(p.long, ''),
              textOr(p.start_datetime, ''),
              textOr(p.end_datetime, ''),
            ],
          },
        },
      },
    });
  };
}

/**
 * `extent` names both the payload field that is read and the key that is sent, so a 'days' request
 * leaves out a radius even when the payload has one.
 */
function sensorData(extent: 'days' | 'radius') {
  return (store: AppStore, action: ActionRecord) => {
    const p = asRecord(action.payload);
    return buildPayload(store, 'getSensorData', null, null, {
      lat: textOr(p.lat, ''),
      long: textOr(p.long, ''),
      type: textOr(p.type, ''),
      [extent]: textOr(p[extent], ''),
    });
  };
}

const entry = (payloadBuilder: ApiCallEntry['payloadBuilder']): ApiCallEntry => ({
  payloadBuilder,
  loader: true,
});

/** The four sensor requests. */
export const sensorRequests = {
  forecastCriteria: entry(criteria('aqhiForecast')),
  historyCriteria: entry(criteria('aqhiHistory')),
  dataByDays: entry(sensorData('days')),
  dataByRadius: entry(sensorData('radius')),
};
