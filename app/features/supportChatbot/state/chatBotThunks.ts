/**
 * The chatbot's requests as promises: each dispatches its request action with hooks that the
 * reply settles. The reply of a conversation message also lands in the `chatBot` slice.
 */
import { request } from '@components/servicingKit/requestKit';
import type { AppDispatch, StoreThunk } from '@framework/types';
import { chatbotActions as A } from '@state/chatBot/actionTypes';

import { CHATBOT_CONTEXT } from './chatBotKeys';

/** Sends one of the chatbot's requests; resolves with the reply's body. */
const ask = (dispatch: AppDispatch, type: string, payload: Record<string, unknown>) =>
  request(dispatch, CHATBOT_CONTEXT, type, payload).then((reply): unknown => reply.body);

/** Opens a conversation with the first text (or greets, when the text is only a greeting). */
export const startChat =
  ({ text, lang }: { text: string; lang: string }): StoreThunk<Promise<unknown>> =>
  (dispatch, getState) =>
    ask(dispatch, A.botStartChat, { text, lang, round: getState().chatBot?.round ?? 0 });

/** Sends a text into the running conversation. */
export const sendChat =
  ({
    text,
    lang,
    workflowId,
  }: {
    text: string;
    lang: string;
    workflowId: string;
  }): StoreThunk<Promise<unknown>> =>
  (dispatch, getState) =>
    ask(dispatch, A.botSendChat, {
      text,
      lang,
      workflowId,
      round: getState().chatBot?.round ?? 0,
    });

/** A document the bot offered in the running conversation: `{id, contentType, content}`. */
export const getChatDocument =
  (id: string): StoreThunk<Promise<unknown>> =>
  (dispatch, getState) =>
    ask(dispatch, A.getResource, { id, workflowId: getState().chatBot?.workflowId ?? '' });

/** The fields read from an identity-card picture (base64). */
export const getOcrData =
  (image: string): StoreThunk<Promise<unknown>> =>
  (dispatch) =>
    ask(dispatch, A.getOcrData, { image });
