/**
 * The support chatbot's conversation: whether one runs, its id, and every reply of the bot in the
 * order it came. Kept in memory only; a reset (new request, sign-out) empties it.
 */
import type { ActionRecord } from '@framework/types';
import { asRecord } from '@framework/values';
import { chatbotActions as A } from '@state/chatBot/actionTypes';

/** One reply of the bot as the platform sends it. */
export interface ChatBotReply {
  text?: string;
  /** Choices offered as quick replies: what is shown and what is sent back. */
  options?: { title: string; payload?: string }[];
  firstMessage?: boolean;
  data?: { contentType?: string; type?: string; id?: string };
}

export interface ChatBotState {
  /** "start" while no conversation runs, "open" once the platform gave one. */
  chatState: string;
  workflowId: string;
  /** Every reply in arrival order; an empty or missing entry stays in its place. */
  chatBotArray: (ChatBotReply | null)[];
  currentResponse: unknown;
  /** Counts resets; a request carries the count of its time, so a late reply is known. */
  round: number;
}

export const CHAT_STATE_START = 'start';
const CHAT_STATE_OPEN = 'open';

const initialState: ChatBotState = {
  chatState: CHAT_STATE_START,
  workflowId: '',
  chatBotArray: [],
  currentResponse: null,
  round: 0,
};

function repliesOf(body: Record<string, unknown>): (ChatBotReply | null)[] {
  const list = body.responses;
  if (!Array.isArray(list)) return [];
  return list.map((entry) =>
    entry && typeof entry === 'object' && !Array.isArray(entry) ? (entry as ChatBotReply) : null,
  );
}

function withReply(state: ChatBotState, action: ActionRecord): ChatBotState {
  const { response, actionPayload } = asRecord(action.payload);
  // A late answer to a conversation that was cleared meanwhile is dropped.
  if (asRecord(actionPayload).round !== state.round) return state;
  const body = asRecord(asRecord(response).body);
  const workflowId = typeof body.workflowId === 'string' ? body.workflowId : '';
  const opened = workflowId !== '';
  return {
    chatState: opened ? CHAT_STATE_OPEN : state.chatState,
    workflowId: opened ? workflowId : state.workflowId,
    chatBotArray: [...state.chatBotArray, ...repliesOf(body)],
    currentResponse: body,
    round: state.round,
  };
}

export function chatBotReducer(
  state: ChatBotState = initialState,
  action: ActionRecord,
): ChatBotState {
  switch (action.type) {
    case A.botStartChatSuccess:
    case A.botSendChatSuccess:
      return withReply(state, action);
    case A.resetChatState:
      return { ...initialState, round: state.round + 1 };
    default:
      return state;
  }
}
