/**
 * The support chatbot's conversation: the user's and the bot's messages in order, whether an
 * answer is awaited, and whether the chat prompt shows.
 */
import type { ActionRecord, ApiCallConfig, ResponseHandlerCallConfig } from '@framework/types';
import { buildPayload } from '@framework/network';
import { asList, asRecord, payloadOf, text } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';
import { rozeviActionTypes as R } from '@state/rozevi/actionTypes';
import { isSessionEnd } from '@state/session/actionTypes';

const ROZEVI_CONTEXT = 'Rozevi';

export interface RozeviMessage {
  id: string;
  text: string;
  from: 'user' | 'bot';
  /** When it was written or received, in milliseconds. */
  at: number;
}

export interface RozeviState {
  messages: RozeviMessage[];
  sessionId: string;
  waiting: boolean;
  failed: boolean;
  showChatModal: boolean;
  chatBotName: string;
}

const initialState: RozeviState = {
  messages: [],
  sessionId: '',
  waiting: false,
  failed: false,
  showChatModal: false,
  chatBotName: '',
};

let counter = 0;
/**
 * The counter keeps ids apart when several messages are made in the same millisecond, as with a
 * reply holding two texts. It belongs to the module, so neither a reset nor a logout sets it back.
 */
const nextId = () => `m${Date.now().toString(36)}-${(counter += 1)}`;

/**
 * Entries whose text comes out empty are dropped before ids are given, so a reply without usable
 * messages adds nothing to the conversation.
 */
function botMessages(body: unknown): RozeviMessage[] {
  return asList(asRecord(body).messages)
    .map((m) => text(asRecord(m).text))
    .filter((t) => t !== '')
    .map((t) => ({ id: nextId(), text: t, from: 'bot' as const, at: Date.now() }));
}

export function rozeviReducer(
  state: RozeviState = initialState,
  action: ActionRecord,
): RozeviState {
  // What one user told the bot never reaches the next one.
  if (isSessionEnd(action.type)) return initialState;
  const p = payloadOf(action);
  switch (action.type) {
    case R.storeUserMessage:
      return {
        ...state,
        messages: [
          ...state.messages,
          { id: nextId(), text: text(p.text), from: 'user', at: Date.now() },
        ],
      };
    case R.sendRozeviChat:
      // A new question clears the failure of the one before it.
      return { ...state, waiting: true, failed: false };
    case R.sendRozeviChatSuccess: {
      const body = asRecord(asRecord(p.response).body);
      // A reply that names no session keeps the known one: with '' in the body and 's1' in the
      // state, 's1' stays.
      return {
        ...state,
        waiting: false,
        sessionId: text(body.sessionId) || state.sessionId,
        messages: [...state.messages, ...botMessages(body)],
      };
    }
    case R.sendRozeviChatFailure:
      // The user's message was stored before the send, so it stays in the list after a failure.
      return { ...state, waiting: false, failed: true };
    case R.resetRozevi:
    case R.closeRozeviSession:
      // Messages, session and the open prompt all go back to their start; only the bot's name
      // survives, while the end of the login session clears that too.
      return { ...initialState, chatBotName: state.chatBotName };
    case R.showChatModel:
      return { ...state, showChatModal: true };
    case R.hideChatModel:
      return { ...state, showChatModal: false };
    case R.setChatBoatName:
      return { ...state, chatBotName: text(p.name) };
    default:
      return state;
  }
}

export const rozeviRequests: ApiCallConfig = {
  [ROZEVI_CONTEXT]: {
    [R.sendRozeviChat]: {
      loader: false,
      // The session id comes from the action, not from the state, so whoever calls say must pass
      // the current one for the conversation to continue.
      payloadBuilder: (store, action) => {
        const p = payloadOf(action);
        return buildPayload(store, 'sendRozeviChat', null, {
          text: text(p.text),
          sessionId: text(p.sessionId),
        });
      },
    },
  },
};

export const rozeviReplies: ResponseHandlerCallConfig = {
  [ROZEVI_CONTEXT]: {
    [R.sendRozeviChat]: {
      successAction: R.sendRozeviChatSuccess,
      failureAction: R.sendRozeviChatFailure,
      failureHook: () => ({}),
      replyCheck: replyCheck('sendRozeviChat'),
    },
  },
};

export const rozeviActions = {
  // The order matters: the message is stored first, then the send raises waiting. The caller has
  // to dispatch both, since the send alone never shows the user's text.
  say: (said: string, sessionId: string): ActionRecord[] => [
    { context: ROZEVI_CONTEXT, type: R.storeUserMessage, payload: { text: said } },
    { context: ROZEVI_CONTEXT, type: R.sendRozeviChat, payload: { text: said, sessionId } },
  ],
  reset: (): ActionRecord => ({ context: ROZEVI_CONTEXT, type: R.resetRozevi }),
};
