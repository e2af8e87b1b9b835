/*
 * Keeps the activity trends of the glucose sensor together with the flags for the error message,
 * the load screen and sharing. An action first passes the guard, which narrows its type for the
 * switch; anything else leaves the state object untouched. Replies set the results and the error
 * flag together, while the screen flags change on their own.
 */
import type { ActionRecord } from '@framework/types';

import { asList } from '../replyReaders';
import { dexcomActionTypes as T } from './actionTypes';
import { actionGuard, type ActionsOf } from '../actionUnion';

interface DexcomState {
  showErrorMessage: boolean;
  /**
   * Turned on by `enableLoadScreen`; only `initDexcom` turns it off again.
   */
  showLoadScreen: boolean;
  dexcomSuccess: boolean;
  /**
   * null until the first trends reply, then a list, which is empty when the reply holds no
   * contestants.
   */
  dexcomResults: unknown[] | null;
  startShare: boolean;
}

export const initialState: DexcomState = {
  showErrorMessage: false,
  showLoadScreen: false,
  dexcomSuccess: false,
  dexcomResults: null,
  startShare: false,
};

/** The actions the slice reads; it checks every payload field before keeping it. */
type DexcomAction = ActionsOf<{
  [T.initDexcom]: unknown;
  [T.getActivityTrendsSuccess]: { body?: { contestants?: { categories?: unknown }[] } };
  [T.getActivityTrendsFailed]: unknown;
  [T.resetErrorMessage]: unknown;
  [T.enableLoadScreen]: unknown;
  [T.shareResults]: unknown;
  [T.resetShare]: unknown;
}>;

/**
 * Must name the same types as `DexcomAction`. `getdexcomSuccess` is not among them, so that reply
 * changes nothing here.
 */
const isDexcomAction = actionGuard<DexcomAction>({
  [T.initDexcom]: true,
  [T.getActivityTrendsSuccess]: true,
  [T.getActivityTrendsFailed]: true,
  [T.resetErrorMessage]: true,
  [T.enableLoadScreen]: true,
  [T.shareResults]: true,
  [T.resetShare]: true,
});

export function dexcomReducer(
  state: DexcomState = initialState,
  action: ActionRecord,
): DexcomState {
  if (!isDexcomAction(action)) return state;
  switch (action.type) {
    case T.initDexcom:
      return initialState;
    case T.getActivityTrendsSuccess:
      // The payload is the reply itself; the categories sit under its first contestant.
      return {
        ...state,
        dexcomSuccess: true,
        dexcomResults: asList(action.payload?.body?.contestants?.[0]?.categories),
        showErrorMessage: false,
      };
    // Earlier results stay in place, so `dexcomResults` may be filled while `dexcomSuccess` is
    // false.
    case T.getActivityTrendsFailed:
      return { ...state, dexcomSuccess: false, showErrorMessage: true };
    case T.resetErrorMessage:
      return { ...state, showErrorMessage: false };
    case T.enableLoadScreen:
      return { ...state, showLoadScreen: true };
    case T.shareResults:
      return { ...state, startShare: true };
    case T.resetShare:
      return { ...state, startShare: false };
    default:
      return state;
  }
}
