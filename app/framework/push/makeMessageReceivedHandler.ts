import type { AppStore } from '../types';
import type { PushMessageReceiver } from './dispatchPushMessage';

/**
 * The receiver that feeds push actions into the store, where the push stage matches them. A
 * message without a type (a background message with no `action`) has nothing to match.
 */
export function makeMessageReceivedHandler(store: Pick<AppStore, 'dispatch'>): PushMessageReceiver {
  return (action) => {
    if (typeof action.type !== 'string' || action.type === '') return;
    store.dispatch({ ...action, type: action.type });
  };
}
