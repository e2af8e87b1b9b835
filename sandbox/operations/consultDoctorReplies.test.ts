/**
 * The expert booking's replies against the schemas the app checks them with: a customer finds
 * an expert, reads their times, books, moves, opens a chat, lists the day's calls and cancels,
 * then opens the files of a past consultation, all the way the app asks; every reply on the way
 * must pass its operation's schema unchanged.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import { consultDoctorReplies } from '../../app/framework/wire/replies/consultDoctor';
import { startOperationSandbox, type Reply } from '../testing/operationTests';
import { expectSeenPass } from '../testing/replyTests';

/**
 * One sandbox serves both halves of the walk, and the test resets it by name before each half.
 */
const env = startOperationSandbox();

const MEI = 'cust-sg-0001';
/**
 * The booked times fall on 2027-03-02, the day after this clock, so the booking and the move both
 * aim at times still ahead.
 */
const NOW = '2027-03-01T01:00:00.000Z';

type Checked = keyof typeof consultDoctorReplies;
type Seen = [Checked, string, Reply];

/**
 * A one-hour slot: `slot('2027-03-02', 9)` runs from 09:00:00 to 10:00:00. Keep `h` at 22 or
 * below, since 23 would end at 24:00:00.
 */
const slot = (date: string, h: number) => ({
  date,
  startTime: `${String(h).padStart(2, '0')}:00:00`,
  endTime: `${String(h + 1).padStart(2, '0')}:00:00`,
});
const eq = (field: string, value: string) => ({ lhs: [field], op: 'EQ', value: { value } });

/**
 * Records each reply in the order asked and judges none of them; the checks run over the whole
 * list at the end. The body is returned loosely typed so that a later step can use an id from it.
 */
function asker(seen: Seen[]) {
  return async (operation: Checked, shape: string, params: object = {}, body?: unknown) => {
    const reply = await env.http(
      env.tokenOf(MEI),
      operation,
      params as Record<string, unknown>,
      body,
    );
    seen.push([operation, shape, reply]);
    return reply.body as Record<string, any>;
  };
}

/**
 * The order matters: the move and the cancellation both need the id that the booking returned.
 */
async function booking(seen: Seen[]) {
  const ask = asker(seen);
  const search = (type: string, speciality: string) => ({
    filter: {
      logicalExpression: {
        op: 'AND',
        expressions: [eq('expert.type', type), eq('expert.expert.specialities[0]', speciality)],
      },
    },
  });
  await ask(
    'findExpertByCriteria',
    'general physicians',
    { isRedirect: 'true' },
    search('DOCTOR', 'General Physician'),
  );
  await ask(
    'findExpertByCriteria',
    'none found',
    { isRedirect: 'true' },
    search('DOCTOR', 'Astrology'),
  );
  await ask('getExpertProfile', 'a doctor', { id: '21' });
  await ask('getExpertSchedule', 'free times', { id: '21' });
  const made = await ask(
    'createExpertAppointment',
    'booked',
    { id: 'DOCTOR::21' },
    { timeslots: [slot('2027-03-02', 10)] },
  );
  // Asked between the booking and the move, while the 10:00 time is still held.
  await ask('getExpertSchedule', 'with a taken time', { id: '21' });
  await ask(
    'updateCustomerAppointment',
    'moved',
    { action: 'Reschedule', appointmentId: made.id },
    { timeslots: [slot('2027-03-02', 12)], expert: { id: 'DOCTOR::21' } },
  );
  // The day must match the one the appointment was moved to, and the question must come before the
  // cancellation.
  await ask('getCallAppointments', "the day's calls", {
    date: '2027-03-02',
    startTime: '00:00:00',
  });
  await ask('getCallAppointments', 'a day without', { date: '2027-04-30', startTime: '00:00:00' });
  await ask(
    'updateCustomerConsultation',
    'a chat opened',
    {},
    {
      chatSession: { type: 'CHAT' },
      expert: { id: 'DOCTOR::21' },
      customer: { id: MEI },
      status: 'ONGOING',
      consultationTime: { date: '2027-03-01', startTime: '09:05:00' },
    },
  );
  await ask(
    'cancelCustomerAppointment',
    'cancelled',
    { appointmentId: made.id },
    { status: 'CANCELLED' },
  );
}

async function pastFiles(seen: Seen[]) {
  const ask = asker(seen);
  // Values pair with `lhs` by position: the consultation first, then the type. An empty type
  // applies no type filter.
  const files = (type = '') => ({
    filter: {
      simpleExpression: {
        lhs: ['ConsultationId', 'type'],
        op: 'EQ',
        value: { value: ['cons-17-001', type] },
      },
    },
  });
  await ask('findConsultationDocuments', 'every file', {}, files());
  await ask('findConsultationDocuments', 'the pictures', {}, files('image'));
  // Without a `simpleExpression` the handler answers an empty list before it looks up any
  // consultation.
  await ask('findConsultationDocuments', 'not a consultation query', {}, { filter: {} });
  await ask('getConsultationDocument', 'a picture', { id: 'cdoc-17-001-photo' });
  await ask('getConsultationDocument', 'a report', { id: 'cdoc-17-001-report' });
}

function expectAllPass(seen: Seen[]) {
  expectSeenPass(seen);
}

it('a booking answers every step with a body its schema passes, and so do past files', async () => {
  const seen: Seen[] = [];
  await env.sandbox.reset('consult-doctor');
  env.sandbox.setClock({ now: NOW });
  await booking(seen);
  // The past files belong to consultations of this second data set, so the booking's replies must
  // be collected before it loads.
  await env.sandbox.reset('expert-desk');
  env.sandbox.setClock({ now: NOW });
  await pastFiles(seen);
  // Sixteen replies reduce to ten operation names, which must equal the schema keys. A schema
  // added without a step here fails the test.
  expect([...new Set(seen.map(([operation]) => operation))].sort()).toEqual(
    Object.keys(consultDoctorReplies).sort(),
  );
  expectAllPass(seen);
});

// These guard against schemas so loose that the walk would pass whatever came back; the last body,
// for instance, has no content type or content.
it.each<[Checked, unknown]>([
  ['findExpertByCriteria', [{ name: 'Dr Tan' }]],
  ['createExpertAppointment', { status: 'APPROVED' }],
  ['updateCustomerConsultation', { id: 'cons-1', chatSession: { type: 'CHAT' } }],
  ['getConsultationDocument', { id: 'cdoc-1', name: 'photo' }],
])('%s refuses a body missing what the booking reads: %j', (operation, body) => {
  expect(replySchemas[operation].safeParse(body).success).toBe(false);
});
