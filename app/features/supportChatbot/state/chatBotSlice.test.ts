/** The conversation slice through the real store and tables, the platform answered by hand. */
import { okReply } from '@framework/testing/storeTestUtils';
import { makeJourneyStore, requestsSent } from '@state/productRuntime/testing/journeyStore';
import { chatbotActions } from '@state/chatBot/actionTypes';

import { supportChatbotFeature } from '../index';
import { sendChat, startChat } from './chatBotThunks';

/**
 * Plays whole exchanges through the feature's thunks, tables and reducer. A thunk is dispatched,
 * `answer` replies to the request it sent, and only then is the promise awaited and the slice
 * read; awaiting first would hang, since nothing else settles the request. The cases cover a
 * growing conversation, a late reply and the session chores.
 */
function chatStore() {
  const t = makeJourneyStore({
    features: [supportChatbotFeature],
    reducers: supportChatbotFeature.reducers,
  });
  // Answers the newest request of the operation, so a second `startChatbotConversation` in one
  // test gets its own reply instead of the first one's. The request must already be out: the `!`
  // only quiets the type checker.
  const answer = (operation: string, body: unknown) => {
    const envelope = requestsSent(t)
      .filter((e) => e.operation === operation)
      .at(-1)!;
    t.reply(envelope, okReply(body));
  };
  return { ...t, answer, slice: () => t.store.getState().chatBot };
}

describe('the conversation slice', () => {
  it('stays at "start" through a greeting and opens with the first workflow id', async () => {
    const t = chatStore();
    const greeted = t.store.dispatch(startChat({ text: 'Hi', lang: 'en' }));
    t.answer('startChatbotConversation', { responses: [{ text: 'Hello' }] });
    await greeted;
    expect(t.slice()).toMatchObject({ chatState: 'start', workflowId: '' });

    // Still `startChat`, as the greeting's reply brought no workflow id and the state did not
    // leave "start".
    const opened = t.store.dispatch(startChat({ text: 'Help', lang: 'en' }));
    t.answer('startChatbotConversation', { workflowId: 'cb-7', responses: [{ text: 'Menu' }, {}] });
    await opened;
    const continued = t.store.dispatch(sendChat({ text: 'more', lang: 'en', workflowId: 'cb-7' }));
    t.answer('sendChatbotMessage', { workflowId: 'cb-7', responses: [{ text: 'More' }] });
    await continued;
    // Every reply is kept in its place, empty ones too.
    expect(t.slice()).toMatchObject({
      chatState: 'open',
      workflowId: 'cb-7',
      chatBotArray: [{ text: 'Hello' }, { text: 'Menu' }, {}, { text: 'More' }],
    });
    // The workflow id travels beside the body, not inside it.
    expect(requestsSent(t).at(-1)).toMatchObject({ workflowId: 'cb-7', body: { text: 'more' } });
  });

  it('drops a reply that comes after the conversation was cleared', async () => {
    const t = chatStore();
    const late = t.store.dispatch(startChat({ text: 'Hi', lang: 'en' }));
    // The request left with round 0 and this reset raises the slice to 1. The reply comes back
    // with 0, so neither its text nor "cb-old" gets in, yet the promise still resolves.
    t.store.dispatch({ type: chatbotActions.resetChatState });
    t.answer('startChatbotConversation', { workflowId: 'cb-old', responses: [{ text: 'Old' }] });
    await late;
    expect(t.slice()).toMatchObject({ chatState: 'start', workflowId: '', chatBotArray: [] });
  });

  it.each(['signIn', 'signOut'] as const)('is emptied at %s', async (kind) => {
    const t = chatStore();
    const opened = t.store.dispatch(startChat({ text: 'Help', lang: 'en' }));
    t.answer('startChatbotConversation', { workflowId: 'cb-8', responses: [{ text: 'Menu' }] });
    // The conversation has to be open before the chore runs; on an untouched slice the check below
    // would pass without any reset.
    await opened;
    supportChatbotFeature.sessionChores![kind]!((action) => t.store.dispatch(action));
    expect(t.slice()).toMatchObject({ chatState: 'start', workflowId: '', chatBotArray: [] });
  });
});
