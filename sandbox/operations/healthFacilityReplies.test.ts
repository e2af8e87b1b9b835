/**
 * The hospital and clinic map's replies and the outbreak trends against the schemas the app
 * checks them with: each asked the way the map and the dengue alert ask, in each language and
 * for an empty area, must pass its operation's schema unchanged.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import type { healthFacilityReplies } from '../../app/framework/wire/replies/healthFacilities';
import { startOperationSandbox } from '../testing/operationTests';
import { expectPassesSchema } from '../testing/replyTests';

const env = startOperationSandbox();
const MEI = 'cust-sg-0001';
const MARINA = { latitude: 1.2834, longitude: 103.8607 };
const HOSPITAL = { id: 'hosp-sg-harbourfront' };

type Checked = keyof typeof healthFacilityReplies;

const cases: [Checked, string, Record<string, unknown>, unknown?][] = [
  [
    'findHealthFacilitiesNearby',
    'hospitals',
    { language: 'EN' },
    { kind: 'HOSPITAL', ...MARINA, distance: 50 },
  ],
  [
    'findHealthFacilitiesNearby',
    'clinics of a speciality',
    { language: 'EN' },
    { kind: 'CLINIC', ...MARINA, distance: 50, specializations: ['Cardiology'] },
  ],
  [
    'findHealthFacilitiesNearby',
    'none that near',
    { language: 'EN' },
    { kind: 'HOSPITAL', ...MARINA, distance: 0.01 },
  ],
  ['getHospitalSpecializations', 'in English', { language: 'EN' }],
  ['getHospitalSpecializations', 'in Malay', { language: 'MS' }],
  ['getHospitalById', 'a hospital', { ...HOSPITAL, language: 'EN' }],
  ['getClinicById', 'a clinic', { id: 'clinic-sg-cecil', language: 'EN' }],
  ['getHospitalDoctors', "a hospital's doctors", HOSPITAL],
  ['getHospitalRooms', "a hospital's rooms", HOSPITAL],
  ['getTrends', 'the outbreaks', { category: 'trends', subcategory: 'outbreaks' }],
];

// Every row names its body, so that each case hands the test exactly four values.
const rows = cases.map(
  ([operation, shape, params, body]) => [operation, shape, params, body] as const,
);

it.each(rows)('%s (%s) passes its schema unchanged', async (operation, _shape, params, body) => {
  const reply = await env.http(env.tokenOf(MEI), operation, params, body);
  expectPassesSchema(operation, reply);
});

it.each<[Checked, unknown]>([
  ['findHealthFacilitiesNearby', { content: [{ id: 'h1', name: 'No position' }] }],
  ['getHospitalById', { content: null }],
  ['getTrends', { content: { name: 'Central' } }],
])('%s refuses a body missing or mistyping what the map reads: %j', (operation, body) => {
  expect(replySchemas[operation].safeParse(body).success).toBe(false);
});
