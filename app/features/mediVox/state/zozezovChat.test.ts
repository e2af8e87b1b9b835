/*
 * Sends a conversation request through a test store, answers it with an OK reply and looks for the
 * success action among the actions that reached the store. The request has to go out first,
 * because the reply is addressed to whatever `t.lastSent()` returns.
 */
import { buildPayload } from '@framework/network';
import { makeTestStore, okReply } from '@framework/testing/storeTestUtils';

import { zozezovChatResponseConfig } from './zozezovChat';
import { asRecord, payloadOf } from '@framework/values';

test('a new symptom-checker conversation is handed on whole as its success action', () => {
  const t = makeTestStore({
    // The chat's own request row stands in here; only the reply side is under test.
    ApiCallConfig: {
      zozezovChat: {
        'zozezovActions/createUserConversation': {
          payloadBuilder: (store) => buildPayload(store, 'createUserConversation', null, {}, null),
        },
      },
    },
    ResponseHandlerCallConfig: zozezovChatResponseConfig,
  });
  t.store.dispatch({
    context: 'zozezovChat',
    type: 'zozezovActions/createUserConversation',
    payload: { symptom: 'headache' },
  });
  const reply = t.reply(t.lastSent(), okReply({ conversationId: 'zc-1' }));
  const success = t.reached.find((a) => a.type === 'zozezovActions/createUserConversationSuccess')!;
  expect(success).toEqual({ type: 'zozezovActions/createUserConversationSuccess', payload: reply });
  // The handler builds a new action from type and payload alone, so the request's context isn't
  // carried over.
  expect(success).not.toHaveProperty('context');
  expect(asRecord(asRecord(payloadOf(success).payload).response).body).toEqual({
    conversationId: 'zc-1',
  });
});
