/** The nutritionist desk's operations: each acts for the token's account only. */
import { addChatRequest } from '../kivoFood';
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';

/**
 * One server serves the whole suite. The tests share its database and clock, which is why both are
 * put back before each test.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so calls go to the address the running sandbox
  // reports.
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // 09:00 on Wednesday 30 December in Singapore.
  sandbox.setClock({ now: '2026-12-30T01:00:00.000Z' });
  // The clock is set on both sides of the reset: whatever the reset builds by date sees this day,
  // and each test then starts from the same instant whatever the reset does to the clock.
  await sandbox.reset('kivo-food');
  sandbox.setClock({ now: '2026-12-30T01:00:00.000Z' });
});

/**
 * Calls one operation over HTTP with a session issued for the given account. A refusal does not
 * throw: it comes back as a status code other than 0, which the tests compare.
 */
async function op(
  who: string,
  operation: string,
  params: Record<string, unknown> = {},
  body?: unknown,
) {
  const { token } = sandbox.issueSession(who);
  const answer = await callOperation(sandbox.httpUrl, operation, { token, params, body });
  return answer.json as { status: { code: number; shortCode: string }; body: any };
}

/**
 * The search body for appointments from a wall time on. The lower-case z marks Singapore time, not
 * UTC, so the default of 09:00 is the very instant the clock is set to, 01:00 UTC.
 */
const since = (doctorId: string, from = '2026-12-30T09:00:00z') => ({
  filter: {
    logicalExpression: {
      op: 'AND',
      expressions: [
        { lhs: ['doctorId'], op: 'EQ', value: { value: doctorId } },
        { lhs: ['appointmentTime'], op: 'GTE', value: { value: from } },
      ],
    },
  },
  orderBy: [{ prop: 'appointmentTime', order: 'ASC' }],
});

/**
 * Reads one availability document by its id; the body is a list of one document or none. The
 * handler also creates the experts before it looks, so some tests call this for that effect alone.
 */
const documentOf = async (who: string, id: string) =>
  (
    await op(
      who,
      'findNutritionistAvailabilityByCriteria',
      {},
      {
        projs: ['d.*'],
        filter: {
          simpleExpression: { op: 'EQ', lhs: ['id'], value: { value: id } },
          logicalExpression: null,
        },
      },
    )
  ).body;

/**
 * Writes an approved appointment straight into the table, without going through an operation. The
 * expert is the bare account id, '31' and not 'nutritionist31'. The end is one hour after the
 * start, padded to two digits: '08:00:00' gives '09:00:00'. The id is built from customer, date
 * and start, so a test can name it in advance.
 */
function book(customer: string, expert: string, date: string, startTime: string) {
  // Ensure the experts exist before the booking row goes in.
  sandbox.db
    .prepare(
      "INSERT INTO expert_appointments (id, expert_id, customer_id, status, mode, date, start_time, end_time, channel_id) VALUES (?, ?, ?, 'APPROVED', 'VIDEO', ?, ?, ?, '')",
    )
    .run(
      `appt-${customer}-${date}-${startTime}`,
      expert,
      customer,
      date,
      startTime,
      `${String(Number(startTime.slice(0, 2)) + 1).padStart(2, '0')}:00:00`,
    );
}

describe('appointments', () => {
  beforeEach(async () => {
    // The answer is dropped. The call is here to create the experts, which the bookings below
    // refer to.
    await documentOf('cust-sg-0001', 'nutritionist31');
    // Three cases for a search from 09:00 by nutritionist 31: the 10:00 row is the one to find,
    // the 11:00 row belongs to another expert, and the 08:00 row is too early.
    book('cust-sg-0001', '31', '2026-12-30', '10:00:00');
    book('cust-sg-0002', '32', '2026-12-30', '11:00:00');
    book('cust-sg-0001', '31', '2026-12-30', '08:00:00');
  });

  test('a nutritionist sees only their own from the given time, whatever doctor the filter names', async () => {
    // Naming nutritionist32 is no error and changes nothing: the account behind the token picks
    // the rows, so both rounds expect the same single appointment.
    for (const named of ['nutritionist31', 'nutritionist32']) {
      const answer = await op(
        '31',
        'findNutritionistAppointment',
        { pageSize: 20, page: 0 },
        since(named),
      );
      expect(answer.body.map((a: any) => [a.timeslots[0].startTime, a.doctor.id])).toEqual([
        ['10:00:00', 'nutritionist31'],
      ]);
      expect(answer.body[0].patient.customerProfile).toMatchObject({
        id: 'cust-sg-0001',
        contactDetails: { email: { value: 'meiling.tan@example.com' } },
      });
    }
    // The document marks booked hours without a lower time bound, so 08:00 shows up here although
    // the search left it out. The other expert's 11:00 does not.
    const booked = await documentOf('cust-sg-0002', 'nutritionist31');
    expect(booked[0].attributes).toEqual({
      '2026-12-30,10:00:00': 'BOOKED',
      '2026-12-30,08:00:00': 'BOOKED',
    });
  });

  test("the expert appointment read from a time gives a nutritionist their own, and the expert desk's rules for others", async () => {
    const mine = await op('31', 'getExpertAppointment', { date: '2026-12-30T09:00:00z' });
    expect(mine.body.map((a: any) => [a.id, a.timeslots[0].startTime])).toEqual([
      ['appt-cust-sg-0001-2026-12-30-10:00:00', '10:00:00'],
    ]);
    // A customer is no expert; a nutritionist naming another expert's id is refused as before.
    expect(
      (await op('cust-sg-0001', 'getExpertAppointment', { date: '2026-12-30T09:00:00z' })).status
        .code,
    ).not.toBe(0);
    // With an id in the parameters the request is no longer a date alone, so the nutritionist's
    // shortcut steps aside and the expert desk answers.
    expect(
      (
        await op('31', 'getExpertAppointment', {
          date: '2026-12-30T09:00:00z',
          id: 'NUTRITIONIST::32',
        })
      ).status.code,
    ).toBe(9403);
  });

  // Each body breaks one rule of the search and leaves the account valid, so the refusal can only
  // come from the criteria check: an unknown field, an upper-case Z, an order by something other
  // than the time.
  test.each([
    [
      'a field off the list',
      {
        filter: {
          logicalExpression: {
            op: 'AND',
            expressions: [{ lhs: ['status'], op: 'EQ', value: { value: 'x' } }],
          },
        },
      },
    ],
    ['a time without the lower-case z', since('nutritionist31', '2026-12-30T09:00:00Z')],
    [
      'another order',
      { ...since('nutritionist31'), orderBy: [{ prop: 'patientId', order: 'ASC' }] },
    ],
  ])('refuses %s', async (_what, body) => {
    expect((await op('31', 'findNutritionistAppointment', {}, body)).status.code).toBe(9422);
  });

  test('a nutritionist cancels only where they are the doctor; a customer only their own', async () => {
    const body = (doctorId: string) => ({
      patientId: '',
      doctorId,
      appointmentTime: '2026-12-30T10:00:00z',
      status: 'CANCEL',
    });
    // The refusals come first, while the appointment is still active. Nutritionist 32 has the
    // right role but names another doctor; the customer already fails on the role.
    expect(
      (await op('32', 'cancelNutritionistAppointment', {}, body('nutritionist31'))).status.code,
    ).toBe(9403);
    expect(
      (await op('cust-sg-0001', 'cancelNutritionistAppointment', {}, body('nutritionist31'))).status
        .code,
    ).toBe(9403);
    expect(
      (await op('31', 'cancelNutritionistAppointment', {}, body('nutritionist31'))).status.code,
    ).toBe(0);
    const mine = { status: 'CANCELLED' };
    const theirs = 'appt-cust-sg-0002-2026-12-30-11:00:00';
    // Another customer's appointment answers 9404 and not 9403, so the reply does not tell that
    // the id exists. Its owner then cancels the same id.
    expect(
      (await op('cust-sg-0001', 'cancelCustomerAppointment', { appointmentId: theirs }, mine))
        .status.code,
    ).toBe(9404);
    expect(
      (await op('cust-sg-0002', 'cancelCustomerAppointment', { appointmentId: theirs }, mine))
        .status.code,
    ).toBe(0);
    // The 10:00 appointment was cancelled by the nutritionist above and the 08:00 one lies before
    // the start, so nothing is left for this customer.
    const left = await op('cust-sg-0001', 'getAppointments', {
      startDate: '2026-12-30T09:00:00z',
      type: 'DIETICIAN',
    });
    expect(left.body).toEqual([]);
  });
});

describe('the weekly availability', () => {
  const slot = (date: string, startTime: string, endTime: string) => ({
    timeslots: [{ date, startTime, endTime }],
  });

  test('a save replaces this week only, keeping other weeks and booked hours', async () => {
    // Tan Hui Min offers today and tomorrow from the fixture; a later week is added by hand.
    await documentOf('31', 'nutritionist31');
    const row = sandbox.db
      .prepare("SELECT availabilities FROM experts WHERE customer_id = '31'")
      .get() as any;
    // The market's week here runs from Monday 28 December to Sunday 3 January, so 6 January
    // belongs to the next one and must survive the save.
    const later = [
      ...JSON.parse(row.availabilities),
      { date: '2027-01-06', startTime: '09:00:00', endTime: '10:00:00' },
    ];
    sandbox.db
      .prepare("UPDATE experts SET availabilities = ? WHERE customer_id = '31'")
      .run(JSON.stringify(later));
    // Books an hour that the stored list already offers. The save below does not send it, so it
    // can only remain because it is booked.
    book('cust-sg-0001', '31', '2026-12-31', '15:00:00');
    const saved = await op(
      '31',
      'updateNutritionistAvailability',
      {},
      {
        availabilities: [slot('2027-01-01', '10:00:00', '11:00:00')],
      },
    );
    expect(saved.status.code).toBe(0);
    const [doc] = await documentOf('cust-sg-0002', 'nutritionist31');
    // In order: the booked hour, the hour just sent, and the slot of the later week. The unbooked
    // hours stored for this week are gone, and the order holds across the turn of the year.
    expect(
      doc.availabilities.map((a: any) => `${a.timeslots[0].date} ${a.timeslots[0].startTime}`),
    ).toEqual(['2026-12-31 15:00:00', '2027-01-01 10:00:00', '2027-01-06 09:00:00']);
  });

  // The customer sends a valid slot and still gets 9403, as the role is checked before the slots.
  // The other two have the role and fail on the slot itself.
  test.each([
    ['a customer', 'cust-sg-0001', [slot('2026-12-31', '10:00:00', '11:00:00')], 9403],
    ['another week', '31', [slot('2027-01-06', '10:00:00', '11:00:00')], 9422],
    ['an end before the start', '31', [slot('2026-12-31', '10:00:00', '09:00:00')], 9422],
  ])('refuses a save by or for %s', async (_what, who, availabilities, code) => {
    expect(
      (await op(who, 'updateNutritionistAvailability', {}, { availabilities })).status.code,
    ).toBe(code);
  });

  test('answers only the document asked for by id, with its own fields', async () => {
    const wrong = await op(
      '31',
      'findNutritionistAvailabilityByCriteria',
      {},
      {
        projs: ['d.*', 'password'],
        filter: { simpleExpression: { op: 'EQ', lhs: ['id'], value: { value: 'nutritionist31' } } },
      },
    );
    // One unknown projection refuses the whole request; it is not dropped while the rest is
    // answered.
    expect(wrong.status.code).toBe(9422);
    // A well-formed id that belongs to no nutritionist gives an empty list and no error.
    expect(await documentOf('31', 'nutritionist17')).toEqual([]);
  });
});

describe('chat requests', () => {
  // The member search for waiting requests. The customer id in it does not choose the rows, which
  // the test shows by sending another account's id and still getting the caller's own.
  const search = (custId: string) => ({
    filter: {
      logicalExpression: {
        op: 'AND',
        expressions: [
          { lhs: ['group.classification'], op: 'EQ', value: { value: 'Nutritionist' } },
          { lhs: ['group.status'], op: 'EQ', value: { value: 'UPCOMING' } },
          { lhs: ['groupMember.customer.id'], op: 'EQ', value: { value: custId } },
        ],
      },
    },
  });
  // A member is named by e-mail address, and the server looks up the account.
  const email = (value: string) => ({
    customer: { contactDetails: { email: { value } } },
    status: 'ACTIVE',
  });

  test('the addressed nutritionist alone takes a request into a group of the two of them', async () => {
    await documentOf('31', 'nutritionist31');
    // The request is addressed by role and account id together. Its group id is a prefix followed
    // by the request's own id, which is how later calls find the request again.
    const request = addChatRequest(sandbox.db, sandbox.clock, 'cust-sg-0001', 'NUTRITIONIST::31');
    const groupId = `Group::Nutritionist::${request.id}`;
    expect((await op('32', 'findGroupMemberByCriteria', {}, search('32'))).body).toEqual([]);
    const waiting = (await op('31', 'findGroupMemberByCriteria', {}, search('cust-sg-0002'))).body;
    expect(waiting.map((m: any) => [m.group.id, m.group.createdBy.firstName])).toEqual([
      [groupId, 'Mei Ling'],
    ]);

    expect(
      (await op('32', 'createNutritionistChatGroup', {}, { oldGroup: { id: groupId } })).status
        .code,
    ).toBe(9404);
    const created = await op(
      '31',
      'createNutritionistChatGroup',
      {},
      { oldGroup: { id: groupId } },
    );
    const newId = created.body.id;
    // The group has no members yet. An account that is neither the nutritionist nor the customer
    // who asked is refused, although the address is a real customer's.
    const stranger = await op('31', 'addNutritionistGroupMembers', { id: newId }, [
      email('rajesh.kumar@example.com'),
    ]);
    expect(stranger.status.code).toBe(9403);
    // The nutritionist's own address and that of the customer who asked, the two accounts this
    // group accepts.
    const added = await op('31', 'addNutritionistGroupMembers', { id: newId }, [
      email('huimin.tan@example.com'),
      email('meiling.tan@example.com'),
    ]);
    expect(added.status.code).toBe(0);

    const chat = { group: { id: newId }, attributes: { topic: 'Kivo Food' }, mode: 'TEXT' };
    // Membership decides who may open a session: the customer who was just added gets in, and
    // another customer is told the group is unknown.
    expect(
      (await op('cust-sg-0002', 'initiateChatSession', { realm: 'chat' }, chat)).status.code,
    ).toBe(9404);
    expect(
      (await op('cust-sg-0001', 'initiateChatSession', { realm: 'chat' }, chat)).status.code,
    ).toBe(0);

    // Making the chat group did not close the request it came from. That takes this separate call,
    // which another nutritionist cannot make.
    expect(
      (await op('32', 'deactivateNutritionistGroup', {}, { group: { id: groupId } })).status.code,
    ).toBe(9404);
    expect(
      (await op('31', 'deactivateNutritionistGroup', {}, { group: { id: groupId } })).status.code,
    ).toBe(0);
    // Once closed, the request is no longer waiting and drops out of the nutritionist's own list.
    expect((await op('31', 'findGroupMemberByCriteria', {}, search('31'))).body).toEqual([]);
  });
});
