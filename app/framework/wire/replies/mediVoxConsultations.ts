/**
 * Reply bodies of the partner doctor service: the patient's phone code and registration, the
 * specialisations and doctors, a consultation from its request to its payment, the running
 * consultation's conversation and calls, the history with its documents, and the medicines a
 * consultation prescribed. Records are loose; the partner's own snake_case names stay.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());
const amount = z.optional(z.number());
/** The partner's next page number, null on the last page. */
const nextPage = z.optional(z.nullable(z.number()));

/** A consultation as the partner keeps it, with the price it worked out itself. */
const consultation = z.looseObject({
  customer_consultation_id: text,
  id: text,
  status: text,
  package_id: text,
  amount,
  discount: amount,
  promoCode: text,
  payable: amount,
  refNo: text,
  doctor: z.optional(z.looseObject({ externalIds: z.optional(z.record(z.string(), z.unknown())) })),
  attributes: z.optional(
    z.looseObject({
      doctor_id: text,
      doctor_first_name: text,
      doctor_last_name: text,
      doctor_speciality_names: z.optional(z.array(z.string())),
      is_corona_consultation: z.optional(z.boolean()),
      corona_bot_risk_factor: z.optional(z.nullable(z.string())),
    }),
  ),
});

const doctor = z.looseObject({
  id: z.string(),
  first_name: text,
  last_name: text,
  rating: amount,
  categories: z.optional(z.array(z.looseObject({ external_id: z.string(), name: text }))),
  doctor_packages: z.optional(z.array(z.looseObject({ id: z.string(), price: amount }))),
});

const doctorPage = z.looseObject({ results: z.array(doctor), next_page: nextPage });

/** One line of a conversation: a text, a file, or a custom notice such as a call's start. */
const line = z.looseObject({
  id: text,
  sender: text,
  senderId: text,
  text: text,
  createdAt: text,
  type: text,
  fileName: z.optional(z.nullable(z.string())),
  fileType: z.optional(z.nullable(z.string())),
  fileUrl: text,
  customType: z.optional(z.nullable(z.string())),
  content: z.optional(z.record(z.string(), z.unknown())),
});

const phoneWorkflow = z.looseObject({ workflowId: z.string(), expiresAt: z.optional(z.unknown()) });

export const mediVoxConsultationReplies = {
  verifyPartnerPhone: phoneWorkflow,
  resendPartnerPhoneCode: phoneWorkflow,
  confirmPartnerPhoneCode: z.looseObject({ workflowId: text, mobileNumber: text }),
  registerPartnerPatient: z.looseObject({ mediVoxUserId: z.string() }),
  getPartnerSpecializations: z.array(
    z.looseObject({ id: z.string(), external_id: text, name: z.string() }),
  ),
  findDoctorsByCriteria: doctorPage,
  searchPartnerDoctors: doctorPage,
  createPartnerAppointment: consultation,
  cancelPartnerAppointment: consultation,
  applyPartnerPromoCode: consultation,
  removePartnerPromoCode: consultation,
  getPartnerPaymentPage: z.looseObject({ paymentUrl: z.string(), amount }),
  confirmPartnerAppointment: consultation,
  getPartnerConsultations: z.array(consultation),
  getPartnerConversation: z.looseObject({
    consultation: z.optional(consultation),
    episodeId: text,
    chatRoomId: text,
    doctorId: text,
    mediVoxUserId: text,
    medivoxAccessToken: text,
    messages: z.optional(z.array(line)),
  }),
  sendPartnerChatMessage: line,
  uploadPartnerFile: z.looseObject({ id: z.string(), fileName: text, fileType: text }),
  getPartnerCallRoom: z.looseObject({
    chatRoomId: text,
    roomId: z.string(),
    token: text,
    medivoxAccessToken: text,
  }),
  sendPartnerCallNotice: z.looseObject({ id: text }),
  getAllConsultations: z.looseObject({
    consultations: z.array(
      z.extend(consultation, {
        startTime: text,
        attributes: z.optional(z.looseObject({ case_notes: z.optional(z.unknown()) })),
      }),
    ),
    pageNumber: amount,
    next_page: nextPage,
  }),
  getConversationMessages: z.looseObject({
    messages: z.array(line),
    page: amount,
    next_page: nextPage,
  }),
  /** A consultation's documents of one type, or the files of its chat. */
  findDocumentsByCriteria: z.array(
    z.looseObject({
      id: text,
      type: text,
      filename: z.optional(z.nullable(z.string())),
      contentType: z.optional(z.nullable(z.string())),
      content: z.optional(z.nullable(z.string())),
      createdAt: text,
    }),
  ),
  getPartnerPrescriptions: z.array(
    z.looseObject({
      id: z.string(),
      startTime: text,
      doctorName: text,
      doctorImage: text,
      attributes: z.optional(
        z.looseObject({ medical_recommendation: z.optional(z.array(z.unknown())) }),
      ),
    }),
  ),
  /** "Serviceable" or "No Service". */
  checkPartnerDelivery: z.looseObject({ isServiceable: z.string() }),
  getPrescribedProducts: z.array(
    z.looseObject({
      identifier: z.optional(z.array(z.looseObject({ use: text }))),
      product_name: text,
      basePrice: amount,
    }),
  ),
};
