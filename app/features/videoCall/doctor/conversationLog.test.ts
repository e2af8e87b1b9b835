/*
 * Sends conversation-log actions through a test store wired with the real request and reply
 * settings. The first table checks the request that leaves for a dispatched action; the second
 * answers that request and checks which outcome action follows. Each case builds its own store, so
 * nothing carries over between cases.
 */
import { failedReply, makeTestStore, okReply } from '@framework/testing/storeTestUtils';

import {
  createConversationLog,
  KivoCommunicationApiCallConfig,
  KivoCommunicationResponseHandlerCallConfig,
} from './conversationLog';

function logStore() {
  return makeTestStore(
    {
      ApiCallConfig: KivoCommunicationApiCallConfig,
      ResponseHandlerCallConfig: KivoCommunicationResponseHandlerCallConfig,
    },
    { reducers: { profile: () => ({ id: 'cust-sg-0001' }) } },
  );
}

describe('the conversation log', () => {
  // The action's body is spread last, so in the second row 'sess-2' beats 'sess-1' and the empty
  // participants list replaces the default one. The last row has no payload at all and falls back
  // to empty strings and 'drnex'.
  it.each([
    [
      'without a topic',
      createConversationLog('sess-1', 'VIDEOCHAT', { startTime: '2026-12-31T02:00:00' }),
      {
        id: 'sess-1',
        mode: 'VIDEOCHAT',
        topic: 'drnex',
        participants: [{ customer: { id: 'cust-sg-0001' }, joined: true }],
        startTime: '2026-12-31T02:00:00',
      },
    ],
    [
      'whose body names its own fields',
      createConversationLog(
        'sess-1',
        'VIDEOCHAT',
        { id: 'sess-2', mode: 'CHAT', topic: 'kivoFood', participants: [] },
        'drnex',
      ),
      { id: 'sess-2', mode: 'CHAT', topic: 'kivoFood', participants: [] },
    ],
    [
      'with nothing given',
      { context: 'kivoCommunication', type: 'kivoCommunication/createConversationLog' },
      {
        id: '',
        mode: '',
        topic: 'drnex',
        participants: [{ customer: { id: 'cust-sg-0001' }, joined: true }],
      },
    ],
  ])('%s is sent in the chat realm with the loader', (_name, action, body) => {
    const t = logStore();
    t.store.dispatch(action);
    const sent = t.lastSent();
    expect(sent).toMatchObject({ operation: 'createConversationLog', realm: 'chat' });
    expect(sent.body).toEqual(body);
  });

  it.each([
    ['a stored log', okReply({ id: 'log-1' }), 'kivoCommunication/createConversationLogSuccess'],
    ['a refused log', failedReply(500), 'kivoCommunication/createConversationLogFailure'],
  ])('%s ends in its outcome, the failure without a payload', (_name, reply, type) => {
    const t = logStore();
    t.store.dispatch(createConversationLog('sess-1', 'VIDEOCHAT', {}));
    t.reply(t.lastSent(), reply);
    // When the outcome was not reached, find gives undefined; the ! only quiets the type checker,
    // and the next line is what fails the test.
    const outcome = t.reached.find((a) => a.type === type)!;
    expect(outcome).toBeDefined();
    // Nothing of the refusal reaches the screens: only the loader's switch rides along.
    if (type.endsWith('Failure')) expect(outcome.payload).toEqual({ toggleLoader: false });
  });
});
