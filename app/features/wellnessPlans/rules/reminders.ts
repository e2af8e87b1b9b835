/** Habit reminders on the device: the times offered, their notification ids and dates. */

/** The times a habit may be reminded at, as the time boxes show them. */
export const REMINDER_TIMES = ['08:00', '12:30', '18:00', '21:00'] as const;
/** Days ahead a reminder is laid out for; opening the dialog and saving lays them out again. */
export const REMINDER_DAYS = 7;

const ID_BASE = 70_000_000;
const SLOTS_PER_HABIT = REMINDER_TIMES.length * REMINDER_DAYS;

/** A stable whole number for a customer habit id, so its reminders keep their ids. */
function habitNumber(customerHabitId: string): number {
  let hash = 0;
  for (const char of customerHabitId) hash = (hash * 31 + char.charCodeAt(0)) % 1_000_003;
  return hash;
}

/** Every notification id a habit's reminders may use. */
export function reminderIds(customerHabitId: string): number[] {
  const base = ID_BASE + habitNumber(customerHabitId) * SLOTS_PER_HABIT;
  return Array.from({ length: SLOTS_PER_HABIT }, (_, index) => base + index);
}

/** The id and moment of each reminder for the chosen times, from now on, over the next days. */
export function reminderPlan(
  customerHabitId: string,
  times: readonly string[],
  now: Date = new Date(),
): { id: number; date: Date }[] {
  const ids = reminderIds(customerHabitId);
  const plan: { id: number; date: Date }[] = [];
  REMINDER_TIMES.forEach((time, slot) => {
    if (!times.includes(time)) return;
    const [hours, minutes] = time.split(':').map(Number);
    let taken = 0;
    for (let day = 0; taken < REMINDER_DAYS; day += 1) {
      const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + day, hours, minutes);
      if (date.getTime() <= now.getTime()) continue;
      plan.push({ id: ids[slot * REMINDER_DAYS + taken], date });
      taken += 1;
    }
  });
  return plan;
}
