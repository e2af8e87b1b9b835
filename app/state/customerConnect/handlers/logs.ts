/** Call and chat logs, and the pictures shown beside them. */
import { asList, asRecord } from '../../replyReaders';
import { customerConnectActionTypes as T } from '../actionTypes';
import { transformCallLogs, type LogEntry } from '../transforms';
import { optionalText, text } from '@framework/values';
import { type Handler, p, pageOf } from './shared';

/** Call logs, a page at a time, and the journey the call belongs to. */
export const callLogs: Handler = (state, action) => {
  switch (action.type) {
    case T.getAgentStatusFailure:
      return state;
    case T.getCallLogs:
      return { ...state, fetchCallLogsLoading: true };
    case T.getCallLogsSuccess: {
      const { callLogs: logs, customerId, page } = p(action);
      const entries = transformCallLogs(logs, customerId, false);
      const at = pageOf(page);
      // The first page, or a page taken in again, replaces the list; any other is appended.
      if (at === 0 || at === state.callLogPage) {
        return { ...state, calllogList: entries, callLogPage: at, fetchCallLogsLoading: false };
      }
      return {
        ...state,
        calllogList: [...state.calllogList, ...entries],
        callLogPage: at,
        fetchCallLogsLoading: false,
      };
    }
    case T.getCallLogsFailure:
      return { ...state, fetchCallLogsLoading: false };
    case T.setCurrentJourneyType:
      return { ...state, currentJourneyType: text(p(action).type) };
    case T.searchAgentSuccess: {
      // The agent record of the signed-in agent; a customer's search finds none.
      const found = asList(p(action).response?.body)[0];
      return { ...state, agentDetails: found === undefined ? {} : asRecord(found) };
    }
    default:
      return undefined;
  }
};

/** Chat history, a page at a time. */
export const chatHistory: Handler = (state, action) => {
  switch (action.type) {
    case T.getChatHistory:
      return { ...state, getChatHistoryLoading: true };
    case T.getChatHistorySuccess: {
      const { chatLogs, customerId, page } = p(action);
      const at = pageOf(page);
      if (at === 0) {
        return {
          ...state,
          chatHistory: transformCallLogs(chatLogs, customerId, true),
          chatLogPage: 0,
          getChatHistoryLoading: false,
        };
      }
      // A page already held is ignored, unlike the call logs.
      if (at === state.chatLogPage) return { ...state, getChatHistoryLoading: false };
      return {
        ...state,
        chatHistory: [...state.chatHistory, ...transformCallLogs(chatLogs, customerId, true)],
        chatLogPage: at,
        getChatHistoryLoading: false,
      };
    }
    case T.getChatHistoryFailure:
      return { ...state, getChatHistoryLoading: false };
    default:
      return undefined;
  }
};

/** Profile pictures of the people in the call and chat logs. */
export const logPictures: Handler = (state, action) => {
  switch (action.type) {
    case T.getChatOrCallLogsProfilePic:
    case T.getChatOrCallLogsProfilePicFailure:
      return state;
    case T.getChatOrCallLogsProfilePicSuccess: {
      const { content, docId, type = 'Chat' } = p(action);
      // Logs without a picture have an empty document id; an empty id must not match them.
      if (typeof docId !== 'string' || docId === '') return state;
      const picture = optionalText(asRecord(content).content);
      const stamp = (list: LogEntry[]) =>
        list.map((entry) =>
          entry.documentId === docId ? { ...entry, profilePicture: picture } : entry,
        );
      return type === 'Chat'
        ? { ...state, chatHistory: stamp(state.chatHistory) }
        : { ...state, calllogList: stamp(state.calllogList) };
    }
    default:
      return undefined;
  }
};
