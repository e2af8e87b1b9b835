/*
 * Stands in for the call module in tests, with no native side behind it. Listeners added through
 * `CallKitModule` go into two module-level sets, which the emit methods of `callKitFake` walk
 * synchronously, so a test sees the effect as soon as an emit returns. All state belongs to the
 * module, so tests that share it need `reset` between them.
 */
import type { CallAcceptEvent, CallKitApi as CallKit } from './types';

export type { CallAcceptEvent, CallKitApi, Unsubscribe } from './types';

const incoming = new Set<(event: Record<string, unknown> | null) => void>();
const accepted = new Set<(event: CallAcceptEvent | null | undefined) => void>();

/** Test double: the test raises the events and reads what the app asked. */
export const callKitFake = {
  onGoingCall: null as Record<string, unknown> | null,
  calls: [] as string[],
  emitIncoming: (event: Record<string, unknown> | null) => incoming.forEach((l) => l(event)),
  emitAccept: (event: CallAcceptEvent | null | undefined) => accepted.forEach((l) => l(event)),
  listenerCount: () => incoming.size + accepted.size,
  reset() {
    callKitFake.onGoingCall = null;
    // Puts in a new array, so a reference to `calls` taken before the reset still shows the old
    // entries.
    callKitFake.calls = [];
    incoming.clear();
    accepted.clear();
  },
};

export const CallKitModule: CallKit = {
  getOnGoingCall(callback) {
    callKitFake.calls.push('getOnGoingCall');
    callback(callKitFake.onGoingCall);
  },
  clearonGoingCall(callback) {
    callKitFake.calls.push('clearonGoingCall');
    callKitFake.onGoingCall = null;
    callback();
  },
  notifyJoined(callback) {
    callKitFake.calls.push('notifyJoined');
    callback();
  },
  clearProgressView(callback) {
    callKitFake.calls.push('clearProgressView');
    callback();
  },
  reloadApp() {
    callKitFake.calls.push('reloadApp');
  },
  addIncomingCallListener(listener) {
    incoming.add(listener);
    // The set holds a function once: added twice, it hears each event once, and the first
    // unsubscribe removes it.
    return () => incoming.delete(listener);
  },
  addAcceptListener(listener) {
    accepted.add(listener);
    return () => accepted.delete(listener);
  },
};
