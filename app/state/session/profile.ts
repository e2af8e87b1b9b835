import type { ActionRecord } from '@framework/types';

import { isSessionEnd, sessionActionTypes as T } from './actionTypes';
import { actionGuard, type ActionsOf } from '../actionUnion';
import {
  isProfileFamilyAction,
  profileFamilyReducer,
  type ProfileFamilyAction,
} from './profileFamily';
import { initialProfileState, type ProfileState } from './profileState';
import { asRecord, isRecord, textOr } from '@framework/values';

/**
 * "profile/updateProfile" {`key`, `value`}: sets `value` at the dotted `key` in a copy of the
 * profile, copying every record on the way so no earlier state is changed.
 */
function updateProfile(state: ProfileState, action: ActionRecord): ProfileState | undefined {
  if (action.type !== T.UPDATE_PROFILE) return undefined;
  const { key, value } = asRecord(action.payload);
  if (typeof key !== 'string' || key === '') return state;
  const path = key.split('.');
  const next: ProfileState = { ...state };
  let cursor: Record<string, unknown> = next;
  for (let i = 0; i < path.length - 1; i += 1) {
    const child = cursor[path[i]];
    const copy: Record<string, unknown> = isRecord(child) ? { ...child } : {};
    cursor[path[i]] = copy;
    cursor = copy;
  }
  cursor[path[path.length - 1]] = value;
  if (path[0] === 'mapAddress' || path[0] === 'houseNo') {
    next.address1 = `${textOr(next.houseNo, '')} ${textOr(next.mapAddress, '')}`;
  }
  return next;
}

/** The signed-in customer's record, as the customer-details reply brings it. */
function customerDetailsReceived(
  state: ProfileState,
  action: ActionRecord,
): ProfileState | undefined {
  if (action.type !== T.GET_CUSTOMER_DETAILS_SUCCESS) return undefined;
  const customer = asRecord(action.payload).customer;
  return isRecord(customer) ? { ...state, ...customer } : state;
}

/** The actions the `profile` slice reads: its own, the session ends and the family's. */
type ProfileAction =
  | ActionsOf<{
      [T.UPDATE_PROFILE]: { key?: unknown; value?: unknown };
      [T.GET_CUSTOMER_DETAILS_SUCCESS]: { customer?: unknown };
    }>
  | {
      type: typeof T.LOGOUT_DONE | typeof T.LOGOUT_DONE_ALL | 'INITIALIZE_DATA';
      context?: string;
      payload?: ActionRecord['payload'];
    };

const isOwnProfileAction = actionGuard<ProfileAction>({
  [T.UPDATE_PROFILE]: true,
  [T.GET_CUSTOMER_DETAILS_SUCCESS]: true,
  [T.LOGOUT_DONE]: true,
  [T.LOGOUT_DONE_ALL]: true,
  INITIALIZE_DATA: true,
});

function isProfileAction(action: ActionRecord): action is ProfileAction | ProfileFamilyAction {
  return isOwnProfileAction(action) || isProfileFamilyAction(action);
}

export function profileReducer(
  state: ProfileState = initialProfileState,
  action: ActionRecord,
): ProfileState {
  if (!isProfileAction(action)) return state;
  // Nothing of one customer's profile outlives their session.
  if (isSessionEnd(action.type) || action.type === 'INITIALIZE_DATA') return initialProfileState;
  return (
    updateProfile(state, action) ??
    customerDetailsReceived(state, action) ??
    profileFamilyReducer(state, action) ??
    state
  );
}

/** {type "profile/updateProfile", payload {key, value}}. */
export function updateProfileAction(key: string, value: unknown): ActionRecord {
  return { type: T.UPDATE_PROFILE, payload: { key, value } };
}
