/**
 * The hospital and clinic map's data: the marker lists around the user, the speciality list of
 * the filter, the chosen specialities and distance, and the doctors and rooms of one hospital.
 */
import { LegacyActionTypes as T } from '../../actions/LegacyActionTypes';
import type { ActionRecord } from '../../types';
import { actionsOf } from './shared';

/** One speciality of the filter. */
interface Specialization {
  /**
   * The one field that is checked at run time; a record whose `label` is not a string never
   * reaches `specializationList`. Other fields pass through as unknown, so check them before use.
   */
  label: string;
  [key: string]: unknown;
}

interface NavigatorState {
  hospitalMarkers: Record<string, unknown>[];
  clinicMarkers: Record<string, unknown>[];
  specializationList: Specialization[];
  selectedSpecializations: string[];
  distance: number;
  doctorList: Record<string, unknown>[];
  roomList: Record<string, unknown>[];
  /** The request kind of the last failed request, "" while none failed. */
  failedRequest: string;
}

/**
 * INITIALIZE_DATA hands out a shallow copy of this record, so its arrays are shared between
 * resets. Replace the lists, as the cases below do, and never push into them.
 */
const initialNavigatorState: NavigatorState = {
  hospitalMarkers: [],
  clinicMarkers: [],
  specializationList: [],
  selectedSpecializations: [],
  distance: 50,
  doctorList: [],
  roomList: [],
  failedRequest: '',
};

type ListReply = { content?: unknown };

type NavigatorAction =
  | {
      type:
        | typeof T.SET_HOSPITAL_MARKERS
        | typeof T.SET_CLINIC_MARKERS
        | typeof T.SET_SPECIALIZATION_LIST
        | typeof T.SET_HOSPITAL_DOCTORS
        | typeof T.SET_HOSPITAL_ROOMS;
      payload?: ListReply;
    }
  | { type: typeof T.NAVIGATOR_REQUEST_FAILED; payload?: { request?: unknown } }
  | { type: typeof T.ON_FILTER_CHANGE; distance?: unknown; specialization?: unknown }
  | { type: typeof T.INITIALIZE_DATA };

/**
 * Must name the same types as `NavigatorAction`. A type missing here returns the old state before
 * the switch is reached, even if it has a case there.
 */
const isNavigatorAction = actionsOf<NavigatorAction>([
  T.SET_HOSPITAL_MARKERS,
  T.SET_CLINIC_MARKERS,
  T.SET_SPECIALIZATION_LIST,
  T.SET_HOSPITAL_DOCTORS,
  T.SET_HOSPITAL_ROOMS,
  T.NAVIGATOR_REQUEST_FAILED,
  T.ON_FILTER_CHANGE,
  T.INITIALIZE_DATA,
]);

/**
 * Anything but an array gives an empty list, and entries that are null, primitives or arrays are
 * dropped: [{ id: 1 }, null, 3, [4]] becomes [{ id: 1 }].
 */
const records = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value)
    ? value.filter(
        (item): item is Record<string, unknown> =>
          !!item && typeof item === 'object' && !Array.isArray(item),
      )
    : [];

const labels = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/**
 * Goes through `records` first, so reading `item.label` cannot meet a null entry.
 */
const specialities = (value: unknown): Specialization[] =>
  records(value).filter((item): item is Specialization => typeof item.label === 'string');

export function navigatorReducer(
  state: NavigatorState = initialNavigatorState,
  action: ActionRecord,
): NavigatorState {
  // Foreign actions return the same object, so a comparison by reference sees no change.
  if (!isNavigatorAction(action)) return state;
  switch (action.type) {
    // Both marker replies also clear `failedRequest`; the speciality, doctor and room replies
    // leave it as it is.
    case T.SET_HOSPITAL_MARKERS:
      return { ...state, hospitalMarkers: records(action.payload?.content), failedRequest: '' };
    case T.SET_CLINIC_MARKERS:
      return { ...state, clinicMarkers: records(action.payload?.content), failedRequest: '' };
    case T.SET_SPECIALIZATION_LIST:
      return { ...state, specializationList: specialities(action.payload?.content) };
    case T.SET_HOSPITAL_DOCTORS:
      return { ...state, doctorList: records(action.payload?.content) };
    case T.SET_HOSPITAL_ROOMS:
      return { ...state, roomList: records(action.payload?.content) };
    case T.NAVIGATOR_REQUEST_FAILED:
      // The lists already loaded stay. A null or missing request name is stored as "unknown".
      return { ...state, failedRequest: String(action.payload?.request ?? 'unknown') };
    case T.ON_FILTER_CHANGE: {
      // The text "20" becomes 20. A missing distance becomes NaN and null becomes 0, and both fail
      // the test below, so the earlier distance stays.
      const distance = Number(action.distance);
      // The two filter parts differ when left out: the distance is kept, but the chosen
      // specialities are replaced each time, so an action without `specialization` empties them.
      return {
        ...state,
        // A distance that is not a positive number keeps the last one.
        distance: Number.isFinite(distance) && distance > 0 ? distance : state.distance,
        selectedSpecializations: labels(action.specialization),
      };
    }
    case T.INITIALIZE_DATA:
      return { ...initialNavigatorState };
  }
}
