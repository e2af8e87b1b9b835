/**
 * The engine's link to the classic store. This module is small on purpose: the classic
 * container calls `connectServerScreens` at mount, while the engine itself (parser, models,
 * renderer) loads only when a server-driven screen is first opened.
 */
import { LegacyActionTypes } from '@framework/actions/LegacyActionTypes';
import { selectAccessToken } from '@framework/persistence/selectors';
import { MetaSelector } from '@framework/slices/legacy/selectors';
import type { AppStore } from '@framework/types';

export type WsHeaders = Record<string, unknown>;
export type WsHeaderCallback = (headers: WsHeaders) => void;

interface Binding {
  store?: AppStore;
  wsHeaders?: WsHeaderCallback;
  /** Set by the engine once it is loaded; runs after every store change. */
  onStateChange?: () => void;
  unsubscribe?: () => void;
}

const binding: Binding = {};

export function getBoundStore(): AppStore | undefined {
  return binding.store;
}

export function getWsHeaderCallback(): WsHeaderCallback | undefined {
  return binding.wsHeaders;
}

export function setWsHeaders(callback: WsHeaderCallback | undefined): void {
  binding.wsHeaders = callback;
}

/** Keeps the store and runs the engine's state listeners after each change of it. */
export function setReduxStore(store: AppStore | undefined): void {
  if (binding.store === store) return;
  binding.unsubscribe?.();
  binding.unsubscribe = undefined;
  binding.store = store;
  if (!store) return;
  let market: unknown;
  // The packages are published per market: the loaded market becomes the region namespace.
  const followMarket = () => {
    const state = store.getState();
    const loaded = state.meta?.updatedCountryCode;
    if (loaded === market) return;
    market = loaded;
    if (typeof loaded === 'string' && loaded !== '' && state.auth?.userAgent?.region !== loaded)
      store.dispatch({ type: LegacyActionTypes.SET_USER_AGENT, payload: { region: loaded } });
  };
  binding.unsubscribe = store.subscribe(() => {
    followMarket();
    binding.onStateChange?.();
  });
  followMarket();
}

export function setStateChangeHandler(handler: (() => void) | undefined): void {
  binding.onStateChange = handler;
}

/**
 * The event socket's headers: the signed-in token, else the app-wide token that the platform
 * takes for events before sign-in, and the user agent, each when present.
 */
export function storeWsHeaders(store: AppStore): WsHeaderCallback {
  return (headers) => {
    const state = store.getState();
    const token = selectAccessToken(state);
    if (token) headers.access_token = token;
    else {
      const globalToken = MetaSelector.getGlobalToken(state?.meta?.commonMeta);
      if (globalToken !== '') headers.global_token = globalToken;
    }
    if (state.auth?.userAgent) headers.userAgent = state.auth.userAgent;
  };
}

/**
 * Hands the classic store to the server-driven screen engine. The classic container calls this
 * once when it mounts; it returns the function that undoes it.
 */
export function connectServerScreens(store: AppStore): () => void {
  setReduxStore(store);
  setWsHeaders(storeWsHeaders(store));
  return () => {
    if (binding.store !== store) return;
    setReduxStore(undefined);
    setWsHeaders(undefined);
  };
}
