/**
 * Reply bodies of the expert desk: the expert's own record and its changes, a registration,
 * appointments, consultations (the expert's, a customer's own, or those a customer shared),
 * conversations, a test report and a customer's check-ins. Records are loose: desks keep
 * whatever the forms saved beside the fields named here.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());
const person = z.optional(z.looseObject({ id: text }));

const slot = z.looseObject({ date: text, startTime: text, endTime: text });

const appointment = z.looseObject({
  id: text,
  status: text,
  mode: text,
  timeslots: z.optional(z.array(slot)),
  customer: person,
  chatSession: z.optional(z.looseObject({ channelId: text })),
});

/** The signed-in expert as the desk keeps them, with availabilities and appointments. */
const expertRecord = z.looseObject({
  id: text,
  type: text,
  expert: z.optional(z.looseObject({ id: text, specialities: z.optional(z.array(z.unknown())) })),
  availabilities: z.optional(z.array(slot)),
  appointments: z.optional(z.array(appointment)),
});

const consultation = z.looseObject({
  id: text,
  status: text,
  customer: person,
  appointment: z.optional(z.looseObject({ id: text })),
  consultationTime: z.optional(z.looseObject({ date: text })),
});

export const expertDeskReplies = {
  /** The own record after a profile change, or the availabilities alone after theirs. */
  updateExpert: expertRecord,
  createExpert: z.looseObject({ id: z.string(), status: text, type: text }),
  /** The own record, or the appointments of a day or of the past. */
  getExpertAppointment: z.union([z.array(appointment), expertRecord]),
  getConsultations: z.array(consultation),
  getTestReport: z.looseObject({ id: text, type: text, customerId: text }),
  updateAppointment: appointment,
  getCustomerConversations: z.array(
    z.looseObject({
      id: text,
      mode: text,
      topic: text,
      participants: z.optional(z.array(z.looseObject({ id: text }))),
    }),
  ),
  updateExpertConsultation: z.looseObject({ id: text, status: text }),
  getCustomerAssessments: z.array(z.looseObject({ id: text, type: text, date: text })),
};
