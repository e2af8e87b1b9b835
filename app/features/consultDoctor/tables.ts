/**
 * Request and reply rows of the consult-doctor journey: the creators the doctor list, the slot
 * booking and the user-details wizard send, the customer's appointment requests and the expert
 * profile load. The platform keeps each to the token's customer.
 */
import { buildPayload } from '@framework/network';
import type {
  ApiCallConfig,
  ApiCallEntry,
  ReplyAction,
  ResponseEntry,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { asRecord, payloadOf, replyPartsOf, text } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';
import { CONSULT_DOCTOR_CONTEXT, consultDoctorActionTypes as T } from '@state/consultDoctor';
import { consultNutritionistActionTypes as CN } from '@state/nutrition';

import {
  autoBookingFailure,
  configResourceRequest,
  dayAppointmentsRequest,
  doctorPicturesRequest,
  expertRegistrationFailure,
  failureBackToHome,
  movedSlotAppointmentsRequest,
  paidBookingRequest,
  pastConsultationsRequest,
  registerForDrnexAfter,
  slotAppointmentsRequest,
  upcomingAppointmentsRequest,
} from './appointmentTables';
import { reInitiateChat } from './rules/doctorList';

/** The files of one consultation, of one type ("" for all). */
function consultationFilesQuery(payload: Record<string, unknown>) {
  // The two lists pair up by position, id first and type second, so a change to the order of one
  // needs the same change in the other. A payload with id `c1` and type `REPORT` gives the value
  // `['c1', 'REPORT']` against `['ConsultationId', 'type']`.
  return {
    filter: {
      simpleExpression: {
        lhs: ['ConsultationId', 'type'],
        op: 'EQ',
        value: { value: [text(payload.id), text(payload.type)] },
      },
    },
  };
}

/**
 * Builds one request row. `loader` is off unless the second argument is true; the rows that turn
 * it on are the eye scan, the consultation update, the appointment update and cancellation, and
 * the paid booking.
 */
const row = (build: ApiCallEntry['payloadBuilder'], loader = false): ApiCallEntry => ({
  payloadBuilder: build,
  loader,
});

/** Requests of the journey that no shared creator sends. */
export const appointmentActionTypes = {
  getUpcomingAppointments: 'consultDoctor/getUpcomingAppointments',
  getSlotAppointments: 'consultDoctor/getSlotAppointments',
  getMovedSlotAppointments: 'consultDoctor/getMovedSlotAppointments',
  getDayAppointments: 'consultDoctor/getDayAppointments',
  getPastConsultations: T.getPastConsultations,
  findDoctorPictures: 'consultDoctor/findDoctorPictures',
} as const;
/**
 * Both tables below take their keys from this object, so a request and its reply row cannot drift
 * apart in spelling. `getPastConsultations` is the shared type from `T`; the other five are
 * spelled out here.
 */
const A = appointmentActionTypes;

/**
 * Rows are found by context first and action type second. In the `buildPayload` calls written out
 * here the fourth argument carries the body and the fifth the request parameters, so a row that
 * has parameters but no body passes null to keep them in position. Builders that need more than a
 * line or two come from `appointmentTables`.
 */
export const consultDoctorApiConfig: ApiCallConfig = {
  [CONSULT_DOCTOR_CONTEXT]: {
    [T.getCustomerWearables]: row((store) => buildPayload(store, 'getCustomerWearables')),
    [T.updateCustomerConsent]: row((store, action) =>
      buildPayload(store, 'updateCustomerConsent', null, payloadOf(action)),
    ),
    [T.getConsultations]: row((store, action) => {
      const p = payloadOf(action);
      // `??` replaces only null and undefined, so a caller's own 0 is kept. A payload with just
      // `page: 2` asks for page 2 with 10 rows, and one without either asks for page 0 with 10
      // rows. The other three fields go on as they came, undefined included.
      return buildPayload(store, 'getCustomerConsultations', null, null, {
        date: p.date,
        appointmentCriteria: p.appointmentCriteria,
        expertType: p.expertType,
        pageSize: p.pageSize ?? 10,
        page: p.page ?? 0,
      });
    }),
    [T.updateCustomerExpertConsultation]: row((store, action) =>
      buildPayload(
        store,
        'updateCustomerExpertConsultation',
        null,
        asRecord(payloadOf(action).body),
      ),
    ),
    [T.createTestReport]: row((store, action) => {
      const body = asRecord(payloadOf(action).body);
      // The body is rebuilt field by field, and of the report only its `content` is taken. Further
      // keys that a caller puts into the body do not reach the request until they are listed here.
      return buildPayload(store, 'createTestReport', null, {
        name: body.name,
        type: body.type,
        testDate: body.testDate,
        report: { content: asRecord(body.report).content },
      });
    }),
    [T.getWizardConfig]: row(configResourceRequest),
    [T.aiEyeScan]: row(
      (store, action) =>
        buildPayload(store, 'aiEyeScan', null, { image: asRecord(payloadOf(action).image) }),
      true,
    ),
    [T.fetchExpertById]: row((store, action) =>
      buildPayload(store, 'getExpertProfile', null, null, { id: text(payloadOf(action).docID) }),
    ),
    [T.updateCustomerConsultation]: row(
      (store, action) =>
        buildPayload(store, 'updateCustomerConsultation', null, asRecord(payloadOf(action).body)),
      true,
    ),
    [T.updateCustomerAppointment]: row((store, action) => {
      // The payload splits in two: `body` goes out as the request body, while `action` and
      // `appointmentId` are picked out of `params`, and other keys there are dropped. The cancel
      // row below reads its id from the same `params` shape but ignores the caller's body, sending
      // a fixed `CANCELLED` status instead.
      const p = payloadOf(action);
      const params = asRecord(p.params);
      return buildPayload(store, 'updateCustomerAppointment', null, asRecord(p.body), {
        action: text(params.action),
        appointmentId: text(params.appointmentId),
      });
    }, true),
    [T.cancelCustomerAppointment]: row(
      (store, action) =>
        buildPayload(
          store,
          'cancelCustomerAppointment',
          null,
          { status: 'CANCELLED' },
          { appointmentId: text(asRecord(payloadOf(action).params).appointmentId) },
        ),
      true,
    ),
    [T.drNexExpertAppointment]: row(paidBookingRequest, true),
    [A.getUpcomingAppointments]: row(upcomingAppointmentsRequest),
    [A.getSlotAppointments]: row(slotAppointmentsRequest),
    [A.getMovedSlotAppointments]: row(movedSlotAppointmentsRequest),
    [A.getDayAppointments]: row(dayAppointmentsRequest),
    [A.getPastConsultations]: row(pastConsultationsRequest),
    [A.findDoctorPictures]: row(doctorPicturesRequest),
    [T.getDocumentByID]: row((store, action) =>
      buildPayload(store, 'getConsultationDocument', null, null, {
        id: text(payloadOf(action).id),
      }),
    ),
    [T.getTestReportByID]: row((store, action) =>
      buildPayload(store, 'getConsultationDocument', null, null, {
        id: text(payloadOf(action).id),
      }),
    ),
    [T.findDocumentsByCriteria]: row((store, action) =>
      buildPayload(
        store,
        'findConsultationDocuments',
        null,
        consultationFilesQuery(payloadOf(action)),
      ),
    ),
  },
  consultNutritionist: {
    [CN.EXPERT_AUTOBOOK_DIETICIAN_APPOINTMENT]: row((store, action) =>
      buildPayload(store, 'getExpertProfile', null, null, { id: text(payloadOf(action).docID) }),
    ),
  },
};

/**
 * Derives both outcome types from the request's type: `consultDoctor/getDayAppointments` gives
 * `consultDoctor/getDayAppointmentsSuccess` and `consultDoctor/getDayAppointmentsFailure`. Code
 * that listens for an outcome must use exactly these suffixes. `more` is spread last, so it could
 * replace a derived name; the rows here use it only to add checks and handlers.
 */
const twins = (type: string, more: Partial<ResponseEntry> = {}): ResponseEntry => ({
  successAction: `${type}Success`,
  failureAction: `${type}Failure`,
  ...more,
});

/** Settles the promise that a request carried with it. */
function settle(reply: ReplyAction, succeeded: boolean): void {
  const { hooks, body, status } = replyPartsOf(reply);
  // A request sent without hooks leaves this undefined, and the type test on the next line then
  // makes the whole call do nothing.
  const settleWith = succeeded ? hooks?.resolve : hooks?.reject;
  // The two outcomes hand over different things: a success resolves with the reply's body, a
  // failure rejects with its status, not the body.
  if (typeof settleWith === 'function') settleWith(succeeded ? asRecord(body) : asRecord(status));
}

/** A created chat consultation opens its chat with the doctor. */
function openCreatedChat(reply: ReplyAction, store: Parameters<typeof registerForDrnexAfter>[1]) {
  // The doctor is read from the payload of the request's action, not from the reply. The request
  // row sends only `body`, so a `doctor` placed beside it stays on the device and is there for
  // this handler to pick up.
  const { body: replyBody, actionPayload } = replyPartsOf(reply);
  const body = asRecord(replyBody);
  const doctor = asRecord(actionPayload.doctor);
  const channel = text(asRecord(body.chatSession).channelId);
  // This handler runs on the success of each consultation update, including those that bring no
  // chat session. Without a channel id there is no chat to open, and without a doctor id nobody to
  // open it with, so either gap ends the call with nothing dispatched.
  if (!channel || !text(doctor.id)) return;
  const expert = asRecord(body.expert);
  // The first argument comes from the reply's `expert`, the second wraps the new channel id as
  // `detail`, and the third is the doctor from the request. There the spread stands before `id`,
  // so the text form of the id replaces the raw one; the other way round the raw id would win.
  store.dispatch(
    reInitiateChat(
      {
        id: text(expert.id),
        firstName: text(expert.firstName),
        surName: text(expert.surName),
        contactDetails: {
          email: { value: text(asRecord(asRecord(expert.contactDetails).email).value) },
        },
      },
      { detail: channel },
      { ...doctor, id: text(doctor.id) },
    ),
  );
}

/**
 * Has the same context and type keys as the request table. `replyCheck` is given the name of an
 * operation, not of an action, so two rows may share one: both document rows check against
 * `getConsultationDocument` yet report under their own types. Handlers add work to an outcome; a
 * failed slot lookup runs `failureBackToHome`, for instance, while the day and upcoming lookups
 * have outcome types alone.
 */
export const consultDoctorResponseConfig: ResponseHandlerCallConfig = {
  [CONSULT_DOCTOR_CONTEXT]: {
    [T.getCustomerWearables]: twins(T.getCustomerWearables),
    [T.updateCustomerConsent]: twins(T.updateCustomerConsent),
    [T.createTestReport]: twins(T.createTestReport),
    [T.getConsultations]: twins(T.getConsultations, {
      replyCheck: replyCheck('getCustomerConsultations'),
    }),
    [T.updateCustomerExpertConsultation]: twins(T.updateCustomerExpertConsultation, {
      replyCheck: replyCheck('updateCustomerExpertConsultation'),
    }),
    [T.getWizardConfig]: twins(T.getWizardConfig, { successHandler: registerForDrnexAfter }),
    [T.aiEyeScan]: twins(T.aiEyeScan, {
      replyCheck: replyCheck('aiEyeScan'),
      // The eye scan is the one row here that settles a promise, and it needs both handlers: with
      // either missing, a caller awaiting the scan would wait forever on that outcome.
      successHandler: (reply) => settle(reply, true),
      failureHandler: (reply) => settle(reply, false),
    }),
    [T.fetchExpertById]: twins(T.fetchExpertById, { replyCheck: replyCheck('getExpertProfile') }),
    [T.updateCustomerConsultation]: twins(T.updateCustomerConsultation, {
      replyCheck: replyCheck('updateCustomerConsultation'),
      successHandler: openCreatedChat,
    }),
    [T.updateCustomerAppointment]: twins(T.updateCustomerAppointment, {
      replyCheck: replyCheck('updateCustomerAppointment'),
    }),
    [T.cancelCustomerAppointment]: twins(T.cancelCustomerAppointment, {
      replyCheck: replyCheck('cancelCustomerAppointment'),
    }),
    [T.drNexExpertAppointment]: twins(T.drNexExpertAppointment, {
      replyCheck: replyCheck('createExpertAppointment'),
    }),
    [T.registerForDrnex]: twins(T.registerForDrnex, { failureHandler: expertRegistrationFailure }),
    [A.getUpcomingAppointments]: twins(A.getUpcomingAppointments),
    [A.getSlotAppointments]: twins(A.getSlotAppointments, { failureHandler: failureBackToHome }),
    [A.getMovedSlotAppointments]: twins(A.getMovedSlotAppointments, {
      failureHandler: failureBackToHome,
    }),
    [A.getDayAppointments]: twins(A.getDayAppointments),
    [A.getPastConsultations]: twins(A.getPastConsultations, {
      replyCheck: replyCheck('getConsultations'),
    }),
    [A.findDoctorPictures]: twins(A.findDoctorPictures),
    [T.getDocumentByID]: twins(T.getDocumentByID, {
      replyCheck: replyCheck('getConsultationDocument'),
    }),
    [T.getTestReportByID]: twins(T.getTestReportByID, {
      replyCheck: replyCheck('getConsultationDocument'),
    }),
    [T.findDocumentsByCriteria]: twins(T.findDocumentsByCriteria, {
      replyCheck: replyCheck('findConsultationDocuments'),
    }),
  },
  consultNutritionist: {
    [CN.EXPERT_AUTOBOOK_DIETICIAN_APPOINTMENT]: twins(CN.EXPERT_AUTOBOOK_DIETICIAN_APPOINTMENT, {
      replyCheck: replyCheck('getExpertProfile'),
      failureHandler: autoBookingFailure,
    }),
  },
};
