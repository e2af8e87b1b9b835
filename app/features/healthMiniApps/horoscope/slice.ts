/*
 * Holds the horoscope's state: user details, palm photo, the three lines and the reading. An
 * action passes the guard first and is then handled by type, with its payload checked or converted
 * before anything is stored, because replies and payloads arrive untyped. Lines come from three
 * sources (a palm reply, a user's move and a reset), and the same shape check applies to all of
 * them.
 */
import type { ActionRecord } from '@framework/types';
import { asRecord, isRecord } from '@framework/values';
import { actionGuard, type ActionsOf } from '@state/actionUnion';

import { horoscopeActionTypes as T } from './actionTypes';
import { resetLines, type PalmLine, type PalmLines, type UserDetails } from './rules';

interface HoroscopeState extends PalmLines {
  userDetails: UserDetails;
  /** The palm photo sent, shown under the lines while they are adjusted (JPEG base64). */
  palmImage: string;
  zodiacData: Record<string, unknown>;
  palmData: Record<string, unknown>;
  horoData: Record<string, unknown>;
}

export const initialHoroscopeState: HoroscopeState = {
  userDetails: { gender: '', dob: '', concerned: '' },
  palmImage: '',
  ...resetLines(),
  zodiacData: {},
  palmData: {},
  horoData: {},
};

/**
 * Lists the action types handled here. A new one has to be added to this map, to the guard below
 * and to the switch, or the reducer will not act on it.
 */
type HoroscopeAction = ActionsOf<{
  [T.INITIALIZE_DATA]: unknown;
  [T.SAVE_USER_DETAILS]: unknown;
  [T.GET_PALM_IMAGE_SUCCESS]: unknown;
  [T.SAVE_LINE1]: unknown;
  [T.SAVE_LINE2]: unknown;
  [T.SAVE_LINE3]: unknown;
  [T.RESET_PALM_LINES]: unknown;
  [T.GET_HORO_RESULT_SUCCESS]: unknown;
  LOGOUT_DONE: unknown;
}>;

const isHoroscopeAction = actionGuard<HoroscopeAction>({
  [T.INITIALIZE_DATA]: true,
  [T.SAVE_USER_DETAILS]: true,
  [T.GET_PALM_IMAGE_SUCCESS]: true,
  [T.SAVE_LINE1]: true,
  [T.SAVE_LINE2]: true,
  [T.SAVE_LINE3]: true,
  [T.RESET_PALM_LINES]: true,
  [T.GET_HORO_RESULT_SUCCESS]: true,
  LOGOUT_DONE: true,
});

/**
 * Accepts exactly three points of two finite numbers each; NaN, infinities and numeric strings
 * fail. It checks no range, so a point outside the palm square passes.
 */
function isLine(value: unknown): value is PalmLine {
  return (
    Array.isArray(value) &&
    value.length === 3 &&
    value.every(
      (point) =>
        Array.isArray(point) &&
        point.length === 2 &&
        point.every((n) => typeof n === 'number' && Number.isFinite(n)),
    )
  );
}

const LINE_KEYS = ['left_heart_line', 'left_head_line', 'left_life_line'] as const;

/**
 * Takes over each valid line from the source and keeps the current one where a line is missing or
 * malformed, so a partial reply cannot leave a gap.
 */
function linesFrom(state: HoroscopeState, source: Record<string, unknown>): HoroscopeState {
  const next = { ...state };
  for (const key of LINE_KEYS) if (isLine(source[key])) next[key] = source[key];
  return next;
}

/**
 * Digs out payload.response.body with a conversion at each level, as these replies have no hook
 * that unwraps them.
 */
const bodyOf = (payload: unknown) => asRecord(asRecord(asRecord(payload).response).body);
const record = (value: unknown) => (isRecord(value) ? value : {});

export function horoscopeReducer(
  state: HoroscopeState = initialHoroscopeState,
  action: ActionRecord,
): HoroscopeState {
  // Foreign actions return the same state object, so nothing that depends on it sees a change.
  if (!isHoroscopeAction(action)) return state;
  const payload = asRecord(action.payload);
  switch (action.type) {
    case T.SAVE_USER_DETAILS:
      return {
        ...state,
        userDetails: {
          gender: String(payload.gender ?? ''),
          dob: String(payload.dob ?? ''),
          concerned: String(payload.concerned ?? ''),
        },
      };
    case T.GET_PALM_IMAGE_SUCCESS: {
      // The photo stays on the device: it is the one the request sent.
      const body = bodyOf(action.payload);
      // The photo is taken from the request's own payload, carried along with the reply; if it is
      // not a string, the stored photo becomes empty.
      const sent = asRecord(asRecord(action.payload).actionPayload).palmImage;
      const lines = linesFrom(state, record(body.lines));
      return { ...lines, palmImage: typeof sent === 'string' ? sent : '' };
    }
    case T.SAVE_LINE1:
      return isLine(payload.line) ? { ...state, left_heart_line: payload.line } : state;
    case T.SAVE_LINE2:
      return isLine(payload.line) ? { ...state, left_head_line: payload.line } : state;
    case T.SAVE_LINE3:
      return isLine(payload.line) ? { ...state, left_life_line: payload.line } : state;
    case T.RESET_PALM_LINES:
      // The reset points come from the action's payload and pass the same check as a reply's
      // lines.
      return linesFrom(state, payload);
    case T.GET_HORO_RESULT_SUCCESS: {
      const body = bodyOf(action.payload);
      // All three parts are replaced together, and one that is not a record becomes empty, so no
      // part of an earlier reading stays beside a new one.
      return {
        ...state,
        zodiacData: record(body.zodiacData),
        palmData: record(body.palmData),
        horoData: record(body.horoData),
      };
    }
    // Logging out also restores the initial state, so details, photo and reading do not carry over
    // to the next user.
    case T.INITIALIZE_DATA:
    case 'LOGOUT_DONE':
      return initialHoroscopeState;
    default:
      return state;
  }
}
