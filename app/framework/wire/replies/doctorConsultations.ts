/**
 * Reply bodies of the on-call doctor service and of the voucher (DeruDi) consultations: the
 * prices, a payment's confirmation, a requested appointment and its feedback; the voucher's
 * episode, its questions and answers, pictures, call room, doctor, chats, documents and
 * consultations. Records are loose.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

/** One consultation line of the price list, by service id. */
const price = z.looseObject({ type: text, price: z.optional(z.number()), currency: text });

export const doctorConsultationReplies = {
  getDoctorPricing: z.looseObject({ pricing: z.record(z.string(), price) }),
  confirmDoctorPayment: z.looseObject({ orderRef: text, status: z.string(), serviceId: text }),
  getDoctorAppointment: z.looseObject({ id: z.string(), type: text, status: text }),
  createDoctorFeedback: z.looseObject({ id: text, rating: z.optional(z.number()) }),
  /**
   * The voucher's episode once a proposal number is sent, the accepted appointment once the
   * answers are, or the stored picture.
   */
  updateDocument: z.looseObject({
    episodeId: text,
    doctorId: text,
    orderRef: text,
    consultationId: text,
    appointmentStatus: text,
    doctorName: text,
    id: text,
    filename: text,
  }),
  getPreConsultationQuestions: z.looseObject({
    questions: z.array(z.looseObject({ question: z.optional(z.unknown()) })),
  }),
  getDoctorCallRoom: z.looseObject({
    openTokSession: z.looseObject({ apiKey: text, sessionId: z.string(), token: z.string() }),
  }),
  getDoctorProfile: z.looseObject({
    payload: z.array(z.looseObject({ id: text, name: text, mcr: text, speciality: text })),
  }),
  getEpisodeMessages: z.array(
    z.looseObject({
      message: z.looseObject({
        text: text,
        attachments: z.optional(
          z.array(z.looseObject({ type: z.optional(z.nullable(z.string())), url: text })),
        ),
      }),
      sender: text,
      auditDetail: z.optional(z.looseObject({ createTime: text })),
    }),
  ),
  sendEpisodeMessage: z.looseObject({}),
  findEpisodeDocuments: z.array(
    z.looseObject({ id: text, type: text, filename: text, episodeId: text, url: text }),
  ),
  findDoctorEpisodes: z.looseObject({
    episodes: z.array(
      z.looseObject({ episodeId: z.string(), doctorName: text, startedAt: text, status: text }),
    ),
  }),
};
