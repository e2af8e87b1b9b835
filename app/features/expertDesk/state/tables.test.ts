/** The desk's rows through the real store: what each action sends and what its reply does. */
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, okReply, settle, type TestStore } from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { expertDeskFeature } from '../index';
import { expertDeskActions as A, goToProfile } from './actions';
import { KIVOEXPERTS, expertActionTypes as L, expertRequestTypes as T } from './actionTypes';

type Rec = Record<string, unknown>;

/**
 * Builds a fresh store holding the session and desk reducers. The sign-in comes first because
 * requests take the token and role from the session, then the customer record supplies id 17.
 * Expert details are loaded through a real request and reply, and with an empty `details` that
 * request is skipped.
 */
function desk(role = 'DOCTOR', details: Rec = {}): TestStore {
  const t = makeTestStore(joinFeatureTables([expertDeskFeature]), {
    reducers: { ...sessionSliceReducers, ...expertDeskFeature.reducers },
  });
  t.store.dispatch({ type: 'auth/signInSuccess', payload: { token: 'tok-expert', role } });
  t.store.dispatch({
    type: 'GET_CUSTOMER_DETAILS_SUCCESS',
    payload: { customer: { id: '17', firstName: 'Wei', surName: 'Tan' } },
  });
  if (Object.keys(details).length) t.reply(sendOf(t, A.getExpertById('17')), okReply(details));
  return t;
}

/**
 * Dispatches and hands back the last request the store sent, so the action under test has to send
 * one itself. The result can be inspected or passed to `t.reply`.
 */
function sendOf(t: TestStore, action: Rec) {
  t.store.dispatch(action as never);
  return t.lastSent();
}

/**
 * Reads the state anew at each call; a slice held in a variable would not show later replies.
 */
const slice = (t: TestStore) => t.store.getState().kivoExperts;

describe('request rows', () => {
  // Each row gives a query, the fields it must produce and the fields that must be missing. `mode`
  // and `modes` exclude each other: CHAT is the default mode, and a given `modes` list removes it.
  // Switching pagination off drops both page fields, even though page 2 was asked for.
  it.each([
    ['defaults', {}, { page: 0, pageSize: 3, mode: 'CHAT' }, ['modes']],
    ['several modes', { modes: 'CHAT,VIDEO' }, { modes: 'CHAT,VIDEO' }, ['mode']],
    [
      'no pagination',
      { isPaginationNotNeeded: true, page: 2 },
      { mode: 'CHAT' },
      ['page', 'pageSize'],
    ],
  ])('the conversation list with %s', (_name, query, present, absent) => {
    const sent = sendOf(desk(), A.getConversationHistory(query));
    expect(sent).toMatchObject({
      operation: 'getCustomerConversations',
      access_token: 'tok-expert',
      topic: 'Kivo Food',
      subTopic: '',
      ...present,
    });
    // `toMatchObject` ignores extra fields, so the absent ones need a check of their own.
    for (const key of absent) expect(sent).not.toHaveProperty(key);
  });

  // The expert's speciality, not the caller, decides the `type` filter: a mental health expert
  // asks for chat and video consultations, a general physician sends no type.
  it.each([
    ['General Physician', undefined],
    ['Mental Health', 'CHAT,VIDEO'],
  ])('the consultations of a %s expert', (speciality, type) => {
    // The details have to be in the store before the list is requested, because the speciality is
    // read from them.
    const t = desk('DOCTOR', { expert: { name: 'Dr Tan', specialities: [speciality] } });
    const sent = sendOf(
      t,
      A.getConsultations({ page: 0, pageSize: 3, status: 'COMPLETED,CLOSED' }),
    );
    expect(sent).toMatchObject({
      operation: 'getConsultations',
      page: 0,
      pageSize: 3,
      status: 'COMPLETED,CLOSED',
    });
    // Compared on its own so that the undefined case is really checked.
    expect(sent.type).toBe(type);
  });

  // The platform id joins role and number with a double colon, so role DIETICIAN and id 17 give
  // `DIETICIAN::17`. Both requests share one operation; the criteria and date fields turn the
  // second into a day query.
  it('the expert record and the day appointments name the expert by role and id', () => {
    const t = desk('DIETICIAN');
    expect(sendOf(t, A.getExpertById('17'))).toMatchObject({
      operation: 'getExpertAppointment',
      id: 'DIETICIAN::17',
    });
    expect(sendOf(t, A.getExpertAppointments('2027-03-04'))).toMatchObject({
      operation: 'getExpertAppointment',
      appointmentCriteria: 'ByDate',
      id: 'DIETICIAN::17',
      date: '2027-03-04',
      customerId: '',
    });
  });

  // The caller passes just the list; the role is added from the session as the body's `type`.
  it('the availabilities go whole, under the signed-in role', () => {
    const list = [{ date: '2027-03-04', startTime: '09:00:00', endTime: '10:00:00' }];
    expect(
      sendOf(desk('NUTRITIONIST'), A.updateExpertAvailabilities({ availabilities: list })),
    ).toMatchObject({
      operation: 'updateExpert',
      body: { type: 'NUTRITIONIST', availabilities: list },
    });
  });

  // Each row holds the update as the screen passes it, the id that must address it and the exact
  // body expected. Without a key the content is filed as the first case note, an unknown key
  // yields no body, blank questions are dropped and each written one is wrapped in `question`, and
  // a certificate's `details` is renamed to `medCertDetails`.
  it.each([
    [
      'a consultation id',
      {
        id: 'c-1',
        key: 'prescription',
        attributes: [{ name: 'Paracetamol' }],
        longNotes: 'after food',
      },
      { consultationId: 'c-1' },
      { prescription: { medications: [{ name: 'Paracetamol' }], notes: 'after food', status: '' } },
    ],
    [
      'no key',
      { appointmentId: 'a-1', attributes: ['rest'] },
      { appointmentId: 'a-1' },
      { caseNotes: { note1: { attributes: ['rest'], status: '' } } },
    ],
    [
      'an unknown kind',
      { appointmentId: 'a-1', key: 'other' },
      { appointmentId: 'a-1' },
      undefined,
    ],
    [
      'a questionnaire with one written question',
      {
        appointmentId: 'a-1',
        key: 'expertQuestionnaire',
        status: 'DRAFT',
        attributes: {
          questions: [{ question: '' }, { question: 'Any allergies?' }, { question: '' }],
        },
      },
      { appointmentId: 'a-1' },
      {
        attributes: { doctorQuestionnaireStatus: 'DRAFT' },
        doctorQuestionnaire: { questionAnswers: [{ question: { question: 'Any allergies?' } }] },
      },
    ],
    [
      'a medical certificate',
      {
        appointmentId: 'a-1',
        key: 'medicalCertificate',
        attributes: { restDays: 2, details: 'Fever', additionalNotes: '' },
      },
      { appointmentId: 'a-1' },
      { attributes: { restDays: 2, medCertDetails: 'Fever', additionalNotes: '' } },
    ],
  ])('a consultation record with %s', (_name, part, target, body) => {
    const sent = sendOf(desk(), A.updateConsultations(part));
    expect(sent).toMatchObject({ operation: 'updateExpertConsultation', ...target });
    // Equality, not a partial match, so a stray field in the body fails the row.
    expect(sent.body).toEqual(body);
    // A record is addressed by one id: when the consultation id is used, the appointment id must
    // not go along.
    if ('consultationId' in target) expect(sent).not.toHaveProperty('appointmentId');
  });

  // With no status the request means a start, so ONGOING goes out with a start time; COMPLETED
  // goes out with an end time. Exactly one of the two times may be present.
  it.each([
    [undefined, 'ONGOING', 'startTime', 'endTime'],
    ['COMPLETED', 'COMPLETED', 'endTime', 'startTime'],
  ])('a consultation status %s', (status, sentStatus, present, absent) => {
    const sent = sendOf(desk(), A.updateConsultationStatus({ appointmentId: 'a-1', status }));
    expect(sent.body.status).toBe(sentStatus);
    // Only the presence of the key is checked, not the time it holds.
    expect(sent.body.consultationTime).toHaveProperty(present);
    expect(sent.body.consultationTime).not.toHaveProperty(absent);
  });

  // The origin decides whether the topic fields are sent: `dietuser` adds them, `expert` does not.
  // The payload's `textinitiator` becomes the session `id`, and its `id` becomes `memberId`.
  it.each([
    ['expert', {}],
    ['dietuser', { topic: 'Kivo Food', subTopic: '' }],
  ])('the chat session for origin %s', (origin, topic) => {
    const sent = sendOf(desk(), {
      context: KIVOEXPERTS,
      type: T.getChatSession,
      payload: { textinitiator: 'room-1', id: 'cust-1', origin },
    });
    expect(sent).toMatchObject({
      operation: 'getChatSession',
      realm: 'chat',
      groupName: 'VideoSaleChat',
      mode: 'TEXT',
      id: 'room-1',
      memberId: 'cust-1',
      ...topic,
    });
    // An empty `topic` object adds nothing to the match above, so the expert row needs this
    // explicit check.
    if (origin === 'expert') expect(sent).not.toHaveProperty('topic');
  });

  // A permitted kind is passed through, and one outside the set is replaced by MENTAL_WELLNESS.
  // The mood flag selects MOOD_TRACKER without any `params`. In the second row `params` also names
  // another customer, and the request must still carry `cust-1` from the payload itself.
  it.each([
    ['its own kinds', { params: { types: ['MOOD_TRACKER'] } }, ['MOOD_TRACKER']],
    [
      'a kind outside the set',
      { params: { types: ['MEDICAL_HISTORY'], customerId: 'other' } },
      ['MENTAL_WELLNESS'],
    ],
    ['the mood flag', { isItMoodTracker: true }, ['MOOD_TRACKER']],
  ])('assessments asked with %s', (_name, payload, types) => {
    const sent = sendOf(desk(), {
      context: KIVOEXPERTS,
      type: T.getCustomerAssessments,
      payload: { customerId: 'cust-1', ...payload },
    });
    expect(sent).toMatchObject({
      operation: 'getCustomerAssessments',
      customerId: 'cust-1',
      types,
    });
  });

  // The content type is derived from the short file type, with png going out as `image/jpg`.
  // `category` keeps the short type unchanged, so for a png the two fields differ on purpose in
  // this expectation.
  it.each([
    ['pdf', 'application/pdf'],
    ['video', 'video/mp4'],
    ['png', 'image/jpg'],
  ])('an upload of type %s goes as %s', (fileType, contentType) => {
    const sent = sendOf(
      desk(),
      A.createDocument({
        expertData: { type: 'DOCTOR' },
        fileType,
        fileName: 'x',
        document: 'QUJD',
      }),
    );
    expect(sent.body).toMatchObject({
      contentType,
      category: fileType,
      content: 'QUJD',
      expertData: { type: 'DOCTOR' },
    });
  });

  // Shared records are requested with the customer's grant in `token`, looked up by report kind.
  it('a consent row carries the grant of its report kind, not the expert token', () => {
    const t = desk();
    t.store.dispatch({
      context: KIVOEXPERTS,
      type: L.setConsents,
      payload: {
        attributes: { BLOOD: 'grant-blood', Consultations_consent_token: 'grant-consult' },
      },
    });
    expect(
      sendOf(t, {
        context: KIVOEXPERTS,
        type: T.getSharedConsultations,
        payload: { forWhichReport: 'BLOOD' },
      }).token,
    ).toBe('grant-blood');
    // A kind without a grant must send no token at all; falling back to the expert's own would
    // defeat the consent.
    expect(
      sendOf(t, {
        context: KIVOEXPERTS,
        type: T.getSharedConsultations,
        payload: { forWhichReport: 'XRAY' },
      }).token,
    ).toBeUndefined();
    // A single test report names no kind and uses the general consultations grant.
    expect(
      sendOf(t, { context: KIVOEXPERTS, type: T.getTestReport, payload: { testReportId: 'r-1' } })
        .token,
    ).toBe('grant-consult');
  });

  // The caller supplies no id or name: both come from the customer record loaded by `desk`, the
  // name being first name and surname joined by a space. `speciality` is sent as `specialities`
  // and `profileDocumentId` as `documents`, while the empty slot list and the AVAILABLE status are
  // added.
  it('a registration takes its identity from the session and registers without slots', () => {
    const sent = sendOf(
      desk(),
      A.createExpert({
        type: 'DOCTOR',
        speciality: ['General Physician'],
        serviceNo: 'MCR-1',
        profileDocumentId: ['doc-1'],
      }),
    );
    expect(sent.body).toMatchObject({
      expert: {
        id: '17',
        name: 'Wei Tan',
        specialities: ['General Physician'],
        serviceNo: 'MCR-1',
        documents: ['doc-1'],
      },
      availabilities: [],
      status: 'AVAILABLE',
      type: 'DOCTOR',
    });
  });
});

/**
 * Smallest consultation the list tests need; the customer part is what varies between rows.
 */
const consultation = (id: string, customer: Rec) => ({
  id,
  status: 'COMPLETED',
  customer,
  consultationTime: { date: '2027-03-04' },
});

describe('reply rows', () => {
  // Four rows cover the picture rule. Customer `a` has a single document and gets no picture, `b`
  // has two but the first is a face scan, and `c` appears twice with two documents each, so the
  // first document of the later row wins and `new` remains.
  it('keeps a customer picture only from a list of documents not led by a face scan', async () => {
    const t = desk();
    const sent = sendOf(t, A.getConsultations({ page: 0, pageSize: 3 }));
    t.reply(
      sent,
      okReply([
        consultation('c1', { id: 'a', documents: [{ content: 'pic-a' }] }),
        consultation('c2', {
          id: 'b',
          documents: [{ type: 'AI-FACE', content: 'face' }, { content: 'x' }],
        }),
        consultation('c3', { id: 'c', documents: [{ content: 'old' }, { content: 'y' }] }),
        consultation('c4', { id: 'c', documents: [{ content: 'new' }, { content: 'y' }] }),
      ]),
    );
    // Replies are handled asynchronously, so the state is read after the store has come to rest.
    await settle();
    expect(slice(t).userImages).toEqual({ c: { content: 'new' } });
    // All four consultations stay in the list in reply order, whether or not they gave a picture.
    expect(slice(t).videoTransactions.map((row) => row.expertConsultationId)).toEqual([
      'c1',
      'c2',
      'c3',
      'c4',
    ]);
  });

  // Derives the conversation id, room and e-mail from the customer id, so expected values can be
  // worked out by hand: `cust-1` gives `room-cust-1`.
  const conversation = (custId: string) => ({
    id: `conv-${custId}`,
    mode: 'CHAT',
    detail: `room-${custId}`,
    party: {
      id: custId,
      firstName: 'Mei Ling',
      surName: 'Tan',
      contactDetails: { email: { value: `${custId}@example.com` } },
    },
    participants: [],
  });

  // Loading the first page triggers one chat session request for the single conversation, from
  // which the unread count is taken. A later page triggers none, nor does a conversation whose
  // customer already has the chat open.
  it.each([
    ['the first page', 0, '', 1],
    ['a later page', 1, '', 0],
    ['the chat already open', 0, 'cust-1', 0],
  ])('the unread count after %s', async (_name, page, openCustomer, fetched) => {
    const t = desk();
    // The open chat must be in the state before the reply arrives, since the follow-up decides by
    // it.
    if (openCustomer)
      t.store.dispatch(A.setChatDetails({ channelId: 'room', custId: openCustomer }));
    const sent = sendOf(t, A.getConversationHistory({ page }));
    t.reply(sent, okReply([conversation('cust-1')]));
    await settle();
    // Counts every sent request by operation, because the list request itself is also among them.
    const asked = t.senders.sent.filter((s) => s.envelope.operation === 'getChatSession');
    expect(asked).toHaveLength(fetched);
  });

  // A chat is resumed only when the caller gives an e-mail. It then becomes the chat's `id` and
  // its one entry in `emails`, while the conversation's `detail` becomes `textinitiator`.
  it.each([
    ['no e-mail', '', undefined],
    [
      'an e-mail',
      'cust-1@example.com',
      {
        id: 'cust-1@example.com',
        textinitiator: 'room-cust-1',
        fullName: 'Mei Ling Tan',
        origin: 'consultDoctor',
        custId: 'cust-1',
      },
    ],
  ])('a resumed chat with %s', async (_name, email, opened) => {
    const t = desk();
    t.reply(
      sendOf(t, A.getCustomerConversations('cust-1', email)),
      okReply([conversation('cust-1')]),
    );
    await settle();
    // For the row without an e-mail `opened` is undefined, so the whole expectation is undefined
    // and matches when no such action was dispatched.
    expect(t.reached.find((a) => a.type === 'customerConnect/getChatSession')?.payload).toEqual(
      opened && { ...opened, emails: [{ type: 'email', value: email }] },
    );
  });

  // The `annotation` passed in comes back on the success action as the `expertNote` attribute, so
  // that later steps can use the note even though the platform's answer holds just an id.
  it('a note update calls its own success callback and keeps the note', async () => {
    const t = desk();
    const onSuccess = jest.fn();
    t.reply(
      sendOf(t, A.updateConsultations({ appointmentId: 'a-1', annotation: 'seen', onSuccess })),
      okReply({ id: 'c-1' }),
    );
    await settle();
    // Exactly one call: a second would repeat whatever the screen does on success.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(t.reached.find((a) => a.type === T.updateConsultationsSuccess)?.payload).toMatchObject({
      responseBody: { id: 'c-1' },
      attributes: { expertNote: 'seen' },
    });
  });

  // The chat token reply is combined with the appointment given at the start: the expert supplies
  // the caller fields, the customer the name, and the reply the channel and token.
  it('a chat token for a booked appointment invites its customer into the call', async () => {
    const t = desk();
    const appointment = {
      id: 'app-1',
      expert: {
        id: 'DOCTOR::17',
        name: 'Dr Wei Tan',
        contactDetails: { email: { value: 'wei.tan@example.com' } },
      },
      customer: { id: 'cust-1', firstName: 'Mei Ling' },
    };
    t.reply(
      sendOf(t, A.startVideoConsultation(appointment, 'room-1', 'cust-1')),
      okReply({ channelId: 'room-1', chatToken: 'ct-1' }),
    );
    await settle();
    const invite = t.reached.find((a) => a.type === 'customerConnect/inviteAccepted');
    expect(invite).toMatchObject({ context: 'ACCEPT_VC_NAVIGATION_TOCHAT', origin: 'NUTRITION' });
    // The full payload is pinned, empty strings included. The customer here has no surname, so
    // `name` ends with a space, and `channelName` ends with a dash after the room.
    expect(invite?.payload).toEqual({
      appId: 'app-1',
      body: 'Dear User, Please connect now',
      caller: 'Dr Wei Tan',
      callerEmail: 'wei.tan@example.com',
      callerId: 'DOCTOR::17',
      channelId: 'room-1',
      channelName: 'room-1-',
      chatToken: 'ct-1',
      commId: '',
      event: 'invite',
      mode: 'video',
      name: 'Mei Ling ',
      navigateTo: 'CUSTOMER_CONNECT_CHAT',
      notificationTemplateId: 'VideoApproval',
      params: { origin: '', appId: 'app-1' },
      platform: 'twilio',
      pushChannelType: 'VOIP',
      screenId: 'NUTRITION',
    });
  });

  // The session `id` given by the caller is passed on as `sessionId`, and a missing token becomes
  // an empty string, so the call screen gets the parameter in either case.
  it('the video call move opens the call screen, with an empty token when none came', () => {
    const t = desk();
    t.store.dispatch(
      A.goToDrnexVideoCall({ apiKey: 'k', doctorName: 'Dr Tan', id: 's-1' } as never),
    );
    const move = t.reached.find((a) => a.type === L.goToDrnexVideoCall);
    expect(move?.payload).toMatchObject({
      navigateTo: 'OpentokVideoCall',
      params: {
        isItFromExpertDoc: true,
        apiKey: 'k',
        doctorName: 'Dr Tan',
        token: '',
        sessionId: 's-1',
      },
    });
  });

  // Two slots are sent but the platform answers with one, so the state holding one slot proves
  // that the answer takes precedence over the request.
  it('the stored availabilities are those the platform answers; sign-out empties the desk', async () => {
    const t = desk('DOCTOR', { expert: { name: 'Dr Tan' }, availabilities: [] });
    const stored = [{ date: '2027-03-04', startTime: '09:00:00', endTime: '10:00:00' }];
    t.reply(
      sendOf(t, A.updateExpertAvailabilities({ availabilities: [...stored, ...stored] })),
      okReply({ availabilities: stored }),
    );
    await settle();
    expect(slice(t).expertDetails.availabilities).toEqual(stored);
    // The details were filled a moment ago, so an empty object afterwards shows that the reset
    // took effect.
    t.store.dispatch({ type: 'LOGOUT_DONE' });
    expect(slice(t).expertDetails).toEqual({});
  });

  // The link is a plain action, so it is checked without a store. The user passed in lands
  // unchanged in `userData`, and the flags open that profile for editing and not as a new or
  // related one.
  it('the profile link opens the landed profile editable on the given user', () => {
    expect(goToProfile({ id: '17' })).toMatchObject({
      context: 'ManageProfile',
      type: 'GO_TO_NEW_PROFILE',
      payload: {
        navigateTo: 'newProfile',
        params: {
          path: 'newProfile',
          userData: { id: '17' },
          editable: true,
          related: false,
          newProfile: false,
        },
      },
    });
  });
});
