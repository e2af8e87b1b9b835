/** Request rows of the risk-zone map. */
import { buildPayload, type CriteriaExpression } from '../../network/buildPayload';
import type { ApiCallEntry, AppStore } from '../../types';
import { coreRequestTypes as R } from '../actionTypes';
import { asRecord as rec, payloadOf } from '../../values';
import { criteria, row } from './shared';

/** A coordinate as a number; a missing one becomes NaN, which goes over the wire as null. */
const coordinate = (value: unknown): number => Number(value ?? Number.NaN);

/**
 * A risk-zone query of this device (the customer is the envelope's session; no token of the
 * action goes along): the given area conditions, the device, and the region's
 * point tested with `regionOp` (inside a zone, or near one).
 */
function riskZoneQuery(
  store: AppStore,
  p: Record<string, unknown>,
  area: CriteriaExpression[],
  regionOp: 'LOCATION' | 'POINT',
) {
  const region = rec(p.region);
  const { limit } = p;
  return buildPayload(
    store,
    'getGeoFeatureByCriteria',
    null,
    criteria({
      filter: {
        logicalExpression: {
          op: 'AND',
          expressions: [
            ...area,
            {
              op: 'EQ',
              lhs: ['DeviceUniqueIdentifier'],
              value: { value: typeof p.deviceId === 'string' ? p.deviceId : null },
            },
            {
              op: regionOp,
              lhs: ['Longitude', 'Latitude'],
              value: { value: [coordinate(region.longitude), coordinate(region.latitude)] },
            },
          ],
        },
      },
      limit: typeof limit === 'number' && Number.isInteger(limit) && limit > 0 ? limit : null,
    }),
  );
}

export const mapsRequests: Record<string, ApiCallEntry> = {
  [R.GET_RISK_ZONES_IN_AREA]: row((store, action) => {
    const p = payloadOf(action);
    const bounds = rec(p.boundObject);
    const topRight = rec(bounds.topRight ?? bounds.northEast);
    const bottomLeft = rec(bounds.bottomLeft ?? bounds.southWest);
    const within: CriteriaExpression = {
      op: 'WITHIN',
      lhs: ['Point1_Longitude', 'Point1_Latitude', 'Point2_Longitude', 'Point2_Latitude'],
      value: {
        value: [
          coordinate(topRight.longitude),
          coordinate(topRight.latitude),
          coordinate(bottomLeft.longitude),
          coordinate(bottomLeft.latitude),
        ],
      },
    };
    return riskZoneQuery(store, p, [within], 'LOCATION');
  }),
  [R.GET_RISK_ZONE_AT_POSITION]: row((store, action) =>
    riskZoneQuery(store, payloadOf(action), [], 'POINT'),
  ),
};
