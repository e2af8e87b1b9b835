import type { ActionRecord } from '@framework/types';

import { faceBlenderActionTypes as T } from './actionTypes';

export interface FaceBlenderState {
  dadImage: string;
  mumImage: string;
  babyDetails: unknown;
}

export const initialState: FaceBlenderState = { dadImage: '', mumImage: '', babyDetails: {} };

export function faceBlenderReducer(
  state: FaceBlenderState = initialState,
  action: ActionRecord,
): FaceBlenderState {
  switch (action.type) {
    case T.SAVE_DAD_PHOTO:
      return { ...state, dadImage: action.payload?.dadPhoto ?? '' };
    case T.SAVE_MUM_PHOTO:
      return { ...state, mumImage: action.payload?.mumPhoto ?? '' };
    case T.GET_BABY_DETAILS_SUCCESS:
      // The payload is the reply itself, not a reply payload.
      return { ...state, babyDetails: action.payload?.body ?? {} };
    case T.CLEAR_ALL_DETAILS:
      return initialState;
    default:
      return state;
  }
}
