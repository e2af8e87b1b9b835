/** The expert desk: roles from the platform, owner checks, whole availability lists, registrations. */
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';
import { ensureTables as ensureScanTables } from './healthScans';
import { ensureUploadTables } from './nutrition';

/**
 * One server serves the whole suite, so what a test stores or changes on it is visible to the next
 * unless the setup before each test undoes it.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; the helpers below read the resulting address from the
  // sandbox.
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(async () => {
  await sandbox.reset('expert-desk');
  // The seeded dates and the expected ones hang on this instant. Setting it again for each test
  // also undoes the 31-minute jump made by the expired-grant case.
  sandbox.setClock({ now: '2027-03-01T01:00:00.000Z' });
});

/**
 * The bare user id, used to sign in. The expert record's id puts the role in front, as in
 * DOCTOR::17.
 */
const DOCTOR = '17';
/**
 * Takes a session token for the given user on each call and sends the operation over HTTP. A
 * refusal comes back inside the JSON envelope, so tests check the status code instead of catching
 * an error.
 */
const call = async (
  who: string,
  operation: string,
  params: Record<string, unknown> = {},
  body?: unknown,
) =>
  (
    await callOperation(sandbox.httpUrl, operation, {
      token: sandbox.issueSession(who).token,
      params,
      body,
    })
  ).json as {
    /**
     * Code 0 is success. The refusals met below are 9403 for a caller without the right, 9404 for
     * something not found for that caller, and 9422 for input that is not accepted.
     */
    status: { code: number; shortCode: string };
    body: any;
  };
/**
 * Reads stored state past the operations and without a token, so a test can check what was kept
 * and not just what was answered. The path is a user id or the word requests.
 */
const control = async (path: string) =>
  (await (await fetch(`${sandbox.httpUrl}/__sandbox/experts/${path}`)).json()) as any;

/**
 * Builds a one-hour slot: hour 9 gives 09:00:00 to 10:00:00. Keep the hour at 22 or below, since
 * 23 would end at 24:00:00.
 */
const slot = (date: string, h: number) => ({
  date,
  startTime: `${String(h).padStart(2, '0')}:00:00`,
  endTime: `${String(h + 1).padStart(2, '0')}:00:00`,
});

describe('the expert record', () => {
  it('answers the calling expert only, with slots and appointments dated from the clock', async () => {
    const own = await call(DOCTOR, 'getExpertAppointment', {
      id: 'DOCTOR::17',
      date: '2027-03-01T01:00:00.000Z',
    });
    expect(own.body).toMatchObject({
      id: 'DOCTOR::17',
      expert: { name: 'Dr Lim Boon Keng', specialities: ['General Physician'] },
    });
    // The first free slot falls on the day after the pinned clock, so this date has to move if the
    // clock does.
    expect(own.body.availabilities[0]).toEqual(slot('2027-03-02', 9));
    expect(own.body.appointments[0]).toMatchObject({
      id: 'appt-17-001',
      timeslots: [{ date: '2027-03-02', startTime: '10:00:00' }],
      chatSession: { channelId: 'consult-chat-sg-17-tan' },
    });
    // Three ways to miss: another expert's number, the right number under the wrong role, and
    // another expert asking for this record. Role and number must both match the caller.
    for (const [who, id] of [
      [DOCTOR, 'DOCTOR::18'],
      [DOCTOR, 'DIETICIAN::17'],
      ['18', 'DOCTOR::17'],
    ]) {
      expect((await call(who, 'getExpertAppointment', { id })).status.code).toBe(9403);
    }
    expect(
      (await call('cust-sg-0001', 'getExpertAppointment', { id: 'DOCTOR::17' })).status.shortCode,
    ).toBe('NOT_AN_EXPERT');
  });

  it.each([
    ['dr.lim@example.com', 'Kivo-expert-1', { role: 'DOCTOR' }],
    ['meiling.tan@example.com', 'Kivo-demo-1', {}],
  ])(
    'the second factor of %s answers the role the platform keeps',
    async (loginId, password, role) => {
      // Both login steps are events of one operation, so the step is chosen by the event name and
      // dispatched directly, without a session.
      const signIn = (event: string, params: object, body: object) =>
        sandbox.dispatch({ id: 's', operation: 'mfaLogin', event, params, body } as any);
      // Counted before the first step, so that the slice below starts at the message this login
      // sends, whatever the outbox already held.
      const before = sandbox.outbox().length;
      const first = await signIn('initialLogin', {}, { loginId, password });
      const code = (sandbox.outbox().slice(before)[0].data as { code: string }).code;
      // The workflow id from the first reply ties the code to the login that asked for it.
      const second = await signIn(
        'verifyLoginOtp',
        { workflowId: (first?.body as any).workflowId },
        { otp: code },
      );
      expect(second?.body).toMatchObject(role);
      // Matching against an empty object passes for any body, so the customer's missing role needs
      // a check of its own.
      if (!('role' in role)) expect(second?.body).not.toHaveProperty('role');
    },
  );
});

describe('availabilities', () => {
  it('stores the whole list sent, under the token role whatever type is sent', async () => {
    const list = [slot('2027-03-04', 9), slot('2027-03-04', 10)];
    const reply = await call(
      DOCTOR,
      'updateExpert',
      {},
      { type: 'NUTRITIONIST', availabilities: list },
    );
    // The type sent was NUTRITIONIST, yet the id still starts with DOCTOR: the role comes from the
    // session and the sent type has no effect.
    expect(reply.body).toEqual({ id: 'DOCTOR::17', availabilities: list });
    expect(await control(DOCTOR)).toMatchObject({ role: 'DOCTOR', availabilities: list });
  });

  // The bad time lacks its leading zero and its seconds; the bad date puts the day first. The
  // doubled slot is well formed and is refused only for being repeated.
  it.each([
    ['a slot listed twice', [slot('2027-03-04', 9), slot('2027-03-04', 9)]],
    ['a bad time', [{ date: '2027-03-04', startTime: '9:00', endTime: '10:00:00' }]],
    ['a bad date', [{ date: '04-03-2027', startTime: '09:00:00', endTime: '10:00:00' }]],
  ])('refuses %s and keeps the stored list', async (_name, list) => {
    // Taken before the call, so the comparison holds for whatever list was seeded and would expose
    // a partly written one.
    const before = (await control(DOCTOR)).availabilities;
    expect(
      (await call(DOCTOR, 'updateExpert', {}, { availabilities: list })).status.shortCode,
    ).toBe('BAD_AVAILABILITIES');
    expect((await control(DOCTOR)).availabilities).toEqual(before);
  });

  it('a customer cannot make itself an expert', async () => {
    const reply = await call(
      'cust-sg-0001',
      'updateExpert',
      {},
      { type: 'DOCTOR', availabilities: [] },
    );
    expect(reply.status.code).toBe(9403);
    // The refusal alone would not show that nothing was written; the stored role must still be
    // null.
    expect((await control('cust-sg-0001')).role).toBeNull();
  });
});

describe('registration', () => {
  const PNG =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

  it('keeps a registration pending with its own picture, granting no role', async () => {
    const upload = await call(
      'cust-sg-0002',
      'createDocument',
      {},
      { contentType: 'image/jpg', content: PNG, filename: '../../etc/passwd' },
    );
    expect(upload.body.id).toMatch(/^doc-/);
    // Neither echoing the sent path nor cutting it down to its last part would pass here, since
    // both keep that word.
    expect(upload.body.name).not.toContain('passwd');
    const reply = await call(
      'cust-sg-0002',
      'createExpert',
      {},
      {
        type: 'DOCTOR',
        status: 'AVAILABLE',
        expert: { serviceNo: 'MCR-1', documents: [upload.body.id] },
      },
    );
    // AVAILABLE was sent, but the reply says PENDING_VERIFICATION: a registrant cannot set the
    // status.
    expect(reply.body).toMatchObject({ status: 'PENDING_VERIFICATION', type: 'DOCTOR' });
    const stored = await control('cust-sg-0002');
    expect(stored.role).toBeNull();
    // The array must hold exactly one registration, while the partial matchers inside it tolerate
    // further fields.
    expect(stored.registrations).toEqual([
      expect.objectContaining({
        status: 'PENDING_VERIFICATION',
        record: expect.objectContaining({
          expert: { serviceNo: 'MCR-1', documents: [upload.body.id] },
        }),
      }),
    ]);
  });

  it("refuses another user's document", async () => {
    const upload = await call(
      'cust-sg-0001',
      'createDocument',
      {},
      { contentType: 'image/jpg', content: PNG },
    );
    const reply = await call(
      'cust-sg-0002',
      'createExpert',
      {},
      { type: 'DOCTOR', expert: { documents: [upload.body.id] } },
    );
    // The document exists, but for anyone except its uploader the answer is the same as for an
    // unknown id.
    expect(reply.status.shortCode).toBe('DOCUMENT_NOT_FOUND');
  });
});

describe('customers of an expert', () => {
  it('lists conversations and appointments; a customer without a booking stays closed', async () => {
    const conversations = await call(DOCTOR, 'getCustomerConversations', {
      mode: 'CHAT',
      page: 0,
      pageSize: 3,
    });
    // The order is part of the check: the list must come back in this sequence, not merely with
    // these two customers.
    expect(conversations.body.map((c: any) => c.party.id)).toEqual([
      'cust-sg-0002',
      'cust-sg-0001',
    ]);
    expect((await call(DOCTOR, 'getCustomerConversations', { userId: '18' })).status.code).toBe(
      9404,
    );
    // The desk names its own kind ("DOCTOR"), as a customer's own list does: still the desk's.
    for (const type of [undefined, 'DOCTOR']) {
      // The spread leaves the type key out altogether when there is none, so the first round sends
      // no type parameter at all.
      const booked = await call(DOCTOR, 'getAppointments', {
        status: 'APPROVED,INPROGRESS',
        startDate: '2027-03-01T01:00:00.000Z',
        ...(type ? { type } : {}),
      });
      expect(booked.body.map((a: any) => a.id)).toEqual(['appt-17-001', 'appt-17-002']);
    }
    const done = await call(DOCTOR, 'getConsultations', {
      page: 0,
      pageSize: 3,
      status: 'COMPLETED,CLOSED',
    });
    expect(done.body.map((c: any) => c.id)).toEqual(['cons-17-001', 'cons-17-002']);
  });

  it('opens the chat session of a booked customer only', async () => {
    const session = await call(DOCTOR, 'getChatSession', {
      realm: 'chat',
      id: 'consult-chat-sg-17-tan',
      memberId: 'cust-sg-0001',
    });
    expect(session.body.chatToken).toEqual(expect.any(String));
    // This customer does appear in the doctor's conversation list, but not in this channel. Being
    // known to the doctor is not enough; the member must belong to the session asked for.
    const other = await call(DOCTOR, 'getChatSession', {
      realm: 'chat',
      id: 'consult-chat-sg-17-tan',
      memberId: 'cust-sg-0002',
    });
    expect(other.status.code).toBe(9404);
    // The member may also be named by login email, which leads to the same customer as the id in
    // the first call.
    const byEmail = await call(DOCTOR, 'getChatSession', {
      realm: 'chat',
      id: 'consult-chat-sg-17-tan',
      memberId: 'meiling.tan@example.com',
    });
    expect(byEmail.body.chatToken).toEqual(expect.any(String));
  });

  // The last two columns are the expected code and the expected kinds; null stands for a refusal,
  // where the body is not looked at.
  it.each([
    [
      'a booked customer, one kind',
      { customerId: 'cust-sg-0001', types: ['MOOD_TRACKER'] },
      0,
      ['MOOD_TRACKER'],
    ],
    [
      'a customer the doctor does not serve',
      { customerId: '18', types: ['MOOD_TRACKER'] },
      9404,
      null,
    ],
    [
      'a kind outside the set',
      { customerId: 'cust-sg-0001', types: ['MEDICAL_HISTORY'] },
      9422,
      null,
    ],
  ])('assessments of %s', async (_name, params, code, types) => {
    const reply = await call(DOCTOR, 'getCustomerAssessments', params);
    expect(reply.status.code).toBe(code);
    if (types) expect(reply.body.map((a: any) => a.type)).toEqual(types);
  });

  it('the loopback control lists the requests without their tokens', async () => {
    await call(DOCTOR, 'getConsultations', { access_token: 'secret-token', page: 0 });
    const requests = await control('requests');
    // Exactly one entry is expected although earlier tests made many calls, so the list must start
    // empty after a reset. The page was sent as the number 0 and is listed as text.
    expect(requests).toEqual([
      expect.objectContaining({
        customerId: DOCTOR,
        operation: 'getConsultations',
        params: { page: '0' },
      }),
    ]);
    // The partial matcher above would let an extra field through, so the whole serialised list is
    // searched for the token.
    expect(JSON.stringify(requests)).not.toContain('secret-token');
  });
});

describe('records shared under consent', () => {
  // Sends the token it is given instead of issuing a session, which lets a test present a consent
  // grant as the only credential.
  const withToken = async (token: string, operation: string, params: Record<string, unknown>) =>
    (await callOperation(sandbox.httpUrl, operation, { token, params })).json as {
      status: { code: number };
      body: any;
    };
  /** The grant that comes with the doctor's appointment of tomorrow with Mei Ling Tan. */
  const grantOf = async (who = DOCTOR) => {
    // With the ByDate criterion the same operation answers a list of that day's appointments, not
    // the expert record, hence the first element below.
    const day = await call(who, 'getExpertAppointment', {
      appointmentCriteria: 'ByDate',
      id: 'DOCTOR::17',
      date: '2027-03-02',
      customerId: 'cust-sg-0001',
    });
    return day.body[0].consents.attributes.Consultations_consent_token as string;
  };
  // Naming the reader asks for a customer's shared consultations. The same operation without it
  // lists the expert's own.
  const shared = { sharedWithId: DOCTOR, type: 'VIDEO,CHAT', status: 'COMPLETED,ONGOING' };

  it("reads the customer's consultations with the grant, not with the expert's session", async () => {
    const token = await grantOf();
    const reply = await withToken(token, 'getConsultations', shared);
    expect(reply.status.code).toBe(0);
    // Each row is paired with its customer to show that the grant opens one customer's records and
    // nobody else's.
    expect(reply.body.map((c: any) => [c.id, c.customer.id])).toEqual([
      ['cons-17-003', 'cust-sg-0001'],
      ['cons-17-001', 'cust-sg-0001'],
      ['cons-18-001', 'cust-sg-0001'],
    ]);
    // The expert's own session is no consent, and the other customer gave none.
    expect((await call(DOCTOR, 'getConsultations', shared)).status.code).toBe(9403);
    const other = await call(DOCTOR, 'getExpertAppointment', {
      appointmentCriteria: 'ByDate',
      id: 'DOCTOR::17',
      date: '2027-03-03',
    });
    expect(other.body[0]).not.toHaveProperty('consents');
  });

  // The last column is how far the clock moves. The first case stays at 0, so only the wrong
  // reader can cause its refusal; the second moves 31 minutes, from 01:00 to 01:31, with the right
  // reader.
  it.each([
    ['another expert named as the reader', { ...shared, sharedWithId: '18' }, 0],
    ['an expired grant', shared, 31 * 60_000],
  ])('refuses %s', async (_name, params, later) => {
    // The grant must be fetched before the clock moves; fetched afterwards it would be a fresh one
    // and the expiry would go untested.
    const token = await grantOf();
    sandbox.setClock({
      now: new Date(Date.parse('2027-03-01T01:00:00.000Z') + later).toISOString(),
    });
    expect((await withToken(token, 'getConsultations', params)).status.code).toBe(9403);
  });

  it('opens one test report of the consenting customer only', async () => {
    // The rows below are written straight into the table, which has to exist before the insert can
    // be prepared.
    ensureScanTables(sandbox.db);
    const insert = sandbox.db.prepare(
      'INSERT INTO health_scan_reports (id, customer_id, kind, record, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    insert.run('vitals-own', 'cust-sg-0001', 'face', '{"heartRate":72}', '2027-02-28T03:00:00Z');
    insert.run('vitals-other', 'cust-sg-0002', 'face', '{"heartRate":90}', '2027-02-28T03:00:00Z');
    const token = await grantOf();
    const own = await withToken(token, 'getTestReport', { testReportId: 'vitals-own' });
    expect(own.body).toMatchObject({ id: 'vitals-own', result: { heartRate: 72 } });
    // A valid grant with another customer's report gives 9404, while the expert's session or no
    // token at all gives 9403 even for the right report.
    const other = await withToken(token, 'getTestReport', { testReportId: 'vitals-other' });
    expect(other.status.code).toBe(9404);
    const session = await call(DOCTOR, 'getTestReport', { testReportId: 'vitals-own' });
    expect(session.status.code).toBe(9403);
    const none = await callOperation(sandbox.httpUrl, 'getTestReport', {
      params: { testReportId: 'vitals-own' },
    });
    expect((none.json as any).status.code).toBe(9403);
  });

  it("opens a report the customer uploaded in the consult wizard, and no one else's", async () => {
    // The same operation also finds uploaded reports, kept in a different table. Their fields come
    // back at the top level, where a scan's readings sit under result.
    ensureUploadTables(sandbox.db);
    const insert = sandbox.db.prepare(
      'INSERT INTO customer_test_reports (id, customer_id, record) VALUES (?, ?, ?)',
    );
    insert.run('report-own', 'cust-sg-0001', '{"id":"report-own","name":"Blood test"}');
    insert.run('report-other', 'cust-sg-0002', '{"id":"report-other","name":"X-ray"}');
    const token = await grantOf();
    const own = await withToken(token, 'getTestReport', { testReportId: 'report-own' });
    expect(own.body).toMatchObject({ id: 'report-own', name: 'Blood test' });
    const other = await withToken(token, 'getTestReport', { testReportId: 'report-other' });
    expect(other.status.code).toBe(9404);
  });
});

describe('appointment notes', () => {
  it("keeps the note on the expert's own appointment only", async () => {
    const note = {
      notes: 'Follow up in two weeks',
      attributes: { noteDoc: [{ content: 'BP 120/80' }] },
    };
    const saved = await call(DOCTOR, 'updateAppointment', { appointmentId: 'appt-17-001' }, note);
    expect(saved.body).toMatchObject({ id: 'appt-17-001', status: 'APPROVED', ...note });
    // Read again through the day's list, to show that the note was stored and not just echoed in
    // the reply.
    const day = await call(DOCTOR, 'getExpertAppointment', {
      appointmentCriteria: 'ByDate',
      id: 'DOCTOR::17',
      date: '2027-03-02',
    });
    expect(day.body[0]).toMatchObject(note);
    // Another expert gets 9404, as if the appointment did not exist, whereas a customer gets 9403
    // for not being an expert.
    const dietician = await call('18', 'updateAppointment', { appointmentId: 'appt-17-001' }, note);
    expect(dietician.status.code).toBe(9404);
    const customer = await call(
      'cust-sg-0001',
      'updateAppointment',
      { appointmentId: 'appt-17-001' },
      note,
    );
    expect(customer.status.code).toBe(9403);
    // Caller and appointment are both right here, so the 9422 can only come from the
    // 4001-character note.
    const long = await call(
      DOCTOR,
      'updateAppointment',
      { appointmentId: 'appt-17-001' },
      {
        notes: 'x'.repeat(4001),
      },
    );
    expect(long.status.code).toBe(9422);
  });
});
