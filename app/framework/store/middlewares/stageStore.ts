import type { Dispatch, Middleware, MiddlewareAPI } from 'redux';

import type { AppState, AppStore } from '../../types';

function unavailable(name: string): never {
  throw new Error(`${name} is not available to a stage running outside StoreBuilder`);
}

/**
 * Handlers receive a store. Inside `makeStore` the middleware API is already a full store view;
 * a stage mounted elsewhere gets dispatch and getState only.
 */
export function asAppStore(api: MiddlewareAPI<Dispatch, AppState>): AppStore {
  const candidate = api as Partial<AppStore>;
  // redux types the middleware API as dispatch and getState; inside the builder it is a full store.
  if (typeof candidate.subscribe === 'function') return api as unknown as AppStore;
  // redux's dispatch type does not name the thunk dispatch the store has.
  return {
    dispatch: api.dispatch,
    getState: api.getState,
    subscribe: () => unavailable('subscribe'),
    replaceReducer: () => unavailable('replaceReducer'),
  } as unknown as AppStore;
}

/** A stage of the chain: it adds nothing to dispatch's own signature. */
export type Stage = Middleware<object, AppState>;
