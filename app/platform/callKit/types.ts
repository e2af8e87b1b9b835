/** Ends a subscription. */
export type Unsubscribe = () => void;

/** What the native call screen reports of a call the user answered there. */
export interface CallAcceptEvent {
  /** The call's data as text, its pairs enclosed in one character at each end. */
  message?: string;
}

/**
 * The iOS incoming-call module (`CallKitModule`) and the device event of a call answered in the
 * native call screen.
 *
 * The web has neither: a page (or a browser test) raises them as `window` custom events,
 * "kivo:callkit-incoming" with the call record as `detail` and "kivo:call-accept" with a
 * `CallAcceptEvent` as `detail`.
 */
export interface CallKitApi {
  /** Hands the call that is under way, if any, to the callback. */
  getOnGoingCall(callback: (call: Record<string, unknown> | null) => void): void;
  /** Forgets the call under way, then calls the callback. */
  clearonGoingCall(callback: () => void): void;
  /** Lets the system call screen know we are in the room; the callback runs afterwards. */
  notifyJoined(callback: () => void): void;
  /** Takes the native call screen's progress view away, then calls the callback. */
  clearProgressView(callback: () => void): void;
  /** Restarts the app's user interface (after a call taken while nobody was signed in). */
  reloadApp(): void;
  /** The "IncomingCall" event of the module. */
  addIncomingCallListener(listener: (event: Record<string, unknown> | null) => void): Unsubscribe;
  /** The device event "accept". */
  addAcceptListener(listener: (event: CallAcceptEvent | null | undefined) => void): Unsubscribe;
}
