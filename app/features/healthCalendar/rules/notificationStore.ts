/**
 * The notification registry and counter on the device, per customer. The notifications stay
 * scheduled when the app restarts, so the registry that can cancel them has to outlive it too.
 */
import { keyValueStore } from '@platform/keyValueStore';

import type { NotificationRegistry } from './calendarRules';

const keyFor = (customerId: string) => `kivoCalendar.notifications.${customerId}`;

interface StoredNotifications {
  registry: NotificationRegistry;
  counter: number;
}

/** What was stored for the customer; an empty registry when nothing (readable) was. */
export async function loadNotifications(customerId: string): Promise<StoredNotifications> {
  const empty = { registry: {}, counter: 0 };
  try {
    const raw = await keyValueStore.getItem(keyFor(customerId));
    const parsed = raw ? (JSON.parse(raw) as Partial<StoredNotifications>) : null;
    if (!parsed || typeof parsed !== 'object') return empty;
    const registry =
      parsed.registry && typeof parsed.registry === 'object' && !Array.isArray(parsed.registry)
        ? parsed.registry
        : {};
    const counter =
      typeof parsed.counter === 'number' && Number.isInteger(parsed.counter) && parsed.counter >= 0
        ? parsed.counter
        : 0;
    return { registry, counter };
  } catch {
    return empty;
  }
}

export async function saveNotifications(
  customerId: string,
  stored: StoredNotifications,
): Promise<void> {
  await keyValueStore.setItem(keyFor(customerId), JSON.stringify(stored));
}
