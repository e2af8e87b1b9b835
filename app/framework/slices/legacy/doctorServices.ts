import { ConsultationStatus, RegistrationStatus } from '../../actions/legacyConstants';
import type { ActionRecord } from '../../types';
import { actionsOf, payloadRecord, type SliceState } from './shared';

/**
 * The doctor-service slice. Its replies are merged in loosely, so it stays an open record; the
 * two fields its readers walk are named.
 */
interface DoctorServiceState extends SliceState {
  consultation: SliceState | null;
  /** One snapshot of the slice per user the doctor answered, found by `userName`. */
  userDoctorMessage: SliceState[];
}

type TableHandler = (
  state: DoctorServiceState,
  action: ActionRecord,
) => DoctorServiceState | undefined;
type DoctorServiceTable = Record<string, TableHandler>;

/** The doctor-service state as its readers expect it before any consultation. */
export const INITIAL_STATE: DoctorServiceState = {
  consultation: null,
  callType: null,
  workflowId: '',
  paymentConfirmation: null,
  doctorId: '',
  episodeId: '',
  consultationId: '',
  consultationStatus: null,
  registrationStatus: null,
  doctorToken: '',
  emergencyInfo: null,
  emergencyQuestionResponseReceived: false,
  mobileNumber: '',
  otpRequested: false,
  error: null,
  userDoctorMessage: [],
};

/** Action types of the doctor-service slice's own rows. */
export const doctorServiceActionTypes = {
  /** The doctor's answer to a consultation request, with the signed-in user's name. */
  DOC_SERVICE_DOCTOR_MESSAGE: 'DOC_SERVICE_DOCTOR_MESSAGE',
  /** The proposal-number reply: {payload: {response, actionPayload}}. */
  DOC_SERVICE_UPDATE_PROPOSAL_NUMBER_SUCCESS: 'DOC_SERVICE_UPDATE_PROPOSAL_NUMBER_SUCCESS',
  /** Puts the current consultation's status back to INIT (entering the service again). */
  DOC_SERVICE_RESET_CONSULTATION_STATUS: 'DOC_SERVICE_RESET_CONSULTATION_STATUS',
  /** The emergency details the user gave: {allergies, attributes, medicalHistory, contactInfo}. */
  DOC_SERVICE_SET_EMERGENCY_INFO: 'DOC_SERVICE_SET_EMERGENCY_INFO',
  /** The doctor-side token of the running consultation. */
  DOC_SERVICE_SET_DOCTOR_TOKEN: 'DOC_SERVICE_SET_DOCTOR_TOKEN',
  /** A call session is ready: {openTokSession}; kept with the consultation while it runs. */
  DOC_SERVICE_START_CALL: 'DOC_SERVICE_START_CALL',
  /** The terms were accepted on the way into the registration: {origin}. */
  DOC_SERVICE_TNC_ACCEPTED: 'DOC_SERVICE_TNC_ACCEPTED',
  /** Forgets the payment status of an earlier consultation. */
  DOC_SERVICE_RESET_PAYMENT_STATUS: 'DOC_SERVICE_RESET_PAYMENT_STATUS',
  /** Forgets the doctor chosen for an earlier consultation. */
  DOC_SERVICE_CLEAR_SELECTED_DOCTOR: 'DOC_SERVICE_CLEAR_SELECTED_DOCTOR',
  /** Closes the one-time-password entry without checking a code. */
  DOC_SERVICE_CLOSE_OTP: 'DOC_SERVICE_CLOSE_OTP',
  /** Clears the answers of an earlier emergency-questions step. */
  DOC_SERVICE_RESET_EMERGENCY_INPUT: 'DOC_SERVICE_RESET_EMERGENCY_INPUT',
} as const;

/** The outcome types of the partner-registration requests, as the core's reply rows name them. */
export const doctorRegistrationOutcomes = {
  PHONE_CHECK_STARTED: 'DOC_REGISTER_PHONE_SUCCESS',
  PHONE_CHECK_REFUSED: 'DOC_REGISTER_PHONE_FAILURE',
  CODE_ACCEPTED: 'DOC_VERIFY_SMS_OTP_SUCCESS',
  CODE_REFUSED: 'DOC_VERIFY_SMS_OTP_FAILURE',
  CODE_RESENT: 'DOC_RESEND_SMS_OTP_SUCCESS',
  RESEND_REFUSED: 'DOC_RESEND_SMS_OTP_FAILURE',
  REGISTERED: 'DOC_PARTNER_REGISTRATION_SUCCESS',
  REGISTRATION_REFUSED: 'DOC_PARTNER_REGISTRATION_FAILURE',
  EMERGENCY_UPDATE_REFUSED: 'DOC_UPDATE_EMERGENCY_CONTACT_FAILURE',
  EMERGENCY_LOAD_REFUSED: 'DOC_SERVICE_GET_EMERGENCY_INFO_FAILURE',
  /** The partner's priced services: {pricing}. */
  PRICING: 'DOC_SERVICE_PRICING_SUCCESS',
} as const;

/**
 * Fields that never go into a per-user snapshot: the doctor-side token, the call session and the
 * emergency details belong to the running consultation only.
 */
const NOT_IN_SNAPSHOTS = ['doctorToken', 'emergencyInfo'] as const;

type Rec = Record<string, unknown>;

function record(value: unknown): Rec {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};
}

/** The doctor's answer to a consultation request. */
type DoctorMessagePayload = {
  userName?: unknown;
  appointmentStatus?: unknown;
  disableRouting?: unknown;
  consultationStatus?: unknown;
  appointmentId?: unknown;
  doctorName?: unknown;
};

type T = typeof doctorServiceActionTypes;

/** The actions of the slice's own rows, with the payloads they read. */
type DoctorServiceAction =
  | { type: T['DOC_SERVICE_DOCTOR_MESSAGE']; payload?: DoctorMessagePayload }
  | {
      type: T['DOC_SERVICE_UPDATE_PROPOSAL_NUMBER_SUCCESS'];
      payload?: { payload?: { response?: unknown; actionPayload?: unknown } };
    }
  | { type: T['DOC_SERVICE_RESET_CONSULTATION_STATUS'] }
  | { type: T['DOC_SERVICE_SET_EMERGENCY_INFO']; payload?: Rec }
  | { type: T['DOC_SERVICE_SET_DOCTOR_TOKEN']; payload?: ActionRecord['payload'] }
  | { type: T['DOC_SERVICE_START_CALL']; payload?: { openTokSession?: unknown } };

type DoctorServiceActionOf<K> = Extract<DoctorServiceAction, { type: K }>;

/** A table row for one of the slice's own types: the handler sees its narrowed action. */
function row<K extends DoctorServiceAction['type']>(
  type: K,
  handle: (state: DoctorServiceState, action: DoctorServiceActionOf<K>) => DoctorServiceState,
): TableHandler {
  const handles = actionsOf<DoctorServiceActionOf<K>>([type] as DoctorServiceActionOf<K>['type'][]);
  return (state, action) => (handles(action) ? handle(state, action) : undefined);
}

function withDoctorMessage(
  state: DoctorServiceState,
  payload: DoctorMessagePayload,
): DoctorServiceState {
  return {
    ...state,
    appointmentStatus: payload.appointmentStatus,
    disableRouting: payload.disableRouting,
    consultationStatus: payload.consultationStatus,
    consultationId: payload.appointmentId,
    consultation: { ...record(state.consultation), doctorName: payload.doctorName },
  };
}

function snapshotOf(state: DoctorServiceState, payload: DoctorMessagePayload): SliceState {
  const snapshot: SliceState = {
    ...withDoctorMessage(state, payload),
    userName: payload.userName,
    userDoctorMessage: [],
  };
  for (const field of NOT_IN_SNAPSHOTS) delete snapshot[field];
  const { openTokSession: _session, ...consultation } = record(snapshot.consultation);
  snapshot.consultation = consultation;
  return snapshot;
}

/** The doctor's answer: the status fields, and this user's snapshot replaced or appended. */
function doctorMessage(
  state: DoctorServiceState,
  action: DoctorServiceActionOf<T['DOC_SERVICE_DOCTOR_MESSAGE']>,
): DoctorServiceState {
  const payload: DoctorMessagePayload = payloadRecord(action);
  const snapshot = snapshotOf(state, payload);
  const list: SliceState[] = Array.isArray(state.userDoctorMessage) ? state.userDoctorMessage : [];
  let found = false;
  const next = list.map((entry) => {
    if (record(entry).userName !== payload.userName) return entry;
    found = true;
    return snapshot;
  });
  if (!found) next.push(snapshot);
  return { ...withDoctorMessage(state, payload), userDoctorMessage: next };
}

const textOr = (value: unknown): unknown => (value === undefined || value === null ? '' : value);

/** The proposal-number reply: episode and doctor ids, and the payment's order reference. */
function proposalNumberStored(
  state: DoctorServiceState,
  action: DoctorServiceActionOf<T['DOC_SERVICE_UPDATE_PROPOSAL_NUMBER_SUCCESS']>,
): DoctorServiceState {
  const inner = record(payloadRecord(action).payload);
  const body = record(record(inner.response).body);
  const params = record(record(inner.actionPayload).params);
  return {
    ...state,
    episodeId: textOr(body.episodeId),
    doctorId: textOr(body.doctorId),
    paymentConfirmation: { refNo: textOr(params.orderRef) },
  };
}

const resetConsultationStatus = (state: DoctorServiceState): DoctorServiceState => ({
  ...state,
  consultationStatus: ConsultationStatus.INIT,
});

const emergencyInfoSet = (
  state: DoctorServiceState,
  action: DoctorServiceActionOf<T['DOC_SERVICE_SET_EMERGENCY_INFO']>,
): DoctorServiceState => {
  const { toggleLoader: _loader, ...info } = payloadRecord(action);
  return {
    ...state,
    emergencyInfo: Object.keys(info).length > 0 ? info : null,
    emergencyQuestionResponseReceived: true,
    error: null,
  };
};

const doctorTokenSet = (
  state: DoctorServiceState,
  action: DoctorServiceActionOf<T['DOC_SERVICE_SET_DOCTOR_TOKEN']>,
): DoctorServiceState => ({
  ...state,
  doctorToken: typeof action.payload === 'string' ? action.payload : '',
});

const callSessionSet = (
  state: DoctorServiceState,
  action: DoctorServiceActionOf<T['DOC_SERVICE_START_CALL']>,
): DoctorServiceState => {
  const session = record(payloadRecord(action).openTokSession);
  const { apiKey, sessionId, token } = session;
  if (!apiKey || !sessionId || !token) return state;
  return {
    ...state,
    consultation: { ...record(state.consultation), openTokSession: { apiKey, sessionId, token } },
  };
};

const O = doctorRegistrationOutcomes;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const statusAtLeast = (state: DoctorServiceState, status: number): number => {
  const current = Number(state.registrationStatus);
  return Number.isFinite(current) && current > status ? current : status;
};
const failed = (state: DoctorServiceState, action: ActionRecord): DoctorServiceState => {
  const error = record(payloadRecord(action).error);
  return { ...state, error: Object.keys(error).length > 0 ? error : { message: '' } };
};

/** The registration's own steps; their payloads are read defensively. */
const registrationRows: DoctorServiceTable = {
  [O.PHONE_CHECK_STARTED]: (state, action) => ({
    ...state,
    workflowId: text(payloadRecord(action).workflowId),
    mobileNumber: text(payloadRecord(action).mobileNumber),
    otpRequested: true,
    error: null,
  }),
  [O.CODE_RESENT]: (state, action) => ({
    ...state,
    workflowId: text(payloadRecord(action).workflowId) || state.workflowId,
    error: null,
  }),
  [O.CODE_ACCEPTED]: (state) => ({
    ...state,
    registrationStatus: statusAtLeast(state, RegistrationStatus.PHONE_OTP_VERIFIED),
    otpRequested: false,
    error: null,
  }),
  [O.REGISTERED]: (state) => ({
    ...state,
    registrationStatus: RegistrationStatus.REGISTERED,
    error: null,
  }),
  [O.PHONE_CHECK_REFUSED]: failed,
  [O.CODE_REFUSED]: failed,
  [O.RESEND_REFUSED]: failed,
  [O.REGISTRATION_REFUSED]: failed,
  [O.EMERGENCY_UPDATE_REFUSED]: failed,
  [O.EMERGENCY_LOAD_REFUSED]: failed,
  [O.PRICING]: (state, action) => ({ ...state, pricing: record(payloadRecord(action).pricing) }),
  // The kind of consultation asked for: its reply's notice depends on it.
  DOC_REQUEST_CALL: (state, action) => ({ ...state, callType: payloadRecord(action).callType }),
  [doctorServiceActionTypes.DOC_SERVICE_TNC_ACCEPTED]: (state, action) => ({
    ...state,
    registrationStatus: statusAtLeast(state, RegistrationStatus.TNC_ACCEPTED),
    origin: text(payloadRecord(action).origin),
  }),
  [doctorServiceActionTypes.DOC_SERVICE_CLOSE_OTP]: (state) => ({ ...state, otpRequested: false }),
  [doctorServiceActionTypes.DOC_SERVICE_RESET_PAYMENT_STATUS]: (state) => ({
    ...state,
    paymentStatus: null,
  }),
  [doctorServiceActionTypes.DOC_SERVICE_CLEAR_SELECTED_DOCTOR]: (state) => ({
    ...state,
    selectedDoctor: null,
  }),
  [doctorServiceActionTypes.DOC_SERVICE_RESET_EMERGENCY_INPUT]: (state) => ({
    ...state,
    emergencyQuestions: null,
    emergencyQuestionResponseReceived: false,
  }),
};

/**
 * Partner registration, consultations and reports. The teleconsultation feature adds its rows
 * to these tables; the reducer asks them in this order.
 */
const D = doctorServiceActionTypes;

const handleRegActionsConfig: DoctorServiceTable = {
  [D.DOC_SERVICE_UPDATE_PROPOSAL_NUMBER_SUCCESS]: row(
    D.DOC_SERVICE_UPDATE_PROPOSAL_NUMBER_SUCCESS,
    proposalNumberStored,
  ),
  [D.DOC_SERVICE_SET_EMERGENCY_INFO]: row(D.DOC_SERVICE_SET_EMERGENCY_INFO, emergencyInfoSet),
};
const consultationReducerConfig: DoctorServiceTable = {
  [D.DOC_SERVICE_DOCTOR_MESSAGE]: row(D.DOC_SERVICE_DOCTOR_MESSAGE, doctorMessage),
  [D.DOC_SERVICE_RESET_CONSULTATION_STATUS]: row(
    D.DOC_SERVICE_RESET_CONSULTATION_STATUS,
    resetConsultationStatus,
  ),
  [D.DOC_SERVICE_SET_DOCTOR_TOKEN]: row(D.DOC_SERVICE_SET_DOCTOR_TOKEN, doctorTokenSet),
  [D.DOC_SERVICE_START_CALL]: row(D.DOC_SERVICE_START_CALL, callSessionSet),
};
const reportsReducerConfig: DoctorServiceTable = {};

function fromTable(table: DoctorServiceTable): TableHandler {
  return (state, action) =>
    Object.prototype.hasOwnProperty.call(table, action.type)
      ? table[action.type](state, action)
      : undefined;
}

const handleRegActions = fromTable(handleRegActionsConfig);
const ConsultationReducer = fromTable(consultationReducerConfig);
const ReportsReducer = fromTable(reportsReducerConfig);

const handlers = [
  handleRegActions,
  fromTable(registrationRows),
  ConsultationReducer,
  ReportsReducer,
];

export function doctorServicesReducer(
  state: DoctorServiceState = INITIAL_STATE,
  action: ActionRecord,
): DoctorServiceState {
  for (const handler of handlers) {
    const next = handler(state, action);
    if (next !== undefined) return next;
  }
  return state;
}
