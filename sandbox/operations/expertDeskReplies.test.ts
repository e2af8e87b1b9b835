/**
 * The expert desk's replies against the schemas the app checks them with: each checked
 * operation asked the way the desk (or a customer, or a reader holding a customer's consent)
 * asks it, in every shape it answers, must pass its schema unchanged.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import type { expertDeskReplies } from '../../app/framework/wire/replies/expertDesk';
import { startOperationSandbox, type Reply } from '../testing/operationTests';
import { expectPassesSchema } from '../testing/replyTests';
import { ensureUploadTables } from './nutrition';

const env = startOperationSandbox();
beforeEach(async () => {
  await env.sandbox.reset('expert-desk');
  env.sandbox.setClock({ now: '2027-03-01T01:00:00.000Z' });
});

const DOCTOR = '17';
const MEI = 'cust-sg-0001';

type Checked = keyof typeof expertDeskReplies;
type Params = Record<string, unknown>;

const slot = (date: string, h: number) => ({
  date,
  startTime: `${String(h).padStart(2, '0')}:00:00`,
  endTime: `${String(h + 1).padStart(2, '0')}:00:00`,
});

/** The consent grant that comes with the doctor's appointment of tomorrow with Mei Ling. */
async function grant(): Promise<string> {
  const day = await env.http(env.tokenOf(DOCTOR), 'getExpertAppointment', {
    appointmentCriteria: 'ByDate',
    id: 'DOCTOR::17',
    date: '2027-03-02',
    customerId: MEI,
  });
  return String(day.body[0].consents.attributes.Consultations_consent_token);
}

/** Who asks: an expert or customer by id, or the holder of Mei Ling's consent grant. */
type Asker = string | 'consent';

/** How the app asks each operation, one row per shape. The type makes a new schema name its call. */
const calls: Record<Checked, [shape: string, who: Asker, params: Params, body?: unknown][]> = {
  updateExpert: [
    ['the profile', DOCTOR, {}, { expert: { aboutYou: 'GP in Bishan' } }],
    ['the availabilities', DOCTOR, {}, { availabilities: [slot('2027-03-04', 9)] }],
  ],
  createExpert: [['a registration', 'cust-sg-0002', {}, { type: 'DIETICIAN', expert: {} }]],
  getExpertAppointment: [
    ['the own record', DOCTOR, { id: 'DOCTOR::17', date: '2027-03-01T01:00:00.000Z' }],
    ['a day', DOCTOR, { appointmentCriteria: 'ByDate', id: 'DOCTOR::17', date: '2027-03-02' }],
    [
      'an empty day',
      DOCTOR,
      { appointmentCriteria: 'ByDate', id: 'DOCTOR::17', date: '2027-04-30' },
    ],
    [
      'the past',
      DOCTOR,
      { appointmentCriteria: 'History' },
      { id: 'DOCTOR::17', date: '2027-03-05' },
    ],
  ],
  getConsultations: [
    ['the desk', DOCTOR, { page: 0, pageSize: 3, status: 'COMPLETED,CLOSED' }],
    ['a customer of their own', MEI, { expertType: 'DOCTOR' }],
    ['a customer of the external service', MEI, { flow: 'drnex' }],
    [
      'shared under consent',
      'consent',
      { sharedWithId: DOCTOR, type: 'VIDEO,CHAT', status: 'COMPLETED,ONGOING' },
    ],
  ],
  getTestReport: [['an uploaded report', 'consent', { testReportId: 'report-own' }]],
  updateAppointment: [
    [
      'a note',
      DOCTOR,
      { appointmentId: 'appt-17-001' },
      { notes: 'Follow up', attributes: { noteDoc: [] } },
    ],
  ],
  getCustomerConversations: [
    ['a page', DOCTOR, { mode: 'CHAT', topic: 'Kivo Food', page: 0, pageSize: 3 }],
    ['one customer', DOCTOR, { userId: MEI }],
  ],
  updateExpertConsultation: [
    ['a status', DOCTOR, { consultationId: 'cons-17-001' }, { status: 'COMPLETED' }],
    ['a certificate', DOCTOR, { consultationId: 'cons-17-001' }, { attributes: { restDays: 2 } }],
  ],
  getCustomerAssessments: [
    ['both kinds', DOCTOR, { customerId: MEI, types: 'MOOD_TRACKER,MENTAL_WELLNESS' }],
    ['none', DOCTOR, { customerId: 'cust-sg-0002', types: 'MOOD_TRACKER' }],
  ],
};

const cases = Object.entries(calls).flatMap(([operation, rows]) =>
  // Every row names its body, so that each case hands the test exactly five values.
  rows.map(
    ([shape, who, params, body]) => [operation as Checked, shape, who, params, body] as const,
  ),
);

it.each(cases)(
  '%s (%s) passes its schema unchanged',
  async (operation, _shape, who, params, body) => {
    ensureUploadTables(env.sandbox.db);
    env.sandbox.db
      .prepare(
        'INSERT OR REPLACE INTO customer_test_reports (id, customer_id, record) VALUES (?, ?, ?)',
      )
      .run('report-own', MEI, '{"id":"report-own","name":"Blood test"}');
    const token = who === 'consent' ? await grant() : env.tokenOf(who);
    const reply: Reply = await env.http(token, operation, params, body);
    expectPassesSchema(operation, reply);
  },
);

it.each<[Checked, unknown]>([
  ['getConsultations', { id: 'cons-1' }],
  ['getExpertAppointment', { appointments: [{ timeslots: 'tomorrow' }] }],
  ['createExpert', { status: 'PENDING_VERIFICATION' }],
  ['getCustomerConversations', [{ participants: 'Mei Ling' }]],
])('%s refuses a body of the wrong shape: %j', (operation, body) => {
  expect(replySchemas[operation].safeParse(body).success).toBe(false);
});
