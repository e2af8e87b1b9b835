/*
 * Runs the push start-up against in-memory fakes of the attribution, local notification and push
 * messaging modules. Each test sets up the fakes, calls start(), then emits messages through the
 * pushMessaging fake and reads what arrived in the shared tokens and actions arrays. The code
 * under test keeps its listeners and receiver in module-level variables, so the hooks empty the
 * arrays and fakes before a test and remove the listeners after it; without that, one test's
 * listeners would still be set up in the next.
 */
import { attribution } from '@platform/attribution/fake';
import { localNotifications } from '@platform/localNotifications/fake';
import { pushMessaging } from '@platform/pushMessaging/fake';

import { setLogSink } from '../logger';
import type { PushMessageAction } from './dispatchPushMessage';
import { initializeFirebaseMessaging, removeAllListeners } from './initializeFirebaseMessaging';

// The factory returns the same fake module that is imported above, so a token or failure set in a
// test is what the code under test reads.
jest.mock('@platform/attribution', () => require('@platform/attribution/fake'));
jest.mock('@platform/localNotifications', () => require('@platform/localNotifications/fake'));
jest.mock('@platform/pushMessaging', () => require('@platform/pushMessaging/fake'));

/**
 * Waits one turn of the event loop, which lets promise callbacks already queued run first. Needed
 * wherever a result comes from work that start() or a listener does not await.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let tokens: string[];
let actions: PushMessageAction[];

function start() {
  return initializeFirebaseMessaging({
    updateFCMToken: (token) => tokens.push(token),
    messageReceived: (action) => actions.push(action),
  });
}

beforeEach(() => {
  tokens = [];
  actions = [];
  pushMessaging.reset();
  attribution.reset();
  localNotifications.reset();
  setLogSink(() => {});
});

afterEach(() => {
  removeAllListeners();
  setLogSink(null);
  jest.useRealTimers();
});

describe('initializeFirebaseMessaging', () => {
  it('hands the push token to the caller and, without APNs, to attribution', async () => {
    pushMessaging.token = 'fcm-1';

    await expect(start()).resolves.toBe(true);

    expect(tokens).toEqual(['fcm-1']);
    expect(attribution.uninstallTokens).toEqual(['fcm-1']);
  });

  it('hands the APNs token to attribution where there is one', async () => {
    pushMessaging.token = 'device-1';
    pushMessaging.apnsToken = 'apns-1';

    await start();

    expect(tokens).toEqual(['device-1']);
    expect(attribution.uninstallTokens).toEqual(['apns-1']);
  });

  it.each([
    ['the push token', () => (pushMessaging.token = new Error('no token'))],
    ['the APNs token', () => (pushMessaging.apnsToken = new Error('no apns'))],
  ])('stops without listeners when %s cannot be obtained', async (_name, breakToken) => {
    // Broken inside the test rather than in the table, because beforeEach resets the fake after
    // the table has been built.
    breakToken();

    await expect(start()).rejects.toThrow();

    // Both tokens are awaited before any listener is registered, so a failure of either leaves the
    // count at zero.
    expect(pushMessaging.listenerCount()).toBe(0);
  });

  it('carries on when attribution refuses the token', async () => {
    attribution.failure = new Error('partner down');

    await expect(start()).resolves.toBe(true);
    pushMessaging.emitForeground({ data: { action: 'A' } });

    expect(actions).toHaveLength(1);
  });

  it('marks the launch message as a relaunch, and the same message opened later not', async () => {
    const message = { data: { action: 'OPEN_CLAIM', claimId: 'c-9' } };
    pushMessaging.initialMessage = message;

    await start();
    // The launch message is handed on in a promise callback that start() does not await. Flushing
    // before emitOpened fixes the order of the two expected actions.
    await flush();
    pushMessaging.emitOpened(message);

    expect(actions).toEqual([
      { context: 'BACKGROUND', type: 'OPEN_CLAIM', payload: { relaunch: true, claimId: 'c-9' } },
      { context: 'BACKGROUND', type: 'OPEN_CLAIM', payload: { claimId: 'c-9' } },
    ]);
  });

  it('turns a foreground message into a foreground action', async () => {
    await start();

    pushMessaging.emitForeground({ data: { journey: 'claims', action: 'CLAIM_UPDATED' } });

    expect(actions).toEqual([{ context: 'claims/FOREGROUND', type: 'CLAIM_UPDATED', payload: {} }]);
  });

  it('schedules one silent notification per future date of a schedule and gives no action', async () => {
    // setImmediate stays real because flush() waits on it; faked, it would never fire and the test
    // would hang.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    // Fixes the "now" that the schedule is compared with. Of the four parts below, 30 April lies
    // before it and "not a date" does not parse, which leaves two dates.
    jest.setSystemTime(new Date('2026-05-01T08:00:00Z'));
    await start();
    const data = {
      action: 'REMIND',
      schedule: '2026-04-30T08:00:00Z, 2026-05-02T08:00:00Z,not a date,2026-05-03T09:30:00Z',
      title: 'Data title',
      body: 'Data body',
      nested: { dose: 1 },
    };

    pushMessaging.emitForeground({ data, title: 'Take your medicine' });
    await flush();

    expect(actions).toEqual([]);
    expect(localNotifications.channels).toEqual([
      expect.objectContaining({ id: 'PUSH_NOTIFY_ID', importance: 'high', sound: false }),
    ]);
    expect(localNotifications.scheduled.map((request) => request.date.toISOString())).toEqual([
      '2026-05-02T08:00:00.000Z',
      '2026-05-03T09:30:00.000Z',
    ]);
    // The title comes from the message itself, which wins over data.title; the message has no
    // body, so data.body fills in.
    expect(localNotifications.scheduled[0]).toEqual({
      title: 'Take your medicine',
      body: 'Data body',
      date: expect.any(Date),
      userInfo: data,
      channelId: 'PUSH_NOTIFY_ID',
      sound: false,
      vibration: false,
      importance: 'high',
      priority: 'high',
      allowWhileIdle: true,
    });
    // The notification keeps its own copy of the data.
    expect(localNotifications.scheduled[0].userInfo).not.toBe(data);
    // A shallow copy would pass the check above but still share this inner object.
    expect(localNotifications.scheduled[0].userInfo.nested).not.toBe(data.nested);
  });

  it('turns a scheduled message opened from the background into an action', async () => {
    await start();

    // Only the foreground listener looks at the schedule; an opened message goes straight to
    // dispatch with the field left in its payload.
    pushMessaging.emitOpened({ data: { action: 'REMIND', schedule: '2999-01-01T00:00:00Z' } });

    expect(localNotifications.scheduled).toEqual([]);
    expect(actions).toEqual([
      { context: 'BACKGROUND', type: 'REMIND', payload: { schedule: '2999-01-01T00:00:00Z' } },
    ]);
  });
});

describe('removeAllListeners', () => {
  it('stops every message, a late launch message included', async () => {
    // A placeholder until getInitialMessage is called on the mocked promise below, whose executor
    // swaps in the real resolve function.
    let releaseLaunch: (message: unknown) => void = () => {};
    jest
      .spyOn(pushMessaging, 'getInitialMessage')
      .mockReturnValue(new Promise((resolve) => (releaseLaunch = resolve)) as never);
    await start();

    // Called while the launch message is still pending: the generation it was read under no longer
    // matches, so its callback drops it.
    removeAllListeners();
    releaseLaunch({ data: { action: 'LATE' } });
    await flush();
    pushMessaging.emitForeground({ data: { action: 'A' } });
    pushMessaging.emitOpened({ data: { action: 'B' } });

    expect(pushMessaging.listenerCount()).toBe(0);
    expect(actions).toEqual([]);
  });
});
