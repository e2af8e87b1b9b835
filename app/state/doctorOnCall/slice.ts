/**
 * The `doctorOnCallService` slice: how far the customer's partner registration has come, the
 * consultation under way, the prices and the payment. The device keeps it, without the call
 * session, which only the running call needs.
 */
import { ConsultationStatus, LegacyActionTypes, RegistrationStatus } from '@framework/actions';
import type { ActionRecord } from '@framework/types';
import { asRecord, textOr } from '@framework/values';

import { docFailure, docServiceActionTypes as T, docSuccess } from './keys';

type Rec = Record<string, unknown>;

/**
 * A session exists whole or not at all: `sessionOf` builds one only when none of the three texts
 * is empty.
 */
export interface OpenTokSession {
  apiKey: string;
  sessionId: string;
  token: string;
}

export interface DoctorOnCallState {
  /**
   * The order of the `RegistrationStatus` numbers matters, as accepting the terms compares them
   * with `<`.
   */
  registrationStatus: number;
  /**
   * Set by the phone check and possibly renewed by a resent code; emptied when the code window is
   * cancelled or the patient is registered.
   */
  workflowId: string;
  /**
   * Comes from the phone-check request, not from its answer. A resent code leaves it as it is.
   */
  mobileNumber: string;
  /** Registration failures by field; `otp` shows under the code input. */
  error: { otp?: string; [field: string]: string | undefined };
  /**
   * Usually runs from INIT through REQUESTED and AVAILABLE to IN_PROGRESS and COMPLETED. Only the
   * time-out looks at the current value before it changes it.
   */
  consultationStatus: number;
  /** When the current consultation was requested, in epoch milliseconds. */
  lastRequestTimestamp: number | null;
  callType: string | null;
  /**
   * Empty while no consultation is known; a doctor's answer is then accepted whatever id it
   * carries.
   */
  consultationId: string;
  /**
   * `openTokSession` is there from a successful call start until the call ends, the consultation
   * is reset or a new one is requested.
   */
  consultation: { doctorName?: string; openTokSession?: OpenTokSession };
  appointmentStatus: string;
  /** The priced services by code, as the platform lists them. */
  pricing: Record<string, { type?: string; price?: number; currency?: string }>;
  serviceId: string;
  /**
   * Null until a payment named `DOC_ON_CALL_FEATURE` is set. A consultation reset keeps it.
   */
  paymentByFeature: { name?: string; params?: Rec } | null;
  /** 1 paid, 0 failed, null nothing yet. */
  paymentStatus: 0 | 1 | null;
  /**
   * Set together with `paymentStatus` 1; `refNo` is empty when neither the answer nor the request
   * names an order.
   */
  paymentConfirmation: { refNo: string } | null;
  feedbackSent: boolean;
  /** The customer's usable vouchers, for the payment-method page. */
  vouchers: { id: string; code: string; name?: string }[];
  /** The payment policy decision of the platform: "ALLOW" lets the page offer its methods. */
  paymentPolicy: string;
}

/**
 * Clearing the slice returns this very object, so it must never be changed in place.
 */
export const initialDoctorOnCallState: DoctorOnCallState = {
  registrationStatus: RegistrationStatus.NOT_REGISTERED,
  workflowId: '',
  mobileNumber: '',
  error: {},
  consultationStatus: ConsultationStatus.INIT,
  lastRequestTimestamp: null,
  callType: null,
  consultationId: '',
  consultation: {},
  appointmentStatus: '',
  pricing: {},
  serviceId: '',
  paymentByFeature: null,
  paymentStatus: null,
  paymentConfirmation: null,
  feedbackSent: false,
  vouchers: [],
  paymentPolicy: '',
};

/** The payment-by-feature name of this service. */
export const DOC_ON_CALL_FEATURE = 'DOC_ON_CALL';

/**
 * The answer of a `_SUCCESS` action. Each level passes through `asRecord` before the next property
 * is read, so the levels need no checks of their own.
 */
const bodyOf = (action: ActionRecord): Rec =>
  asRecord(asRecord(asRecord(action.payload).response).body);
/**
 * What the app had sent with the request, for values the server does not repeat, such as the
 * mobile number or the call type.
 */
const requestOf = (action: ActionRecord): Rec => asRecord(asRecord(action.payload).actionPayload);
/**
 * Empty when the answer has no message; the caller then supplies its own text.
 */
const messageOf = (action: ActionRecord): string =>
  textOr(asRecord(asRecord(asRecord(action.payload).response).status).message, '');

/** The consultation back at its start; registration and prices stay. */
function consultationReset(state: DoctorOnCallState): DoctorOnCallState {
  // Whatever is not listed here survives, which includes `serviceId`, `paymentByFeature`,
  // `vouchers` and `paymentPolicy`. A new field that belongs to one consultation must be added to
  // the list, or it leaks into the next one.
  return {
    ...state,
    consultationStatus: ConsultationStatus.INIT,
    lastRequestTimestamp: null,
    callType: null,
    consultationId: '',
    consultation: {},
    appointmentStatus: '',
    paymentStatus: null,
    paymentConfirmation: null,
    feedbackSent: false,
  };
}

/**
 * Reads the call's keys under either of two names and gives undefined unless all three are there.
 * {id: 'appt-1', apiKey: '4628'} has no token and gives no session.
 */
function sessionOf(body: Rec): OpenTokSession | undefined {
  const apiKey = textOr(body.apiKey, '');
  // `??` turns to `sessionId` only when `id` is null or undefined; an empty `id` stays empty and
  // leads to no session.
  const sessionId = textOr(body.id ?? body.sessionId, '');
  const token = textOr(body.chatToken ?? body.token, '');
  return apiKey && sessionId && token ? { apiKey, sessionId, token } : undefined;
}

/**
 * Handles two kinds of action: plain ones, whose fields lie directly in `payload`, and request
 * outcomes, read through `bodyOf`, `requestOf` and `messageOf`. An action that changes nothing
 * should return `state` itself, as callers and tests may compare by identity.
 */
export function doctorOnCallReducer(
  state: DoctorOnCallState = initialDoctorOnCallState,
  action: ActionRecord,
): DoctorOnCallState {
  const payload = asRecord(action.payload);
  switch (action.type) {
    case docSuccess(T.DOC_SERVICE_ACCEPT_TNC):
      // The status only moves forward here: a registered customer who accepts the terms again
      // keeps REGISTERED.
      return state.registrationStatus < RegistrationStatus.TNC_ACCEPTED
        ? { ...state, registrationStatus: RegistrationStatus.TNC_ACCEPTED }
        : state;
    case docSuccess(T.DOC_SERVICE_VERIFY_PHONE):
    case docSuccess(T.DOC_SERVICE_RESEND_OTP): {
      // An answer without a workflow id keeps the current one, so a resent code can still be
      // checked against the running workflow.
      const workflowId = textOr(bodyOf(action).workflowId, '') || state.workflowId;
      const number = textOr(requestOf(action).mobileNumber, '');
      return {
        ...state,
        workflowId,
        mobileNumber:
          action.type === docSuccess(T.DOC_SERVICE_VERIFY_PHONE) ? number : state.mobileNumber,
        error: {},
      };
    }
    // The workflow id stays for now; a successful registration empties it.
    case docSuccess(T.DOC_SERVICE_VERIFY_OTP):
      return {
        ...state,
        registrationStatus: RegistrationStatus.PHONE_OTP_VERIFIED,
        error: {},
      };
    // Keeps the failures of other fields and replaces only the one under the code input.
    case docFailure(T.DOC_SERVICE_VERIFY_OTP):
      return { ...state, error: { ...state.error, otp: messageOf(action) || 'Invalid code' } };
    case T.DOC_SERVICE_CANCEL_OTP:
      return { ...state, workflowId: '', error: {} };
    case docSuccess(T.DOC_SERVICE_REGISTER_PATIENT):
      return {
        ...state,
        registrationStatus: RegistrationStatus.REGISTERED,
        workflowId: '',
        error: {},
      };
    case docSuccess(T.DOC_SERVICE_PRICING): {
      const body = bodyOf(action);
      // The prices may come under `pricing` or as the body itself. They replace the earlier list
      // as a whole, and the cast does not check the single entries.
      const pricing = asRecord(body.pricing ?? body) as DoctorOnCallState['pricing'];
      return { ...state, pricing };
    }
    case T.SET_SERVICE_ID:
      return { ...state, serviceId: textOr(payload.serviceId, '') };
    case T.SET_PAYMENT_BY_FEATURE:
      // Another feature's payment is none of this slice's business.
      if (payload.name !== DOC_ON_CALL_FEATURE) return state;
      // A new payment starts without the outcome of the one before, so an old "paid" cannot be
      // shown for it.
      return {
        ...state,
        paymentByFeature: { name: textOr(payload.name, ''), params: asRecord(payload.params) },
        paymentStatus: null,
        paymentConfirmation: null,
      };
    case T.DOC_SERVICE_SET_PAYMENT_STATUS: {
      // Only the numbers 1 and 0 count as an outcome. The text '1', true or a missing value gives
      // null, which means nothing yet.
      const status = payload.paymentStatus === 1 ? 1 : payload.paymentStatus === 0 ? 0 : null;
      return { ...state, paymentStatus: status };
    }
    case docSuccess(T.DOC_SERVICE_CONFIRM_PAYMENT): {
      // The reference in the answer wins; the one sent with the request fills in when the answer
      // has none.
      const refNo = textOr(bodyOf(action).orderRef ?? requestOf(action).orderRef, '');
      return { ...state, paymentConfirmation: { refNo }, paymentStatus: 1 };
    }
    // A failed confirmation sets the payment to failed even if the payment page had reported 1
    // before.
    case docFailure(T.DOC_SERVICE_CONFIRM_PAYMENT):
      return { ...state, paymentConfirmation: null, paymentStatus: 0 };
    case docSuccess(T.DOC_SERVICE_REQUEST_CONSULTATION): {
      const body = bodyOf(action);
      // The empty `consultation` drops the doctor and the call session of an earlier request, so
      // neither shows up under the new id.
      return {
        ...state,
        consultationStatus: ConsultationStatus.REQUESTED,
        lastRequestTimestamp: Date.now(),
        callType: textOr(requestOf(action).callType, '') || null,
        consultationId: textOr(body.id ?? body.appointmentId, ''),
        consultation: {},
        appointmentStatus: 'requested',
      };
    }
    case T.DOC_ON_CALL_DOCTOR_AVAILABLE: {
      // A late answer about another consultation changes nothing here.
      const id = textOr(payload.appointmentId, '');
      // The answer is refused only when both ids are known and differ. With 'appt-1' held,
      // 'appt-9' is ignored, while an answer without an id is accepted.
      if (state.consultationId !== '' && id !== '' && id !== state.consultationId) return state;
      const status = payload.consultationStatus;
      // A status that is no number and an empty doctor's name keep the old values, but a missing
      // `appointmentStatus` overwrites the old one with an empty text.
      return {
        ...state,
        appointmentStatus: textOr(payload.appointmentStatus, ''),
        consultationStatus: typeof status === 'number' ? status : state.consultationStatus,
        consultation: {
          ...state.consultation,
          doctorName: textOr(payload.doctorName, '') || state.consultation.doctorName,
        },
      };
    }
    case T.DOC_SERVICE_REQUEST_TIMED_OUT:
      // Only a request still waiting can time out; once the doctor has answered or the call runs,
      // a late timer has no effect.
      return state.consultationStatus === ConsultationStatus.REQUESTED
        ? { ...state, consultationStatus: ConsultationStatus.TIMED_OUT }
        : state;
    case docSuccess(T.DOC_SERVICE_START_CALL): {
      const session = sessionOf(bodyOf(action));
      // With an incomplete session the call cannot be joined, so the status must not move to
      // IN_PROGRESS either.
      if (!session) return state;
      return {
        ...state,
        consultationStatus: ConsultationStatus.IN_PROGRESS,
        consultation: { ...state.consultation, openTokSession: session },
      };
    }
    case LegacyActionTypes.DOC_ON_CALL_SERVICE_CALL_COMPLETE: {
      // Takes the session out by leaving it behind in the destructuring; the doctor's name stays
      // for the screens after the call.
      const { openTokSession: _gone, ...consultation } = state.consultation;
      return { ...state, consultationStatus: ConsultationStatus.COMPLETED, consultation };
    }
    case docSuccess(T.DOC_SERVICE_SEND_FEEDBACK):
      return { ...state, feedbackSent: true };
    case T.DOC_SERVICE_INITIALIZE_DATA:
      return consultationReset(state);
    case docSuccess(T.GET_CUSTOMER_WALLET): {
      const list = bodyOf(action).vouchers;
      // An answer without a list empties the vouchers. Entries without an id or a code are
      // dropped: [{id: '1', code: 'A'}, {id: '2'}] leaves only the first.
      const vouchers = Array.isArray(list)
        ? list
            .map((v) => asRecord(v))
            .filter((v) => textOr(v.id, '') !== '' && textOr(v.code, '') !== '')
            .map((v) => ({
              id: textOr(v.id, ''),
              code: textOr(v.code, ''),
              name: textOr(v.name ?? v.title, ''),
            }))
        : [];
      return { ...state, vouchers };
    }
    case docSuccess(T.CHECK_PAYMENT_POLICY):
      return { ...state, paymentPolicy: textOr(bodyOf(action).outcome, '') };
    // A check that failed counts as a refusal, so an earlier "ALLOW" does not outlive it.
    case docFailure(T.CHECK_PAYMENT_POLICY):
      return { ...state, paymentPolicy: 'DENY' };
    case T.DOC_ON_CALL_CLEAR:
      return initialDoctorOnCallState;
    default:
      return state;
  }
}
