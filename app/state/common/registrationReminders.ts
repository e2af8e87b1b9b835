/**
 * The notification ids of the reminders to finish registering. They sit far above the ids the
 * health calendar hands out, so the home can cancel exactly these once someone has signed in.
 */
export const REGISTRATION_REMINDER_IDS: readonly number[] = Array.from(
  { length: 20 },
  (_, index) => 2_000_000_000 + index,
);
