/**
 * The password change keeps its progress in `auth`: `changePasswordLoading` is true while the
 * request runs and false once it has ended; `changePasswordError` holds the refusal's code.
 */
import type { ActionRecord } from '@framework/types';
import { asRecord as record } from '@framework/values';

export const changePasswordActionTypes = {
  CHANGE_PASSWORD: 'CHANGE_PASSWORD',
  CHANGE_PASSWORD_SUCCESS: 'CHANGE_PASSWORD_SUCCESS',
  CHANGE_PASSWORD_FAILURE: 'CHANGE_PASSWORD_FAILURE',
  /** Clears the result of the last change. */
  RESET_PASSWORD: 'account/resetPassword',
} as const;

const T = changePasswordActionTypes;

interface ChangeFlags {
  changePasswordLoading: boolean;
  changePasswordError: { errorCode?: number } | null;
}

/** The `auth` cases of the password change; undefined for any other action. */
export function changePasswordReducers<S extends ChangeFlags>(
  state: S,
  action: ActionRecord,
): S | undefined {
  switch (action.type) {
    case T.CHANGE_PASSWORD:
      return { ...state, changePasswordLoading: true, changePasswordError: null };
    case T.CHANGE_PASSWORD_SUCCESS:
      return { ...state, changePasswordLoading: false, changePasswordError: null };
    case T.CHANGE_PASSWORD_FAILURE: {
      const code = record(action.payload).errorCode;
      return {
        ...state,
        changePasswordLoading: false,
        changePasswordError: { errorCode: Number(code) },
      };
    }
    case T.RESET_PASSWORD:
      return { ...state, changePasswordError: null };
    default:
      return undefined;
  }
}
