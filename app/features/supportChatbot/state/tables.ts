/** The chatbot's request and reply rows, all under its own context. */
import { entry, settling } from '@components/servicingKit/requestKit';
import { buildPayload } from '@framework/network';
import type { ApiCallConfig, ResponseHandlerCallConfig } from '@framework/types';
import { replyCheck } from '@framework/wire/replies';
import { chatbotActions as A } from '@state/chatBot/actionTypes';
import { getRuvoRealm } from '@state/productRuntime';

import { CHATBOT_CONTEXT } from './chatBotKeys';

/**
 * Pairs each chatbot action with the platform call it makes and with the success and failure
 * actions its reply settles into. An action needs a row in both tables, with the same operation
 * name in `buildPayload` and `replyCheck`. Payload fields and the country code pass through
 * `text`, so a missing or non-string value goes out as an empty string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The ids go in the last argument, apart from the body. The `round` that the thunks add is not
 * copied into a request; it stays in the action's payload, where the reducer compares it.
 */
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

/**
 * The first two success actions are the ones `chatBotReducer` handles. Those for documents and
 * picture readings leave that slice unchanged, so their content reaches the screen through the
 * thunk's promise.
 */
export const chatBotResponseConfig: ResponseHandlerCallConfig = {
  [CHATBOT_CONTEXT]: {
    [A.botStartChat]: settling(A.botStartChatSuccess, A.botStartChatFailure, {
      replyCheck: replyCheck('startChatbotConversation'),
    }),
    [A.botSendChat]: settling(A.botSendChatSuccess, A.botSendChatFailure, {
      replyCheck: replyCheck('sendChatbotMessage'),
    }),
    [A.getResource]: settling(A.getResourceSuccess, A.getResourceFailure, {
      replyCheck: replyCheck('getChatbotDocument'),
    }),
    [A.getOcrData]: settling(A.getOcrDataSuccess, A.getOcrDataFailure, {
      replyCheck: replyCheck('findOCRDocument'),
    }),
  },
};
