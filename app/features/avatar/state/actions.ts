import type { ActionRecord } from '@framework/types';

import type { AvatarSavePayload } from '../rules/builder';
import { avatarScreens as R } from '../routeNames';
import { avatarActionTypes as T } from './actionTypes';

const CONTEXT = R.AVATAR_CREATION;

export const goToAvatarCreation = (): ActionRecord => ({
  type: T.GO_TO_SCREEN,
  navigateTo: R.AVATAR_CREATION,
});

export const getAvatarAttributes = (): ActionRecord => ({
  context: CONTEXT,
  type: T.FETCH_AVATAR_ATTRIBUTES,
  payload: {
    filter: { simpleExpression: { lhs: ['status'], op: 'EQ', value: { value: ['active'] } } },
  },
});

export const getAvatar = (): ActionRecord => ({ context: CONTEXT, type: T.GET_AVATAR });

export const createAvatar = (payload: AvatarSavePayload): ActionRecord => ({
  context: CONTEXT,
  type: T.CREATE_UPDATED_AVATAR,
  payload: { ...payload },
});

export const saveAvatar = (payload: AvatarSavePayload): ActionRecord => ({
  context: CONTEXT,
  type: T.SAVE_AVATAR,
  payload: { ...payload },
});

export const updateShareStatus = (): ActionRecord => ({ context: CONTEXT, type: T.UPDATE_SHARE });

/** Stores a ready-made picture as the user's profile photo. */
export const saveSelectedAvatar = (payload: {
  id: string;
  documents: { content: string; contentType: string; filename: string; type: string }[];
}): ActionRecord => ({ context: CONTEXT, type: T.SAVE_SELECTED_AVATAR, payload });
