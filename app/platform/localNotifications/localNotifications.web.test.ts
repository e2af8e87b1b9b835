/*
 * Runs the browser scheduler on Jest's fake clock against a fake `Notification` class that records
 * each title it is built with. A case schedules requests, moves time on by hand and then compares
 * `shown` with what should have appeared by that moment. The second group covers ids chosen by the
 * caller, a simulated page reload and a clock fetched from elsewhere. Scheduling state lives in
 * the module under test, so that group cancels everything after each case.
 */
import type { LocalNotificationRequest, LocalNotifications } from './types';

const { localNotifications } = require('./index.ts') as { localNotifications: LocalNotifications };

const shown: string[] = [];
/**
 * Not emptied between cases, unlike `shown`, so a test takes its own notification with `at(-1)`.
 */
const instances: FakeNotification[] = [];

class FakeNotification {
  static permission = 'granted';
  onclick: (() => void) | null = null;
  constructor(title: string) {
    // In the browser, constructing a `Notification` is what shows it, so the constructor is the
    // place to record.
    shown.push(title);
    instances.push(this);
  }
}

function request(date: Date): LocalNotificationRequest {
  return {
    title: 'Reminder',
    body: 'Take it',
    date,
    userInfo: {},
    channelId: 'PUSH_NOTIFY_ID',
    sound: false,
    vibration: false,
    importance: 'high',
    priority: 'high',
    allowWhileIdle: true,
  };
}

beforeEach(() => {
  // Empties the array in place, because the fake class writes to this same array.
  shown.length = 0;
  jest.useFakeTimers();
  // Needs the fake timers from the line above. Every date in the cases is relative to this
  // midnight.
  jest.setSystemTime(new Date('2026-01-01T00:00:00Z'));
  (globalThis as any).Notification = FakeNotification;
});

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as any).Notification;
});

describe('localNotifications in the browser', () => {
  it('shows a notification at its time, not before', async () => {
    await localNotifications.schedule(request(new Date('2026-01-01T00:10:00Z')));

    jest.advanceTimersByTime(9 * 60 * 1000);
    expect(shown).toEqual([]);

    jest.advanceTimersByTime(60 * 1000);
    expect(shown).toEqual(['Reminder']);
  });

  it('waits for a date beyond the longest browser timer', async () => {
    const day = 24 * 60 * 60 * 1000;
    // Browsers hold a timer delay in a signed 32-bit number, at most 2,147,483,647 ms or about
    // 24.8 days. Forty days are 3,456,000,000 ms, so one plain timer would fire almost at once and
    // fail the check at day 39.
    await localNotifications.schedule(request(new Date(Date.now() + 40 * day)));

    jest.advanceTimersByTime(39 * day);
    expect(shown).toEqual([]);

    jest.advanceTimersByTime(day);
    expect(shown).toEqual(['Reminder']);
  });

  it('tells its listeners of a shown and an opened notification until they stop', async () => {
    const heard: string[] = [];
    const stop = localNotifications.listen({
      onShown: (n) => heard.push(`shown ${n.title} ${String(n.userInfo.intent)}`),
      onOpened: (n) => heard.push(`opened ${n.title}`),
    });
    await localNotifications.schedule({
      ...request(new Date('2026-01-01T00:01:00Z')),
      userInfo: { intent: 'Leads' },
    });
    jest.advanceTimersByTime(60 * 1000);
    instances.at(-1)?.onclick?.();
    stop();
    // The same click after `stop()` must add nothing, so `heard` ends with a single "opened".
    instances.at(-1)?.onclick?.();
    expect(heard).toEqual(['shown Reminder Leads', 'opened Reminder']);
  });
});

describe('numbered notifications in the browser', () => {
  const web = require('./index.ts') as {
    localNotifications: LocalNotifications;
    followPlatformClock: (url: string | null) => void;
  };
  // Jest runs this inner hook before the outer `afterEach`, so the cancelling still happens under
  // fake timers.
  afterEach(async () => {
    web.followPlatformClock(null);
    await web.localNotifications.cancelAll();
    delete (globalThis as any).fetch;
  });

  it('keeps one per id, cancels by id and refuses a time in the past', async () => {
    const soon = new Date('2026-01-01T00:05:00Z');
    await web.localNotifications.scheduleWithId(7, request(soon));
    // The second call under id 7 replaces the first. Id 8 lies an hour in the past and is not
    // kept, and 9 is cancelled below, so three future requests end in one title.
    await web.localNotifications.scheduleWithId(7, request(soon));
    await web.localNotifications.scheduleWithId(8, request(new Date('2025-12-31T23:00:00Z')));
    await web.localNotifications.scheduleWithId(9, request(soon));
    expect(await web.localNotifications.pendingIds()).toEqual([7, 9]);
    await web.localNotifications.cancel(9);
    jest.advanceTimersByTime(5 * 60 * 1000);
    expect(shown).toEqual(['Reminder']);
    expect(await web.localNotifications.pendingIds()).toEqual([]);
  });

  it('a reload of the page still has them pending, and shows them at their time', async () => {
    const kept = new Map<string, string>();
    (globalThis as any).localStorage = {
      getItem: (key: string) => kept.get(key) ?? null,
      setItem: (key: string, value: string) => kept.set(key, value),
    };
    // Each call loads the module in a registry of its own, with fresh state like a reloaded page.
    // Only `kept` carries over from one load to the next.
    const load = () => {
      let module: typeof web | undefined;
      jest.isolateModules(() => {
        module = require('./index.ts');
      });
      return module!;
    };
    try {
      await load().localNotifications.scheduleWithId(3, request(new Date('2026-01-01T01:00:00Z')));
      // Drops the first copy's timers, as leaving a page would, so the title seen later can only
      // come from the reloaded copy.
      jest.clearAllTimers();
      const reloaded = load();
      expect(await reloaded.localNotifications.pendingIds()).toEqual([3]);
      jest.advanceTimersByTime(60 * 60 * 1000);
      expect(shown).toEqual(['Reminder']);
    } finally {
      delete (globalThis as any).localStorage;
    }
  });

  it("follows the platform's clock: moving it on brings the notification", async () => {
    let platformNow = '2026-01-01T00:00:00.000Z';
    (globalThis as any).fetch = jest.fn(async () => ({
      ok: true,
      json: async () => ({ now: platformNow }),
    }));
    web.followPlatformClock('http://127.0.0.1:8787/');
    await web.localNotifications.scheduleWithId(5, request(new Date('2026-01-01T08:00:00Z')));
    // The fetched clock jumps to one second before the due time, while the fake system clock has
    // barely moved.
    platformNow = '2026-01-01T07:59:59.000Z';
    jest.advanceTimersByTime(1000);
    // Advancing timers synchronously does not run promise callbacks, so these awaits let the
    // `fetch` and `json` promises settle first.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    // Covers the last second up to 08:00. The system clock is then only at 00:00:02.5, so the
    // fetched time must have brought the notification.
    jest.advanceTimersByTime(1500);
    expect(shown).toEqual(['Reminder']);
    expect((globalThis as any).fetch).toHaveBeenCalledWith('http://127.0.0.1:8787/__sandbox/clock');
  });
});
