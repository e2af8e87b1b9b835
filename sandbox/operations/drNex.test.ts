/*
 * Exercises the voucher consultation through one sandbox that is reset before each test. A
 * proposal number opens an episode, and that episode's id, doctor and order reference then feed
 * the questions, answers, chat, call room and file searches. Most tests repeat a request as a
 * second customer to show that an episode and its files stay with the holder. The last group
 * fetches pictures over plain HTTP and needs no episode.
 */
import { setDoctorSetting } from '../doctorOnCall';
import { startSandbox, type RunningSandbox } from '../server';
import { setShopCountry } from '../shop/country';
import { DOCTOR_UNAVAILABLE_SETTING } from './drNex';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(async () => {
  // Opening an episode uses up the holder's voucher, so without a reset only the first test could
  // open one.
  await sandbox.reset();
});

type Rec = Record<string, any>;
const HOLDER = 'cust-sg-0003';
const OTHER = 'cust-sg-0001';
/** The day in Singapore (UTC+8), as the app sends it. */
const singaporeDay = (at: Date) => new Date(at.getTime() + 8 * 3600_000).toISOString().slice(0, 10);
/**
 * Builds distinct references in the version-4 form the proposal step demands: ref(2) ends in
 * 000000000002. The 4 that opens the third group marks the version.
 */
const ref = (n: number) => `6f1c2d3e-4a5b-4c6d-8e7f-${String(n).padStart(12, '0')}`;

/**
 * Sends a complete, valid proposal by default. The params given come last and override single
 * fields, so a test can spoil exactly one thing.
 */
async function propose(customer: string, answer: string, params: Rec = {}) {
  const { token } = sandbox.issueSession(customer);
  return (await sandbox.dispatch({
    id: 'r',
    operation: 'updateDocument',
    params: {
      realm: 'doctor',
      doctorId: '',
      orderRef: ref(1),
      paymentMode: 'VOUCHER',
      isDeruDI: true,
      ...params,
    },
    body: {
      content: {
        ProposalNumber: [
          { question: 'Please provide the proposal number?', options: [{ value: answer }] },
        ],
      },
    },
    token,
  } as any)) as Rec;
}

describe('DeruDi proposal number', () => {
  it('opens one consultation per voucher, for its holder only', async () => {
    const first = await propose(HOLDER, 'P2026-001234');
    expect(first.status.code).toBe(0);
    expect(first.body).toMatchObject({
      doctorId: expect.any(String),
      episodeId: expect.any(String),
    });
    // A fresh reference is used, so the refusal comes from the voucher being spent and not from a
    // repeated reference.
    const again = await propose(HOLDER, 'P2026-001234', { orderRef: ref(2) });
    expect(again.status.code).toBe(7065);
    const stranger = await propose(OTHER, 'P2026-001234', { orderRef: ref(3) });
    expect(stranger.status.code).toBe(7065);
  });

  // Each row breaks one rule and leaves the rest valid, so the code returned belongs to that rule.
  it.each([
    ['an invalid proposal number', 'hello', {}, 4000],
    ['a reference that is not a version-4 identifier', 'P2026-001234', { orderRef: 'ORD-1' }, 4000],
    ['another payment mode', 'P2026-001234', { paymentMode: 'CARD' }, 4000],
  ])('%s is refused and keeps the voucher', async (_n, answer, params, code) => {
    expect((await propose(HOLDER, answer, params)).status.code).toBe(code);
    // A correct proposal after the refused one must still open an episode, which shows that the
    // refusal did not spend the voucher. Its reference is one not sent before.
    expect((await propose(HOLDER, 'P2026-001234', { orderRef: ref(9) })).status.code).toBe(0);
  });

  it('a reference sent before is refused', async () => {
    expect((await propose(HOLDER, 'P2026-001234')).status.code).toBe(0);
    expect((await propose(HOLDER, 'P2026-001234')).status.code).toBe(7065);
  });
});

describe('DeruDi consultation', () => {
  // Like propose, but for any operation of the realm, and with a new session on every call.
  async function call(customer: string, operation: string, params: Rec = {}, body?: unknown) {
    const { token } = sandbox.issueSession(customer);
    return (await sandbox.dispatch({
      id: 'r',
      operation,
      params: { realm: 'doctor', ...params },
      body,
      token,
    } as any)) as Rec;
  }

  /** The holder's episode, opened by the proposal number. */
  async function episode() {
    // Spends the holder's voucher, so it can succeed only once in a test.
    const opened = await propose(HOLDER, 'P2026-001234');
    return opened.body as { episodeId: string; doctorId: string; orderRef: string };
  }

  const answers = {
    content: {
      PreConsultation: [
        { question: 'How long have you had these symptoms?', options: [{ value: 'Two days' }] },
      ],
    },
    type: 'questionnaire',
  };

  // Sends the questionnaire for the given episode with its own order and doctor. The params
  // override single values, for instance to name a wrong order.
  async function answer(
    e: { episodeId: string; doctorId: string; orderRef: string },
    params: Rec = {},
  ) {
    return call(
      HOLDER,
      'updateDocument',
      {
        convId: e.episodeId,
        answerType: 'preConsult',
        orderRef: e.orderRef,
        doctorId: e.doctorId,
        ...params,
      },
      answers,
    );
  }

  // The country is set without naming a sandbox, so it is put back here after each test. Otherwise
  // the foreign or unknown country of one case could still hold in the next.
  afterEach(() => setShopCountry({ countryCode: undefined, body: 'json' }));

  it('questions, messages and the room are only of the caller’s own episode', async () => {
    const e = await episode();
    expect(
      (await call(HOLDER, 'getPreConsultationQuestions', { convId: e.episodeId })).body.questions,
    ).toHaveLength(5);
    // The message body goes along with all four operations, so that sendEpisodeMessage is refused
    // for the caller and not for want of a text.
    for (const [operation, params] of [
      ['getPreConsultationQuestions', { convId: e.episodeId }],
      ['getEpisodeMessages', { convId: e.episodeId }],
      ['getDoctorCallRoom', { convId: e.episodeId }],
      ['sendEpisodeMessage', { convId: e.episodeId }],
    ] as const) {
      expect((await call(OTHER, operation, params, { message: { text: 'hi' } })).status.code).toBe(
        9404,
      );
    }
    // The doctor's id is a real one. It is refused because this customer has no episode with that
    // doctor, while the holder is given the profile below.
    expect((await call(OTHER, 'getDoctorProfile', { doctorId: e.doctorId })).status.code).toBe(
      9404,
    );
    expect(
      (await call(HOLDER, 'getDoctorProfile', { doctorId: e.doctorId })).body.payload[0].name,
    ).toBe('Dr Lim Wei Ming');
  });

  it('the answers need the episode’s own order; an unavailable doctor answers 7065', async () => {
    const e = await episode();
    // The episode is the caller's own, so the answer is 9403 and not the 9404 that a stranger
    // gets.
    expect((await answer(e, { orderRef: ref(8) })).status.code).toBe(9403);
    setDoctorSetting(sandbox.db, DOCTOR_UNAVAILABLE_SETTING, 'true');
    // The refusal must leave the episode open: the same answers are accepted as soon as the doctor
    // is available again.
    expect((await answer(e)).status.code).toBe(7065);
    setDoctorSetting(sandbox.db, DOCTOR_UNAVAILABLE_SETTING, 'false');
    const accepted = await answer(e);
    expect(accepted.body).toMatchObject({
      appointmentStatus: 'accept',
      doctorName: 'Dr Lim Wei Ming',
    });
    // The doctor and the concierge greet in their own channels.
    const doctor = await call(HOLDER, 'getEpisodeMessages', { convId: e.episodeId });
    const concierge = await call(HOLDER, 'getEpisodeMessages', {
      convId: e.episodeId,
      senderType: 'agent',
    });
    // One message in each channel shows that the greetings are kept apart and that the refused
    // attempts before left none behind.
    expect(doctor.body.map((m: Rec) => m.sender)).toEqual(['doctor']);
    expect(concierge.body.map((m: Rec) => m.sender)).toEqual(['agent']);
  });

  // Each row changes the country only after the answers are in, so the code expected is that of
  // the room request alone. The first row changes nothing and shows that the sandbox's default
  // country is let through.
  it.each<[string, () => void, number]>([
    ['from Singapore', () => undefined, 0],
    ['from another country', () => setShopCountry({ countryCode: 'MY' }), 7066],
    ['with no country known', () => setShopCountry({ countryCode: null }), 7066],
  ])('the call room is issued only after the answers, %s', async (_name, where, code) => {
    const e = await episode();
    // Asked before the questionnaire is answered: 4090 says that the step comes too early,
    // whatever the country.
    expect((await call(HOLDER, 'getDoctorCallRoom', { convId: e.episodeId })).status.code).toBe(
      4090,
    );
    await answer(e);
    where();
    const room = await call(HOLDER, 'getDoctorCallRoom', { convId: e.episodeId });
    expect(room.status.code).toBe(code);
    // Only a granted room has a session to look at. Its session id is the episode's own id, so
    // both sides meet in the same room.
    if (code === 0)
      expect(room.body.openTokSession).toMatchObject({
        sessionId: e.episodeId,
        token: expect.any(String),
      });
  });

  it('a picture lands in the chat and in the day’s documents of its owner only', async () => {
    const e = await episode();
    // The defaults make a valid upload, so each refusal below changes only the content or only the
    // file name.
    const upload = (params: Rec, content = 'aGVsbG8=', filename = 'pic1767060000000.jpg') =>
      call(
        HOLDER,
        'updateDocument',
        { convId: e.episodeId, answerType: 'preConsult', ...params },
        { content, type: 'attachment', filename },
      );
    expect((await upload({}, 'not base64!')).status.code).toBe(4000);
    expect((await upload({}, 'aGVsbG8=', '../etc/passwd')).status.code).toBe(4000);
    expect((await upload({})).status.code).toBe(0);
    // This test leaves the clock alone, so the day is worked out from the present time. It is
    // shifted to Singapore because a UTC date would be a day behind from midnight to 08:00 there.
    const today = singaporeDay(new Date());
    const mine = await call(HOLDER, 'findEpisodeDocuments', { date: today });
    // The list must hold exactly one file, which also proves that the two refused uploads stored
    // nothing.
    expect(mine.body).toEqual([
      expect.objectContaining({ filename: 'pic1767060000000.jpg', episodeId: e.episodeId }),
    ]);
    expect((await call(OTHER, 'findEpisodeDocuments', { date: today })).body).toEqual([]);
    // A text that is not a plain date is refused outright and not searched for, so it cannot widen
    // the result.
    expect(
      (await call(HOLDER, 'findEpisodeDocuments', { date: "2026-12-30' OR 1=1" })).status.code,
    ).toBe(4000);
    const chat = await call(HOLDER, 'getEpisodeMessages', { convId: e.episodeId });
    // The picture came last, so it is the final message of the chat and stands as the patient's
    // own.
    expect(chat.body.at(-1)).toMatchObject({
      sender: 'patient',
      message: { attachments: [{ filename: 'pic1767060000000.jpg' }] },
      auditDetail: { createTime: expect.anything() },
    });
  });
  it('a picture is found again by its file name, by its owner only', async () => {
    const e = await episode();
    const filename = 'pic1767060000000.jpg';
    await call(
      HOLDER,
      'updateDocument',
      { convId: e.episodeId, answerType: 'preConsult' },
      { content: 'aGVsbG8=', type: 'attachment', filename },
    );
    // The consult journey's search: an AND of the type and the file name, nothing else set.
    const byName = (type: string, fileName: string, lhs = 'fileName') => ({
      projs: null,
      limit: null,
      orderBy: null,
      filter: {
        simpleExpression: null,
        logicalExpression: {
          op: 'AND',
          expressions: [
            { lhs: ['type'], op: 'EQ', value: { value: type } },
            { op: 'EQ', lhs: [lhs], value: { value: fileName } },
          ],
        },
      },
    });
    const find = (customer: string, body: unknown) =>
      call(customer, 'findDocumentsByCriteria', {}, body);
    // The file is stored with the type attachment, and the search below must find it under both
    // image and attachment.
    const picture = {
      type: 'attachment',
      filename,
      contentType: 'image/jpeg',
      content: 'aGVsbG8=',
    };
    expect((await find(HOLDER, byName('image', filename))).body).toEqual([
      expect.objectContaining(picture),
    ]);
    expect((await find(HOLDER, byName('attachment', filename))).body).toEqual([
      expect.objectContaining(picture),
    ]);
    // The answers are sent only to make the receipt appear, so that the owner has a file that is
    // not a picture.
    await answer(e);
    const receipt = `Receipt-${e.episodeId}.pdf`;
    // A receipt is no picture, and another customer finds nothing of the holder's.
    expect((await find(HOLDER, byName('image', receipt))).body).toEqual([]);
    // The same file name as just before, now with the right type. The empty result above was
    // therefore due to the type and not to a missing file.
    expect((await find(HOLDER, byName('RECEIPT', receipt))).body).toHaveLength(1);
    expect((await find(OTHER, byName('image', filename))).body).toEqual([]);
    // A condition on a field that is not searchable is an error. If it were ignored, the search
    // would return more files than were asked for.
    expect((await find(HOLDER, byName('image', filename, 'owner'))).status.code).toBe(9422);
    // The journey sends an empty name when it has none: no file bears it.
    const unnamed = await find(HOLDER, byName('image', ''));
    expect(unnamed.status.code).toBe(0);
    expect(unnamed.body).toEqual([]);
  });

  it('the first answers leave a receipt among the day’s files, counted in Singapore time', async () => {
    // 00:30 in Singapore is still the day before in UTC.
    sandbox.setClock({ now: '2026-12-30T16:30:00.000Z' });
    // Opened after the clock is set, so that the episode and its receipt fall on the chosen
    // moment: 16:30 UTC plus eight hours is 00:30 on 31 December.
    const e = await episode();
    expect((await answer(e)).status.code).toBe(0);
    // Answers a second time on purpose. The list below must still hold exactly one receipt, so
    // repeated answers may not add another.
    await answer(e);
    const files = await call(HOLDER, 'findEpisodeDocuments', { date: '2026-12-31' });
    expect(files.body).toEqual([
      expect.objectContaining({
        type: 'RECEIPT',
        episodeId: e.episodeId,
        filename: `Receipt-${e.episodeId}.pdf`,
        url: expect.stringMatching(/^data:application\/pdf;base64,JVBER/),
      }),
    ]);
    // The day by UTC must be empty. A receipt filed by the UTC date would turn up here.
    expect((await call(HOLDER, 'findEpisodeDocuments', { date: '2026-12-30' })).body).toEqual([]);
    expect((await call(OTHER, 'findEpisodeDocuments', { date: '2026-12-31' })).body).toEqual([]);
  });
});

describe('DrNex pictures', () => {
  // The last row is a name that every plain JavaScript object inherits, so a picture looked up by
  // a bare property access would seem to exist. It must answer 404 like any unknown name.
  it.each([
    ['history-robot.svg', 200],
    ['history-download.svg', 200],
    ['rewards-bg.svg', 200],
    ['send.svg', 200],
    ['gift-voucher.png', 200],
    ['paper-plane.svg', 200],
    ['history-unknown.svg', 404],
    ['constructor', 404],
  ])('%s answers %s', async (name, status) => {
    const res = await fetch(`${sandbox.httpUrl}/cms/kivo/resources/drnex/${name}?namespace=VN`);
    expect(res.status).toBe(status);
    // Checked for each picture found, including the one whose name ends in .png: that one is
    // served as SVG too.
    if (status === 200) expect(res.headers.get('content-type')).toBe('image/svg+xml');
  });
});
