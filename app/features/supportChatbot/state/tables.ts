/** The chatbot's request and reply rows, all under its own context. */
import { buildPayload } from '@framework/network';
import type {
  ApiCallConfig,
  ApiCallEntry,
  AppStore,
  ReplyAction,
  ResponseEntry,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { asRecord, payloadOf } from '@framework/values';
import { chatbotActions as A } from '@state/chatBot/actionTypes';
import { getRuvoRealm } from '@state/productRuntime';

import { CHATBOT_CONTEXT } from './chatBotKeys';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function entry(
  build: (store: AppStore, payload: Record<string, any>) => ReturnType<typeof buildPayload>,
): ApiCallEntry {
  return { payloadBuilder: (store, action) => build(store, payloadOf(action)), loader: false };
}

export const chatBotApiConfig: ApiCallConfig = {
  [CHATBOT_CONTEXT]: {
    [A.botStartChat]: entry((store, p) =>
      buildPayload(store, 'startChatbotConversation', null, {
        text: text(p.text),
        lang: text(p.lang),
      }),
    ),
    [A.botSendChat]: entry((store, p) =>
      buildPayload(
        store,
        'sendChatbotMessage',
        null,
        { text: text(p.text), lang: text(p.lang) },
        { workflowId: text(p.workflowId) },
      ),
    ),
    [A.getResource]: entry((store, p) =>
      buildPayload(store, 'getChatbotDocument', null, null, {
        workflowId: text(p.workflowId),
        id: text(p.id),
      }),
    ),
    [A.getOcrData]: entry((store, p) => {
      const state = store.getState();
      return buildPayload(
        store,
        'findOCRDocument',
        null,
        { documents: [{ content: text(p.image), contentType: 'base64Image' }] },
        { countryCode: text(state.profile?.countryCode), realm: getRuvoRealm(state) },
      );
    }),
  },
};

function settle(action: ReplyAction, ok: boolean): void {
  const { response, actionPayload } = asRecord(action.payload);
  const hooks = asRecord(actionPayload).__actions;
  if (!hooks) return;
  if (ok) hooks.resolve(asRecord(response).body);
  else hooks.reject(asRecord(response).status);
}

const settling = (successAction: string, failureAction: string): ResponseEntry => ({
  successAction,
  failureAction,
  successHandler: (action) => settle(action, true),
  failureHandler: (action) => settle(action, false),
});

export const chatBotResponseConfig: ResponseHandlerCallConfig = {
  [CHATBOT_CONTEXT]: {
    [A.botStartChat]: settling(A.botStartChatSuccess, A.botStartChatFailure),
    [A.botSendChat]: settling(A.botSendChatSuccess, A.botSendChatFailure),
    [A.getResource]: settling(A.getResourceSuccess, A.getResourceFailure),
    [A.getOcrData]: settling(A.getOcrDataSuccess, A.getOcrDataFailure),
  },
};
