/** Writes a habit's reminders to the device: the old ones cancelled, the new times scheduled. */
import { useAppDispatch } from '@framework/store/hooks';
import { localNotifications } from '@platform/localNotifications';

import { wellnessLabel as t } from '../labels';
import { titleOf } from '../rules/habits';
import { reminderIds, reminderPlan } from '../rules/reminders';
import { wellnessPlanActionTypes as T } from '../state/actionTypes';
import type { CustomerHabit } from '../state/records';

/**
 * Replaces a habit's scheduled notifications and then records the outcome in the store. The hook
 * returns an async function that first cancels the habit's ids, then schedules the new times if
 * enabled, and dispatches only after the device calls are done, so the stored flag follows what
 * happened on the device.
 */
const REMINDER_CHANNEL = 'wellness-habits';

/** Resolves whether the reminders were set; a refused schedule leaves them off. */
export function useHabitReminders(goalId: string, goalName: string) {
  const dispatch = useAppDispatch();
  return async (entry: CustomerHabit, enabled: boolean, times: string[]) => {
    // The ids depend on the habit alone, not on the new times, so times dropped from the plan are
    // cancelled too. Each failed cancel is swallowed so that the loop goes on.
    for (const id of reminderIds(entry.id))
      await localNotifications.cancel(id).catch(() => undefined);
    if (enabled) {
      try {
        // A failure here is ignored and scheduling is still tried.
        await localNotifications
          .createChannel({
            id: REMINDER_CHANNEL,
            name: t('reminder_title'),
            importance: 'high',
            sound: true,
            vibration: true,
          })
          .catch(() => undefined);
        const title = titleOf(entry.habit);
        for (const { id, date } of reminderPlan(entry.id, times))
          await localNotifications.scheduleWithId(id, {
            title: goalName || t('reminder_title'),
            body: t('reminder_body', { habit: title }),
            date,
            userInfo: { actionPlanId: goalId, customerHabitId: entry.id },
            channelId: REMINDER_CHANNEL,
            sound: true,
            vibration: true,
            importance: 'high',
            priority: 'high',
            allowWhileIdle: true,
          });
      } catch {
        // If the second of three schedules fails, the first is already set; this removes it, so no
        // partial set remains.
        for (const id of reminderIds(entry.id))
          await localNotifications.cancel(id).catch(() => undefined);
        // Keeps the chosen times although the reminder is recorded as off.
        dispatch({ type: T.setHabitReminder, payload: { id: entry.id, enabled: false, times } });
        return false;
      }
    }
    dispatch({ type: T.setHabitReminder, payload: { id: entry.id, enabled, times } });
    // Also reached when switching off, so true means the request was carried out.
    return true;
  };
}
