/**
 * The nutritionist desk's replies against the schemas the app checks them with: the desk reads
 * its appointments and week, saves the week, takes a customer's chat request into a group of
 * the two of them and cancels an appointment, each asked the way the desk asks; every reply on
 * the way must pass its operation's schema unchanged.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import { nutritionistDeskReplies } from '../../app/framework/wire/replies/nutritionistDesk';
import { addChatRequest } from '../kivoFood';
import { startOperationSandbox, type Reply } from '../testing/operationTests';
import { expectSeenPass } from '../testing/replyTests';

const env = startOperationSandbox();
beforeEach(async () => {
  // 09:00 on Wednesday 30 December in Singapore.
  env.sandbox.setClock({ now: '2026-12-30T01:00:00.000Z' });
  // The clock is set on both sides of the reset, so the reset itself runs at this hour and each
  // test starts from it. The 10:00 booking below therefore lies one hour ahead.
  await env.sandbox.reset('kivo-food');
  env.sandbox.setClock({ now: '2026-12-30T01:00:00.000Z' });
});

/**
 * The same nutritionist appears in three forms: plain '31' for the token and the expert_id column,
 * 'nutritionist31' in filters and bodies, and 'NUTRITIONIST::31' in the chat request.
 */
const HUI_MIN = '31';
const MEI = 'cust-sg-0001';

type Checked = keyof typeof nutritionistDeskReplies;

/**
 * Writes the row straight into the table, so no operation has to be asked first. The end is the
 * start's hour plus one with the minutes dropped: '10:00:00' ends at '11:00:00', but '10:30:00'
 * would too, so pass whole hours. The id comes from date and start alone, so two bookings of one
 * slot would share it.
 */
function booked(customer: string, date: string, startTime: string) {
  env.sandbox.db
    .prepare(
      "INSERT INTO expert_appointments (id, expert_id, customer_id, status, mode, date, start_time, end_time, channel_id) VALUES (?, ?, ?, 'APPROVED', 'VIDEO', ?, ?, ?, '')",
    )
    .run(
      `appt-${date}-${startTime}`,
      HUI_MIN,
      customer,
      date,
      startTime,
      `${String(Number(startTime.slice(0, 2)) + 1).padStart(2, '0')}:00:00`,
    );
}

it('answers every step of the desk with a body its schema passes unchanged', async () => {
  // Replies are kept in the order asked and judged together at the end, so a body that breaks its
  // schema does not stop the walk at that step.
  const seen: [Checked, string, Reply][] = [];
  const ask = async (
    operation: Checked,
    shape: string,
    params: object = {},
    body?: unknown,
    who = HUI_MIN,
  ) => {
    const reply = await env.http(
      env.tokenOf(who),
      operation,
      params as Record<string, unknown>,
      body,
    );
    seen.push([operation, shape, reply]);
    return reply.body as Record<string, any>;
  };
  const week = (id: string) => ({
    projs: ['d.*'],
    filter: {
      simpleExpression: { op: 'EQ', lhs: ['id'], value: { value: id } },
      logicalExpression: null,
    },
  });
  await ask('findNutritionistAvailabilityByCriteria', 'her week', {}, week('nutritionist31'));
  await ask(
    'findNutritionistAvailabilityByCriteria',
    'no such nutritionist',
    {},
    week('nutritionist17'),
  );
  // Booked only after the first reading of the week, so that reading is taken without this
  // appointment and the later one with it. Its 10:00 start also meets the GTE 09:00 bound of the
  // filter below.
  booked(MEI, '2026-12-30', '10:00:00');
  const from = {
    filter: {
      logicalExpression: {
        op: 'AND',
        expressions: [
          { lhs: ['doctorId'], op: 'EQ', value: { value: 'nutritionist31' } },
          { lhs: ['appointmentTime'], op: 'GTE', value: { value: '2026-12-30T09:00:00z' } },
        ],
      },
    },
    orderBy: [{ prop: 'appointmentTime', order: 'ASC' }],
  };
  await ask('findNutritionistAppointment', 'one booked', { pageSize: 20, page: 0 }, from);
  await ask(
    'findNutritionistAvailabilityByCriteria',
    'with a booked hour',
    {},
    week('nutritionist31'),
    MEI,
  );
  await ask(
    'updateNutritionistAvailability',
    'the week saved',
    {},
    {
      availabilities: [
        { timeslots: [{ date: '2027-01-01', startTime: '10:00:00', endTime: '11:00:00' }] },
      ],
    },
  );
  // A customer's chat request becomes a group of the two of them.
  const request = addChatRequest(env.sandbox.db, env.sandbox.clock, MEI, 'NUTRITIONIST::31');
  // This id ties two steps together: the new group is created from it, and it is retired once that
  // group has its members.
  const oldGroup = `Group::Nutritionist::${request.id}`;
  const group = await ask(
    'createNutritionistChatGroup',
    'a new group',
    {},
    { oldGroup: { id: oldGroup } },
  );
  await ask('getNutritionistRecords', 'her own record');
  const member = (value: string) => ({
    customer: { contactDetails: { email: { value } } },
    status: 'ACTIVE',
  });
  await ask('addNutritionistGroupMembers', 'both of them', { id: group.id }, [
    member('huimin.tan@example.com'),
    member('meiling.tan@example.com'),
  ]);
  await ask('deactivateNutritionistGroup', 'the request retired', {}, { group: { id: oldGroup } });
  await ask(
    'cancelNutritionistAppointment',
    'cancelled',
    {},
    {
      patientId: '',
      doctorId: 'nutritionist31',
      appointmentTime: '2026-12-30T10:00:00z',
      status: 'CANCEL',
    },
  );

  // The week is asked for three times, hence the Set. Equality works both ways, so a schema added
  // to the desk's replies fails here until a step asks for its operation.
  expect([...new Set(seen.map(([operation]) => operation))].sort()).toEqual(
    Object.keys(nutritionistDeskReplies).sort(),
  );
  expectSeenPass(seen);
});

it.each<[Checked, unknown]>([
  ['findNutritionistAppointment', [{ status: 'APPROVED' }]],
  [
    'updateNutritionistAvailability',
    { id: 'nutritionist31', attributes: { '2026-12-30,10:00:00': true } },
  ],
  ['createNutritionistChatGroup', { classification: 'NutritionistChat' }],
  ['cancelNutritionistAppointment', { id: 'appt-1' }],
])('%s refuses a body missing or mistyping what the desk reads: %j', (operation, body) => {
  // The lookup goes through the combined map, so these cases also need the desk's schemas to be
  // registered there.
  expect(replySchemas[operation].safeParse(body).success).toBe(false);
});
