/**
 * The consult-doctor journey's state (`consultDoctor`) and its action creators. The slice is
 * memory only: the paid booking it keeps carries identity and contact details.
 */
import type { ActionRecord, AppState, StoreThunk } from '@framework/types';
import { asList, asRecord, isRecord } from '@framework/values';

import { kivoFoodActionTypes as K } from '../nutrition/actionTypes';
import { replyBody } from '../replyReaders';
import { isSessionEnd } from '../session/actionTypes';

export const CONSULT_DOCTOR_CONTEXT = 'consultDoctor';

/**
 * The one list behind the action types, the RequestName type and the reducer's lookup. A name
 * added here gets its start, Success and Failure types at once, but changes the state only when it
 * also has an entry in REQUEST_FIELDS.
 */
const REQUESTS = [
  'getWizardConfig',
  'fetchExpertById',
  'updateCustomerConsultation',
  'updateCustomerAppointment',
  'cancelCustomerAppointment',
  'getConsultations',
  'getDocumentByID',
  'getTestReportByID',
  'findDocumentsByCriteria',
  'createTestReport',
  'getCustomerWearables',
  'updateCustomerConsent',
  'drNexExpertAppointment',
  'registerForDrnex',
  'updateCustomerExpertConsultation',
  'aiEyeScan',
] as const;

type RequestName = (typeof REQUESTS)[number];
/**
 * Object.fromEntries loses the key names, so the cast to this type brings them back and a misspelt
 * request name fails to compile.
 */
type Twins = { [N in RequestName as N | `${N}Success` | `${N}Failure`]: string };

/**
 * Each request name yields three types: getConsultations gives 'consultDoctor/getConsultations'
 * and the same with Success and Failure. The types written out by hand are not in REQUESTS, so the
 * reducer needs a case of its own for each of them.
 */
export const consultDoctorActionTypes = {
  ...(Object.fromEntries(
    REQUESTS.flatMap((name) => [
      [name, `consultDoctor/${name}`],
      [`${name}Success`, `consultDoctor/${name}Success`],
      [`${name}Failure`, `consultDoctor/${name}Failure`],
    ]),
  ) as Twins),
  resetGetConultations: 'consultDoctor/resetGetConultations',
  /** The past-consultations list the medical records read (both kinds, with their records). */
  getPastConsultations: 'consultDoctor/getPastConsultations',
  getPastConsultationsSuccess: 'consultDoctor/getPastConsultationsSuccess',
  getPastConsultationsFailure: 'consultDoctor/getPastConsultationsFailure',
  setDrNexExpertAppointmentPayload: 'consultDoctor/setDrNexExpertAppointmentPayload',
  AI_EYE_CLINIC_RESULTS: 'consultDoctor/AI_EYE_CLINIC_RESULTS',
} as const;

const T = consultDoctorActionTypes;

type Rec = Record<string, unknown>;

interface ConsultDoctorState {
  consultDoctorWizardConfig: Rec;
  callAppointments: unknown[];
  fetchCallAppointmentsLoading: boolean;
  cancelCustomerAppointmentLoading: boolean;
  cancelCustomerAppointmentError: boolean;
  expertInfo: Rec;
  expertInfoLoading: boolean;
  expertInfoError: boolean;
  updateCustomerConsultationLoading: boolean;
  updateCustomerConsultationError: boolean;
  updateCustomerAppointmentLoading: boolean;
  updateCustomerAppointmentError: boolean;
  AIEyeClinicResponse: Rec;
  AISpo2ClinicResponse: Rec;
  /**
   * Filled by both getConsultations and getPastConsultations, so the list shows whichever reply
   * came last.
   */
  userAppointments: unknown[];
  /** The last page of past consultations taken in. */
  videoLogPage: number;
  /**
   * Shared by the two consultation requests, as is the error flag below; neither tells which of
   * the two it belongs to.
   */
  getAppointmentDetailsLoading: boolean;
  getAppointmentDetailsError: boolean;
  documentByIDContent: string;
  /**
   * Left as unknown because the reply body is stored in the shape it came; only a missing body is
   * replaced, by an empty list.
   */
  findDocumentsByCriteriaResponse: unknown;
  testReportDetails: Rec;
  createTestReportDetails: Rec;
  createTestReportLoading: boolean;
  createTestReportError: boolean;
  customerWearables: unknown[];
  getCustomerWearablesLoading: boolean;
  getCustomerWearablesError: boolean;
  updateCustomerConsentLoading: boolean;
  updateCustomerConsentError: boolean;
  drNexExpertAppointmentPayload: Rec;
  drNexExpertAppointmentLoading: boolean;
  drNexExpertAppointmentData: Rec;
  drNexExpertAppointmentError: boolean;
}

/**
 * Also the state a session end returns to and the one the selector falls back on. It is one shared
 * object, so the reducer must copy it and never write to it.
 */
const initialConsultDoctorState: ConsultDoctorState = {
  consultDoctorWizardConfig: {},
  callAppointments: [],
  fetchCallAppointmentsLoading: false,
  cancelCustomerAppointmentLoading: false,
  cancelCustomerAppointmentError: false,
  expertInfo: {},
  expertInfoLoading: false,
  expertInfoError: false,
  updateCustomerConsultationLoading: false,
  updateCustomerConsultationError: false,
  updateCustomerAppointmentLoading: false,
  updateCustomerAppointmentError: false,
  AIEyeClinicResponse: {},
  AISpo2ClinicResponse: {},
  userAppointments: [],
  videoLogPage: 0,
  getAppointmentDetailsLoading: false,
  getAppointmentDetailsError: false,
  documentByIDContent: '',
  findDocumentsByCriteriaResponse: [],
  testReportDetails: {},
  createTestReportDetails: {},
  createTestReportLoading: false,
  createTestReportError: false,
  customerWearables: [],
  getCustomerWearablesLoading: false,
  getCustomerWearablesError: false,
  updateCustomerConsentLoading: false,
  updateCustomerConsentError: false,
  drNexExpertAppointmentPayload: {},
  drNexExpertAppointmentLoading: false,
  drNexExpertAppointmentData: {},
  drNexExpertAppointmentError: false,
};

/** The slice's yes/no fields: the only ones a request's loading and error flags may name. */
type FlagKey = {
  /**
   * Keeps a key whose field is boolean and maps the others to never, which the index at the end
   * drops: expertInfoLoading stays, expertInfo goes. This is what lets setFlags assign a boolean
   * without a cast.
   */
  [K in keyof ConsultDoctorState]: ConsultDoctorState[K] extends boolean ? K : never;
}[keyof ConsultDoctorState];
/**
 * A null means that the request has no such flag, and setFlags then skips it.
 */
type Flags = [loading: FlagKey | null, error: FlagKey | null];

/** Per request: its loading and error flags, and how the reply body is stored. */
const REQUEST_FIELDS: Partial<
  Record<RequestName, { flags: Flags; store?: (body: unknown) => Partial<ConsultDoctorState> }>
> = {
  getWizardConfig: {
    flags: [null, null],
    store: (body) => ({ consultDoctorWizardConfig: asRecord(body) }),
  },
  fetchExpertById: {
    flags: ['expertInfoLoading', 'expertInfoError'],
    store: (body) => ({ expertInfo: asRecord(body) }),
  },
  updateCustomerConsultation: {
    flags: ['updateCustomerConsultationLoading', 'updateCustomerConsultationError'],
  },
  updateCustomerAppointment: {
    flags: ['updateCustomerAppointmentLoading', 'updateCustomerAppointmentError'],
  },
  cancelCustomerAppointment: {
    flags: ['cancelCustomerAppointmentLoading', 'cancelCustomerAppointmentError'],
  },
  getConsultations: {
    flags: ['getAppointmentDetailsLoading', 'getAppointmentDetailsError'],
    store: (body) => ({ userAppointments: asList(body) }),
  },
  getDocumentByID: {
    flags: [null, null],
    // A text reply is kept as it is. From a record the content field is taken and turned into
    // text, and a missing content gives ''.
    store: (body) => ({
      documentByIDContent: typeof body === 'string' ? body : String(asRecord(body).content ?? ''),
    }),
  },
  getTestReportByID: {
    flags: [null, null],
    store: (body) => ({ testReportDetails: asRecord(body) }),
  },
  findDocumentsByCriteria: {
    flags: [null, null],
    store: (body) => ({ findDocumentsByCriteriaResponse: body ?? [] }),
  },
  createTestReport: {
    flags: ['createTestReportLoading', 'createTestReportError'],
    store: (body) => ({ createTestReportDetails: asRecord(body) }),
  },
  getCustomerWearables: {
    flags: ['getCustomerWearablesLoading', 'getCustomerWearablesError'],
    // The wearables may come as a bare list or under `wearables` in a record; both end as the same
    // list.
    store: (body) => ({ customerWearables: asList(isRecord(body) ? body.wearables : body) }),
  },
  updateCustomerConsent: { flags: ['updateCustomerConsentLoading', 'updateCustomerConsentError'] },
  drNexExpertAppointment: {
    flags: ['drNexExpertAppointmentLoading', 'drNexExpertAppointmentError'],
    store: (body) => ({ drNexExpertAppointmentData: asRecord(body) }),
  },
};

/**
 * Maps a full action type to its request and phase, so the reducer need not take suffixes apart:
 * 'consultDoctor/createTestReportFailure' gives createTestReport with phase 'failure'.
 */
const byType = new Map<string, { name: RequestName; phase: 'start' | 'success' | 'failure' }>();
for (const name of REQUESTS) {
  byType.set(`consultDoctor/${name}`, { name, phase: 'start' });
  byType.set(`consultDoctor/${name}Success`, { name, phase: 'success' });
  byType.set(`consultDoctor/${name}Failure`, { name, phase: 'failure' });
}

/**
 * Copies the state before writing, so the previous state stays intact for those comparing
 * references. Both flags are set together, which is how a new start also clears the error of the
 * last attempt.
 */
function setFlags(state: ConsultDoctorState, flags: Flags, loading: boolean, error: boolean) {
  const next: ConsultDoctorState = { ...state };
  if (flags[0]) next[flags[0]] = loading;
  if (flags[1]) next[flags[1]] = error;
  return next;
}

/**
 * Works in three steps: the cases with rules of their own, then the requests driven by
 * REQUEST_FIELDS, then the session end. A type with its own case never reaches the table, so its
 * case has to set the flags itself.
 */
export function consultDoctorReducer(
  state: ConsultDoctorState = initialConsultDoctorState,
  action: ActionRecord,
): ConsultDoctorState {
  switch (action.type) {
    case T.resetGetConultations:
      // The page is reset with the list, since the two describe the same paging.
      return { ...state, userAppointments: [], videoLogPage: 0 };
    // Only the success has a case of its own, as it needs the page number; the start and the
    // failure of getConsultations go through the table.
    case T.getConsultationsSuccess: {
      // Later pages add to the consultations; the first one starts them afresh.
      const page = Number(asRecord(asRecord(action.payload).actionPayload).page) || 0;
      // With 10 consultations held, page 1 bringing 4 leaves 14 and sets videoLogPage to 1, while
      // page 0 bringing 4 leaves just those 4. A missing or non-numeric page counts as 0. Entries
      // are not compared, so taking in the same later page twice lists it twice.
      const found = asList(replyBody(action.payload));
      return {
        ...state,
        getAppointmentDetailsLoading: false,
        getAppointmentDetailsError: false,
        userAppointments: page === 0 ? found : [...state.userAppointments, ...found],
        videoLogPage: page,
      };
    }
    case T.getPastConsultations:
      return { ...state, getAppointmentDetailsLoading: true, getAppointmentDetailsError: false };
    // Replaces the list whole, without paging, and leaves videoLogPage as it was. The error flag
    // needs no reset because the start already cleared it.
    case T.getPastConsultationsSuccess:
      return {
        ...state,
        getAppointmentDetailsLoading: false,
        userAppointments: asList(replyBody(action.payload)),
      };
    // The list from before stays in place after a failure, whereas a failed fetchCallAppointments
    // below empties its own.
    case T.getPastConsultationsFailure:
      return { ...state, getAppointmentDetailsLoading: false, getAppointmentDetailsError: true };
    // These three types belong to the nutrition actions; this slice listens to them to keep the
    // call appointments.
    case K.fetchCallAppointments:
      return { ...state, fetchCallAppointmentsLoading: true };
    case K.fetchCallAppointmentsSuccess:
      return {
        ...state,
        fetchCallAppointmentsLoading: false,
        callAppointments: asList(replyBody(action.payload)),
      };
    case K.fetchCallAppointmentsFailure:
      return { ...state, fetchCallAppointmentsLoading: false, callAppointments: [] };
    case T.setDrNexExpertAppointmentPayload:
      return { ...state, drNexExpertAppointmentPayload: asRecord(action.payload) };
    // The result sits under AiEyeResponse in the payload, spelt differently from the field that
    // keeps it.
    case T.AI_EYE_CLINIC_RESULTS:
      return { ...state, AIEyeClinicResponse: asRecord(asRecord(action.payload).AiEyeResponse) };
    default:
      break;
  }
  const request = byType.get(action.type);
  // Session ends are looked for only among types that are no request of this slice, and they drop
  // everything, the booking included. Any other type returns the same state object, so nothing
  // looks changed.
  if (!request) return isSessionEnd(action.type) ? initialConsultDoctorState : state;
  // registerForDrnex, updateCustomerExpertConsultation and aiEyeScan have no entry, so none of
  // their phases touches the state.
  const fields = REQUEST_FIELDS[request.name];
  if (!fields) return state;
  if (request.phase === 'start') return setFlags(state, fields.flags, true, false);
  // Only the flags change, so data stored by an earlier success survives a failed repeat.
  if (request.phase === 'failure') return setFlags(state, fields.flags, false, true);
  // A request without `store`, such as updateCustomerConsent, drops its reply body and changes
  // only its flags.
  const stored = fields.store ? fields.store(replyBody(action.payload)) : {};
  return { ...setFlags(state, fields.flags, false, false), ...stored };
}

/**
 * Without a payload the key is absent, not present with undefined, so such actions hold just a
 * context and a type.
 */
const act = (type: string, payload?: ActionRecord['payload']): ActionRecord =>
  payload === undefined
    ? { context: CONSULT_DOCTOR_CONTEXT, type }
    : { context: CONSULT_DOCTOR_CONTEXT, type, payload };

/** The consult-doctor journey's action creators. */
export const consultDoctorActions = {
  getWizardConfig: (payload: { configId: string }) => act(T.getWizardConfig, payload),
  fetchExpertById: (payload: { docID: string }) => act(T.fetchExpertById, payload),
  /** `doctor` rides along for the chat that opens after the reply; it is not sent. */
  updateCustomerConsultation: (payload: { body: Rec; doctor?: Rec }) =>
    act(T.updateCustomerConsultation, payload),
  updateCustomerAppointment: (payload: { body: Rec; params: Rec }) =>
    act(T.updateCustomerAppointment, payload),
  /** Cancels one of the customer's own expert appointments. */
  cancelCustomerAppointment: (payload: {
    /**
     * The literal type lets this creator send no status but CANCELLED.
     */
    body: { status: 'CANCELLED' };
    params: { appointmentId: string };
  }) => act(T.cancelCustomerAppointment, payload),
  getConsultations: (payload: {
    date: string;
    appointmentCriteria: unknown;
    expertType: string;
    pageSize?: number;
    page?: number;
  }) => act(T.getConsultations, payload),
  /** Files a chat's session, expert, customer, reports and time with the expert consultation. */
  updateCustomerExpertConsultation: (body: Rec) =>
    act(T.updateCustomerExpertConsultation, { body }),
  resetGetConultations: () => act(T.resetGetConultations),
  /** The customer's past consultations with their records, for the medical records. */
  getPastConsultations: (filter: Rec) => act(T.getPastConsultations, filter),
  getDocumentByID: (id: string) => act(T.getDocumentByID, { id }),
  getTestReportByID: (id: string) => act(T.getTestReportByID, { id }),
  findDocumentsByCriteria: (criteria: Rec) => act(T.findDocumentsByCriteria, criteria),
  createTestReport: (payload: {
    body: { name: string; type: string; testDate: string; report: { content: string } };
  }) => act(T.createTestReport, payload),
  getCustomerWearables: () => act(T.getCustomerWearables),
  updateCustomerConsent: (consent: Rec) => act(T.updateCustomerConsent, consent),
  // Only puts the booking into the slice; drNexExpertAppointment below is the action that has
  // request phases.
  setDrNexExpertAppointmentPayload: (payload: Rec) =>
    act(T.setDrNexExpertAppointmentPayload, payload),
  drNexExpertAppointment: (booking: Rec) => act(T.drNexExpertAppointment, booking),
  registerForDrnex: () => act(T.registerForDrnex),
};

/**
 * Sends a selfie to the eye check; resolves with the result record, rejects with the reply's
 * status. The picture is only sent, never kept in the store.
 */
export const requestAiEyeScan =
  (image: { content: string; contentType: string }): StoreThunk<Promise<Rec>> =>
  (dispatch) =>
    new Promise<Rec>((resolve, reject) => {
      // The promise's two ends travel in the payload under __actions, and whoever handles the
      // action must call one of them, or the caller waits for good. The reducer ignores this type,
      // which keeps the picture out of the slice.
      dispatch({
        context: CONSULT_DOCTOR_CONTEXT,
        type: T.aiEyeScan,
        payload: {
          image,
          __actions: { resolve: resolve as (value?: unknown) => void, reject },
        },
      });
    });

/**
 * Before the slice has joined the store, readers get the initial state. It is the same object on
 * each call, so comparing results by reference shows no change.
 */
export const selectConsultDoctor = (state: AppState): ConsultDoctorState =>
  state.consultDoctor ?? initialConsultDoctorState;
