/**
 * Reply bodies of the health calendar and the medicine reminders: the entries of a window
 * (medicine reminders and appointments), the calendar's settings, an expert named by an
 * appointment, and a medication schedule made. Records are loose.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());
const record = z.looseObject({});

export const healthCalendarReplies = {
  /** The window's entries by date; with details each carries its schedule or appointment. */
  getRemindersCalendar: z.array(
    z.looseObject({
      id: text,
      category: text,
      date: text,
      summary: z.optional(
        z.looseObject({
          medicationSchedule: z.optional(record),
          appointment: z.optional(record),
        }),
      ),
    }),
  ),
  getKivoCalendarConfig: record,
  getExpertById: z.looseObject({ id: text, name: text, role: text }),
  createMedicationSchedule: z.looseObject({
    id: text,
    medicineName: text,
    nextReminder: z.optional(z.nullable(z.string())),
  }),
};
