import type { ActionRecord, AppStore, FollowUpItem, FollowUpList } from '../types';

interface FollowUpEntry<Payload> {
  dispatchActions?: FollowUpList<Payload>;
  dispatchFailureActions?: FollowUpList<Payload>;
}

/** An action whose payload has the shape its entry's follow-up builders read. */
type SourceAction<Payload> = ActionRecord & { payload: Payload };

function resolveList<Payload>(
  list: FollowUpList<Payload> | undefined,
  source: SourceAction<Payload>,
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
export function dispatchFollowUpActions<Payload extends ActionRecord['payload']>(
  success: boolean,
  entry: FollowUpEntry<Payload>,
  sourceAction: SourceAction<Payload>,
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
