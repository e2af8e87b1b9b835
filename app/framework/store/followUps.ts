import type { ActionRecord, AppStore, FollowUpItem, FollowUpList } from '../types';

interface FollowUpEntry {
  dispatchActions?: FollowUpList;
  dispatchFailureActions?: FollowUpList;
}

function resolveList(
  list: FollowUpList | undefined,
  source: ActionRecord,
  store: Pick<AppStore, 'getState'>,
): FollowUpItem[] {
  const items = typeof list === 'function' ? list(source.payload, store.getState()) : list;
  if (typeof items === 'string') return [items];
  return Array.isArray(items) ? items : [];
}

function shallowCopy(payload: ActionRecord['payload']): ActionRecord['payload'] {
  if (Array.isArray(payload)) return [...payload];
  return payload && typeof payload === 'object' ? { ...payload } : payload;
}

/**
 * Dispatches an entry's follow-ups in list order, each through the whole chain. Items take the
 * source's context unless they carry their own; a bare type also takes a copy of its payload.
 */
export function dispatchFollowUpActions(
  success: boolean,
  entry: FollowUpEntry,
  sourceAction: ActionRecord,
  store: Pick<AppStore, 'dispatch' | 'getState'>,
): void {
  const list = success ? entry.dispatchActions : entry.dispatchFailureActions;
  for (const item of resolveList(list, sourceAction, store)) {
    if (typeof item === 'string') {
      store.dispatch({
        context: sourceAction.context,
        type: item,
        payload: shallowCopy(sourceAction.payload),
      });
    } else if (item && typeof item === 'object' && typeof item.type === 'string') {
      store.dispatch({ ...item, context: item.context ?? sourceAction.context });
    }
  }
}
