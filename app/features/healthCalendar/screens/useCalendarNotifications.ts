/**
 * The per-entry notification switches: the customer's registry read back from the device, and
 * the toggle that cancels or schedules the entry's notifications and stores the result.
 */
import { useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppStore } from '@framework/store/hooks';
import { localNotifications } from '@platform/localNotifications';

import {
  CALENDAR_CHANNEL,
  createNotification,
  planToggle,
  type NotificationRegistry,
  type ShownEntry,
} from '../rules/calendarRules';
import { loadNotifications, saveNotifications } from '../rules/notificationStore';
import {
  saveCalendarNotificationsData,
  updateCalendarNotificationSequenceCounter,
} from '../state/actions';
import { MetaConst } from '../state/actionTypes';
import { label } from '../state/meta';

interface CalendarNotifications {
  /**
   * Stays false until the stored registry and counter have been put in the store; `toggle` does
   * nothing before that.
   */
  registryReady: boolean;
  /**
   * Text for the user about the last toggle, or null; the next accepted toggle clears it first.
   */
  notice: string | null;
  toggle(entry: ShownEntry): Promise<void>;
}

export function useCalendarNotifications(customerId: string | undefined): CalendarNotifications {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [registryReady, setRegistryReady] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  // A ref rather than state, because it has to block a second press at once, before any new
  // render.
  const busy = useRef(false);

  // The registry of this customer comes back from the device before any switch may change it.
  useEffect(() => {
    if (!customerId) return;
    // Cleared by the cleanup on unmount or a change of customer, so a slow load can't write one
    // customer's registry over another's.
    let live = true;
    void (async () => {
      const stored = await loadNotifications(customerId);
      // Ids still pending on the device are never handed out again.
      const pending = await localNotifications.pendingIds().catch(() => [] as number[]);
      // The counter starts at the highest id known from storage or the device; ids from
      // 2_000_000_000 up are left out. Stored 12 with pending 9, 15 and 2_000_000_005 gives 15.
      const counter = Math.max(stored.counter, ...pending.filter((id) => id < 2_000_000_000), 0);
      if (!live) return;
      dispatch(saveCalendarNotificationsData(stored.registry));
      dispatch(updateCalendarNotificationSequenceCounter(counter));
      setRegistryReady(true);
    })();
    return () => {
      live = false;
    };
  }, [customerId, dispatch]);

  const toggle = async (entry: ShownEntry) => {
    if (busy.current || !registryReady || !customerId) return;
    busy.current = true;
    setNotice(null);
    try {
      // Read from the store at press time, not from the last render, so the plan builds on the
      // result of the toggle before it.
      const state = store.getState().kivoCalendar;
      const texts = {
        medicineMessage: label(
          MetaConst.MEDICINE_REMINDER_NOTIFICATION_MESSAGE,
          'Time to take ${0} (${1}).',
        ),
        expertMessage: label(
          MetaConst.EXPERT_APPOINTMENT_NOTIFICATION_MESSAGE,
          'Your appointment with ${0} is at ${1}.',
        ),
      };
      // Only computes: the ids to cancel, the requests to schedule, and the registry and counter
      // to store if scheduling succeeds.
      const plan = planToggle(
        (state?.calendarNotificationsData ?? {}) as NotificationRegistry,
        state?.calendarNotificationSequenceCounter ?? 0,
        entry,
        (counter) => createNotification(entry, counter, texts),
      );
      for (const id of plan.cancel) await localNotifications.cancel(id).catch(() => undefined);
      // Android shows a notification only through an existing channel, so this comes before
      // scheduling.
      if (plan.schedule.length > 0) {
        await localNotifications
          .createChannel({
            id: CALENDAR_CHANNEL,
            name: label('channelName', 'Health calendar'),
            importance: 'high',
            sound: true,
            vibration: true,
          })
          .catch(() => undefined);
      }
      // Ids scheduled so far. If a later one fails, these are cancelled again and the early return
      // leaves registry and counter as they were.
      const done: number[] = [];
      try {
        for (const [id, request] of plan.schedule) {
          await localNotifications.scheduleWithId(id, { ...request, date: new Date(request.date) });
          done.push(id);
        }
      } catch {
        for (const id of done) await localNotifications.cancel(id).catch(() => undefined);
        setNotice(label('notificationsRefused', 'Allow notifications for Kivo to get reminders.'));
        return;
      }
      // An empty plan only sets the notice; the planned registry and counter are still stored
      // below.
      if (plan.schedule.length === 0 && plan.cancel.length === 0) {
        setNotice(label('nothingToRemind', 'This entry has no reminder time left.'));
      }
      dispatch(saveCalendarNotificationsData(plan.registry));
      dispatch(updateCalendarNotificationSequenceCounter(plan.counter));
      // A failed write is swallowed: the store already holds the new state, and the toggle counts
      // as done.
      await saveNotifications(customerId, { registry: plan.registry, counter: plan.counter }).catch(
        () => undefined,
      );
    } finally {
      // In `finally`, so the early return after a refusal releases the lock too.
      busy.current = false;
    }
  };

  return { registryReady, notice, toggle };
}
