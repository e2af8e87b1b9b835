/** The consultation requests through the real store, the doctor-service slice and the senders. */
import { ConsultationStatus } from '@framework/actions';
import { asList, asRecord } from '@framework/values';
import { failedReply, okReply, type TestStore } from '@framework/testing/storeTestUtils';
import { resetSystemAlerts, shownAlerts } from '@platform/systemAlert/fake';

import { makeDrNexStore } from '../testing/drNexStore';
import { consultationActions as A } from './consultation';

jest.mock('@platform/systemAlert', () => require('@platform/systemAlert/fake'));

type Rec = Record<string, unknown>;
const REF = '6f1c2d3e-4a5b-4c6d-8e7f-000000000001';

function consultationStore(labels: Record<string, string> = {}): TestStore {
  const t = makeDrNexStore({ ownSlices: true, labels });
  // The proposal step opened the episode with its doctor and order.
  t.store.dispatch({
    type: 'DOC_SERVICE_UPDATE_PROPOSAL_NUMBER_SUCCESS',
    payload: {
      payload: {
        response: { body: { episodeId: 'ep-1', doctorId: 'doc-sg-lim' } },
        actionPayload: { params: { orderRef: REF } },
      },
    },
  });
  return t;
}

const own = (t: TestStore) => asRecord(asRecord(t.store.getState()).drNexConsultation);
const doctor = (t: TestStore) => asRecord(asRecord(t.store.getState()).doctorServices);
const answers = [
  { question: 'How long have you had these symptoms?', options: [{ value: 'Two days' }] },
];

beforeEach(() => resetSystemAlerts());

describe('questions and answers', () => {
  it('loads the episode’s questions and sends the answers with its order and doctor', () => {
    const t = consultationStore();
    t.store.dispatch(A.getPreConsultationQuestions('ep-1', 'derudi'));
    const asked = t.lastSent() as Rec;
    expect(asked).toMatchObject({
      operation: 'getPreConsultationQuestions',
      realm: 'doctor',
      convId: 'ep-1',
      isDeruDI: true,
    });
    t.reply(asked as never, okReply({ questions: [{ question: 'Any allergies?' }, { nope: 1 }] }));
    expect(own(t)).toMatchObject({
      episodeId: 'ep-1',
      questionsStatus: 'ready',
      questions: [{ question: 'Any allergies?' }],
    });

    t.store.dispatch(A.updatePreConsultation(answers, 'ep-1', 'derudi'));
    const sent = t.lastSent() as Rec;
    expect(sent).toMatchObject({
      operation: 'updateDocument',
      convId: 'ep-1',
      answerType: 'preConsult',
      orderRef: REF,
      doctorId: 'doc-sg-lim',
      isDeruDI: true,
    });
    expect(sent.body).toEqual({ content: { PreConsultation: answers }, type: 'questionnaire' });
    t.reply(
      sent as never,
      okReply({
        appointmentStatus: 'accept',
        doctorName: 'Dr Lim Wei Ming',
        consultationId: 'appt-ep-1',
      }),
    );
    expect(own(t).submitStatus).toBe('sent');
    expect(doctor(t)).toMatchObject({
      consultationStatus: ConsultationStatus.AVAILABLE,
      consultationId: 'appt-ep-1',
      consultation: { doctorName: 'Dr Lim Wei Ming' },
    });
  });

  it.each<[string, number, Record<string, string>, string]>([
    [
      '7065 with the meta text',
      7065,
      { doctorNotAvailable: 'The doctor is away.' },
      'The doctor is away.',
    ],
    ['7065 without it: the reply’s message', 7065, {}, 'DOCTOR_NOT_AVAILABLE'],
    [
      'another code with the meta text',
      5000,
      { updatePreConsFailure: 'Please retry.' },
      'Please retry.',
    ],
    ['another code without it', 5000, {}, 'Consultation request failed, please try again'],
  ])('a refused update (%s) alerts once with one Ok button', (_name, code, labels, message) => {
    const t = consultationStore(labels);
    t.store.dispatch(A.updatePreConsultation(answers, 'ep-1', ''));
    t.reply(t.lastSent() as never, failedReply(code, 'DOCTOR_NOT_AVAILABLE'));
    expect(shownAlerts).toEqual([
      { title: '', message, buttons: [{ text: 'Ok', style: 'cancel' }], cancelable: false },
    ]);
    expect(own(t).submitStatus).toBe('failed');
  });

  it('another episode starts with nothing sent and no slot', () => {
    const t = consultationStore();
    t.store.dispatch(A.updatePreConsultation(answers, 'ep-1', ''));
    t.reply(t.lastSent() as never, okReply({ appointmentStatus: 'accept' }));
    t.store.dispatch(A.setAppointmentDate('2026-12-30 11:15'));
    t.store.dispatch(A.getPreConsultationQuestions('ep-2', ''));
    expect(own(t)).toMatchObject({
      episodeId: 'ep-2',
      submitStatus: 'idle',
      appointmentDate: '',
      questions: [],
    });
  });
});

describe('pictures', () => {
  it.each<[string, boolean, Rec]>([
    ['with the order and the doctor', false, { orderRef: REF, doctorId: 'doc-sg-lim' }],
    ['for the agent chat without them', true, {}],
  ])('uploads %s, and the callback runs once it is stored', (_name, agentChat, extra) => {
    const t = consultationStore();
    const callback = jest.fn();
    t.store.dispatch(
      A.updateConsultationFile(
        { content: 'aGk=', filename: 'pic1.jpg', episodeId: 'ep-1', agentChat, callback },
        'DrNexChatScreen',
      ),
    );
    const sent = t.lastSent() as Rec;
    expect(sent.body).toEqual({ content: 'aGk=', type: 'attachment', filename: 'pic1.jpg' });
    expect(sent).toMatchObject({ convId: 'ep-1', answerType: 'preConsult', ...extra });
    if (agentChat) expect(sent).not.toHaveProperty('orderRef');
    expect(callback).not.toHaveBeenCalled();
    t.reply(sent as never, okReply({ id: 'file-1' }));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(asRecord(own(t).chat).updateMessages).toBe(1);
  });
});

describe('the call room', () => {
  it('a room opens the video call with its session; a refusal alerts and joins nothing', () => {
    const t = consultationStore();
    t.store.dispatch(A.getCallRoom('ep-1', 'derudi'));
    const sent = t.lastSent() as Rec;
    expect(sent).toMatchObject({ operation: 'getDoctorCallRoom', convId: 'ep-1', isDeruDI: true });
    const session = { apiKey: 'k', sessionId: 'ep-1', token: 'tok' };
    t.reply(sent as never, okReply({ openTokSession: session }));
    expect(t.reached).toContainEqual(
      expect.objectContaining({
        context: 'DocServiceConsultation',
        type: 'DOC_SERVICE_START_CALL',
        payload: { openTokSession: session },
      }),
    );
    expect(asRecord(doctor(t).consultation).openTokSession).toEqual(session);

    t.store.dispatch(A.getCallRoom('ep-1', 'derudi'));
    const before = t.reached.filter((a) => a.type === 'DOC_SERVICE_START_CALL').length;
    t.reply(t.lastSent() as never, failedReply(7066, 'REGION_NOT_ALLOWED'));
    expect(t.reached.filter((a) => a.type === 'DOC_SERVICE_START_CALL')).toHaveLength(before);
    expect(own(t).callStatus).toBe('refused');
    expect(shownAlerts[0].message).toBe('REGION_NOT_ALLOWED');
  });
});

describe('chat messages', () => {
  const reply = [
    {
      message: { text: 'I have a rash' },
      sender: 'patient',
      session: { id: 'ep-1' },
      auditDetail: { createTime: 't1' },
    },
    {
      message: {
        text: '',
        attachments: [
          { type: 'image/jpeg', url: 'data:image/jpeg;base64,aGk=', filename: 'pic1.jpg' },
        ],
      },
      sender: 'doctor',
      session: { id: 'ep-1' },
      auditDetail: { createTime: 't2' },
    },
  ];

  it.each<[string, string, string]>([
    ['the doctor', '', 'Doctor on duty'],
    ['the concierge', 'agent', 'Concierge on duty'],
  ])('names the user and %s in reply order', (_name, sender, otherName) => {
    const t = consultationStore({
      consulHistoryDoctorChat: 'Doctor on duty',
      consulHistoryConciergesChat: 'Concierge on duty',
    });
    t.store.dispatch(A.getChatMessages('ep-1', 'Wei Jie Lim', sender));
    const sent = t.lastSent() as Rec;
    expect(sent).toMatchObject({ operation: 'getEpisodeMessages', convId: 'ep-1' });
    expect(sent.senderType).toBe(sender === 'agent' ? 'agent' : undefined);
    t.reply(sent as never, okReply(reply));
    const messages = asList(asRecord(own(t).chat).messages).map((m) => asRecord(m));
    expect(messages.map((m) => [m.text, m.senderId, m.user])).toEqual([
      ['I have a rash', 'patient', { _id: 1, name: 'Wei Jie Lim' }],
      ['', 'doctor', { _id: 2, name: otherName }],
    ]);
    expect(messages[1]).toMatchObject({
      episodeId: 'ep-1',
      createdTime: 't2',
      fileType: 'image/jpeg',
      imgUrl: 'data:image/jpeg;base64,aGk=',
      fileName: 'pic1.jpg',
    });
    expect(messages[0]).toMatchObject({
      createdTime: 't1',
      fileType: undefined,
      imgUrl: undefined,
    });
    expect(messages[0]._id).toBeGreaterThanOrEqual(0);
    expect(messages[0]._id).toBeLessThanOrEqual(1000000);
  });

  it('a sent message moves the refresh mark; closing empties the chat', () => {
    const t = consultationStore();
    t.store.dispatch(A.sendChatMessage('  hello  ', 'ep-1'));
    const sent = t.lastSent() as Rec;
    expect(sent.body).toEqual({ message: { text: '  hello  ' } });
    t.reply(sent as never, okReply({}));
    expect(asRecord(own(t).chat).updateMessages).toBe(1);
    t.store.dispatch(A.clearState());
    expect(own(t).chat).toEqual({
      messages: [],
      updateMessages: 0,
      loadError: false,
      sendingError: '',
    });
  });
});

describe('documents', () => {
  it('asks by date and keeps the documents', () => {
    const t = consultationStore();
    t.store.dispatch(A.findDocumentsByCriteria('2026-12-30'));
    const sent = t.lastSent() as Rec;
    expect(sent).toMatchObject({
      operation: 'findEpisodeDocuments',
      realm: 'doctor',
      date: '2026-12-30',
    });
    t.reply(
      sent as never,
      okReply([
        {
          id: 'f1',
          type: 'attachment',
          filename: 'pic1.jpg',
          episodeId: 'ep-1',
          createdAt: '2026-12-30T02:00:00Z',
          url: 'data:image/jpeg;base64,aGk=',
        },
      ]),
    );
    expect(own(t).documents).toEqual([
      expect.objectContaining({ id: 'f1', filename: 'pic1.jpg', episodeId: 'ep-1' }),
    ]);
  });
});
