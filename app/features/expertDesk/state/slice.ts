/**
 * The expert desk's slice `kivoExperts`. Nothing of it is persisted, and a sign-out empties it:
 * it holds one expert's customers, chats and consent grants.
 */
import { LOGOUT_DONE } from '@state/commonTypes';
import { modifyVideoHistoryRecords, type VideoHistoryRow } from '@state/experts/expertHelpers';
import type { ActionRecord } from '@framework/types';
import { asList, asRecord, payloadOf, text } from '@framework/values';

import type { AvailabilityEntry } from './actions';
import { expertActionTypes as L, expertRequestTypes as T } from './actionTypes';

/**
 * Loose shape for platform records whose fields the slice stores without checking; code that reads
 * a field narrows it with a helper such as `text` or `asRecord` first.
 */
type Rec = Record<string, unknown>;

/** The signed-in expert's own record, as the platform keeps it. */
interface ExpertDetails {
  /**
   * The index signature lets fields not listed here stay in the state, since the record is stored
   * whole and cast to this type, not checked field by field.
   */
  [field: string]: unknown;
  expert?: Rec & { name?: string; specialities?: string[] };
  availabilities?: AvailabilityEntry[];
  appointments?: Rec[];
  educationDetails?: Record<string, Rec>;
  experienceDetails?: Record<string, Rec>;
}

/**
 * Error fields use the empty string for "no error". Maps are keyed by customer or consultation id
 * and merged, while most lists are replaced by each reply.
 */
interface KivoExpertsState {
  expertDetails: ExpertDetails;
  updateSwitch: boolean;
  conversationHistory: Rec[];
  videoTransactions: VideoHistoryRow[];
  videoConsultations: Rec[];
  chatAppointments: Rec[];
  dayAppointments: Rec[];
  userImages: Record<string, { content: unknown }>;
  chatDetails: { channelId?: string; custId?: string };
  userDetails: { custId?: string };
  moreUserDetails: Rec;
  showExpertSuccessModal: boolean;
  /** Consent grants of the customer whose records are open; held in memory only. */
  consents: { attributes?: Record<string, unknown> };
  userDocuments: Rec[];
  userDocumentReport: Rec;
  userDocumentReportAttributes: Rec;
  closedFilteredAppointments: Rec[];
  customerAssessments: Rec[];
  /** The id of the last uploaded document (the profile picture of a registration). */
  uploadedDocumentId: string;
  registrationError: string;
  availabilityError: string;
  landingLoading: boolean;
  /** What each served customer declared before a consultation, by customer id. */
  customerPreferences: Record<string, Rec>;
  /** The consultations as the platform answered the last record save of each, by id. */
  savedConsultations: Record<string, Rec>;
  updateConsultationsLoading: boolean;
  updateConsultationsError: string;
}

/**
 * Serves both as the starting state and as the state after sign-out, so a new field needs its
 * empty value here to be cleared with the rest.
 */
const initialKivoExpertsState: KivoExpertsState = {
  expertDetails: {},
  updateSwitch: false,
  conversationHistory: [],
  videoTransactions: [],
  videoConsultations: [],
  chatAppointments: [],
  dayAppointments: [],
  userImages: {},
  chatDetails: {},
  userDetails: {},
  moreUserDetails: {},
  showExpertSuccessModal: false,
  consents: {},
  userDocuments: [],
  userDocumentReport: {},
  userDocumentReportAttributes: {},
  closedFilteredAppointments: [],
  customerAssessments: [],
  uploadedDocumentId: '',
  registrationError: '',
  availabilityError: '',
  landingLoading: false,
  customerPreferences: {},
  savedConsultations: {},
  updateConsultationsLoading: false,
  updateConsultationsError: '',
};

/** The declared allergies and diet of each consultation's customer, by customer id. */
function preferencesByCustomer(body: unknown): Record<string, Rec> {
  // Keyed by customer, so when two consultations share one, the later row wins. A consultation
  // without preferences adds no key, which lets the reducer's merge keep what an earlier reply
  // said about that customer.
  const out: Record<string, Rec> = {};
  for (const consultation of asList(body)) {
    const c = asRecord(consultation);
    const id = text(asRecord(c.customer).id);
    if (id && c.customerPreferences !== undefined) out[id] = asRecord(c.customerPreferences);
  }
  return out;
}

/**
 * The three readers below follow the envelope of a request's reply: the body sits under
 * `response`, and the request's own payload comes back under `actionPayload`. Some replies carry
 * `body` or `responseBody` directly and are read without these readers.
 */
const bodyOf = (payload: Rec): unknown => asRecord(payload.response).body;
const requestOf = (payload: Rec): Rec => asRecord(payload.actionPayload);
/**
 * The first non-empty text wins: the action's own message, then the platform's status message,
 * then the word "error". The last one guarantees that a failure never stores an empty string,
 * which would read as "no error".
 */
const errorOf = (payload: Rec): string =>
  text(payload.errorMsg) || text(asRecord(asRecord(payload.response).status).message) || 'error';

/** Rows of a list reply: the first page replaces, later pages append. */
/** The customers' pictures by customer id, each entry read for its content alone. */
function imagesOf(value: unknown): KivoExpertsState['userImages'] {
  // Builds fresh entries holding nothing but `content`, so other fields of a picture's record do
  // not enter the state.
  const images: KivoExpertsState['userImages'] = {};
  for (const [id, image] of Object.entries(asRecord(value))) {
    images[id] = { content: asRecord(image).content };
  }
  return images;
}

/**
 * A missing, zero or non-numeric page replaces the list. With 3 rows held and 3 arriving, page 0
 * leaves 3 rows and page 1 leaves 6. Rows are not compared, so the caller must ask for the pages
 * in order and once each.
 */
function paged<T>(current: T[], rows: T[], page: unknown): T[] {
  return Number(page ?? 0) > 0 ? [...current, ...rows] : rows;
}

/**
 * Each handled action returns a new top-level object and leaves the old one untouched; an unknown
 * action returns the same reference, so subscribers see no change.
 */
export function kivoExpertsReducer(
  state: KivoExpertsState = initialKivoExpertsState,
  action: ActionRecord,
): KivoExpertsState {
  const payload = payloadOf(action);
  switch (action.type) {
    case T.getExpertByIdSuccess:
      return { ...state, expertDetails: asRecord(bodyOf(payload)) as ExpertDetails };
    case T.getVideoConsultationsSuccess:
      return { ...state, videoConsultations: asList(bodyOf(payload)) };
    case T.getChatAppointmentsSuccess:
      return { ...state, chatAppointments: asList(bodyOf(payload)) };
    case T.getExpertAppointmentsSuccess:
      return { ...state, dayAppointments: asList(bodyOf(payload)) };
    // Raises the loading flag but leaves the rows already shown in place; both the success and the
    // failure case must lower it again.
    case T.getConsultations:
      return { ...state, landingLoading: true };
    case T.getConsultationsFailure:
      return { ...state, landingLoading: false };
    // One reply feeds three parts of the state. Rows follow the page number, while preferences and
    // pictures are merged over the earlier ones, so customers from previous pages keep theirs and
    // a customer seen again gets the newer entry.
    case T.getConsultationsSuccess: {
      const rows = modifyVideoHistoryRecords(payload.body);
      return {
        ...state,
        landingLoading: false,
        videoTransactions: paged(state.videoTransactions, rows, payload.page),
        customerPreferences: {
          ...state.customerPreferences,
          ...preferencesByCustomer(payload.body),
        },
        userImages: {
          ...state.userImages,
          ...imagesOf(payload.images),
        },
      };
    }
    case T.getClosedConsultationsSuccess:
      return { ...state, closedFilteredAppointments: asList(asRecord(payload).body) };
    // Here the page number comes from the request that was sent, not from the reply.
    case T.getConversationHistorySuccess:
      return {
        ...state,
        conversationHistory: paged(
          state.conversationHistory,
          asList(bodyOf(payload)),
          requestOf(payload).page,
        ),
      };
    case T.updateExpertAvailabilities:
      return { ...state, availabilityError: '' };
    case T.updateExpertAvailabilitiesSuccess: {
      // The platform answers with the list it stored; the sent list stands in when it does not.
      const stored = asRecord(bodyOf(payload)).availabilities;
      // An empty array from the platform counts as an answer and clears the slots; the sent list
      // is used when the answer holds no array. Only `availabilities` changes, and the rest of the
      // expert's record is kept.
      const availabilities = (
        Array.isArray(stored) ? stored : asList(requestOf(payload).availabilities)
      ) as AvailabilityEntry[];
      return { ...state, expertDetails: { ...state.expertDetails, availabilities } };
    }
    case T.updateExpertAvailabilitiesFailure:
      return { ...state, availabilityError: errorOf(payload) };
    // Uploading the picture and registering share one error field, so starting either step clears
    // the message left by the other.
    case T.createDocument:
    case T.createExpert:
      return { ...state, registrationError: '' };
    case T.createDocumentSuccess:
      return { ...state, uploadedDocumentId: text(asRecord(bodyOf(payload)).id) };
    case T.createExpertSuccess:
    case T.updateExpertProfileSuccess:
      return { ...state, showExpertSuccessModal: true };
    case T.createDocumentFailure:
    case T.createExpertFailure:
      return { ...state, registrationError: errorOf(payload) };
    case T.getSharedConsultationsSuccess:
      return { ...state, userDocuments: asList(bodyOf(payload)) };
    case T.getTestReportSuccess: {
      const report = asRecord(bodyOf(payload));
      return {
        ...state,
        userDocumentReport: report,
        userDocumentReportAttributes: asRecord(report.attributes),
      };
    }
    case T.getCustomerAssessmentsSuccess:
      return { ...state, customerAssessments: asList(payload.responseBody) };
    case L.setChatDetails:
      return {
        ...state,
        chatDetails: { channelId: text(payload.channelId), custId: text(payload.custId) },
      };
    // Copies the preferences gathered by the consultation list at this moment. A later list reply
    // updates `customerPreferences` but not this copy, until the customer is set again.
    case L.setUserDetails: {
      const custId = text(payload.custId);
      return {
        ...state,
        userDetails: { custId },
        moreUserDetails: asRecord(state.customerPreferences[custId]),
      };
    }
    case T.updateConsultations:
      return { ...state, updateConsultationsLoading: true, updateConsultationsError: '' };
    case T.updateConsultationsSuccess: {
      const saved = asRecord(payload.responseBody);
      // An answer without an id cannot be filed, so the map stays as it was while the loading flag
      // still drops.
      const id = text(saved.id);
      return {
        ...state,
        updateConsultationsLoading: false,
        savedConsultations: id
          ? { ...state.savedConsultations, [id]: saved }
          : state.savedConsultations,
      };
    }
    case T.updateConsultationsFailure:
      return {
        ...state,
        updateConsultationsLoading: false,
        updateConsultationsError: errorOf(payload),
      };
    case L.setUpdateSwitch:
      // The strict comparison turns the switch off for anything but the boolean true, including a
      // missing value.
      return { ...state, updateSwitch: payload.on === true };
    case L.setConsents:
      // Grants are replaced as a whole, not merged, so those of a previously opened customer do
      // not remain beside the new ones.
      return {
        ...state,
        consents: { attributes: asRecord(payload.attributes) },
      };
    case L.closeSuccessModal:
      return { ...state, showExpertSuccessModal: false };
    // Both spellings of the sign-out action lead to the same reset.
    case LOGOUT_DONE:
    case 'logoutDone':
      return initialKivoExpertsState;
    default:
      return state;
  }
}
