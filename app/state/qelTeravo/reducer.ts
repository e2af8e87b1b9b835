import type { ActionRecord } from '@framework/types';
import { asList, asRecord, isRecord, text } from '@framework/values';

import { qelTeravoActionTypes as T } from './actionTypes';

/** One day's prayer times as the landing keeps them. */
interface QelPrayerDay {
  gregorianDate?: string;
  islamicDate?: string;
  subuhTime?: string;
  syurukTime?: string;
  zohorTime?: string;
  asarTime?: string;
  maghribTime?: string;
  isyakTime?: string;
  [field: string]: unknown;
}

/** A state of Malaysia with its JAKIM zones. */
interface QelZoneState {
  code: string;
  name: string;
  zones: { code: string; name: string }[];
}

/** The fitrah amount per person of a state. */
interface QelFitrahRate {
  code: string;
  name: string;
  price: number;
}

interface QelTeravoState {
  /** The latest day record of the faith screens; empty until a reply arrives. */
  prayerTimes: QelPrayerDay;
  /** Day records by "YYYYMMDD". */
  prayerTimesIndex: Record<string, QelPrayerDay | undefined>;
  /** The last known position; "" while none is known. */
  Latitude: number | '';
  Longitude: number | '';
  inspirationDetails: Record<string, unknown>;
  stateZone: QelZoneState[];
  /** The customer's zakat figures as last read or saved (`financialStatus`, `attributes`). */
  zakatDetails: Record<string, unknown>;
  fitrahRates: QelFitrahRate[];
  /** The place of the nearby search whose details are open. */
  selectedMosque: Record<string, unknown>;
}

const initialQelTeravoState: QelTeravoState = {
  prayerTimes: {},
  prayerTimesIndex: {},
  Latitude: '',
  Longitude: '',
  inspirationDetails: {},
  stateZone: [],
  zakatDetails: {},
  fitrahRates: [],
  selectedMosque: {},
};

const coordinate = (value: unknown, limit: number): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit
    ? value
    : undefined;

function withDay(state: QelTeravoState, payload: unknown): QelTeravoState {
  const day = asRecord(asRecord(payload).prayerTimes);
  if (Object.keys(day).length === 0) return state;
  const key = text(day.gregorianDate);
  return {
    ...state,
    prayerTimes: day,
    prayerTimesIndex: key ? { ...state.prayerTimesIndex, [key]: day } : state.prayerTimesIndex,
  };
}

function statesOf(payload: unknown): QelZoneState[] {
  return asList(asRecord(payload).states).map((entry) => {
    const record = asRecord(entry);
    return {
      code: text(record.code),
      name: text(record.name),
      zones: asList(record.zones).map((zone) => ({
        code: text(asRecord(zone).code),
        name: text(asRecord(zone).name),
      })),
    };
  });
}

function ratesOf(payload: unknown): QelFitrahRate[] {
  return asList(asRecord(payload).fitrahRates).flatMap((entry) => {
    const record = asRecord(entry);
    const price = record.price;
    if (typeof price !== 'number' || !Number.isFinite(price)) return [];
    return [{ code: text(record.code), name: text(record.name), price }];
  });
}

/** The faith landing's slice: prayer times, the position, the zone list and the zakat figures. */
export function qelTeravoReducer(
  state: QelTeravoState = initialQelTeravoState,
  action: ActionRecord,
): QelTeravoState {
  switch (action.type) {
    case T.GET_JAKIM_PRAYER_TIMES_SUCCESS:
    case T.GET_CONV_PRAYER_TIMES_SUCCESS:
    case T.GET_JAKIM_PRAYER_TIMES_LANDING_SUCCESS:
    case T.GET_CONV_PRAYER_TIMES_LANDING_SUCCESS:
      return withDay(state, action.payload);
    case T.GET_STATES_ZONES_SUCCESS:
      return { ...state, stateZone: statesOf(action.payload) };
    case T.GET_FITRAH_RATES_SUCCESS:
      return { ...state, fitrahRates: ratesOf(action.payload) };
    case T.GET_ZAKAT_DETAILS_SUCCESS:
    case T.UPDATE_ZAKAT_DETAILS_SUCCESS: {
      const lifestyle = asRecord(asRecord(action.payload).lifestyle);
      return { ...state, zakatDetails: lifestyle };
    }
    case T.SELECT_MOSQUE:
      return { ...state, selectedMosque: asRecord(action.payload) };
    case T.SET_POSITION: {
      const payload = action.payload;
      if (!isRecord(payload)) return state;
      const latitude = coordinate(payload.latitude, 90);
      const longitude = coordinate(payload.longitude, 180);
      if (latitude === undefined || longitude === undefined) return state;
      return { ...state, Latitude: latitude, Longitude: longitude };
    }
    default:
      return state;
  }
}
