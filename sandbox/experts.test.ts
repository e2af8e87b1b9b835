/**
 * The doctors of the default sample hold no account: the doctor flows list, book and chat with
 * them, and no search for customers or invitees ever finds one.
 */
import { silentLog } from './log';
import { startSandbox, type RunningSandbox } from './server';
import { callOperation } from './testing/clients';

/**
 * One server serves every test in the file, so anything a test writes, such as a booking, lasts
 * until the reset before the next test.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must go to `sandbox.httpUrl` and not to a
  // fixed address.
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(async () => {
  await sandbox.close();
});
/**
 * `dayFrom` reads the day in local time: where this instant falls on 1 March, an offset of 1 gives
 * 2027-03-02, the day the tests below book.
 */
const NOW = '2027-03-01T01:00:00.000Z';
beforeEach(async () => {
  // The reset dates the doctors' open hours from the clock, so the clock must be set first; the
  // call after the reset pins the same instant for the requests that follow.
  sandbox.setClock({ now: NOW });
  await sandbox.reset('default');
  sandbox.setClock({ now: NOW });
});

const MEI_LING = 'cust-sg-0001';
const NURUL = 'cust-my-0001';
/**
 * Tested against a whole response as text. "Wei" alone is left out because the customer Wei Jie
 * Lim may rightly appear.
 */
const DOCTOR_NAMES = /Dr |Wei Ming|Priya|Nair|Mei Hua|Farid|Hassan|dr-(sg|my)-/;

/**
 * Signs `who` in with a new session on each call and returns only the parsed JSON, so a test that
 * cares about success must check `status.code` itself.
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
  ).json as { status: { code: number; shortCode: string }; body: any };

/**
 * Each pair becomes one EQ condition and all must hold: two pairs give two entries under a single
 * AND.
 */
const doctorSearch = (...expressions: [string, string][]) => ({
  filter: {
    logicalExpression: {
      op: 'AND',
      expressions: expressions.map(([field, value]) => ({
        lhs: [field],
        op: 'EQ',
        value: { value },
      })),
    },
  },
});
const byName = (op: string, lhs: string, value: string) => ({
  filter: { simpleExpression: { op, lhs: [lhs], value: { value } } },
});

describe('the doctors of the default sample', () => {
  it.each([
    ['Singapore', () => MEI_LING, ['dr-sg-0001', 'dr-sg-0002', 'dr-sg-0003']],
    ['Malaysia', () => NURUL, ['dr-my-0001']],
  ])('are offered to the customers of their own market: %s', async (_market, who, ids) => {
    const all = await call(
      who(),
      'findExpertByCriteria',
      {},
      doctorSearch(['expert.type', 'DOCTOR']),
    );
    // The order and the full list are compared, so a doctor of the other market fails this too.
    // `expert.id` is the bare id, while the entry's own `id` carries the "DOCTOR::" prefix.
    expect(all.body.map((d: any) => d.expert.id)).toEqual(ids);
  });

  it('are found by the doctor search with the screen’s first filter, profile and hours included', async () => {
    const found = await call(
      MEI_LING,
      'findExpertByCriteria',
      {},
      doctorSearch(
        ['expert.type', 'DOCTOR'],
        ['expert.expert.specialities[0]', 'General Physician'],
      ),
    );
    expect(found.status.code).toBe(0);
    expect(found.body.map((d: any) => [d.id, d.name])).toEqual([
      ['DOCTOR::dr-sg-0001', 'Dr Tan Wei Ming'],
    ]);

    const profile = await call(MEI_LING, 'getExpertProfile', { id: 'DOCTOR::dr-sg-0002' });
    expect(profile.body.expert).toMatchObject({
      name: 'Dr Priya Nair',
      specialities: ['Paediatrics'],
    });
    const schedule = await call(MEI_LING, 'getExpertSchedule', { id: 'DOCTOR::dr-sg-0001' });
    // `openHours` makes nine one-hour slots a day, starting from 9 to 17, so the first open day
    // begins with 09:00 to 10:00.
    expect(schedule.body.availabilities[0]).toEqual({
      date: '2027-03-02',
      startTime: '09:00:00',
      endTime: '10:00:00',
    });
  });

  it('are booked and consulted by chat, and the chat names the doctor', async () => {
    const booked = await call(
      MEI_LING,
      'createExpertAppointment',
      { id: 'DOCTOR::dr-sg-0001' },
      { timeslots: [{ date: '2027-03-02', startTime: '10:00:00', endTime: '11:00:00' }] },
    );
    expect(booked.status.code).toBe(0);
    const calls = await call(MEI_LING, 'getCallAppointments', { date: '2027-03-02' });
    expect(calls.body.map((a: any) => a.expert.id)).toEqual(['DOCTOR::dr-sg-0001']);

    const chat = await call(
      MEI_LING,
      'updateCustomerConsultation',
      {},
      { chatSession: { type: 'CHAT' }, expert: { id: 'DOCTOR::dr-sg-0001' } },
    );
    // `accountlessExpertNames` splits no names: a record with only `name` would give "Dr Tan Wei
    // Ming" as first name and an empty surname.
    expect(chat.body.expert).toMatchObject({ firstName: 'Dr Tan', surName: 'Wei Ming' });
    const chats = await call(MEI_LING, 'getCustomerConversations', {
      mode: 'CHAT',
      topic: 'Kivo Food',
    });
    // Participants carry the bare id, without the role prefix used for booking.
    const doctor = chats.body[0].participants.find((p: any) => p.id === 'dr-sg-0001');
    expect([doctor.firstName, doctor.surName]).toEqual(['Dr Tan', 'Wei Ming']);
  });

  it('are no customers: the sample holds its own customers only', () => {
    // Read straight from the table, so no search filter can hide a doctor stored as a customer.
    // Ids are text, hence '42' and '77' sort before 'cust-'.
    const ids = sandbox.db.prepare('SELECT id FROM customers ORDER BY id').all();
    expect(ids.map((row: any) => row.id)).toEqual([
      '42',
      '77',
      'cust-id-0001',
      'cust-id-0002',
      'cust-id-0003',
      NURUL,
      // The wallet's customers.
      'cust-my-0011',
      'cust-my-0012',
      'cust-my-0013',
      'cust-ph-0001',
      MEI_LING,
      'cust-sg-0002',
      'cust-sg-0003',
    ]);
  });

  // The ways a customer looks for other customers, each asked for a name a doctor shares with a
  // customer ("Wei": Wei Jie Lim and Dr Tan Wei Ming), or for an address the doctors once had.
  const RAJESH = 'cust-sg-0002';
  const WEI_JIE = 'cust-sg-0003';
  // All rows call the same operation; only the params tell the community and event searches from
  // the plain one. Expecting Wei Jie shows that a search does match, so leaving out the doctors
  // means something.
  it.each([
    [
      'the customer search by first name',
      MEI_LING,
      {},
      byName('LIKE', 'firstName', 'Wei'),
      [WEI_JIE],
    ],
    [
      'the customer search by an address the doctors once had',
      MEI_LING,
      {},
      byName('EQ', 'emailId', 'dr.tan@example.com'),
      [],
    ],
    [
      'the community invitee search',
      RAJESH,
      { privateCommunity: 'grp-sg-tan-family', page: '0', pageSize: '20' },
      byName('CONTAINS', 'name', 'Wei'),
      [WEI_JIE],
    ],
    [
      'the event invitee search',
      MEI_LING,
      { eventId: 'ev-sg-hawker-cooking' },
      byName('CONTAINS', 'name', 'Wei'),
      [WEI_JIE],
    ],
  ])('%s never finds a doctor', async (_search, caller, params, body, customers) => {
    const found = await call(caller, 'findCustomersByCriteria', params, body);
    // Without this, a failed request could be mistaken for the empty result the address search
    // expects.
    expect(found.status.code).toBe(0);
    expect(found.body.map((person: any) => person.id)).toEqual(customers);
    expect(JSON.stringify(found.body)).not.toMatch(DOCTOR_NAMES);
  });
});
