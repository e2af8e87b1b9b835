import type { LocalNotificationRequest, LocalNotifications } from './types';

const { localNotifications } = require('./index.ts') as { localNotifications: LocalNotifications };

const shown: string[] = [];

class FakeNotification {
  static permission = 'granted';
  constructor(title: string) {
    shown.push(title);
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
  shown.length = 0;
  jest.useFakeTimers();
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
    await localNotifications.schedule(request(new Date(Date.now() + 40 * day)));

    jest.advanceTimersByTime(39 * day);
    expect(shown).toEqual([]);

    jest.advanceTimersByTime(day);
    expect(shown).toEqual(['Reminder']);
  });
});
