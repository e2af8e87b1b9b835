/*
 * Keeps the account record as an open bag of fields: profile and social log-in payloads are merged
 * over it, and clearing actions empty it. Actions outside the slice's own list still pass through
 * isSessionEnd, so the end of a session empties the record too.
 */
import { LegacyActionTypes as T } from '../../actions/LegacyActionTypes';
import type { ActionRecord } from '../../types';
import { actionsOf, isSessionEnd, payloadRecord, type SliceState } from './shared';

const initialAccountState: SliceState = {};

/** The actions the account slice handles; profile payloads are merged as they come. */
type AccountAction =
  | { type: typeof T.ACCOUNT_CHANGE | typeof T.SOCIAL_PROFILE_RECEIVED; payload?: SliceState }
  | {
      type: typeof T.SOCIAL_LOG_IN;
      payload?: { socialAccessType?: string; [key: string]: unknown };
    }
  | { type: typeof T.ACCOUNT_CLEAR_DATA | typeof T.INITIALIZE_DATA };

const isAccountAction = actionsOf<AccountAction>([
  T.ACCOUNT_CHANGE,
  T.SOCIAL_PROFILE_RECEIVED,
  T.SOCIAL_LOG_IN,
  T.ACCOUNT_CLEAR_DATA,
  T.INITIALIZE_DATA,
]);

export function accountReducer(
  state: SliceState = initialAccountState,
  action: ActionRecord,
): SliceState {
  if (!isAccountAction(action)) return isSessionEnd(action.type) ? {} : state;
  switch (action.type) {
    case T.ACCOUNT_CHANGE:
    case T.SOCIAL_PROFILE_RECEIVED:
      return { ...state, ...payloadRecord(action) };
    case T.SOCIAL_LOG_IN: {
      const socialAccessType = action.payload?.socialAccessType;
      // The two social fields come after the payload and so win over it. Without a
      // socialAccessType, both are still written, as undefined and false, replacing those of an
      // earlier log-in.
      return {
        ...state,
        ...payloadRecord(action),
        socialAccessType,
        isSocialLoggedIn: socialAccessType !== undefined,
      };
    }
    case T.ACCOUNT_CLEAR_DATA:
    case T.INITIALIZE_DATA:
      return {};
  }
}
