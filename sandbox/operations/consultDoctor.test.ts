/** Consult a doctor: allow-listed search, free future slots only, own appointments, paid bookings. */
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';

/**
 * Runs the expert search, bookings, moves and chat consultations over HTTP against one sandbox
 * server shared by the tests. Before each test the clock is put back and the consult-doctor data
 * reset, so a booking made in one test does not take a time from the next. Requests go through
 * `call`, which signs the customer in and returns the reply's status and body; refusals are
 * recognised by their short code.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the server cannot collide with another one.
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(async () => {
  // Set before the reset so that anything dated from the clock starts from 1 March, and again
  // afterwards so that the test begins at 09:00 Singapore time whatever the reset did to the
  // clock.
  sandbox.setClock({ now: '2027-03-01T01:00:00.000Z' });
  await sandbox.reset('consult-doctor');
  sandbox.setClock({ now: '2027-03-01T01:00:00.000Z' });
});

const MEI_LING = 'cust-sg-0001';
const RAJESH = 'cust-sg-0002';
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
  ).json as { status: { code: number; shortCode: string }; body: any };

const eq = (field: string, value: string) => ({ lhs: [field], op: 'EQ', value: { value } });
/**
 * Takes unknown values so that the refusal tests can pass malformed expressions.
 */
const search = (...expressions: unknown[]) => ({
  filter: { logicalExpression: { op: 'AND', expressions } },
});
/**
 * One-hour slot, padded to match the stored text: slot('2027-03-02', 9) runs from 09:00:00 to
 * 10:00:00.
 */
const slot = (date: string, h: number) => ({
  date,
  startTime: `${String(h).padStart(2, '0')}:00:00`,
  endTime: `${String(h + 1).padStart(2, '0')}:00:00`,
});
const book = (who: string, expert: string, booked: unknown, params: Record<string, unknown> = {}) =>
  call(who, 'createExpertAppointment', { id: expert, ...params }, { timeslots: [booked] });

describe('the expert search', () => {
  it('finds the doctors of a speciality without their contact details', async () => {
    const found = await call(
      MEI_LING,
      'findExpertByCriteria',
      { isRedirect: 'true' },
      search(eq('expert.type', 'DOCTOR'), eq('expert.expert.specialities[0]', 'General Physician')),
    );
    // The exact list checks the order too, since the search reads the experts by customer id.
    expect(found.body.map((d: any) => d.id)).toEqual(['DOCTOR::17', 'DOCTOR::21']);
    expect(JSON.stringify(found.body)).not.toContain('@example.com');
  });

  it.each([
    ['an unknown field', search(eq('expert.type', 'DOCTOR'), eq('customer.email', 'x'))],
    ['another operator', search({ lhs: ['expert.type'], op: 'LIKE', value: { value: '%' } })],
    ['no type', search(eq('expert.expert.specialities[0]', 'Paediatrics'))],
  ])('refuses %s', async (_name, body) => {
    expect((await call(MEI_LING, 'findExpertByCriteria', {}, body)).status.shortCode).toBe(
      'BAD_CRITERIA',
    );
  });
});

describe('bookings', () => {
  // Both times lie ahead of the test's clock, so neither can be refused as passed.
  it.each([
    ['a time the doctor does not offer', slot('2027-03-02', 20), 'NOT_AVAILABLE'],
    ['a time another customer holds', slot('2027-03-03', 10), 'SLOT_TAKEN'],
  ])('refuses %s', async (_name, booked, code) => {
    expect((await book(MEI_LING, 'DOCTOR::21', booked)).status.shortCode).toBe(code);
  });

  it('refuses a time that has begun', async () => {
    // Open days are counted from the clock when an expert is inserted. Reading the calendar now
    // makes sure that has happened on 1 March; a first insertion after the clock moves would count
    // from 2 March.
    await call(MEI_LING, 'getExpertSchedule', { id: '21' });
    // 10:30 in Singapore on the first open day.
    sandbox.setClock({ now: '2027-03-02T02:30:00.000Z' });
    expect((await book(MEI_LING, 'DOCTOR::21', slot('2027-03-02', 10))).status.shortCode).toBe(
      'SLOT_PASSED',
    );
    // 11:00 is still ahead of 10:30, so the same day stays bookable.
    expect((await book(MEI_LING, 'DOCTOR::21', slot('2027-03-02', 11))).status.code).toBe(0);
  });

  it('refuses a paid booking on references from the app alone', async () => {
    // The time itself is free, as the next test books it, so only the payment references can cause
    // the refusal.
    const reply = await book(MEI_LING, 'DOCTOR::21', slot('2027-03-02', 10), {
      flow: 'drnex',
      orderRef: 'ord-1',
      transactionId: 'tx-1',
      paymentMode: 'CARD',
      uid: MEI_LING,
    });
    expect(reply.status.shortCode).toBe('PAYMENT_NOT_FOUND');
  });

  it("books a free time once, and moves only the caller's own appointment", async () => {
    const made = await book(MEI_LING, 'DOCTOR::21', slot('2027-03-02', 10));
    expect(made.body).toMatchObject({ status: 'APPROVED', timeslots: [slot('2027-03-02', 10)] });
    expect((await book(RAJESH, 'DOCTOR::21', slot('2027-03-02', 10))).status.shortCode).toBe(
      'SLOT_TAKEN',
    );
    const move = (who: string, to: unknown) =>
      call(
        who,
        'updateCustomerAppointment',
        { action: 'Reschedule', appointmentId: made.body.id },
        { timeslots: [to], expert: { id: 'DOCTOR::21' } },
      );
    // 12:00 is free, so this refusal is about whose appointment it is.
    expect((await move(RAJESH, slot('2027-03-02', 12))).status.shortCode).toBe(
      'APPOINTMENT_NOT_FOUND',
    );
    expect((await move(MEI_LING, slot('2027-03-03', 10))).status.shortCode).toBe('SLOT_TAKEN');
    expect((await move(MEI_LING, slot('2027-03-02', 12))).body.timeslots).toEqual([
      slot('2027-03-02', 12),
    ]);
    const calendar = await call(RAJESH, 'getExpertSchedule', { id: '21' });
    const taken = calendar.body.appointments.map((a: any) => a.timeslots[0]);
    // `toContainEqual` compares the whole object, so an end time or any other defined field beside
    // the date and start would fail here.
    expect(taken).toContainEqual({ date: '2027-03-02', startTime: '12:00:00' });
    expect(JSON.stringify(calendar.body)).not.toContain(MEI_LING);
  });

  it('keeps a chat consultation for the token customer only', async () => {
    const body = (customer: string) => ({
      chatSession: { type: 'CHAT' },
      expert: { id: 'DOCTOR::21' },
      customer: { id: customer },
      status: 'ONGOING',
      consultationTime: { date: '2027-03-01', startTime: '09:05:00' },
    });
    expect(
      (await call(MEI_LING, 'updateCustomerConsultation', {}, body(RAJESH))).status.shortCode,
    ).toBe('NOT_YOURS');
    const made = await call(MEI_LING, 'updateCustomerConsultation', {}, body(MEI_LING));
    const channel = made.body.chatSession.channelId;
    const session = await call(MEI_LING, 'getChatSession', { realm: 'chat', channelId: channel });
    expect(session.body.channelId).toBe(channel);
    // Another customer gets "not found", which does not reveal that the channel exists.
    expect(
      (await call(RAJESH, 'getChatSession', { realm: 'chat', channelId: channel })).status.code,
    ).toBe(9404);
  });
});
