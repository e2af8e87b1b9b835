/*
 * Checks the browser adapter against a bare EventTarget put in place of the global window, which
 * carries both the events and the launch message. The adapter looks window up at call time, so
 * swapping it before each test works although the module is loaded once.
 */
import type { PushMessaging } from './types';

// The browser stand-in, loaded by path since the test platform resolves `./index` to the native file.
const { pushMessaging } = require('./index.ts') as { pushMessaging: PushMessaging };

const realWindow = globalThis.window;
let page: EventTarget & { __KIVO_LAUNCH_PUSH_MESSAGE__?: unknown };

beforeEach(() => {
  // A new target for each test leaves behind listeners that an earlier test never removed.
  page = new EventTarget();
  // It stays configurable so that the property can be defined again for the next test and for the
  // restore.
  Object.defineProperty(globalThis, 'window', { value: page, configurable: true, writable: true });
});

afterEach(() => {
  Object.defineProperty(globalThis, 'window', {
    value: realWindow,
    configurable: true,
    writable: true,
  });
});

describe('pushMessaging in the browser', () => {
  it.each([
    ['kivo:push-message', 'onMessage'],
    ['kivo:push-opened', 'onNotificationOpenedApp'],
  ] as const)('feeds %s events to %s until unsubscribed', (eventName, method) => {
    const received: unknown[] = [];
    const unsubscribe = pushMessaging[method]((message) => received.push(message));
    const message = { data: { action: 'A' } };

    // dispatchEvent runs listeners synchronously, so nothing needs awaiting; the second dispatch
    // must add nothing.
    page.dispatchEvent(new CustomEvent(eventName, { detail: message }));
    unsubscribe();
    page.dispatchEvent(new CustomEvent(eventName, { detail: message }));

    expect(received).toEqual([message]);
  });

  it('ignores an event without a message', () => {
    const listener = jest.fn();
    pushMessaging.onMessage(listener);

    // A CustomEvent built without a detail carries null, which the adapter's check drops.
    page.dispatchEvent(new CustomEvent('kivo:push-message'));

    expect(listener).not.toHaveBeenCalled();
  });

  it('hands the launch message out once', async () => {
    page.__KIVO_LAUNCH_PUSH_MESSAGE__ = { data: { action: 'LAUNCH' } };

    await expect(pushMessaging.getInitialMessage()).resolves.toEqual({
      data: { action: 'LAUNCH' },
    });
    // The first read set the window property to null, so this one finds no message.
    await expect(pushMessaging.getInitialMessage()).resolves.toBeNull();
  });

  it('has a token and no APNs token', async () => {
    // Only the type is checked, since the value depends on an environment setting with a fallback.
    await expect(pushMessaging.getFirebaseMsgToken()).resolves.toEqual(expect.any(String));
    await expect(pushMessaging.getAPNSToken()).resolves.toBeNull();
  });
});
