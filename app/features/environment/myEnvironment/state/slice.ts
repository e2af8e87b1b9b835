/**
 * The my-environment slice (not persisted): the default location and one data field per map
 * screen. Each request remembers the place it asked about; a reply for another place than the
 * latest one asked (a late answer for a place no longer shown) is dropped.
 */
import type { ActionRecord } from '@framework/types';
import { asList, asRecord } from '@framework/values';

import { myEnvActionTypes as T } from './names';

type Rec = Record<string, unknown>;

export type MyEnvDataField =
  'currentAirQualityData' | 'previousAirQualityData' | 'forecastAirQualityData' | 'firesNearbyData';

export interface MyEnvironmentState {
  defaultLatitude?: number;
  defaultLongitude?: number;
  currentAirQualityData: Rec;
  previousAirQualityData: Rec;
  forecastAirQualityData: Rec;
  /** The fires around the place: the list of the reply's fire analysis. */
  firesNearbyData: Rec[];
  /** The place of the latest request per data field, as "latitude,longitude". */
  askedPlace: Partial<Record<MyEnvDataField, string>>;
}

export const initialMyEnvironmentState: MyEnvironmentState = {
  currentAirQualityData: {},
  previousAirQualityData: {},
  forecastAirQualityData: {},
  firesNearbyData: [],
  askedPlace: {},
};

const FIELD_OF: Record<string, MyEnvDataField> = {
  [T.GET_CURRENT_AIR_QUALITY]: 'currentAirQualityData',
  [T.GET_PREVIOUS_AIR_QUALITY]: 'previousAirQualityData',
  [T.GET_FORECAST_AIR_QUALITY]: 'forecastAirQualityData',
  [T.GET_FIRES_NEARBY]: 'firesNearbyData',
};

const REPLY_OF: Record<string, { field: MyEnvDataField; ok: boolean }> = {};
for (const [type, field] of Object.entries(FIELD_OF)) {
  REPLY_OF[`${type}Success`] = { field, ok: true };
  REPLY_OF[`${type}Failure`] = { field, ok: false };
}

/** The place of a request payload, as compared between a request and its reply. */
const placeKey = (payload: unknown): string => {
  const p = asRecord(payload);
  return `${String(p.latitude)},${String(p.longitude)}`;
};

const bodyOf = (action: ActionRecord) => asRecord(asRecord(action.payload).response).body;

/** A report reply as the screen reads it: a single reading, or the first of hourly ones. */
function reportOf(body: unknown, hourly: boolean): Rec {
  const list = asList(Array.isArray(body) ? body : body ? [body] : []).filter(
    (entry) => entry && typeof entry === 'object',
  ) as Rec[];
  if (list.length === 0) return {};
  return hourly ? { ...list[0], readings: list } : list[0];
}

function firesOf(body: unknown): Rec[] {
  const data = asRecord(asRecord(body).genericIndex).data;
  const first = Array.isArray(data) ? data[0] : undefined;
  return asList(asRecord(asRecord(first).analysis).fires).map((fire) => asRecord(fire));
}

function dataOf(field: MyEnvDataField, body: unknown): Rec | Rec[] {
  switch (field) {
    case 'firesNearbyData':
      return firesOf(body);
    case 'currentAirQualityData':
      return reportOf(body, false);
    default:
      return reportOf(body, true);
  }
}

const emptyOf = (field: MyEnvDataField): Rec | Rec[] => (field === 'firesNearbyData' ? [] : {});

const number = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export function myEnvironmentReducer(
  state: MyEnvironmentState = initialMyEnvironmentState,
  action: ActionRecord,
): MyEnvironmentState {
  if (action.type === T.SET_LAT_AND_LONG) {
    const p = asRecord(action.payload);
    return {
      ...state,
      defaultLatitude: number(p.defaultLatitude),
      defaultLongitude: number(p.defaultLongitude),
    };
  }
  const asked = FIELD_OF[action.type];
  if (asked) {
    return { ...state, askedPlace: { ...state.askedPlace, [asked]: placeKey(action.payload) } };
  }
  const reply = REPLY_OF[action.type];
  if (!reply) return state;
  const payload = asRecord(action.payload);
  const place = placeKey(payload.actionPayload);
  const latest = state.askedPlace[reply.field];
  if (latest !== undefined && place !== latest) return state;
  return {
    ...state,
    [reply.field]: reply.ok ? dataOf(reply.field, bodyOf(action)) : emptyOf(reply.field),
  };
}
