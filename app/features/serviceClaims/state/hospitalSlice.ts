/**
 * The hospital search's slice: the search position, the last hospital list (whichever search
 * brought it), the areas, the filter's partner and service lists and the hospital a detail
 * shows. Like the sub-app's other slices it is not persisted and keeps the type of the last
 * action it handled in `action`.
 */
import { replyBodyOf } from '@framework/network';
import type { ActionRecord } from '@framework/types';
import { asRecord } from '@framework/values';
import type { ReplyBody } from '@framework/wire/replies';
import { BOOTSTRAP_ACTIONS_VREM as T, failed, success } from '@state/serviceApp';

export interface SearchPosition {
  latitude: number;
  longitude: number;
}

type HospitalList = ReplyBody<'findHospitalsNearby'>;

interface VremMainState {
  getHospitalParam: SearchPosition;
  getHospitalResponse: { body: HospitalList } | null;
  getHospitalFetch: boolean;
  getHospitalAreaResponse: { body?: ReplyBody<'findHospitalAreas'> } | null;
  hospitalPartners: ReplyBody<'findHospitalPartners'>;
  hospitalServices: ReplyBody<'findHospitalServices'>;
  hospitalDetail: ReplyBody<'getServiceHospital'> | null;
  action: string;
}

/** Where the search starts before the device gives its position: central Jakarta's north. */
const DEFAULT_SEARCH_POSITION: SearchPosition = {
  latitude: -6.117664,
  longitude: 106.906349,
};

const initialVremMain: VremMainState = {
  getHospitalParam: DEFAULT_SEARCH_POSITION,
  getHospitalResponse: null,
  getHospitalFetch: false,
  getHospitalAreaResponse: null,
  hospitalPartners: [],
  hospitalServices: [],
  hospitalDetail: null,
  action: '',
};

/** A position of real coordinates, or nothing. */
export function positionOf(value: unknown): SearchPosition | undefined {
  const { latitude, longitude } = asRecord(value);
  return typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
    ? { latitude, longitude }
    : undefined;
}

const HOSPITAL_LISTS: Record<
  string,
  'findHospitalsNearby' | 'findHospitalsByArea' | 'findHospitalsFiltered'
> = {
  [success(T.MAIN_HOSPITAL_SEARCH_LOAD)]: 'findHospitalsNearby',
  [success(T.MAIN_HOSPITAL_CURRENT_SEARCH_LOAD)]: 'findHospitalsNearby',
  [success(T.GET_HOSPITAL_BY_AREA)]: 'findHospitalsByArea',
  [success(T.GET_FILTERED_HOSPITAL)]: 'findHospitalsFiltered',
};

const LOADS: ReadonlySet<string> = new Set([
  T.MAIN_HOSPITAL_SEARCH_LOAD,
  T.MAIN_HOSPITAL_CURRENT_SEARCH_LOAD,
  T.GET_HOSPITAL_BY_AREA,
  T.GET_FILTERED_HOSPITAL,
]);

const SEEN: ReadonlySet<string> = new Set([
  failed(T.MAIN_HOSPITAL_SEARCH_LOAD),
  failed(T.MAIN_HOSPITAL_CURRENT_SEARCH_LOAD),
  failed(T.GET_HOSPITAL_BY_AREA),
  failed(T.GET_FILTERED_HOSPITAL),
  failed(T.MAIN_HOSPITAL_AREA_LOAD),
  failed(T.MAIN_HOSPITAL_DETAIL_LOAD),
]);

function vremMainReducer(
  state: VremMainState = initialVremMain,
  action: ActionRecord,
): VremMainState {
  const moved = { ...state, action: action.type };
  const list = HOSPITAL_LISTS[action.type];
  if (list !== undefined) {
    return {
      ...moved,
      getHospitalFetch: false,
      getHospitalResponse: { body: replyBodyOf(action, list) ?? [] },
    };
  }
  if (LOADS.has(action.type)) return { ...moved, getHospitalFetch: true };
  // The follow-up requests leave `action` alone: a repeated answer right after them is still the
  // same last action and starts nothing again.
  if (SEEN.has(action.type)) {
    return action.type.endsWith('_FAILED') ? { ...moved, getHospitalFetch: false } : moved;
  }
  switch (action.type) {
    case T.CHANGE_HOSPITAL_PARAM: {
      const position = positionOf(action.payload);
      return position ? { ...moved, getHospitalParam: position } : state;
    }
    case success(T.MAIN_HOSPITAL_AREA_LOAD):
      return {
        ...moved,
        getHospitalAreaResponse: { body: replyBodyOf(action, 'findHospitalAreas') },
      };
    case success(T.GET_HOSPITAL_TPA):
      return { ...moved, hospitalPartners: replyBodyOf(action, 'findHospitalPartners') ?? [] };
    case success(T.GET_HOSPITAL_SERVICES):
      return { ...moved, hospitalServices: replyBodyOf(action, 'findHospitalServices') ?? [] };
    case T.MAIN_HOSPITAL_DETAIL_LOAD:
      return { ...moved, hospitalDetail: null };
    case success(T.MAIN_HOSPITAL_DETAIL_LOAD):
      return { ...moved, hospitalDetail: replyBodyOf(action, 'getServiceHospital') ?? null };
    default:
      return state;
  }
}

export const serviceClaimsSliceReducers = { vremMain: vremMainReducer };
