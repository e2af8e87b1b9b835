/**
 * The consultation half of the DrNex and DeruDi doctor service: the question set, the answers'
 * submission, the proposed slot, the call room, the episode's chat and the customer's files.
 */
import { pageKeys } from '@framework/navigation';
import type { ActionRecord } from '@framework/types';
import { asRecord, text } from '@framework/values';

/** The routes of the consultation screens. */
export const consultationRoutes = {
  PRE_CONSULTATION_QUESTIONS: pageKeys.DOC_SERVICE_PRE_CONSULTATION_QUESTIONS,
  DR_NEX_CHAT_SCREEN: pageKeys.DR_NEX_CHAT_SCREEN,
  DOCTOR_PROFILE: 'DrNexDoctorProfile',
  DRNEX_CONSULTATION_HISTORY_HOME: 'TeleConsultationHistoryHomeScreen',
  DRNEX_CONSULTATION_FILES: 'TeleConsultationFilesScreen',
  DRNEX_CONSULTATION_HISTORY: 'TeleConsultationHistoryScreen',
} as const;

/**
 * Prefix of the namespaced types below. The DRNEX_ types are plain strings without it, so changing
 * this value leaves those four as they are.
 */
const P = 'drNex/consultation';

/**
 * The request types serve as inner keys of the two tables in consultationTables, and the response
 * table names the _SUCCESS or _FAILURE type that follows. GET_DOCTOR_PROFILE has no result pair
 * here because its reply goes out under the app-wide doctor profile types. SET_APPOINTMENT_DATE
 * and DRNEX_CLEAR_STATE have no entry in those tables; they only change the state below.
 */
export const consultationActionTypes = {
  GET_PRE_CONSULTATION_QUESTIONS: `${P}/getPreConsultationQuestions`,
  GET_PRE_CONSULTATION_QUESTIONS_SUCCESS: `${P}/preConsultationQuestionsLoaded`,
  GET_PRE_CONSULTATION_QUESTIONS_FAILURE: `${P}/preConsultationQuestionsFailed`,
  UPDATE_PRE_CONSULTATION: `${P}/updatePreConsultation`,
  UPDATE_PRE_CONSULTATION_SUCCESS: `${P}/preConsultationSent`,
  UPDATE_PRE_CONSULTATION_FAILURE: `${P}/preConsultationFailed`,
  UPDATE_CONSULTATION_FILE: `${P}/updateConsultationFile`,
  UPDATE_CONSULTATION_FILE_SUCCESS: `${P}/consultationFileSent`,
  UPDATE_CONSULTATION_FILE_FAILURE: `${P}/consultationFileFailed`,
  SET_APPOINTMENT_DATE: `${P}/setAppointmentDate`,
  GET_CALL_ROOM: `${P}/getCallRoom`,
  GET_CALL_ROOM_SUCCESS: `${P}/callRoomIssued`,
  GET_CALL_ROOM_FAILURE: `${P}/callRoomRefused`,
  GET_DOCTOR_PROFILE: `${P}/getDoctorProfile`,
  GET_CHAT_MESSAGES: `${P}/getChatMessages`,
  GET_CHAT_MESSAGES_SUCCESS: `${P}/chatMessagesLoaded`,
  GET_CHAT_MESSAGES_FAILURE: `${P}/chatMessagesFailed`,
  DRNEX_SEND_CHAT_MESSAGE: 'DRNEX_SEND_CHAT_MESSAGE',
  DRNEX_SEND_CHAT_MESSAGE_SUCCESS: 'DRNEX_SEND_CHAT_MESSAGE_SUCCESS',
  DRNEX_SEND_CHAT_MESSAGE_FAILURE: 'DRNEX_SEND_CHAT_MESSAGE_FAILURE',
  DRNEX_CLEAR_STATE: 'DRNEX_CLEAR_STATE',
  FIND_DOCUMENTS: `${P}/findDocumentsByCriteria`,
  FIND_DOCUMENTS_SUCCESS: `${P}/documentsLoaded`,
  FIND_DOCUMENTS_FAILURE: `${P}/documentsFailed`,
  GET_EPISODES: `${P}/getEpisodes`,
  GET_EPISODES_SUCCESS: `${P}/episodesLoaded`,
  GET_EPISODES_FAILURE: `${P}/episodesFailed`,
} as const;

const T = consultationActionTypes;
const R = consultationRoutes;

export interface PreConsultationQuestion {
  question: string;
}

/** A chat line as the chats draw it. */
export interface DoctorChatMessage {
  /**
   * A random whole number given by chatMessagesOf on each load, so the same message has another id
   * after a refetch. It must not be stored or used to recognise a message across loads.
   */
  _id: number;
  text: string;
  senderId: string;
  episodeId: string;
  createdTime: string;
  fileType?: string;
  /**
   * The three file fields come from the first attachment of the message and stay undefined when
   * there is none.
   */
  imgUrl?: string;
  fileName?: string;
  /**
   * Side of the conversation: 1 is the patient, 2 is the doctor or the agent.
   */
  user: { _id: 1 | 2; name: string };
}

/** One document of the customer's consultations. */
export interface DrNexDocument {
  id: string;
  type: string;
  filename: string;
  episodeId: string;
  createdAt: string;
  /** Where the file is read from (a data address in the sandbox). */
  url: string;
}

/** One past or running consultation of the customer. */
interface DrNexEpisode {
  episodeId: string;
  doctorName: string;
  startedAt: string;
  status: string;
}

/**
 * A request sets "loading" and its result "ready" or "failed". Asking again goes back to "loading"
 * while the list loaded before stays in place.
 */
type LoadStatus = 'idle' | 'loading' | 'ready' | 'failed';

interface DrNexConsultationState {
  /** The episode the questions, the answers and the slot belong to. */
  episodeId: string;
  questions: PreConsultationQuestion[];
  questionsStatus: LoadStatus;
  /** The answers' submission; "failed" offers the try-again block. */
  submitStatus: 'idle' | 'sending' | 'sent' | 'failed';
  /** The proposed appointment time in the meta's date format; "" until the card sets it. */
  appointmentDate: string;
  /**
   * There is no "joined" value: an issued room returns this to "idle", and the call itself is
   * opened by a separate action from the response table.
   */
  callStatus: 'idle' | 'joining' | 'refused';
  callError: string;
  chat: {
    messages: DoctorChatMessage[];
    /** Moves whenever the messages must be fetched again. */
    updateMessages: number;
    loadError: boolean;
    /**
     * Empty means no error. After a failed send it is never empty, so a plain truth test is
     * enough.
     */
    sendingError: string;
  };
  documents: DrNexDocument[];
  documentsStatus: LoadStatus;
  episodes: DrNexEpisode[];
  episodesStatus: LoadStatus;
}

/**
 * DRNEX_CLEAR_STATE hands out the chat object of this constant again, so neither it nor its
 * message array may be changed in place.
 */
const initialConsultationState: DrNexConsultationState = {
  episodeId: '',
  questions: [],
  questionsStatus: 'idle',
  submitStatus: 'idle',
  appointmentDate: '',
  callStatus: 'idle',
  callError: '',
  chat: { messages: [], updateMessages: 0, loadError: false, sendingError: '' },
  documents: [],
  documentsStatus: 'idle',
  episodes: [],
  episodesStatus: 'idle',
};

export const DRNEX_CONSULTATION_KEY = 'drNexConsultation';

/** The answers' submission of this episode; another episode's counts as not sent. */
export function submitStatusOf(
  state: DrNexConsultationState,
  episodeId: unknown,
): DrNexConsultationState['submitStatus'] {
  // The state holds one submission status, that of its current episode. If episode "A" was sent
  // and a screen asks about "B", the answer is "idle", not "sent". The comparison is strict, so an
  // id that is not a string never matches.
  return state.episodeId === episodeId ? state.submitStatus : 'idle';
}

/**
 * Replies sit at payload.response.body of a success action. The documents case does not use this
 * helper, because documentsOf has to see the body before it is turned into a record.
 */
const bodyOf = (action: ActionRecord): Record<string, unknown> =>
  asRecord(asRecord(asRecord(action.payload).response).body);

/**
 * Keeps the reply's order and drops entries without question text: a list with "Any allergies?"
 * and "" gives one question. A body without a question array gives an empty list, and repeated
 * questions are kept.
 */
function questionsOf(body: Record<string, unknown>): PreConsultationQuestion[] {
  const list = Array.isArray(body.questions) ? body.questions : [];
  return list
    .map((item) => text(asRecord(item).question))
    .filter((question) => question !== '')
    .map((question) => ({ question }));
}

function documentsOf(body: unknown): DrNexDocument[] {
  // The body may be the array itself or an object holding it under "documents".
  const list = Array.isArray(body) ? body : (asRecord(body).documents ?? []);
  // The second array check covers an object whose "documents" is something else, such as a string;
  // the result is then an empty list instead of a failing map call.
  return (Array.isArray(list) ? list : []).map((item) => {
    const d = asRecord(item);
    return {
      id: text(d.id),
      type: text(d.type),
      filename: text(d.filename),
      episodeId: text(d.episodeId),
      createdAt: text(d.createdAt),
      url: text(d.url),
    };
  });
}

/**
 * Each handled action gives a new state object with only the touched branches copied; nothing is
 * changed in place. Payload values pass through asRecord and text because the actions are loosely
 * typed.
 */
export function drNexConsultationReducer(
  state: DrNexConsultationState = initialConsultationState,
  action: ActionRecord,
): DrNexConsultationState {
  switch (action.type) {
    case T.GET_PRE_CONSULTATION_QUESTIONS: {
      // Asking again for the current episode keeps its questions, submission and slot, so a second
      // load does not turn "sent" back into "idle". On a change of episode the chat, documents and
      // episode list are left alone.
      const episodeId = text(asRecord(action.payload).episodeId);
      // Another episode starts afresh: its own questions, answers and slot.
      const base =
        episodeId === state.episodeId
          ? state
          : {
              ...state,
              episodeId,
              questions: [],
              submitStatus: 'idle' as const,
              appointmentDate: '',
              callStatus: 'idle' as const,
              callError: '',
            };
      return { ...base, questionsStatus: 'loading' };
    }
    case T.GET_PRE_CONSULTATION_QUESTIONS_SUCCESS:
      return { ...state, questions: questionsOf(bodyOf(action)), questionsStatus: 'ready' };
    case T.GET_PRE_CONSULTATION_QUESTIONS_FAILURE:
      return { ...state, questionsStatus: 'failed' };
    case T.UPDATE_PRE_CONSULTATION: {
      // The episode id has to be taken over here as well: submitStatusOf compares against it, and
      // with the old id kept it would report "idle" while these answers are being sent. The slot
      // of the former episode goes at the same time.
      const episodeId = text(asRecord(action.payload).episodeId);
      return episodeId === state.episodeId
        ? { ...state, submitStatus: 'sending' }
        : { ...state, episodeId, submitStatus: 'sending', appointmentDate: '', callStatus: 'idle' };
    }
    case T.UPDATE_PRE_CONSULTATION_SUCCESS:
      return { ...state, submitStatus: 'sent' };
    case T.UPDATE_PRE_CONSULTATION_FAILURE:
      return { ...state, submitStatus: 'failed' };
    case T.SET_APPOINTMENT_DATE:
      return { ...state, appointmentDate: text(asRecord(action.payload).appointmentDate) };
    case T.GET_CALL_ROOM:
      // Clears the former refusal, so its text is not shown beside a new attempt.
      return { ...state, callStatus: 'joining', callError: '' };
    case T.GET_CALL_ROOM_SUCCESS:
      return { ...state, callStatus: 'idle' };
    case T.GET_CALL_ROOM_FAILURE:
      // The message can be empty when the reply gave none, so callStatus, not callError, tells
      // whether the room was refused.
      return { ...state, callStatus: 'refused', callError: text(asRecord(action.payload).message) };
    case T.GET_CHAT_MESSAGES_SUCCESS: {
      // chatMessagesOf has already shaped these lines, which is why they are cast here and not
      // mapped field by field as the other lists are. Each load replaces the whole list.
      const messages = asRecord(action.payload).messages;
      return {
        ...state,
        chat: {
          ...state.chat,
          messages: Array.isArray(messages) ? (messages as DoctorChatMessage[]) : [],
          loadError: false,
        },
      };
    }
    case T.GET_CHAT_MESSAGES_FAILURE:
      // The messages loaded before stay, so a failed refresh does not empty the chat.
      return { ...state, chat: { ...state.chat, loadError: true } };
    case T.DRNEX_SEND_CHAT_MESSAGE:
      // The outgoing text is not added to the messages; it can appear only with a later load,
      // which the counter below calls for.
      return { ...state, chat: { ...state.chat, sendingError: '' } };
    case T.DRNEX_SEND_CHAT_MESSAGE_SUCCESS:
    case T.UPDATE_CONSULTATION_FILE_SUCCESS:
      // A sent message and a sent file both add to the episode, so both move the counter. It
      // counts instead of switching a flag so that two sends in a row, 0 to 1 to 2, are two
      // separate changes.
      return {
        ...state,
        chat: { ...state.chat, updateMessages: state.chat.updateMessages + 1 },
      };
    case T.DRNEX_SEND_CHAT_MESSAGE_FAILURE:
      // A failure without a message is stored as "failed", since an empty string would read as no
      // error.
      return {
        ...state,
        chat: { ...state.chat, sendingError: text(asRecord(action.payload).message) || 'failed' },
      };
    case T.DRNEX_CLEAR_STATE:
      // Resets the chat alone, its counter back to 0 included; the questions, submission, slot and
      // documents survive.
      return { ...state, chat: initialConsultationState.chat };
    case T.FIND_DOCUMENTS:
      return { ...state, documentsStatus: 'loading' };
    case T.FIND_DOCUMENTS_SUCCESS:
      return {
        ...state,
        documents: documentsOf(asRecord(asRecord(action.payload).response).body),
        documentsStatus: 'ready',
      };
    case T.FIND_DOCUMENTS_FAILURE:
      return { ...state, documentsStatus: 'failed' };
    case T.GET_EPISODES:
      return { ...state, episodesStatus: 'loading' };
    case T.GET_EPISODES_SUCCESS: {
      // Unlike the documents, the episodes are read only from the "episodes" field; any other
      // shape gives an empty list.
      const list = asRecord(asRecord(asRecord(action.payload).response).body).episodes;
      const episodes = (Array.isArray(list) ? list : []).map((item) => {
        const e = asRecord(item);
        return {
          episodeId: text(e.episodeId),
          doctorName: text(e.doctorName),
          startedAt: text(e.startedAt),
          status: text(e.status),
        };
      });
      return { ...state, episodes, episodesStatus: 'ready' };
    }
    case T.GET_EPISODES_FAILURE:
      return { ...state, episodesStatus: 'failed' };
    default:
      // The same object goes back, so an action of another feature causes no change of state.
      return state;
  }
}

/** A picture or file for the consultation: with the order and doctor, or for the agent chat. */
interface ConsultationFile {
  content: string;
  filename: string;
  episodeId: string;
  /**
   * When the doctor or the order is left out, fileRequest takes it from the running order in the
   * app state.
   */
  doctorId?: string;
  orderRef?: string;
  /**
   * Only an exact true leaves out both the order and the doctor, even when they are given here.
   */
  agentChat?: boolean;
  /**
   * Run by fileDone once the upload has succeeded; a failed upload does not call it.
   */
  callback?: () => void;
}

/**
 * The context and type of each action pick its entry in the request and response tables, context
 * first. An action whose context is changed here needs its entries moved there too.
 */
export const consultationActions = {
  getPreConsultationQuestions: (episodeId: string, origin: string): ActionRecord => ({
    context: R.PRE_CONSULTATION_QUESTIONS,
    type: T.GET_PRE_CONSULTATION_QUESTIONS,
    payload: { episodeId, origin },
  }),
  updatePreConsultation: (
    answers: { question: string; options: { value: string }[] }[],
    episodeId: string,
    origin: string,
  ): ActionRecord => ({
    context: R.PRE_CONSULTATION_QUESTIONS,
    type: T.UPDATE_PRE_CONSULTATION,
    payload: { answers, episodeId, origin },
  }),
  // The caller gives the context because uploads have entries under two screens, the questions and
  // the chat. These tables hold none for another context.
  updateConsultationFile: (file: ConsultationFile, context: string): ActionRecord => ({
    context,
    type: T.UPDATE_CONSULTATION_FILE,
    payload: { ...file },
  }),
  setAppointmentDate: (appointmentDate: string): ActionRecord => ({
    context: R.PRE_CONSULTATION_QUESTIONS,
    type: T.SET_APPOINTMENT_DATE,
    payload: { appointmentDate },
  }),
  getCallRoom: (episodeId: string, origin: string): ActionRecord => ({
    context: R.PRE_CONSULTATION_QUESTIONS,
    type: T.GET_CALL_ROOM,
    payload: { episodeId, origin },
  }),
  getDoctorProfile: (doctorId: string): ActionRecord => ({
    context: R.PRE_CONSULTATION_QUESTIONS,
    type: T.GET_DOCTOR_PROFILE,
    payload: { doctorId },
  }),
  // The user name is not sent with the request. It travels in the payload so that chatMessagesOf
  // can put it on the patient's lines when the reply comes. A sender of "agent" selects the agent
  // chat; any other value counts as the doctor's.
  getChatMessages: (episodeId: string, userName = '', sender = ''): ActionRecord => ({
    context: R.DR_NEX_CHAT_SCREEN,
    type: T.GET_CHAT_MESSAGES,
    payload: { episodeId, userName, senderType: sender },
  }),
  sendChatMessage: (message: string, episodeId: string, sender = ''): ActionRecord => ({
    context: R.DR_NEX_CHAT_SCREEN,
    type: T.DRNEX_SEND_CHAT_MESSAGE,
    payload: { message, episodeId, senderType: sender },
  }),
  clearState: (): ActionRecord => ({ context: R.DR_NEX_CHAT_SCREEN, type: T.DRNEX_CLEAR_STATE }),
  getEpisodes: (): ActionRecord => ({
    context: R.DRNEX_CONSULTATION_HISTORY,
    type: T.GET_EPISODES,
  }),
  findDocumentsByCriteria: (date: string): ActionRecord => ({
    context: R.DRNEX_CONSULTATION_FILES,
    type: T.FIND_DOCUMENTS,
    payload: { date },
  }),
};
