/**
 * The prayer-reminder scheduler over the device's numbered local notifications. Prayer
 * reminders keep to their own range of ids, so replacing or cancelling them never touches
 * another feature's reminders. A reminder names the prayer only: no personal data.
 */
import { localNotifications } from '@platform/localNotifications';

import { displayNameForType, TERAVO_TYPE_ORDER } from './rules/prayerTime';
import type { ReminderRecord } from './rules/reminders';

const PRAYER_CHANNEL_ID = 'kivo-prayer-reminders';
/** The first id of the prayer range; each prayer type has a block of slots in it. */
const PRAYER_ID_BASE = 1_900_000_000;
const SLOTS_PER_TYPE = 1000;
// Six prayer types use the first blocks; the rest of the range stays free for later types.
const TYPE_BLOCKS = 16;

/** True for an id of the prayer range. */
export const isPrayerReminderId = (id: number) =>
  id >= PRAYER_ID_BASE && id < PRAYER_ID_BASE + TYPE_BLOCKS * SLOTS_PER_TYPE;

/** The texts of a reminder, by prayer type (the caller's meta). */
type PrayerReminderTexts = (type: string) => { title: string; body: string };

const defaultTexts: PrayerReminderTexts = (type) => ({
  title: displayNameForType(type),
  body: `It is almost time for ${displayNameForType(type)}.`,
});

/** Makes sure the prayer channel exists; a second call changes nothing. */
export async function createPrayerNotificationChannel(): Promise<void> {
  await localNotifications
    .createChannel({
      id: PRAYER_CHANNEL_ID,
      name: 'Prayer reminders',
      importance: 'high',
      sound: true,
      vibration: true,
    })
    .catch(() => undefined);
}

/** Cancels every pending prayer reminder, and only those. */
export async function resetPrayerNotification(): Promise<void> {
  const pending = await localNotifications.pendingIds().catch((): number[] => []);
  for (const id of pending.filter(isPrayerReminderId)) {
    await localNotifications.cancel(id).catch(() => undefined);
  }
}

/**
 * Replaces the prayer reminders with one notification for each future moment of each entry
 * that is on, and resolves how many were scheduled. When the device refuses one (no permission
 * to notify), the ones of this call are cancelled again and the refusal is passed on.
 */
export async function schedulePrayerNotification(
  record: ReminderRecord,
  texts: PrayerReminderTexts = defaultTexts,
  now: Date = new Date(),
): Promise<number> {
  await resetPrayerNotification();
  await createPrayerNotificationChannel();
  const done: number[] = [];
  try {
    for (const [type, entry] of Object.entries(record)) {
      if (!entry?.isOn) continue;
      const block = TERAVO_TYPE_ORDER.indexOf(type as (typeof TERAVO_TYPE_ORDER)[number]);
      if (block < 0) continue;
      const moments = entry.times
        .map((time) => new Date(time))
        .filter((moment) => moment.getTime() > now.getTime())
        .slice(0, SLOTS_PER_TYPE);
      for (const [slot, date] of moments.entries()) {
        const id = PRAYER_ID_BASE + block * SLOTS_PER_TYPE + slot;
        const { title, body } = texts(type);
        await localNotifications.scheduleWithId(id, {
          title,
          body,
          date,
          userInfo: { kind: 'prayerReminder', type },
          channelId: PRAYER_CHANNEL_ID,
          sound: entry.isSoundOn !== false,
          vibration: true,
          importance: 'high',
          priority: 'high',
          allowWhileIdle: true,
        });
        done.push(id);
      }
    }
  } catch (error) {
    for (const id of done) await localNotifications.cancel(id).catch(() => undefined);
    throw error;
  }
  return done.length;
}
