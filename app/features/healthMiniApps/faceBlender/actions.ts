/*
 * Builds the plain actions of the face blender flow. Each carries the screen it belongs to as its
 * context, and for the baby request that context and type together select the entries in the API
 * and response tables.
 */
import type { ActionRecord } from '@framework/types';
import { faceBlenderActionTypes as T } from '@state/faceBlender/actionTypes';

import { faceBlenderScreens as R } from './routeNames';

export const saveDadPhoto = (payload: { dadPhoto: string }): ActionRecord => ({
  context: R.DAD_SCREEN,
  type: T.SAVE_DAD_PHOTO,
  payload,
});
export const saveMumPhoto = (payload: { mumPhoto: string }): ActionRecord => ({
  context: R.MUM_SCREEN,
  type: T.SAVE_MUM_PHOTO,
  payload,
});
export const getBabyDetails = (payload: {
  message: string;
  messageFont: string;
  gender: string;
  skinTone: string;
}): ActionRecord => ({ context: R.BABY_SCREEN, type: T.GET_BABY_DETAILS, payload });
export const clearAllDetails = (payload: Record<string, unknown> = {}): ActionRecord => ({
  context: R.RESULT_SCREEN,
  type: T.CLEAR_ALL_DETAILS,
  payload,
});
