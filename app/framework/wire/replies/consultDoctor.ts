/**
 * Reply bodies of booking the app's own experts: the search, a profile and its free and taken
 * times, a booked, moved or cancelled appointment, an opened chat consultation, the day's
 * calls, and the files of a past consultation. Records are loose.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

const slot = z.looseObject({ date: text, startTime: text, endTime: text });
const slots = z.optional(z.array(slot));

/** An expert as customers see them: no contact details beyond a nutritionist's. */
const expertProfile = z.looseObject({
  id: z.string(),
  type: text,
  name: text,
  expert: z.optional(
    z.looseObject({ id: text, name: text, specialities: z.optional(z.array(z.unknown())) }),
  ),
  availabilities: slots,
});

const appointment = z.looseObject({
  id: z.string(),
  status: text,
  timeslots: slots,
  expert: z.optional(z.looseObject({ id: text })),
});

export const consultDoctorReplies = {
  findExpertByCriteria: z.array(expertProfile),
  getExpertProfile: expertProfile,
  /** Other customers' bookings come as taken times only. */
  getExpertSchedule: z.looseObject({
    id: text,
    availabilities: slots,
    appointments: z.optional(z.array(z.looseObject({ timeslots: slots }))),
  }),
  createExpertAppointment: appointment,
  updateCustomerAppointment: appointment,
  cancelCustomerAppointment: z.looseObject({ id: text, status: z.string() }),
  updateCustomerConsultation: z.looseObject({
    id: z.string(),
    status: text,
    chatSession: z.looseObject({ type: text, channelId: z.string() }),
    expert: z.optional(z.looseObject({ id: text })),
  }),
  getCallAppointments: z.array(appointment),
  findConsultationDocuments: z.array(
    z.looseObject({ id: z.string(), name: text, type: text, consultationId: text }),
  ),
  getConsultationDocument: z.looseObject({
    id: text,
    name: text,
    contentType: text,
    content: z.string(),
  }),
};
