/*
 * Runs the native push adapter against a mocked expo-notifications, checking how notifications
 * become app messages and how taps are handed on. Each test subscribes through pushMessaging,
 * fetches the callback the adapter registered with the mock, and calls it by hand with a built
 * notification. The adapter's record of delivered taps outlives a test, so tapped notifications
 * need identifiers of their own.
 */
import * as Notifications from 'expo-notifications';

import { pushMessaging } from './index.native';
import type { PushMessage } from './types';

// Jest hoists this call above the imports, so the adapter loads with these mocks in place of the
// native module.
jest.mock('expo-notifications', () => ({
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
}));

const mocked = jest.mocked(Notifications);

/**
 * The date is fixed, so the adapter's key for a tap varies only with the identifier: 'launch-1'
 * gives 'launch-1:1700000000000'. A second tap test using the same identifier would be dropped as
 * a repeat.
 */
function notification(identifier: string, trigger: unknown, data?: Record<string, unknown>) {
  return {
    date: 1_700_000_000_000,
    request: {
      identifier,
      trigger,
      content: { title: 'Title', body: 'Body', data: data ?? {} },
    },
  } as unknown as Notifications.Notification;
}

const androidPush = {
  type: 'push',
  remoteMessage: {
    messageId: 'm-1',
    data: { action: 'OPEN', journey: 'claims' },
    notification: { title: 'N title', body: 'N body' },
  },
};

/**
 * Takes the first argument of the latest registration, so the test must subscribe before calling
 * this; with no calls recorded the lookup throws.
 */
function listenerOf(mock: jest.Mock) {
  return mock.mock.calls[mock.mock.calls.length - 1][0];
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps configured results, such as a resolved launch
  // response.
  jest.clearAllMocks();
  mocked.addNotificationReceivedListener.mockReturnValue({ remove: jest.fn() });
  mocked.addNotificationResponseReceivedListener.mockReturnValue({ remove: jest.fn() });
});

describe('pushMessaging on expo-notifications', () => {
  // The id comes from the remote message ('m-1'), not from the request ('n-1'), and the two titles
  // stay apart: one from the content, one from the notification part.
  it('reads an FCM message with its data and notification part', () => {
    const received: PushMessage[] = [];
    pushMessaging.onMessage((message) => received.push(message));

    listenerOf(mocked.addNotificationReceivedListener as jest.Mock)(
      notification('n-1', androidPush),
    );

    expect(received).toEqual([
      {
        messageId: 'm-1',
        data: { action: 'OPEN', journey: 'claims' },
        title: 'Title',
        body: 'Body',
        notification: { title: 'N title', body: 'N body' },
      },
    ]);
  });

  // Without a remoteMessage the adapter falls to the payload branch, where aps is split off.
  it('reads an APNs message without the system aps record', () => {
    const received: PushMessage[] = [];
    pushMessaging.onMessage((message) => received.push(message));

    listenerOf(mocked.addNotificationReceivedListener as jest.Mock)(
      notification('n-2', { type: 'push', payload: { aps: { alert: 'x' }, action: 'OPEN' } }),
    );

    expect(received[0].data).toEqual({ action: 'OPEN' });
  });

  it('does not take a local notification that fires in the foreground for a push message', () => {
    const listener = jest.fn();
    pushMessaging.onMessage(listener);

    listenerOf(mocked.addNotificationReceivedListener as jest.Mock)(
      notification('local-1', { type: 'date', value: 0 }, { schedule: '2999-01-01' }),
    );

    expect(listener).not.toHaveBeenCalled();
  });

  // Taps are not filtered by trigger type as foreground arrivals are, so a 'date' trigger passes
  // and the data comes from the content.
  it('hands a tapped local notification on with the data it was scheduled with', () => {
    const received: PushMessage[] = [];
    pushMessaging.onNotificationOpenedApp((message) => received.push(message));

    listenerOf(mocked.addNotificationResponseReceivedListener as jest.Mock)({
      notification: notification('local-2', { type: 'date', value: 0 }, { action: 'REMIND' }),
      actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
    });

    expect(received[0].data).toEqual({ action: 'REMIND' });
  });

  it('hands the launch tap on once, even when the response listener repeats it', async () => {
    const response = { notification: notification('launch-1', androidPush), actionIdentifier: 'x' };
    mocked.getLastNotificationResponseAsync.mockResolvedValue(response as never);
    const opened = jest.fn();
    pushMessaging.onNotificationOpenedApp(opened);

    // This must run before the listener is called: it records the tap's key, which makes the
    // listener's copy a repeat.
    const launch = await pushMessaging.getInitialMessage();
    listenerOf(mocked.addNotificationResponseReceivedListener as jest.Mock)(response);

    expect(launch?.data).toEqual({ action: 'OPEN', journey: 'claims' });
    expect(opened).not.toHaveBeenCalled();
    // The mock still resolves the same response, so null here comes from the recorded key.
    await expect(pushMessaging.getInitialMessage()).resolves.toBeNull();
  });

  it('rejects when the device gives no push token', async () => {
    mocked.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: '' });

    await expect(pushMessaging.getFirebaseMsgToken()).rejects.toThrow('no push token');
  });
});
