/*
 * Keeps two parent photos and the baby details made from them. The guard lets four action types
 * into the switch; the request and its failure are not among them, so they leave the record as it
 * was.
 */
import type { ActionRecord } from '@framework/types';

import { faceBlenderActionTypes as T } from './actionTypes';
import { actionGuard, type ActionsOf } from '../actionUnion';

interface FaceBlenderState {
  dadImage: string;
  mumImage: string;
  babyDetails: unknown;
}

export const initialState: FaceBlenderState = { dadImage: '', mumImage: '', babyDetails: {} };

/** The actions the slice reads; it checks every payload field before keeping it. */
type FaceBlenderAction = ActionsOf<{
  [T.SAVE_DAD_PHOTO]: { dadPhoto?: string };
  [T.SAVE_MUM_PHOTO]: { mumPhoto?: string };
  [T.GET_BABY_DETAILS_SUCCESS]: { body?: unknown };
  [T.CLEAR_ALL_DETAILS]: unknown;
}>;

const isFaceBlenderAction = actionGuard<FaceBlenderAction>({
  [T.SAVE_DAD_PHOTO]: true,
  [T.SAVE_MUM_PHOTO]: true,
  [T.GET_BABY_DETAILS_SUCCESS]: true,
  [T.CLEAR_ALL_DETAILS]: true,
});

export function faceBlenderReducer(
  state: FaceBlenderState = initialState,
  action: ActionRecord,
): FaceBlenderState {
  // Returning the same record, not a copy, lets a reference comparison see that nothing changed.
  if (!isFaceBlenderAction(action)) return state;
  switch (action.type) {
    case T.SAVE_DAD_PHOTO:
      // A payload without the photo stores an empty string, so the field stays a string.
      return { ...state, dadImage: action.payload?.dadPhoto ?? '' };
    case T.SAVE_MUM_PHOTO:
      return { ...state, mumImage: action.payload?.mumPhoto ?? '' };
    case T.GET_BABY_DETAILS_SUCCESS:
      // The payload is the reply itself, not a reply payload.
      return { ...state, babyDetails: action.payload?.body ?? {} };
    case T.CLEAR_ALL_DETAILS:
      // Both photos and the baby details go together.
      return initialState;
    default:
      return state;
  }
}
