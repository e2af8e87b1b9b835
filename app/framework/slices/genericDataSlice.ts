import type { ActionRecord } from '../types';
import { payloadOf, replyPartsOf } from '../values';
import { buildActions } from './buildActions';

/** A slice whose senders may store fields beside its declared ones; those read as unknown. */
type OpenSlice<S extends Record<string, unknown>> = S & Record<string, unknown>;

/**
 * A generic data slice: an open record driven by prefix/setReducerData (stores the reply body
 * under `reduxKey`) and prefix/resetReducerData (lays the body's fields over the slice).
 */
export function makeGenericDataSlice<S extends Record<string, unknown>, P extends string>(
  prefix: P,
  initialState: S,
) {
  type Open = OpenSlice<S>;
  const types = buildActions(prefix, ['setReducerData', 'resetReducerData'] as const);
  function reducer(state: Open = initialState, action: ActionRecord): Open {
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
export function makeMergeResetSlice<S extends Record<string, unknown>>(
  setType: string,
  resetType: string,
  initialState: S,
) {
  return function reducer(state: OpenSlice<S> = initialState, action: ActionRecord): OpenSlice<S> {
    if (action.type === setType) {
      const payload = action.payload;
      if (!payload || typeof payload !== 'object') return state;
      return { ...state, ...payload };
    }
    if (action.type === resetType) return { ...initialState };
    return state;
  };
}
