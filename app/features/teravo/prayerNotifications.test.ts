/** The prayer reminders on the device: their own ids, replaced as a whole, never half-reported. */
import type { FakeLocalNotifications } from '@platform/localNotifications/fake';
import { localNotifications as platformNotifications } from '@platform/localNotifications';

import {
  isPrayerReminderId,
  resetPrayerNotification,
  schedulePrayerNotification,
} from './prayerNotifications';
import type { ReminderRecord } from './rules/reminders';

// Jest lifts this call above the imports, so the scheduler and this test share one fake device.
// The factory requires the fake itself because it runs before the imported names exist.
jest.mock('@platform/localNotifications', () => require('@platform/localNotifications/fake'));

const device = platformNotifications as FakeLocalNotifications;
/**
 * Moments are measured against 04:00 UTC on 4 January. With the default hour of 5, inDays(1) lies
 * 25 hours ahead and inDays(-1) lies 23 hours back.
 */
const NOW = new Date('2027-01-04T04:00:00Z');
const inDays = (days: number, hour = 5) =>
  new Date(Date.UTC(2027, 0, 4 + days, hour)).toISOString();
/**
 * A reminder from elsewhere in the app. The tests store it under id 7, far below the prayer range,
 * so it must survive every replace and reset.
 */
const OTHER = {
  title: 'Medicine',
  date: new Date('2027-02-01T00:00:00Z'),
  userInfo: {},
  channelId: 'other',
  sound: true,
  vibration: true,
  importance: 'high' as const,
  priority: 'high' as const,
  allowWhileIdle: true,
};

beforeEach(() => {
  device.reset();
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

const record = (overrides: ReminderRecord = {}): ReminderRecord => ({
  noon: { isOn: true, offset: 10, times: [1, 2, 3].map((d) => inDays(d)), dates: [] },
  night: { isOn: false, offset: 0, times: [inDays(1, 12)], dates: [] },
  ...overrides,
});

describe('prayer reminders', () => {
  it('schedule the future moments of the prayers that are on, in their own range', async () => {
    await device.scheduleWithId(7, OTHER);
    const count = await schedulePrayerNotification(
      record({ sunset: { isOn: true, offset: 0, times: [inDays(-1), inDays(2)], dates: [] } }),
      undefined,
      NOW,
    );
    // Noon gives three moments and sunset one, since its moment of yesterday is dropped. Night is
    // off and gives none, so 3 + 1 = 4.
    expect(count).toBe(4);
    const prayerIds = [...device.numbered.keys()].filter(isPrayerReminderId);
    expect(prayerIds).toHaveLength(4);
    expect(new Set(prayerIds).size).toBe(4);
    expect([...device.numbered.values()].map((r) => r.userInfo)).toContainEqual({
      kind: 'prayerReminder',
      type: 'sunset',
    });
    // The channel exists however often it is made.
    expect(device.channels.every((c) => c.id === 'kivo-prayer-reminders')).toBe(true);
  });

  it('replace the earlier prayer reminders and leave every other one', async () => {
    await device.scheduleWithId(7, OTHER);
    await schedulePrayerNotification(record(), undefined, NOW);
    await schedulePrayerNotification(
      record({ noon: { isOn: true, offset: 0, times: [inDays(4)], dates: [] } }),
      undefined,
      NOW,
    );
    // The second call first cancels the three noon reminders of the first, then schedules its
    // single moment.
    expect([...device.numbered.keys()].filter(isPrayerReminderId)).toHaveLength(1);
    await resetPrayerNotification();
    expect([...device.numbered.keys()]).toEqual([7]);
    // Reminders have to be cancelled id by id; a cancel-all on the device would take id 7 along.
    expect(device.cancelledAll).toBe(0);
  });

  it('take back what a refused call had scheduled and pass the refusal on', async () => {
    const refused = new Error('notifications refused');
    const original = device.scheduleWithId.bind(device);
    let calls = 0;
    // The first noon reminder gets through and the second is refused, so there is one scheduled id
    // to take back.
    device.scheduleWithId = async (id, request) => {
      calls += 1;
      if (calls === 2) throw refused;
      return original(id, request);
    };
    try {
      await expect(schedulePrayerNotification(record(), undefined, NOW)).rejects.toBe(refused);
    } finally {
      // The device object is shared by the tests, so the replaced method is put back even when the
      // expectation fails.
      device.scheduleWithId = original;
    }
    expect([...device.numbered.keys()].filter(isPrayerReminderId)).toEqual([]);
  });
});
