/*
 * Checks the customer-connect reducer by feeding it hand-built actions and comparing the state
 * that comes out. Small builders make the starting states and the actions; single steps run from a
 * table, while the paging and reset cases chain actions so that a reply meets the state left by an
 * earlier one. The two comparisons used mean different things: toEqual looks at the contents of a
 * state, toBe demands that the very same object came back. The last group relies on the type check
 * as well as on the run.
 */
import type { ActionRecord } from '@framework/types';

import { replay, replyPayload } from '../testFixtures';
import { customerConnectActionTypes as T } from './actionTypes';
import type { CustomerConnectAction } from './actionUnion';
import {
  callFieldResets,
  CustomerConnectReducer as reducer,
  initialState,
  type CustomerConnectState,
} from './reducer';
import { STATES } from './screens';
import { ana, ben, conversation, me, OWN_ID } from './testFixtures';

/**
 * The fields a case cares about; whatever it leaves out comes from initialState.
 */
type Partial_ = Partial<CustomerConnectState>;

/**
 * The copy is shallow, so nested values are shared with initialState. A reducer that changed them
 * in place would spoil later cases.
 */
const from = (fields: Partial_ = {}): CustomerConnectState => ({ ...initialState, ...fields });
/**
 * Fields in extra land beside the payload, not inside it; enableIncomingCall needs this because
 * its screenId is read from the action itself.
 */
const act = (
  type: string,
  payload?: ActionRecord['payload'],
  extra: Record<string, any> = {},
): ActionRecord => ({
  type,
  payload,
  ...extra,
});

// Several rows come in pairs that differ in one detail. disableIncomingCall keeps the origin while
// rejectVideoSaleCall clears it, and a recording reply adds its room only when canRecord is true:
// ['r1'] becomes ['r1', 'r2'], or stays ['r1'].
describe('single actions', () => {
  // The columns are the case name, the action, the fields set before it and the fields expected to
  // differ after it. Many rows start from the opposite of the expected value, such as loading true
  // before a failure, because a start that already held the result would pass even if the action
  // did nothing. Rows spread in from a mapped list of types share one expectation.
  test.each<[string, ActionRecord, Partial_, Partial_]>([
    ['getCallLogs', act(T.getCallLogs, { page: 0 }), {}, { fetchCallLogsLoading: true }],
    [
      'getCallLogsFailure',
      act(T.getCallLogsFailure),
      { fetchCallLogsLoading: true },
      { fetchCallLogsLoading: false },
    ],
    ['getChatHistory', act(T.getChatHistory), {}, { getChatHistoryLoading: true }],
    [
      'getChatHistoryFailure',
      act(T.getChatHistoryFailure),
      { getChatHistoryLoading: true },
      { getChatHistoryLoading: false },
    ],
    [
      'setCurrentJourneyType',
      act(T.setCurrentJourneyType, { type: 'AGENT' }),
      {},
      { currentJourneyType: 'AGENT' },
    ],
    [
      'createRoom',
      act(T.createRoom),
      { callerList: ['x'], errors: { room: 'old' }, initiator: false },
      { callerList: [], initiator: true, state: STATES.CREATE_ROOM_INIT, errors: {} },
    ],
    [
      'createRoomSuccess',
      act(T.createRoomSuccess, {
        callDetails: { roomName: 'r1' },
        videoCallWith: 'ana@example.test',
        participantsList: ['ana@example.test'],
      }),
      {},
      {
        callDetails: { roomName: 'r1' },
        videoCallWith: 'ana@example.test',
        callerList: ['ana@example.test'],
        state: STATES.CREATE_ROOM_SUCCESS,
      },
    ],
    [
      'createRoomFailure keeps the other errors',
      act(T.createRoomFailure, { errorMsg: 'no room' }),
      { errors: { invite: 'x' } },
      { state: STATES.CREATE_ROOM_FAILURE, errors: { invite: 'x', room: 'no room' } },
    ],
    [
      'endChatSessionSuccess',
      act(T.endChatSessionSuccess),
      { restrictedUserNotification: true },
      { restrictedUserNotification: false },
    ],
    [
      'inviteAccepted',
      act(T.inviteAccepted, { roomName: 'r2' }),
      {},
      { callDetails: { roomName: 'r2' }, state: STATES.INVITE_ACCEPTED },
    ],
    [
      'invitePending',
      act(T.invitePending, { callDetails: { roomName: 'r3' } }),
      {},
      { callDetails: { roomName: 'r3' }, state: STATES.INVITE_PENDING },
    ],
    [
      'setCallStatus',
      act(T.setCallStatus, { state: 'VIDEO_CALL_IN_PROGRESS' }),
      {},
      { state: 'VIDEO_CALL_IN_PROGRESS' },
    ],
    [
      'declineRecordingOption',
      act(T.declineRecordingOption, { isDeclined: true }),
      {},
      { consentDecline: true },
    ],
    [
      'updateRecordingOptionSuccess with recording on',
      act(T.updateRecordingOptionSuccess, replyPayload({}, { roomId: 'r2', canRecord: true })),
      { callRecordingEnabled: ['r1'] },
      { callRecordingEnabled: ['r1', 'r2'] },
    ],
    [
      'updateRecordingOptionSuccess with recording off',
      act(T.updateRecordingOptionSuccess, replyPayload({}, { roomId: 'r2', canRecord: false })),
      { callRecordingEnabled: ['r1'] },
      { callRecordingEnabled: ['r1'] },
    ],
    [
      'emptyCallDetails',
      act(T.emptyCallDetails),
      { callDetails: { roomName: 'r' }, initiator: true },
      { callDetails: {}, initiator: false },
    ],
    [
      'enableIncomingCall takes the screen from the action',
      act(
        T.enableIncomingCall,
        { payload: { callerEmail: 'ana@example.test', callerId: 'c9', mode: 'VIDEO' } },
        { screenId: 'TWILIO_VIDEO_CALL' },
      ),
      {},
      {
        videoSalesIncomingCall: true,
        incomingCallPayload: { callerEmail: 'ana@example.test', callerId: 'c9', mode: 'VIDEO' },
        videoCallWith: 'ana@example.test',
        screenId: 'TWILIO_VIDEO_CALL',
        callerId: 'c9',
        channelId: '',
        origin: 'VIDEO',
      },
    ],
    [
      'disableIncomingCall keeps the origin',
      act(T.disableIncomingCall),
      { videoSalesIncomingCall: true, screenId: 's', origin: 'VIDEO' },
      { videoSalesIncomingCall: false, screenId: '', origin: 'VIDEO' },
    ],
    [
      'rejectVideoSaleCall clears the origin too',
      act(T.rejectVideoSaleCall),
      { videoSalesIncomingCall: true, screenId: 's', origin: 'VIDEO' },
      { videoSalesIncomingCall: false, screenId: '', origin: '' },
    ],
    [
      'restrictedUserNotification',
      act(T.restrictedUserNotification, {
        payload: { callerId: 'c1', channelId: 'ch', mode: 'CHAT', senderName: 'Ana', source: 's' },
      }),
      {},
      {
        restrictedUserNotification: true,
        callerId: 'c1',
        channelId: 'ch',
        origin: 'CHAT',
        senderName: 'Ana',
        source: 's',
      },
    ],
    [
      'disableRestrictedUser',
      act(T.disableRestrictedUser),
      { restrictedUserNotification: true },
      { restrictedUserNotification: false },
    ],
    [
      'callDeclinedUserNotification',
      act(T.callDeclinedUserNotification),
      {},
      { callDeclinedUserNotification: true },
    ],
    [
      'disableCallDeclinedUserNotification',
      act(T.disableCallDeclinedUserNotification),
      { callDeclinedUserNotification: true },
      { callDeclinedUserNotification: false },
    ],
    [
      'uploadDocumentSuccess',
      act(T.uploadDocumentSuccess, { id: 'doc-1' }),
      {},
      { uploadingDocument: true, documentId: 'doc-1' },
    ],
    ...[T.uploadDocumentFailure, T.resetDocumentFlag].map(
      (type): [string, ActionRecord, Partial_, Partial_] => [
        type,
        act(type),
        { uploadingDocument: true, documentId: 'doc-1' },
        { uploadingDocument: false, documentId: '' },
      ],
    ),
    ['uploadCancelled', act(T.uploadCancelled), {}, { uploadCancelled: true }],
    [
      'resetUploadCancelled',
      act(T.resetUploadCancelled),
      { uploadCancelled: true, uploadingDocument: true },
      { uploadCancelled: false, uploadingDocument: false },
    ],
    [
      'getDocumentOrProfilePic',
      act(T.getDocumentOrProfilePic),
      { documentContent: 'old' },
      { documentContent: '' },
    ],
    [
      'getDocumentOrProfilePicSuccess into documentContent by default',
      act(T.getDocumentOrProfilePicSuccess, {
        content: { contentType: 'application/pdf', content: 'UERG' },
      }),
      {},
      { documentContent: 'UERG' },
    ],
    [
      'getDocumentOrProfilePicSuccess into the named field',
      act(T.getDocumentOrProfilePicSuccess, {
        docOrProfilepic: 'profilePicture',
        content: { contentType: 'image/png' },
      }),
      { profilePicture: 'old' },
      { profilePicture: '' },
    ],
    [
      'getDocumentOrProfilePicFailure',
      act(T.getDocumentOrProfilePicFailure),
      { documentContent: 'a', profilePicture: 'b' },
      { documentContent: '', profilePicture: '' },
    ],
    [
      'resetProfilePic',
      act(T.resetProfilePic),
      {
        profilePicture: 'p',
        documentContent: 'd',
        profilePictureId: 'i',
        textinitiator: 'ch-1',
        callerList: ['x'],
        groupPeople: ['y'],
        groupMembers: [{ id: 'z' } as any],
        isInitiator: true,
      },
      {
        profilePicture: '',
        documentContent: '',
        profilePictureId: '',
        textinitiator: false,
        callerList: [],
        groupPeople: [],
        groupMembers: [],
        isInitiator: false,
      },
    ],
    [
      'getChatSession with a person',
      act(T.getChatSession, { id: 'a@x' }),
      {},
      { isInitiator: true },
    ],
    [
      'getChatSession without one',
      act(T.getChatSession, { id: '' }),
      { isInitiator: true },
      { isInitiator: false },
    ],
    [
      'getChatSessionSuccess',
      act(T.getChatSessionSuccess, {
        response: { channelId: 'ch-1', chatToken: 'chat-token' },
        email: 'ana@example.test',
        name: 'Ana Lim',
        textinitiator: 'ch-1',
        groupPeople: [{ type: 'email', value: 'ana@example.test' }],
      }),
      {},
      {
        textinitiator: 'ch-1',
        chatDetails: {
          channelId: 'ch-1',
          chatToken: 'chat-token',
          callerEmail: 'ana@example.test',
          initiatedWith: 'ana@example.test',
          caller: 'Ana Lim',
          participantName: 'Ana Lim',
          custId: '',
          selectedExpert: '',
        },
        groupPeople: [{ type: 'email', value: 'ana@example.test' }],
      },
    ],
    [
      'getChatTokenSuccess',
      act(T.getChatTokenSuccess, replyPayload({ chatToken: 'tok-1' })),
      {},
      { chatToken: 'tok-1' },
    ],
    [
      'getChatTokenSuccess without a token',
      act(T.getChatTokenSuccess, replyPayload({})),
      { chatToken: 'old' },
      { chatToken: '' },
    ],
    [
      'resetCustomerContacts',
      act(T.resetCustomerContacts),
      { customerContacts: [{ id: 1 } as any] },
      { customerContacts: [], isContactsLoading: true, isContactsSynced: true },
    ],
    [
      'getCustomerContactsFailure',
      act(T.getCustomerContactsFailure, { isContactsSynced: false }),
      { nextPage: true, isContactsSynced: true, isContactsLoading: true },
      { nextPage: false, isContactsSynced: false, isContactsLoading: false },
    ],
    [
      'updateCustomersContactSuccess',
      act(T.updateCustomersContactSuccess),
      {},
      { isContactsSynced: true },
    ],
    [
      'updateChatSessionSuccess while groupPeople is the empty text',
      act(T.updateChatSessionSuccess, { email: 'ben@example.test' }),
      { groupPeople: '', callerList: ['ana@example.test'] },
      { groupPeople: ['ben@example.test'], callerList: ['ana@example.test', 'ben@example.test'] },
    ],
    [
      'updateGroupChatSessionSuccess without an e-mail',
      act(T.updateGroupChatSessionSuccess, {}),
      { groupPeople: [{ type: 'email', value: 'a' }] },
      { groupPeople: [{ type: 'email', value: 'a' }, ''], callerList: [''] },
    ],
    [
      'checkNerithSubcriptionSuccess with no subscription',
      act(T.checkNerithSubcriptionSuccess, { responseBody: [] }),
      {},
      {
        nerith: {
          subcriptionStatus: 'INACTIVE',
          subcriptionData: undefined,
          subcriptionError: false,
        },
      },
    ],
    [
      'checkNerithSubcriptionSuccess reads the first subscription',
      act(T.checkNerithSubcriptionSuccess, {
        responseBody: [{ status: 'ACTIVE', id: 's1' }, { status: 'EXPIRED' }],
      }),
      {},
      {
        nerith: {
          subcriptionStatus: 'ACTIVE',
          subcriptionData: { status: 'ACTIVE', id: 's1' },
          subcriptionError: false,
        },
      },
    ],
    [
      'checkNerithSubcriptionFailure',
      act(T.checkNerithSubcriptionFailure),
      {},
      { nerith: { subcriptionStatus: 'INACTIVE', subcriptionData: [], subcriptionError: true } },
    ],
    ...[T.getGroupMembersFailure, T.closeMemberWindow, T.leaveGroupMember].map(
      (type): [string, ActionRecord, Partial_, Partial_] => [
        type,
        act(type),
        { showGroupMembers: true },
        { showGroupMembers: false },
      ],
    ),
    [
      'getChatSessionForUnreadMessagesSuccess appends a token entry',
      act(T.getChatSessionForUnreadMessagesSuccess, {
        response: { chatToken: 'tok-2', channelId: 'ch-2' },
        groupPeople: [{ type: 'email', value: 'ben@example.test' }],
      }),
      { chatHistoryChatTokens: [{ token: 'tok-1', email: 'a', channelId: 'ch-1' }] },
      {
        chatHistoryChatTokens: [
          { token: 'tok-1', email: 'a', channelId: 'ch-1' },
          { token: 'tok-2', email: 'ben@example.test', channelId: 'ch-2' },
        ],
      },
    ],
    ['showAppNotification', act(T.showAppNotification), {}, { takeToChat: true }],
    [
      'hideAppNotification',
      act(T.hideAppNotification),
      { takeToChat: true },
      { takeToChat: false },
    ],
    [
      'showLoginNotification',
      act(T.showLoginNotification, { message: 'Sign in', title: 'Kivo', origin: 'chat' }),
      {},
      { loginInNotification: true, message: 'Sign in', title: 'Kivo', origin: 'chat' },
    ],
    [
      'hideLoginNotification',
      act(T.hideLoginNotification),
      { loginInNotification: true, message: 'm', title: 't', origin: 'o' },
      { loginInNotification: false, message: '', title: '', origin: '' },
    ],
    [
      'getCustomerByEmailSuccess of the own account',
      act(T.getCustomerByEmailSuccess, replyPayload([{ id: 'acc-7' }], { forSelf: true })),
      {},
      { myAccountId: 'acc-7' },
    ],
    [
      'getCustomerByEmailSuccess of someone else',
      act(T.getCustomerByEmailSuccess, replyPayload([{ id: 'acc-9' }], { forSelf: false })),
      { myAccountId: 'acc-7' },
      { myAccountId: 'acc-7' },
    ],
  ])('%s', (_name, action, start, changed) => {
    // The whole state is compared, so a field changed by mistake fails the row even though the row
    // does not name it. Expected fields are laid over the starting ones: createRoomFailure starts
    // with an invite error and must end with both invite and room. toEqual treats an undefined
    // field like an absent one, so the row without a subscription does not prove that the key
    // subcriptionData exists.
    expect(reducer(from(start), action)).toEqual(from({ ...start, ...changed }));
  });

  // Four of these types belong to the slice and the last is foreign to it; for both sorts the
  // state must come back untouched.
  test.each([
    act(T.getAgentStatusFailure),
    act(T.endChatSessionFailure),
    act(T.getChatOrCallLogsProfilePic, { id: 'doc-ana' }),
    act(T.getChatOrCallLogsProfilePicFailure),
    act('someone/else'),
  ])('$type leaves the state as it is', (action) => {
    // The start differs from initialState in two fields, so a reducer that fell back to its
    // initial state would be caught.
    const start = from({ chatToken: 't', state: STATES.INVITE_PENDING });
    // toBe asks for the same object: an equal copy would fail, and would look like a change to
    // code that compares states by reference.
    expect(reducer(start, action)).toBe(start);
  });

  test('a video document leaves the slice unchanged', () => {
    // The earlier content makes both mistakes visible: storing the video's content, or blanking
    // the field as the request action does.
    const start = from({ documentContent: 'earlier' });
    const action = act(T.getDocumentOrProfilePicSuccess, {
      content: { contentType: 'video/mp4', content: 'AAAA', filename: '../../evil' },
    });
    // A pdf reply in the table above fills documentContent; with a video content type the same
    // action must return the state object itself.
    expect(reducer(start, action)).toBe(start);
  });
});

// The three lists treat pages differently, and these cases hold the differences in place. Call
// logs start afresh on page 0 or on the page last held. Chat history starts afresh on page 0 but
// ignores the page last held. Contacts are appended whatever the page number.
describe('paging', () => {
  // Builds the success reply of either list. The payload key follows the type, callLogs for call
  // logs and chatLogs otherwise, because the two handlers read different keys. The reply carries
  // one conversation, and its detail serves as the mark by which the tests recognise it
  // afterwards.
  const page = (n: number, detail: string, type: string = T.getCallLogsSuccess) =>
    act(type, {
      [type === T.getCallLogsSuccess ? 'callLogs' : 'chatLogs']: [conversation(detail, [me, ana])],
      customerId: OWN_ID,
      page: n,
    });
  // Reduces a list to its marks, so order and content can be compared at a glance.
  const details = (list: { detail: any }[]) => list.map((entry) => entry.detail);

  test('call logs append a new page and replace the list when the page held comes again', () => {
    // Page 1 differs from the held page 0, so it is appended: ['a'] becomes ['a', 'b'] and
    // callLogPage moves to 1.
    const afterTwo = replay(reducer, [act(T.getCallLogs), page(0, 'a'), page(1, 'b')]);
    expect(details(afterTwo.calllogList)).toEqual(['a', 'b']);
    expect(afterTwo).toMatchObject({ callLogPage: 1, fetchCallLogsLoading: false });

    // Page 1 is now the page held, so its entries replace the whole list, page 0's included: the
    // result is ['b2'], not ['a', 'b2']. Loading is raised first, since otherwise the check that
    // the reply lowers it would prove nothing.
    const repeated = reducer({ ...afterTwo, fetchCallLogsLoading: true }, page(1, 'b2'));
    expect(details(repeated.calllogList)).toEqual(['b2']);
    expect(repeated).toMatchObject({ callLogPage: 1, fetchCallLogsLoading: false });

    // A refresh brings page 0 again: it starts the list afresh instead of adding to it.
    const refreshed = reducer(repeated, page(0, 'a2'));
    expect(details(refreshed.calllogList)).toEqual(['a2']);
    // The held page has to fall back to 0 with the list; were it left at 1, the next page 1 would
    // replace the list instead of extending it.
    expect(refreshed.callLogPage).toBe(0);
  });

  test('the agent search keeps the agent found, or nothing for a customer', () => {
    const agent = { code: 'AG-SG-1042', channel: 'AGENCY', clientId: 'AG-SG-1042' };
    // An undefined state makes the reducer begin from its own initial state. The reply's body is a
    // list, and its first entry becomes agentDetails.
    const found = reducer(undefined, act(T.searchAgentSuccess, { response: { body: [agent] } }));
    expect(found.agentDetails).toEqual(agent);
    // Starting from the state with an agent shows that an empty result clears the earlier agent
    // and does not merely leave the field alone.
    const none = reducer(found, act(T.searchAgentSuccess, { response: { body: [] } }));
    expect(none.agentDetails).toEqual({});
  });

  test('chat history ignores the page held and always takes page 0 afresh', () => {
    const C = T.getChatHistorySuccess;
    // Both replies pass through the reducer in order, so page 1 is judged against the chatLogPage
    // of 0 that the first one left.
    const afterTwo = replay(reducer, [page(0, 'a', C), page(1, 'b', C)]);
    expect(details(afterTwo.chatHistory)).toEqual(['a', 'b']);
    expect(afterTwo.chatLogPage).toBe(1);

    // The number equals chatLogPage, so 'b2' is dropped and the list stays as it was. The loading
    // flag must still fall, or a repeated page would leave the history loading for good.
    const repeated = reducer({ ...afterTwo, getChatHistoryLoading: true }, page(1, 'b2', C));
    expect(details(repeated.chatHistory)).toEqual(['a', 'b']);
    expect(repeated.getChatHistoryLoading).toBe(false);

    // Page 0 is tested before the held page is, so a first page is taken in even when page 0 is
    // the one already held.
    const fresh = reducer(repeated, page(0, 'z', C));
    expect(details(fresh.chatHistory)).toEqual(['z']);
    expect(fresh.chatLogPage).toBe(0);
    // The conversation is between me and ana, and the entry is named after ana, the party other
    // than the customer whose id came with the reply.
    expect(fresh.chatHistory[0].partyName).toBe('Ana Lim');
  });

  // The columns are the name, the page number, the number of contacts in the reply and the
  // expected flags. Sizes 20 and 19 sit on either side of the page-size limit: 20 >= 20 promises a
  // next page, 19 does not. The two empty replies differ only in their page number, and only the
  // one for page 0 may lower the sync flag.
  test.each([
    ['a first page of 20', 0, 20, { nextPage: true, isContactsSynced: true }],
    ['a first page of 19', 0, 19, { nextPage: false, isContactsSynced: true }],
    ['an empty first page', 0, 0, { nextPage: false, isContactsSynced: false }],
    ['an empty later page keeps the sync flag', 2, 0, { nextPage: false, isContactsSynced: true }],
  ])('contacts: %s', (_name, pageNo, size, expected) => {
    // The ids c0, c1 and so on keep the generated people distinct. Their number is what matters
    // here; names and status are the same throughout.
    const members = Array.from({ length: size }, (_, i) => ({
      status: 'ACTIVE',
      customer: { id: `c${i}`, firstName: 'N' },
    }));
    // The sync flag starts true so that the empty first page can be seen to lower it and the empty
    // page 2 to keep it. The contact already held shows whether the reply is added or takes over
    // the list.
    const start = from({
      isContactsSynced: true,
      isContactsLoading: true,
      customerContacts: [{ id: 'kept', fullName: 'K ', email: null, phone: null }],
    });
    const next = reducer(start, act(T.getCustomerContactsSuccess, { contacts: members, pageNo }));
    expect(next).toMatchObject({ ...expected, isContactsLoading: false });
    // One contact was there before, so 20 new ones make 21. The old one stays in front, even for
    // page 0, because the handler appends without looking at the page number.
    expect(next.customerContacts).toHaveLength(size + 1);
    expect(next.customerContacts[0].id).toBe('kept');
  });

  test('a log picture lands on the entries with that document only', () => {
    // Sets up two chat entries, one with ana's document and one without a document, and a call
    // entry with ana's document too. The second chat reply must be page 1: another page 0 would
    // replace the first entry.
    const start = replay(reducer, [
      page(0, 'with-doc', T.getChatHistorySuccess),
      act(T.getChatHistorySuccess, {
        chatLogs: [conversation('no-doc', [me, ben])],
        customerId: OWN_ID,
        page: 1,
      }),
      page(0, 'call'),
    ]);
    // No type is given, so the handler falls back to 'Chat' and stamps the chat history only.
    const chat = reducer(
      start,
      act(T.getChatOrCallLogsProfilePicSuccess, { content: { content: 'PIC' }, docId: 'doc-ana' }),
    );
    // Ana's entry gets the picture and the other stays without one, since its document id is not
    // doc-ana.
    expect(chat.chatHistory.map((e) => e.profilePicture)).toEqual(['PIC', undefined]);
    // The call entry has the same document, yet stays as it was: one reply serves one list.
    expect(chat.calllogList[0].profilePicture).toBeUndefined();

    // A type other than 'Chat' sends the picture to the call logs. It starts again from start, so
    // the chat reply above has no influence.
    const call = reducer(
      start,
      act(T.getChatOrCallLogsProfilePicSuccess, {
        content: { content: 'PIC' },
        docId: 'doc-ana',
        type: 'VideoCall',
      }),
    );
    expect(call.calllogList[0].profilePicture).toBe('PIC');
    // Logs without a document carry an empty id, which an empty reply must not match.
    const blank = reducer(
      start,
      act(T.getChatOrCallLogsProfilePicSuccess, { content: { content: 'PIC' }, docId: '' }),
    );
    // The handler leaves before mapping any list, so the same state object returns and not just an
    // equal one.
    expect(blank).toBe(start);
  });
});

describe('group members', () => {
  // A single group conversation; its detail, grp-1, is the id the actions below ask for.
  const logs = [conversation('grp-1', [ana, ben], { source: 'community' })];

  test('fills groupPeople from the group while it is the empty text', () => {
    const next = reducer(
      from(),
      act(T.getGroupMembersSuccess, { id: 'grp-1', logs, isLeave: true }),
    );
    // A third member without an id or an e-mail is kept, so code that reads the members must cope
    // with undefined in both places.
    expect(next.groupMembers.map((m) => m.id)).toEqual(['cust-ana', 'cust-ben', undefined]);
    expect(next.groupPeople).toEqual([
      { type: 'email', value: 'ana@example.test' },
      { type: 'email', value: 'ben@example.test' },
      { type: 'email', value: undefined },
    ]);
    // isLeave was true in the action, and the flag follows it.
    expect(next.showGroupMembers).toBe(true);
  });

  test('keeps groupPeople once a chat named them', () => {
    const people = [{ type: 'email', value: 'x@example.test' }];
    // The window starts open and the action has no isLeave, so the reply closes it.
    const next = reducer(
      from({ groupPeople: people, showGroupMembers: true }),
      act(T.getGroupMembersSuccess, { id: 'grp-1', logs }),
    );
    // The same array must come back. The test for "not named yet" is the empty text alone, so any
    // array already there is kept.
    expect(next.groupPeople).toBe(people);
    expect(next.showGroupMembers).toBe(false);
  });
});

describe('chat banners', () => {
  // The columns are the name, the incoming message and the text saved for the channel. The text is
  // what follows the first colon, with its leading blank: 'Ana: meet at 10:30, room: B' saves '
  // meet at 10:30, room: B', where cutting at later colons would lose part of it. Without a colon
  // the whole message is saved.
  test.each([
    ['a sender and a text', 'Ana: see you at 5', ' see you at 5'],
    ['a text that holds colons itself', 'Ana: meet at 10:30, room: B', ' meet at 10:30, room: B'],
    ['no sender', 'see you', 'see you'],
  ])('keeps the whole text of a message with %s', (_name, message, saved) => {
    const next = reducer(
      from(),
      act(T.showInAppNotification, {
        message,
        title: 'New message',
        origin: 'chat',
        senderName: 'Ana',
        textinitiator: 'ch-1',
      }),
    );
    // The text is filed under textinitiator, which names the channel, in a list that is created by
    // its first message.
    expect(next.savedMessages).toEqual({ 'ch-1': [{ text: saved }] });
    // The banner's own message field keeps the sender's prefix; only the saved copy is shortened.
    expect(next).toMatchObject({
      isCustomerNotificationArrived: true,
      message,
      title: 'New message',
      senderName: 'Ana',
      origin: 'chat',
    });
  });

  test('adds to the channel list it already has and leaves other channels alone', () => {
    // Two channels are filled beforehand, so overwriting ch-1's list or dropping ch-2 would both
    // show.
    const start = from({ savedMessages: { 'ch-1': [{ text: ' one' }], 'ch-2': [{ text: ' x' }] } });
    const next = reducer(
      start,
      act(T.showInAppNotification, { message: 'A: two', textinitiator: 'ch-1' }),
    );
    expect(next.savedMessages).toEqual({
      'ch-1': [{ text: ' one' }, { text: ' two' }],
      'ch-2': [{ text: ' x' }],
    });
    // Title, sender and origin are missing from this action and must become empty texts, not
    // undefined.
    expect(next).toMatchObject({ title: '', senderName: '', origin: '' });
  });
});

// The state below is built once, while the tests are being collected, and shared by the tests of
// this group. That works only as long as the reducer returns new objects and never alters the one
// it is given.
describe('resets', () => {
  // Everything a signed-in user leaves in the slice: chats, calls and chat tokens.
  const used = replay(reducer, [
    act(T.getChatHistorySuccess, {
      chatLogs: [conversation('ch-1', [me, ana])],
      customerId: OWN_ID,
      page: 0,
    }),
    act(T.getCallLogsSuccess, {
      callLogs: [conversation('r1', [me, ana])],
      customerId: OWN_ID,
      page: 1,
    }),
    act(T.getChatTokenSuccess, replyPayload({ chatToken: 'secret-chat-token' })),
    act(T.getChatSessionSuccess, {
      response: { chatToken: 'secret-session-token', channelId: 'ch-1' },
      email: 'ana@example.test',
      name: 'Ana Lim',
      textinitiator: 'ch-1',
    }),
    act(T.getChatSessionForUnreadMessagesSuccess, {
      response: { chatToken: 'secret-unread-token', channelId: 'ch-1' },
      groupPeople: [{ type: 'email', value: 'ana@example.test' }],
    }),
    act(T.showInAppNotification, { message: 'Ana: private text', textinitiator: 'ch-1' }),
    act(T.getCustomerByEmailSuccess, replyPayload([{ id: 'acc-7' }], { forSelf: true })),
    act(T.createRoomSuccess, { callDetails: { roomName: 'r1', token: 'secret-room-token' } }),
    act(T.setCallStatus, { state: 'VIDEO_CALL_IN_PROGRESS' }),
    act(T.enableIncomingCall, { payload: { callerEmail: 'ben@example.test' } }),
  ]);

  // Two action types end a session, and both must clear the slice in the same way.
  test.each(['LOGOUT_DONE', 'logoutDone'])('%s returns the whole slice to its start', (type) => {
    // Makes sure the state really held a token beforehand; without this, finding none afterwards
    // would prove little.
    expect(used.chatToken).toBe('secret-chat-token');
    const next = reducer(used, act(type));
    expect(next).toEqual(initialState);
    // Searches the state as text, so a leftover is found at any depth and under any key. The token
    // values share the word secret for this reason; the other patterns cover an address, a message
    // and an account id.
    expect(JSON.stringify(next)).not.toMatch(/secret|ana@example|private text|acc-7/);
  });

  test('a move without a target ends the call and keeps the chats', () => {
    // navigateTo is present but undefined, and that is what counts as a move without a target.
    const next = reducer(used, { type: 'GO_TO_SCREEN', payload: { navigateTo: undefined } });
    // Laying callFieldResets over the used state says precisely what may change: the call fields
    // named there, and no others.
    expect(next).toEqual({ ...used, ...callFieldResets });
    expect(next.chatToken).toBe('secret-chat-token');
  });

  // Null and undefined part ways here: a null target is a move back and keeps the call, an
  // undefined one ends it. The second row has its target beside the payload, so the reducer must
  // look there too before it decides that there is none.
  test.each([
    ['a target', { type: 'GO_TO_SCREEN', payload: { navigateTo: 'CUSTOMER_CONNECT_CHAT' } }],
    ['a top-level target', { type: 'GO_TO_SCREEN', navigateTo: 'CHAT' }],
    ['a move back (null target)', { type: 'GO_TO_SCREEN', payload: { navigateTo: null } }],
  ])('a move with %s keeps the call', (_name, action) => {
    // The same object is expected, so a move with a target may not even produce an equal copy.
    expect(reducer(used, action)).toBe(used);
  });
});

describe('typed actions', () => {
  test('a payload of the wrong shape for its type fails the type check', () => {
    // The well-formed twin of the action below: a text as the initiator passes the type check.
    const ok: CustomerConnectAction = {
      type: T.getChatSessionSuccess,
      payload: { textinitiator: 'agent', groupPeople: [] },
    };
    // @ts-expect-error the initiator is a text or false
    const wrong: CustomerConnectAction = {
      type: T.getChatSessionSuccess,
      payload: { textinitiator: 3 },
    };
    // The text reaches the state as it was sent, starting from the reducer's own initial state.
    expect(reducer(undefined, ok).textinitiator).toBe('agent');
    // The type also allows this action without a payload; the initiator then reads as false
    // instead of the reducer failing.
    expect(reducer(undefined, { type: T.getChatSessionSuccess }).textinitiator).toBe(false);
    expect(wrong.type).toBe(T.getChatSessionSuccess);
  });
});
