import type { ActionRecord } from '../types';
import { payloadOf, replyPartsOf } from '../values';
import { buildActions } from './buildActions';

/**
 * A generic data slice: an open record driven by prefix/setReducerData (stores the reply body
 * under `reduxKey`) and prefix/resetReducerData (lays the body's fields over the slice).
 */
export function makeGenericDataSlice<S extends Record<string, any>, P extends string>(
  prefix: P,
  initialState: S,
) {
  const types = buildActions(prefix, ['setReducerData', 'resetReducerData'] as const);
  function reducer(state: Record<string, any> = initialState, action: ActionRecord) {
    switch (action.type) {
      case types.setReducerData: {
        const key = payloadOf(action).reduxKey;
        if (typeof key !== 'string' || key === '') return state;
        return { ...state, [key]: replyPartsOf(action).body ?? {} };
      }
      case types.resetReducerData: {
        const body = replyPartsOf(action).body;
        // Only the fields the caller sends are reset, never the whole slice.
        if (!body || typeof body !== 'object') return state;
        return { ...state, ...body };
      }
      default:
        return state;
    }
  }
  return { types, reducer, initialState };
}

/**
 * A merge-and-reset slice: `setType` merges the payload into the slice, `resetType` returns the
 * initial record.
 */
export function makeMergeResetSlice<S extends Record<string, any>>(
  setType: string,
  resetType: string,
  initialState: S,
) {
  return function reducer(state: Record<string, any> = initialState, action: ActionRecord) {
    if (action.type === setType) {
      const payload = action.payload;
      if (!payload || typeof payload !== 'object') return state;
      return { ...state, ...payload };
    }
    if (action.type === resetType) return { ...initialState };
    return state;
  };
}
