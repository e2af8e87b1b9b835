/** Request rows of the risk-zone map. */
import { buildPayload } from '../../network/buildPayload';
import type { ApiCallEntry, AppStore } from '../../types';
import { coreRequestTypes as R } from '../actionTypes';
import { asRecord as rec, payloadOf } from '../../values';
import { criteria, row } from './shared';

/**
 * A risk-zone query of this device (the customer is the envelope's session; no token of the
 * action goes along): the given area conditions, the device, and the region's
 * point tested with `regionOp` (inside a zone, or near one).
 */
function riskZoneQuery(
  store: AppStore,
  p: Record<string, any>,
  area: Record<string, unknown>[],
  regionOp: 'LOCATION' | 'POINT',
) {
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
            ...area,
            { op: 'EQ', lhs: ['DeviceUniqueIdentifier'], value: { value: p.deviceId } },
            {
              op: regionOp,
              lhs: ['Longitude', 'Latitude'],
              value: { value: [region.longitude, region.latitude] },
            },
          ],
        },
      },
      limit: Number.isInteger(p.limit) && p.limit > 0 ? p.limit : null,
    } as any),
  );
}

export const mapsRequests: Record<string, ApiCallEntry> = {
  [R.GET_RISK_ZONES_IN_AREA]: row((store, action) => {
    const p = payloadOf(action);
    const bounds = rec(p.boundObject);
    const topRight = rec(bounds.topRight ?? bounds.northEast);
    const bottomLeft = rec(bounds.bottomLeft ?? bounds.southWest);
    const within = {
      op: 'WITHIN',
      lhs: ['Point1_Longitude', 'Point1_Latitude', 'Point2_Longitude', 'Point2_Latitude'],
      value: {
        value: [topRight.longitude, topRight.latitude, bottomLeft.longitude, bottomLeft.latitude],
      },
    };
    return riskZoneQuery(store, p, [within], 'LOCATION');
  }),
  [R.GET_RISK_ZONE_AT_POSITION]: row((store, action) =>
    riskZoneQuery(store, payloadOf(action), [], 'POINT'),
  ),
};
