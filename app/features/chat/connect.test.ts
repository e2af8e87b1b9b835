/** The chats' customer-connect requests through the real store, tables and slice. */
import { okReply, settle } from '@framework/testing/storeTestUtils';
import { customerConnectFeature } from '@state/customerConnect';
import { makeJourneyStore, requestsSent } from '@state/productRuntime/testing/journeyStore';

import { customerConnectScreensFeature } from '../customerConnect';
import { chatFeature } from './index';
import {
  clearTextChatSession,
  emptyChatToken,
  getChatSessionOf,
  saveChatState,
  sendNotification,
  sendNotificationDirect,
  uploadDocumentCall,
  videoCallEnded,
} from './connect';

/**
 * Takes the type of the scripted answers from the store helper's first parameter; each NonNullable
 * strips an optional step, so the type follows the helper when it changes.
 */
type Answers = NonNullable<NonNullable<Parameters<typeof makeJourneyStore>[0]>['answers']>;

/**
 * Builds a fresh store for each test, signed in as 'cust-sg-0001', so no session or saved message
 * passes from one test to the next. The answers are keyed by operation name.
 */
function mount(answers: Answers = {}) {
  return makeJourneyStore({
    features: [customerConnectFeature, chatFeature, customerConnectScreensFeature],
    reducers: { ...customerConnectFeature.reducers },
    profile: { id: 'cust-sg-0001', countryCode: 'SG' },
    answers,
  });
}

/**
 * Reads the slice anew on each call, so a check sees the state after the latest dispatch.
 */
const connect = (store: ReturnType<typeof mount>) =>
  (store.store.getState() as any).customerConnect;

test('a chat session fills the slice and opens the expert chat with its origin', async () => {
  const store = mount({
    getChatSession: () =>
      okReply({ channelId: 'consult-chat', chatToken: 'tok-1', attributes: { callerId: 'doc' } }),
  });
  const moves: unknown[] = [];
  const dispatch = store.store.dispatch;
  // Notes each GO_TO_SCREEN action and still passes every action on to the real dispatch, so the
  // flow itself is unchanged.
  store.store.dispatch = ((action: any) => {
    if (action?.type === 'GO_TO_SCREEN') moves.push(action);
    return dispatch(action);
  }) as typeof dispatch;
  store.store.dispatch(
    getChatSessionOf({
      channelId: 'consult-chat',
      origin: 'consultDoctor',
      fullName: 'Dr Lim',
      custId: 'doc',
      navigateToChatScreen: true,
    }),
  );
  // The request and its reply run asynchronously; the checks below hold only once they have
  // settled.
  await settle();
  const [request] = requestsSent(store).filter((e) => e.operation === 'getChatSession');
  expect(request).toMatchObject({ realm: 'chat', channelId: 'consult-chat' });
  // The channel and token match the reply, while the name and `custId` are carried over from the
  // action that asked.
  expect(connect(store).chatDetails).toMatchObject({
    channelId: 'consult-chat',
    chatToken: 'tok-1',
    participantName: 'Dr Lim',
    custId: 'doc',
  });
  // 'consultDoctor' is one of the expert origins, so the expert route is chosen. The params hold
  // the origin alone because no role or counselling look was asked for.
  expect(moves).toEqual([
    expect.objectContaining({
      type: 'GO_TO_SCREEN',
      navigateTo: 'ExpertChatJourney',
      params: { origin: 'consultDoctor' },
    }),
  ]);

  // The leave steps clear the token, then the session; the call fields go back to their start.
  store.store.dispatch(emptyChatToken());
  // Checked before the session is cleared, while `chatDetails` still has its token field.
  expect(connect(store).chatDetails.chatToken).toBe('');
  store.store.dispatch(clearTextChatSession());
  store.store.dispatch(videoCallEnded());
  expect(connect(store)).toMatchObject({ chatDetails: {}, callDetails: {}, isVideoResized: false });
  // Messages are saved under their channel id, and this works after the session has been cleared.
  store.store.dispatch(saveChatState('consult-chat', [{ _id: 'IM1', text: 'hi' }]));
  expect(connect(store).savedMessages['consult-chat']).toEqual([{ _id: 'IM1', text: 'hi' }]);
});

test('push requests become conversation messages to the right people', async () => {
  const store = mount({
    // The group's people as the platform lists them: the sender is left out of the push.
    findGroupMemberByCriteria: () =>
      okReply([
        { customer: { id: 'cust-sg-0001' }, status: 'ACTIVE' },
        { customer: { id: 'doc' }, status: 'ACTIVE' },
      ]),
    createConversationMessage: () => okReply({ sent: 1 }),
  });
  // This push needs a member lookup before it can be sent, while the direct one below already
  // names its people. That is why the direct message comes first in the expected list although it
  // is dispatched second.
  store.store.dispatch(sendNotification('Mei Ling: hi', 'src', 'ch', 'cust-sg-0001', ''));
  store.store.dispatch(
    sendNotificationDirect('Dr Lim: hello', ['cust-sg-0001'], 'ch', 'consultDoctor'),
  );
  await settle();
  const [members] = requestsSent(store).filter((e) => e.operation === 'findGroupMemberByCriteria');
  // The lookup uses the source id 'src' as the group and asks for active members only; the channel
  // 'ch' is used later, as the conversation id.
  expect(members.body).toEqual({
    filter: {
      logicalExpression: {
        op: 'AND',
        expressions: [
          { simpleExpression: { op: 'EQ', lhs: ['group.id'], value: { value: 'src' } } },
          {
            simpleExpression: { op: 'EQ', lhs: ['groupMember.status'], value: { value: 'ACTIVE' } },
          },
        ],
      },
    },
  });
  const sent = requestsSent(store).filter((e) => e.operation === 'createConversationMessage');
  // The lookup returned two people, and the sender 'cust-sg-0001' is dropped, which leaves 'doc'.
  // The group push was given an empty origin, and its source is then 'chat'; the direct push keeps
  // 'consultDoctor'.
  expect(sent.map((e) => [(e as any).convId, e.body])).toEqual([
    [
      'ch',
      {
        session: {
          participants: [{ id: 'cust-sg-0001' }],
          source: 'consultDoctor',
          messages: [{ attributes: { message: 'Dr Lim: hello' } }],
        },
      },
    ],
    [
      'ch',
      {
        session: {
          participants: [{ id: 'doc' }],
          source: 'chat',
          messages: [{ attributes: { message: 'Mei Ling: hi' } }],
        },
      },
    ],
  ]);
});

test('a finished upload sets the document id and the flag', async () => {
  const store = mount({ uploadChatDocument: () => okReply({ id: 'doc-1' }) });
  // The arguments are content, file name, file type, origin, partner and user, in that order; all
  // are strings, so the compiler would not notice a swap.
  store.store.dispatch(
    uploadDocumentCall('JVBERi0=', 'blood', 'pdf', 'consultDoctor', 'doc', 'cust-sg-0001'),
  );
  await settle();
  const [request] = requestsSent(store).filter((e) => e.operation === 'uploadChatDocument');
  expect(request.body).toMatchObject({ fileName: 'blood', fileType: 'pdf', partnerId: 'doc' });
  // The document id is the one from the scripted reply, not a value of the request.
  expect(connect(store)).toMatchObject({ documentId: 'doc-1', uploadingDocument: true });
});
