/*
 * Plays the call module in a browser by turning window events into listener calls. The call under
 * way is kept in one module variable, set by an incoming event and emptied by `clearonGoingCall`.
 */
import type { CallAcceptEvent, CallKitApi, Unsubscribe } from './types';

const INCOMING_EVENT = 'kivo:callkit-incoming';
const ACCEPT_EVENT = 'kivo:call-accept';

function listen<T>(name: string, listener: (detail: T | null) => void): Unsubscribe {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => {};
  }
  // An event raised without a `detail` reaches the listener as null. The wrapper is kept in a
  // constant because removal needs the same function that was added.
  const handler = (event: Event) => listener((event as CustomEvent<T>).detail ?? null);
  window.addEventListener(name, handler);
  return () => window.removeEventListener(name, handler);
}

let onGoingCall: Record<string, unknown> | null = null;

/** Browser stand-in: calls are raised as window events (see types). */
export const CallKitModule: CallKitApi = {
  getOnGoingCall: (callback) => callback(onGoingCall),
  clearonGoingCall: (callback) => {
    onGoingCall = null;
    callback();
  },
  // A page has no native call screen to tell or clear.
  notifyJoined: (callback) => callback(),
  clearProgressView: (callback) => callback(),
  reloadApp: () => {
    if (typeof window !== 'undefined') window.location.reload();
  },
  addIncomingCallListener: (listener) =>
    listen<Record<string, unknown>>(INCOMING_EVENT, (call) => {
      // Stored before the listener runs, so a listener that asks for the call under way already
      // gets this one. The storing happens inside the subscription: with no incoming listener, an
      // event leaves `onGoingCall` as it was.
      onGoingCall = call;
      listener(call);
    }),
  addAcceptListener: (listener) => listen<CallAcceptEvent>(ACCEPT_EVENT, listener),
};
