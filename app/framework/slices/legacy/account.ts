import { LegacyActionTypes as T } from '../../actions/LegacyActionTypes';
import type { ActionRecord } from '../../types';
import { isSessionEnd, payloadRecord, type SliceState } from './shared';

export const initialAccountState: SliceState = {};

export function accountReducer(
  state: SliceState = initialAccountState,
  action: ActionRecord,
): SliceState {
  switch (action.type) {
    case T.ACCOUNT_CHANGE:
    case T.SOCIAL_PROFILE_RECEIVED:
      return { ...state, ...payloadRecord(action) };
    case T.SOCIAL_LOG_IN: {
      const payload = payloadRecord(action);
      return {
        ...state,
        ...payload,
        socialAccessType: payload.socialAccessType,
        isSocialLoggedIn: payload.socialAccessType !== undefined,
      };
    }
    case T.ACCOUNT_CLEAR_DATA:
    case T.INITIALIZE_DATA:
      return {};
    default:
      return isSessionEnd(action.type) ? {} : state;
  }
}
