/*
 * Puts the optional native call module behind the shared interface. Requests go straight to the
 * module when it is linked and otherwise run their callback at once, so a caller that continues in
 * the callback is never left waiting. Incoming calls arrive through an emitter bound to the
 * module, answered calls through the device-wide emitter.
 */
import { DeviceEventEmitter, NativeEventEmitter, NativeModules } from 'react-native';

import type { CallAcceptEvent, CallKitApi as CallKit, Unsubscribe } from './types';

export type { CallAcceptEvent, CallKitApi, Unsubscribe } from './types';

interface NativeCallKit {
  getOnGoingCall(callback: (call: Record<string, unknown> | null) => void): void;
  clearonGoingCall(callback: () => void): void;
  /**
   * Optional members are tested at each call, since a linked module may lack them.
   */
  joinedNotification?(callback: () => void): void;
  clearProgressView?(callback: () => void): void;
  reloadApp?(callback: () => void): void;
}

// Only the iOS build links the module; elsewhere the calls answer as if no call were under way.
const native: NativeCallKit | undefined = NativeModules.CallKitModule;
/**
 * On iOS `NativeEventEmitter` throws when built without a module, hence the null.
 */
const emitter = native ? new NativeEventEmitter(NativeModules.CallKitModule) : null;

/** CallKit on iOS; the "accept" device event on both platforms. */
export const CallKitModule: CallKit = {
  getOnGoingCall: (callback) => (native ? native.getOnGoingCall(callback) : callback(null)),
  clearonGoingCall: (callback) => (native ? native.clearonGoingCall(callback) : callback()),
  notifyJoined: (callback) =>
    native?.joinedNotification ? native.joinedNotification(callback) : callback(),
  clearProgressView: (callback) =>
    native?.clearProgressView ? native.clearProgressView(callback) : callback(),
  reloadApp: () => native?.reloadApp?.(() => undefined),
  addIncomingCallListener: (listener): Unsubscribe => {
    if (!emitter) return () => {};
    const subscription = emitter.addListener('IncomingCall', listener);
    return () => subscription.remove();
  },
  addAcceptListener: (listener: (event: CallAcceptEvent | null | undefined) => void) => {
    // Needs no native module, so this subscription is made even where `native` is undefined.
    const subscription = DeviceEventEmitter.addListener('accept', listener);
    return () => subscription.remove();
  },
};
