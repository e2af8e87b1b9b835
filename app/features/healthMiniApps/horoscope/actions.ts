/*
 * Builds the horoscope actions. The two reading requests carry the context of their screen, which
 * selects their entries in the API and response tables. The others have no context and only change
 * what the horoscope reducer stores.
 */
import type { ActionRecord } from '@framework/types';

import { horoscopeActionTypes as T } from './actionTypes';
import { resetLines, type PalmLine, type UserDetails } from './rules';
import { horoscopeScreens as R } from './routeNames';

export const saveUserDetails = (payload: UserDetails): ActionRecord => ({
  type: T.SAVE_USER_DETAILS,
  payload: { ...payload },
});
export const getPalmImage = (payload: Record<string, unknown>): ActionRecord => ({
  context: R.HOROSCOPE_CAMERA,
  type: T.GET_PALM_IMAGE,
  payload,
});
export const getHoroResult = (payload: Record<string, unknown>): ActionRecord => ({
  context: R.HOROSCOPE_ADJUST,
  type: T.GET_HORO_RESULT,
  payload,
});
/**
 * Carries fresh copies of the reset points in the payload; the reducer takes them from there.
 */
export const resetPalmLines = (): ActionRecord => ({
  type: T.RESET_PALM_LINES,
  payload: { ...resetLines() },
});

/**
 * The position is the which argument of saveLine, so this order must stay heart, head, life.
 */
const LINE_TYPES = [T.SAVE_LINE1, T.SAVE_LINE2, T.SAVE_LINE3] as const;

/** Stores a moved line: 0 the heart line, 1 the head line, 2 the life line. */
export const saveLine = (which: 0 | 1 | 2, line: PalmLine): ActionRecord => ({
  type: LINE_TYPES[which],
  payload: { line },
});

export const initializeHoroscope = (): ActionRecord => ({ type: T.INITIALIZE_DATA });
