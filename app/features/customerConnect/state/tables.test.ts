/** Customer connect's requests, replies and chains through the real store and slice. */
import { asRecord, payloadOf } from '@framework/values';
import { getAlertState, resetAlertForTests } from '@components/alert/alertStore';
import { okReply, settle } from '@framework/testing/storeTestUtils';
import type { ActionRecord } from '@framework/types';
import { customerConnectActionTypes as T, customerConnectFeature } from '@state/customerConnect';
import { makeJourneyStore, requestsSent } from '@state/productRuntime/testing/journeyStore';

import { customerConnectScreensFeature } from '../index';
import { appendProfilePictureRequests, appendUnreadTokenRequests } from './replies';
import { connectActions as A } from './operations';

/**
 * Both optional layers are peeled off: makeJourneyStore may be called without its argument, and
 * the argument may lack answers. Deriving the type this way keeps mount in step with the helper's
 * own signature.
 */
type Answers = NonNullable<NonNullable<Parameters<typeof makeJourneyStore>[0]>['answers']>;

/**
 * The default profile for mount. Its e-mail is expected in the contact-list filter and its agent
 * code in the agent search, so changing either value here changes what those tests must find.
 */
const AGENT = {
  id: 'cust-sg-0002',
  email: 'rajesh.kumar@example.com',
  externalIds: { agent: 'AG-SG-1042' },
};

/**
 * Builds a fresh store from both features and adds moves, a list of the GO_TO_SCREEN actions that
 * pass through dispatch. Answers are keyed by operation name, and the profile falls back to AGENT
 * when it is undefined.
 */
function mount(answers: Answers = {}, profile: Record<string, unknown> = AGENT) {
  const store = makeJourneyStore({
    features: [customerConnectFeature, customerConnectScreensFeature],
    reducers: { ...customerConnectFeature.reducers },
    profile,
    answers,
  });
  const moves: ActionRecord[] = [];
  // The current dispatch is taken before the property is replaced. If the wrapper read the
  // property when called, it would find itself and recurse without end.
  const dispatch = store.store.dispatch;
  store.store.dispatch = ((action: ActionRecord) => {
    // Navigation is recorded and still passed on, so the store sees the same actions as it would
    // without the wrapper. Other actions go through unrecorded.
    if (action?.type === 'GO_TO_SCREEN') moves.push(action);
    return dispatch(action);
  }) as typeof dispatch;
  return { ...store, moves };
}

/**
 * The context is fixed because the tables are looked up by context as well as type. A test that
 * needs another context must build its action itself.
 */
const act = (type: string, payload: Record<string, unknown> = {}): ActionRecord => ({
  context: 'CUSTOMER_CONNECT_LANDING',
  type,
  payload,
});

/**
 * Sends one action through a new store without answers and returns the first request that left. A
 * missing profile reaches mount as undefined, which selects AGENT. The cast hides that the result
 * is undefined when nothing was sent, so such a case shows up as a failing expectation in the
 * caller.
 */
async function sentFor(action: ActionRecord, profile?: Record<string, unknown>) {
  const store = mount({}, profile);
  store.store.dispatch(action);
  await settle();
  const [envelope] = requestsSent(store);
  return envelope as Record<string, unknown>;
}

/**
 * Reads the state at the moment of the call, so call it after settling; a slice taken earlier
 * would not show later replies.
 */
const slice = (store: ReturnType<typeof mount>) => store.store.getState().customerConnect;

describe('notification messages', () => {
  // The last two columns are the text sent and the detail beside it. 'NA' without a dismiss text
  // sends an empty message, 'Restricted' is replaced by its dismiss text, and 'CallRejectedyUser',
  // spelled just so, is sent as it stands even though the dismiss text is 'x'. The spelling is a
  // matched value, so correcting it here would test another case.
  test.each([
    ['NA without a dismiss text', { message: 'NA' }, '', 'CallEnded'],
    [
      'a refused user',
      { message: 'Restricted', callDismissMessage: 'Not here' },
      'Not here',
      'RestrictedUser',
    ],
    [
      'a rejected call',
      { message: 'CallRejectedyUser', callDismissMessage: 'x' },
      'CallRejectedyUser',
      'CallRejectedyUser',
    ],
    ['an ordinary text', { message: 'Meet at 3 pm?' }, 'Meet at 3 pm?', undefined],
  ])('%s', async (_name, payload, message, detail) => {
    // The empty origin is deliberate input: the session is still expected to name 'chat' as its
    // source. The bare participant id 'p1' must come out wrapped as an object with an id.
    const sent = await sentFor(
      act(T.sendNotification, { ...payload, participants: ['p1'], convId: 'c1', origin: '' }),
    );
    expect(sent.operation).toBe('createConversationMessage');
    expect(sent.convId).toBe('c1');
    const session = asRecord(asRecord(sent.body).session);
    expect(session.messages).toEqual([{ attributes: { message } }]);
    expect(session.source).toBe('chat');
    expect(session.participants).toEqual([{ id: 'p1' }]);
    // An ordinary text must leave the detail key out altogether. A key present with the value
    // undefined would fail here, which a comparison with undefined would let pass.
    if (detail) expect(session.detail).toBe(detail);
    else expect(session).not.toHaveProperty('detail');
  });
});

describe('request rows', () => {
  // Each row gives an action and the part of the request that matters for it. The call-log row has
  // no payload, so its page 0 and size 10 are defaults, while the chat row's page 2 comes from the
  // action.
  test.each([
    [
      'call logs without paging ask page 0 of 10',
      act(T.getCallLogs),
      {
        operation: 'getCustomerConversations',
        name: 'MyContacts',
        mode: 'VIDEOCHAT',
        page: 0,
        pageSize: 10,
        access_token: 'user-token',
      },
    ],
    [
      'a doctor-service chat list asks the food topic',
      act(T.getChatHistory, { origin: 'consultDoctor', page: 2 }),
      { mode: 'CHAT', page: 2, topic: 'Kivo Food', subTopic: '' },
    ],
    [
      'the chat token of the video-sales group',
      act(T.getChatToken, { origin: 'nutritionist' }),
      {
        operation: 'getChatSession',
        realm: 'chat',
        groupName: 'VideoSaleChat',
        mode: 'TEXT',
        id: 'NA',
        topic: 'Kivo Food',
      },
    ],
    [
      'recording without a choice is excluded',
      act(T.updateRecordingOption, { roomId: 'r1' }),
      {
        operation: 'updateChatSession',
        id: 'r1',
        body: { attributes: { changeRecordingStatus: 'exclude' } },
      },
    ],
    [
      'a one-to-one channel names its people by type',
      act(T.createChatChannel, { participants: [{ type: 'phone', value: '98765432' }] }),
      {
        operation: 'initiateChatSession',
        realm: 'chat',
        body: {
          group: { name: 'VideoSaleChat' },
          participants: [{ contactDetails: { phone: { value: '98765432' } } }],
          mode: 'TEXT',
        },
      },
    ],
    [
      'the contact list is the signed-in user\u2019s',
      act(T.getCustomerContacts, { pageNo: 3 }),
      { operation: 'findGroupMemberByCriteria', pageSize: 20, page: 3, isRedirect: 'true' },
    ],
  ])('%s', async (_name, action, expected) => {
    // A partial match: envelope fields that a row does not name are ignored, but arrays inside it
    // must agree in length. A field that must be absent therefore needs a test of its own, like
    // the topic test below.
    expect(await sentFor(action)).toMatchObject(expected);
  });

  // The counterpart of the consultDoctor row, where an origin does add a topic. Both the value
  // 'chat' and a missing origin must leave the two keys out, and each pass of the loop uses its
  // own store.
  test('the chat origin and none ask no topic', async () => {
    for (const origin of ['chat', undefined]) {
      const sent = await sentFor(act(T.getCallLogs, { origin }));
      expect(sent).not.toHaveProperty('topic');
      expect(sent).not.toHaveProperty('subTopic');
    }
  });

  test('the contact list filter names the profile\u2019s e-mail', async () => {
    const sent = await sentFor(act(T.getCustomerContacts, { pageNo: 0 }));
    // The full list is compared, so an added, dropped or reordered condition fails. The action
    // carries just a page number, which proves that the address in the second condition is taken
    // from the profile.
    expect(asRecord(asRecord(asRecord(sent.body).filter).logicalExpression).expressions).toEqual([
      {
        simpleExpression: {
          op: 'EQ',
          lhs: ['group.classification'],
          value: { value: 'ContactList' },
        },
      },
      {
        simpleExpression: {
          op: 'EQ',
          lhs: ['group.createdBy.contactDetails.email'],
          value: { value: AGENT.email },
        },
      },
      { simpleExpression: { op: 'EQ', lhs: ['groupMember.status'], value: { value: 'ACTIVE' } } },
    ]);
  });

  // The last column says whether the body may hold a filter. The same isFilterNotneeded flag
  // appears in the first and third rows: the plain lookup then sends a bare emailId, while the
  // group lookup ignores the flag and filters by equality. A phone number is matched with IN, so
  // its value is a list even for one number.
  test.each([
    [
      'the self lookup without a filter',
      act(T.getCustomerByEmail, { emailOrMobile: 'a@b.sg', isFilterNotneeded: true }),
      { emailId: 'a@b.sg' },
      false,
    ],
    [
      'a lookup by phone',
      act(T.getCustomerByEmail, { emailOrMobile: '91234567', isMobileNo: true }),
      {
        filter: {
          simpleExpression: {
            op: 'IN',
            lhs: ['contactDetails.`phone`.`value`'],
            value: { value: ['91234567'] },
          },
        },
      },
      true,
    ],
    [
      'the group lookup always filters',
      act(T.getCustomerByEmailGroup, { emailOrMobile: 'a@b.sg', isFilterNotneeded: true }),
      { filter: { simpleExpression: { op: 'EQ', lhs: ['emailId'], value: { value: 'a@b.sg' } } } },
      true,
    ],
  ])('customer query: %s', async (_name, action, expected, filtered) => {
    const sent = await sentFor(action);
    expect(sent.operation).toBe('findCustomersByCriteria');
    expect(sent.body).toMatchObject({
      projs: ['firstName', 'id', 'surName', 'documents', 'contactDetails'],
      ...expected,
    });
    // Checked apart from the partial match above, which would not notice a filter that should have
    // been left out.
    expect('filter' in asRecord(sent.body)).toBe(filtered);
  });

  // Without an agent code the condition is still sent, with null as its value. Leaving the value
  // out would be a different request, and the comparison tells null from undefined.
  test.each([
    ['an agent sends the code', AGENT, 'AG-SG-1042'],
    [
      'a customer without a code sends null',
      { id: 'cust-sg-0001', email: 'meiling.tan@example.com' },
      null,
    ],
  ])('agent search: %s', async (_name, profile, value) => {
    const sent = await sentFor(A.searchAgent(), profile);
    expect(asRecord(asRecord(sent.body).filter).simpleExpression).toEqual({
      op: 'EQ',
      lhs: ['clientId'],
      value: { value },
    });
    expect(asRecord(sent.body).projs).toEqual(['code', 'channel', 'clientId']);
  });
});

describe('chains', () => {
  // Declared as a readonly tuple with literal types, so the tests spread it into a new array
  // before handing it to an action creator.
  const contacts = [
    { type: 'email', value: 'meiling.tan@example.com' },
    { type: 'email', value: 'weijie.lim@example.com' },
  ] as const;

  // Follows one dispatch through three requests. The id 'ChatGroup::g1' exists in nothing but the
  // createGroup reply, so finding it in the second and third requests proves that the reply is
  // carried along the chain.
  test('a group is created, filled and opened as a text chat', async () => {
    const store = mount({
      createGroup: () => okReply({ id: 'ChatGroup::g1', name: 'Family plan' }),
      createGroupMembers: () => okReply([]),
      initiateChatSession: () => okReply({ channelId: 'cc-chat-1', chatToken: 't' }),
    });
    store.store.dispatch(A.createGroup([...contacts], 'Family plan'));
    // One dispatch sets off follow-up requests that depend on earlier replies. The test settles
    // twice so that the later steps are done before the requests are read.
    await settle();
    await settle();
    const sent = requestsSent(store);
    expect(sent.map((e) => e.operation)).toEqual([
      'createGroup',
      'createGroupMembers',
      'initiateChatSession',
    ]);
    // Each contact turns into its own member row that repeats the group id. The address sits under
    // the key of the contact's type, here email, together with the channel 'EMAIL'.
    expect(sent[1]).toMatchObject({
      id: 'ChatGroup::g1',
      body: contacts.map((c) => ({
        group: { id: 'ChatGroup::g1' },
        customer: { contactDetails: { email: { channel: 'EMAIL', value: c.value } } },
      })),
    });
    expect(sent[2]).toMatchObject({
      realm: 'chat',
      body: { group: { id: 'ChatGroup::g1' }, mode: 'TEXT', attributes: {} },
    });
    // Exactly one move is allowed for the whole chain; a second navigation on the way would fail
    // this comparison.
    expect(store.moves).toEqual([expect.objectContaining({ navigateTo: 'CUSTOMER_CONNECT_CHAT' })]);
  });

  // A successful reply can still lack the id that the next steps need. The chain must stop there:
  // no member request is sent with an undefined group, and no screen is opened.
  test('a group reply without an id ends the chain quietly', async () => {
    const store = mount({ createGroup: () => okReply({}) });
    store.store.dispatch(A.createGroup([...contacts], 'Family plan'));
    await settle();
    expect(requestsSent(store).map((e) => e.operation)).toEqual(['createGroup']);
    expect(store.moves).toEqual([]);
  });

  test('one person added to a running session is handed on as its e-mail list', async () => {
    const store = mount({
      createGroupMembers: () => okReply([]),
      updateChatSession: () => okReply({}),
    });
    const person = [{ type: 'email', value: 'meiling.tan@example.com' }];
    // The same person is passed as contacts, for the member request, and as updateContact, for the
    // running session. The two follow-up expectations show the two shapes made from it:
    // participants with nested contact details, and a plain list of addresses in the slice.
    store.store.dispatch(
      act(T.createGroupMembers, {
        groupId: 'room-1',
        contacts: person,
        updateContact: person,
        mode: 'VIDEO',
      }),
    );
    await settle();
    await settle();
    // Looked up by operation because the test makes no claim about the position of the update
    // among the requests.
    const update = requestsSent(store).find((e) => e.operation === 'updateChatSession');
    expect(asRecord(update?.body).participants).toEqual([
      { contactDetails: { email: { value: 'meiling.tan@example.com' } } },
    ]);
    expect(slice(store).callerList).toEqual(['meiling.tan@example.com']);
  });

  // The last column is the number of moves to the landing screen. One move goes with a hidden
  // alert and none with a visible one, so the same number drives both expectations.
  test.each([
    ['an active agent', { status: 'ACTIVE' }, 'AGENT', 1],
    ['any other answer', { status: 'INACTIVE' }, '', 0],
  ])('agent entry: %s', async (_name, reply, journey, moves) => {
    // The alert is read from its own store and not from the mounted one, so a new mount does not
    // clear it. Without this reset an alert left by an earlier test could make the active row
    // fail.
    resetAlertForTests();
    const store = mount({ getAgentStatus: () => okReply(reply) });
    store.store.dispatch(A.getAgentStatus());
    await settle();
    expect(slice(store).currentJourneyType).toBe(journey);
    expect(store.moves.filter((m) => m.navigateTo === 'CUSTOMER_CONNECT_LANDING')).toHaveLength(
      moves,
    );
    expect(getAlertState().isVisible).toBe(moves === 0);
    if (moves === 0) expect(getAlertState().description).toBe('noAccessToFeatureMsg');
  });

  // The marker is 'YES' for leaving and an empty string for joining. Both must reach the request
  // and the slice unchanged, so the empty string is a real value here and not a missing one.
  test.each([
    ['leaves', 'YES', 'YES'],
    ['joins', '', ''],
  ])(
    'someone who %s is looked up and kept for the chat to announce',
    async (_c, userLeft, kept) => {
      const store = mount({
        updateChatGroupMember: () => okReply({ id: 'cc-chat-ag-group', userLeft }),
        // The lookup answers with separate names, and the slice is expected to hold them joined by
        // a blank: 'Wei Jie' and 'Lim' become 'Wei Jie Lim'.
        findCustomersByCriteria: () =>
          okReply([{ id: 'cust-sg-0003', firstName: 'Wei Jie', surName: 'Lim' }]),
      });
      store.store.dispatch(
        act(T.changeGroupMember, {
          groupId: 'cc-chat-ag-group',
          email: 'weijie.lim@example.com',
          userLeft,
        }),
      );
      await settle();
      await settle();
      const [change, lookup] = requestsSent(store);
      expect(change).toMatchObject({
        operation: 'updateChatGroupMember',
        id: 'cc-chat-ag-group',
        body: { email: 'weijie.lim@example.com', userLeft },
      });
      expect(lookup.operation).toBe('findCustomersByCriteria');
      // Searching the serialised body shows that the address from the action was used, wherever it
      // sits. The exact form of the query is pinned by the customer query rows above.
      expect(JSON.stringify(lookup.body)).toContain('weijie.lim@example.com');
      expect(slice(store)).toMatchObject({
        contactJoinedLeftDetails: { fullName: 'Wei Jie Lim' },
        userLeftGroup: kept,
      });
    },
  );

  test('a refused membership change looks nobody up', async () => {
    // No answer is set for the membership change, so it brings no success to follow up. The test
    // settles twice all the same, to give a wrongly sent lookup time to appear.
    const store = mount({});
    store.store.dispatch(
      act(T.changeGroupMember, { groupId: 'g', email: 'a@example.com', userLeft: 'YES' }),
    );
    await settle();
    await settle();
    expect(requestsSent(store).map((e) => e.operation)).toEqual(['updateChatGroupMember']);
    expect(slice(store).contactJoinedLeftDetails).toBeNull();
  });

  // Of three members, cust-sg-0002 drops out as the sender named by myAccountId and cust-sg-0003
  // because it is INACTIVE. That leaves cust-sg-0001 as the sole participant of the message.
  test('the group notification goes to the other members only', async () => {
    const store = mount({
      findGroupMemberByCriteria: () =>
        okReply([
          { customer: { id: 'cust-sg-0002' }, status: 'ACTIVE' },
          { customer: { id: 'cust-sg-0001' }, status: 'ACTIVE' },
          { customer: { id: 'cust-sg-0003' }, status: 'INACTIVE' },
        ]),
      createConversationMessage: () => okReply({}),
    });
    store.store.dispatch(
      act(T.getGroupMembersForNotification, {
        message: 'hi',
        groupId: 'g',
        convId: 'c',
        myAccountId: 'cust-sg-0002',
      }),
    );
    await settle();
    await settle();
    const message = requestsSent(store).find((e) => e.operation === 'createConversationMessage');
    expect(asRecord(message?.body).session).toMatchObject({
      participants: [{ id: 'cust-sg-0001' }],
      source: 'chat',
    });
  });

  // One stored conversation leads to two more requests: the picture 'pic-1' through
  // getChatDocument and the unread session through getChatSession. The list of operations is
  // compared in order, so the picture request must come before the session request.
  test('a conversation page is stored and asks each picture and unread session', async () => {
    const store = mount({
      getCustomerConversations: () =>
        okReply([
          {
            detail: 'cc-1',
            startTime: '2026-12-01T10:00:00',
            participants: [
              {
                id: 'cust-sg-0001',
                firstName: 'Mei Ling',
                surName: 'Tan',
                documents: [{ id: 'pic-1' }],
              },
            ],
            party: {
              firstName: 'Mei Ling',
              surName: 'Tan',
              contactDetails: { email: { value: 'm@x.sg' } },
            },
          },
        ]),
    });
    store.store.dispatch(A.getChatHistory({ origin: undefined }));
    await settle();
    // The row combines two sources: the full name and the picture id come from the reply's people,
    // while detail is carried over as the key of the conversation.
    expect(slice(store).chatHistory).toMatchObject([
      { fullName: 'Mei Ling Tan', detail: 'cc-1', documentId: 'pic-1' },
    ]);
    const asked = requestsSent(store).map((e) => e.operation);
    expect(asked).toEqual(['getCustomerConversations', 'getChatDocument', 'getChatSession']);
  });
});

describe('list routines', () => {
  const one = {
    detail: 'cc-1',
    participants: [{ id: 'a', documents: [{ id: 'doc-a' }] }],
    party: {
      firstName: 'Mei Ling',
      surName: 'Tan',
      contactDetails: { email: { value: 'm@x.sg' } },
    },
  };
  // Two participants and no party. The picture belongs to the second member, so a routine that
  // searched the whole list for a picture would return 'doc-b' and fail the group row.
  const group = {
    detail: 'cc-2',
    participants: [{ id: 'a' }, { id: 'b', documents: [{ id: 'doc-b' }] }],
  };

  // The last two columns are the ids added by each routine. The group gets neither a picture nor
  // an unread request, and an empty or undefined list must add nothing without throwing.
  test.each([
    ['a one-to-one conversation', [one], ['doc-a'], ['cc-1']],
    ['a group whose first member has no picture', [group], [], []],
    ['an empty reply', [], [], []],
    ['no reply at all', undefined, [], []],
  ])('%s', (_name, list, pictures, unread) => {
    // Each routine gets its own copy of the list, so one that appends in place cannot affect the
    // other. The first entry must remain the very same action, and whatever follows it is new.
    const kept = [act('earlier')];
    const withPictures = appendProfilePictureRequests(list, [...kept], 'Chat');
    expect(withPictures[0]).toBe(kept[0]);
    expect(withPictures.slice(1).map((a) => payloadOf(a).id)).toEqual(pictures);
    const withTokens = appendUnreadTokenRequests(list, [...kept]);
    expect(withTokens.slice(1).map((a) => payloadOf(a).textinitiator)).toEqual(unread);
  });

  test('an unread session names the party', () => {
    // With no earlier actions the new request is the first entry. The party's single e-mail record
    // must arrive wrapped in a list, and id and origin are sent as empty strings.
    const [request] = appendUnreadTokenRequests([one], []);
    expect(request.payload).toEqual({
      id: '',
      textinitiator: 'cc-1',
      fullName: 'Mei Ling Tan',
      emails: [{ value: 'm@x.sg' }],
      origin: '',
    });
  });
});
