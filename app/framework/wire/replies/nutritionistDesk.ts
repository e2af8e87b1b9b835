/**
 * Reply bodies of the nutritionist's desk: appointments from a time on, a cancellation, the
 * weekly availability document (with its booked hours), and the steps that turn a customer's
 * chat request into a group of the two of them. Records are loose.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

const timeslots = z.optional(
  z.array(z.looseObject({ date: text, startTime: text, endTime: text })),
);

/** The weekly document: the offered slots, and the booked ones under "date,start". */
const availability = z.looseObject({
  id: z.string(),
  availabilities: z.optional(z.array(z.looseObject({ timeslots }))),
  attributes: z.optional(z.record(z.string(), z.string())),
});

export const nutritionistDeskReplies = {
  findNutritionistAppointment: z.array(
    z.looseObject({
      id: z.string(),
      status: text,
      timeslots,
      doctor: z.optional(z.looseObject({ id: text })),
      patient: z.optional(
        z.looseObject({ customerProfile: z.optional(z.looseObject({ id: text })) }),
      ),
      appointmentTime: text,
    }),
  ),
  cancelNutritionistAppointment: z.looseObject({ id: text, status: z.string() }),
  findNutritionistAvailabilityByCriteria: z.array(availability),
  updateNutritionistAvailability: availability,
  createNutritionistChatGroup: z.looseObject({
    id: z.string(),
    classification: text,
    status: text,
  }),
  /** Only the caller's own record, the one member a nutritionist may add besides the customer. */
  getNutritionistRecords: z.array(
    z.looseObject({
      clientId: text,
      type: text,
      contactDetails: z.optional(z.record(z.string(), z.unknown())),
    }),
  ),
  addNutritionistGroupMembers: z.array(
    z.looseObject({
      group: z.looseObject({ id: z.string() }),
      customer: z.optional(z.looseObject({ id: text })),
      status: text,
    }),
  ),
  deactivateNutritionistGroup: z.looseObject({ id: text, status: text }),
};
