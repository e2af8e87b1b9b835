/**
 * Reply bodies of the vaccination calendar and the vaccination programme, which share their
 * detail operations: a person's schedule (the calendar), or an eligibility check, a booking or
 * a certificate (the programme), the appointments, and a centre's free slots. The appointments
 * list is shared with the experts' consultations. Records are loose.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());
const record = z.looseObject({});

/** A person's schedule: each vaccine with its doses, due and taken. */
const schedule = z.looseObject({
  id: text,
  vaccinationSchedule: z.optional(
    z.looseObject({
      ageGroup: text,
      vaccinations: z.optional(
        z.array(
          z.looseObject({
            name: text,
            doses: z.optional(
              z.array(
                z.looseObject({
                  key: text,
                  status: text,
                  dueDate: z.optional(z.nullable(z.string())),
                  completedOn: z.optional(z.nullable(z.string())),
                  reminder: z.optional(z.boolean()),
                }),
              ),
            ),
          }),
        ),
      ),
    }),
  ),
});

export const vaccinationReplies = {
  /** The calendar's schedule, or the programme's check, booking or certificate. */
  createVaccinationDetails: schedule,
  /** The calendar's schedule of one person, or the programme's certificates. */
  getVaccinationDetails: z.union([z.array(record), schedule]),
  /** The calendar's schedule with the dose changed, or the programme's cancelled booking. */
  updateVaccinationDetails: schedule,
  getAppointments: z.array(z.looseObject({ status: text })),
  getAvailability: z.looseObject({
    centre: text,
    slots: z.array(z.looseObject({ startTime: text, endTime: text })),
  }),
};
