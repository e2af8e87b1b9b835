import type { PushMessage } from '@platform/pushMessaging';

import type { ActionRecord } from '../types';

/** Where the app was when the message reached it. */
type PushMessageState = 'FOREGROUND' | 'BACKGROUND';

/**
 * The action made from a push message. A background message without `action` has no type; the
 * receiver decides what to do with it.
 */
export type PushMessageAction = Omit<ActionRecord, 'type'> & { type?: string };

export type PushMessageReceiver = (action: PushMessageAction) => void;

let receiver: PushMessageReceiver | null = null;

/** Set by `initializeFirebaseMessaging`, cleared by `removeAllListeners`. */
export function setPushMessageReceiver(next: PushMessageReceiver | null): void {
  receiver = next;
}

/**
 * Turns a message into its action and hands it to the receiver. A message without data gives
 * nothing. Returns the action it made.
 */
export function dispatchPushMessage(
  message: PushMessage | null | undefined,
  state: PushMessageState,
  launch = false,
): PushMessageAction | undefined {
  const data = message?.data;
  if (!message || !data || typeof data !== 'object') return undefined;

  const { action, journey, ...fields } = data;
  const payload: Record<string, unknown> = {};
  if (launch) payload.relaunch = true;
  const isDisplayMessage = state === 'FOREGROUND' && !action;
  if (isDisplayMessage) {
    const body = message.body ?? message.notification?.body;
    if (body !== undefined) payload.body = body;
  }
  // The data's own fields win over what was added above.
  Object.assign(payload, fields);

  const messageAction: PushMessageAction = {
    context: journey ? `${String(journey)}/${state}` : state,
    type: isDisplayMessage ? 'displayMessage' : (action as string | undefined),
    payload,
  };
  receiver?.(messageAction);
  return messageAction;
}
