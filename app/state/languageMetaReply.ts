import type { ActionRecord } from '@framework/types';

import { isRecord } from './replyReaders';

// The label resource types are shared by several features; each keeps its own copy.
export const LANGUAGE_META_SUCCESS = 'GET_LANGUAGE_META_SUCCESS';
export const LANGUAGE_META_FAILURE = 'GET_LANGUAGE_META_FAILURE';

/**
 * The slice after a shared label-resource reply: only a resource with `elements` replaces the
 * labels, a failure empties them. Undefined for any other action.
 */
export function reduceLanguageMeta<S extends { languageMeta: Record<string, unknown> }>(
  state: S,
  action: ActionRecord,
): S | undefined {
  if (action.type === LANGUAGE_META_SUCCESS) {
    const { payload } = action;
    return isRecord(payload) && 'elements' in payload ? { ...state, languageMeta: payload } : state;
  }
  if (action.type === LANGUAGE_META_FAILURE) return { ...state, languageMeta: {} };
  return undefined;
}
