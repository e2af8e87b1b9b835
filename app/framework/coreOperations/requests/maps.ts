/** Request rows of the risk-zone map. */
import { buildPayload } from '../../network/buildPayload';
import type { ApiCallEntry } from '../../types';
import { coreRequestTypes as R } from '../actionTypes';
import { asRecord as rec, payloadOf } from '../../values';
import { criteria, row } from './shared';

export const mapsRequests: Record<string, ApiCallEntry> = {
  [R.GET_RISK_ZONES_IN_AREA]: row((store, action) => {
    const p = payloadOf(action);
    const bounds = rec(p.boundObject);
    const topRight = rec(bounds.topRight ?? bounds.northEast);
    const bottomLeft = rec(bounds.bottomLeft ?? bounds.southWest);
    const region = rec(p.region);
    return buildPayload(
      store,
      'getGeoFeatureByCriteria',
      null,
      criteria({
        filter: {
          logicalExpression: {
            op: 'AND',
            expressions: [
              {
                op: 'WITHIN',
                lhs: ['Point1_Longitude', 'Point1_Latitude', 'Point2_Longitude', 'Point2_Latitude'],
                value: {
                  value: [
                    topRight.longitude,
                    topRight.latitude,
                    bottomLeft.longitude,
                    bottomLeft.latitude,
                  ],
                },
              },
              { op: 'EQ', lhs: ['DeviceUniqueIdentifier'], value: { value: p.deviceId } },
              {
                op: 'LOCATION',
                lhs: ['Longitude', 'Latitude'],
                value: { value: [region.longitude, region.latitude] },
              },
            ],
          },
        },
      } as any),
      { token: p.token },
    );
  }),
  [R.GET_RISK_ZONE_AT_POSITION]: row((store, action) => {
    const p = payloadOf(action);
    const region = rec(p.region);
    return buildPayload(
      store,
      'getGeoFeatureByCriteria',
      null,
      criteria({
        filter: {
          logicalExpression: {
            op: 'AND',
            expressions: [
              { op: 'EQ', lhs: ['DeviceUniqueIdentifier'], value: { value: p.deviceId } },
              {
                op: 'POINT',
                lhs: ['Longitude', 'Latitude'],
                value: { value: [region.longitude, region.latitude] },
              },
            ],
          },
        },
      } as any),
      { token: p.token },
    );
  }),
};
