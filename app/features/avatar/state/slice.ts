import type { ActionRecord } from '@framework/types';
import { actionGuard, type ActionsOf } from '@state/actionUnion';
import { asList, isRecord } from '@framework/values';

import type { AvatarAttribute } from '../rules/builder';
import { avatarActionTypes as T } from './actionTypes';

export interface AvatarState {
  avatarAttributes: AvatarAttribute[];
  /** The user's saved avatar: its chosen parts; {} when there is none. */
  avatarData: Record<string, unknown>;
  /** A share waits for the saved picture. */
  isSharing: boolean;
}

const initialAvatarState: AvatarState = {
  avatarAttributes: [],
  avatarData: {},
  isSharing: false,
};

type AvatarAction = ActionsOf<{
  [T.FETCH_AVATAR_ATTRIBUTES_SUCCESS]: unknown;
  [T.GET_AVATAR_SUCCESS]: unknown;
  [T.CREATE_UPDATED_AVATAR_SUCCESS]: unknown;
  [T.SAVE_AVATAR_SUCCESS]: unknown;
  [T.UPDATE_SHARE]: unknown;
  LOGOUT_DONE: unknown;
}>;

const isAvatarAction = actionGuard<AvatarAction>({
  [T.FETCH_AVATAR_ATTRIBUTES_SUCCESS]: true,
  [T.GET_AVATAR_SUCCESS]: true,
  [T.CREATE_UPDATED_AVATAR_SUCCESS]: true,
  [T.SAVE_AVATAR_SUCCESS]: true,
  [T.UPDATE_SHARE]: true,
  LOGOUT_DONE: true,
});

const bodyOf = (payload: unknown): unknown =>
  isRecord(payload) && isRecord(payload.response) ? payload.response.body : undefined;

/** The saved record without its picture: the builder reads only the chosen parts. */
function savedAvatar(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) return {};
  const { dpImage: _drawing, profilePicture: _picture, ...rest } = body;
  return rest;
}

export function avatarReducer(
  state: AvatarState = initialAvatarState,
  action: ActionRecord,
): AvatarState {
  if (!isAvatarAction(action)) return state;
  switch (action.type) {
    case T.FETCH_AVATAR_ATTRIBUTES_SUCCESS:
      return {
        ...state,
        avatarAttributes: asList<AvatarAttribute>(bodyOf(action.payload)).filter(
          (entry) => isRecord(entry) && typeof entry.name === 'string',
        ),
      };
    case T.GET_AVATAR_SUCCESS:
    case T.CREATE_UPDATED_AVATAR_SUCCESS:
    case T.SAVE_AVATAR_SUCCESS:
      return { ...state, avatarData: savedAvatar(bodyOf(action.payload)) };
    case T.UPDATE_SHARE:
      return { ...state, isSharing: !state.isSharing };
    case 'LOGOUT_DONE':
      return initialAvatarState;
    default:
      return state;
  }
}
