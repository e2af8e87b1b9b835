/** Hospitals, clinics, risk zones and dengue trends: what the map's requests get, and refusals. */
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';

let sandbox: RunningSandbox;

// The server is shared by all tests here, on a port the system picks; the reset before each test
// keeps them independent.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * The default token applies when the argument is left out and also when it is undefined, so a test
 * that wants a call without a valid session has to pass a wrong token instead.
 */
async function op(
  operation: string,
  params: Record<string, unknown> = {},
  body?: unknown,
  token: string | undefined = sandbox.issueSession('cust-sg-0001').token,
) {
  const answer = await callOperation(sandbox.httpUrl, operation, { token, params, body });
  return answer.json as { status: { code: number; shortCode: string }; body: any };
}

/**
 * The distances in the facility tests are measured from this point, so moving it changes which ids
 * are expected.
 */
const MARINA = { latitude: 1.2834, longitude: 103.8607 };

describe('facilities nearby', () => {
  it('lists the hospitals and clinics within the distance, by kind', async () => {
    const hospitals = await op(
      'findHealthFacilitiesNearby',
      {},
      { kind: 'HOSPITAL', ...MARINA, distance: 50 },
    );
    const clinics = await op(
      'findHealthFacilitiesNearby',
      {},
      { kind: 'CLINIC', ...MARINA, distance: 50 },
    );
    const ids = (reply: { body: any }) => reply.body.content.map((m: any) => m.id);
    // The handler filters and does not sort, so these ids come in the order of the fixture, not
    // nearest first.
    expect(ids(hospitals)).toEqual(['hosp-sg-harbourfront', 'hosp-sg-orchard']);
    expect(ids(clinics)).toEqual(['clinic-sg-cecil', 'clinic-sg-marina', 'clinic-sg-chinatown']);
    expect(hospitals.body.content[0].address.line1).toBe('12 West Road');
    expect(hospitals.body.content[1].address.line1).toContain('(');
    // With half a kilometre no hospital is close enough. That is a successful reply with an empty
    // list, not a refusal.
    const near = await op(
      'findHealthFacilitiesNearby',
      {},
      { kind: 'HOSPITAL', ...MARINA, distance: 0.5 },
    );
    expect(near.body.content).toEqual([]);
  });

  it('narrows by speciality labels of any language, and names them in the one asked', async () => {
    // The filter is an English label while the reply is asked for in Chinese: labels are matched
    // in any of the languages, and only the output follows `language`.
    const reply = await op(
      'findHealthFacilitiesNearby',
      { language: 'ZH' },
      { kind: 'CLINIC', ...MARINA, distance: 50, specializations: ['Cardiology'] },
    );
    expect(reply.body.content.map((m: any) => m.id)).toEqual(['clinic-sg-chinatown']);
    // The clinic keeps its full list of specialities, including the one that was not asked for;
    // the filter chooses facilities and does not trim them.
    expect(reply.body.content[0].specialities).toEqual(['心脏科', '全科']);
  });

  it.each([
    [
      'an unknown speciality',
      { kind: 'HOSPITAL', ...MARINA, distance: 50, specializations: ["x' OR 1=1"] },
      'BAD_SPECIALITY',
    ],
    ['a distance out of range', { kind: 'HOSPITAL', ...MARINA, distance: 5000 }, 'BAD_DISTANCE'],
    ['no position', { kind: 'HOSPITAL', distance: 50 }, 'BAD_POSITION'],
    ['another kind', { kind: 'PHARMACY', ...MARINA, distance: 50 }, 'BAD_KIND'],
  ])('refuses %s', async (_name, body, shortCode) => {
    // The handler stops at the first check that fails, so each row keeps the values checked
    // earlier valid and reaches its own code. The distance of 5000, for example, is over the limit
    // of 200.
    expect((await op('findHealthFacilitiesNearby', {}, body)).status.shortCode).toBe(shortCode);
  });

  it('answers no caller without a session', async () => {
    const reply = await op(
      'findHealthFacilitiesNearby',
      {},
      { kind: 'HOSPITAL', ...MARINA, distance: 50 },
      'forged',
    );
    // Any code but 0 will do: the test requires a refusal without fixing which one.
    expect(reply.status.code).not.toBe(0);
  });
});

describe('one place', () => {
  it('gives a hospital by id and a clinic by id, never one kind for the other', async () => {
    expect((await op('getHospitalById', { id: 'hosp-sg-harbourfront' })).body.content.name).toBe(
      'Harbourfront General Hospital',
    );
    expect((await op('getClinicById', { id: 'clinic-sg-cecil' })).body.content.timing).toContain(
      'Mon',
    );
    // The id exists, but as a hospital. The kind is part of the look-up, so the clinic operation
    // answers as if the place were unknown.
    expect((await op('getClinicById', { id: 'hosp-sg-harbourfront' })).status.shortCode).toBe(
      'NOT_FOUND',
    );
    expect(
      (await op('getHospitalDoctors', { id: 'hosp-sg-harbourfront' })).body.content,
    ).toHaveLength(2);
    // Rooms are looked up among hospitals only, so a clinic's id is not found here, which differs
    // from a hospital with an empty room list.
    expect((await op('getHospitalRooms', { id: 'clinic-sg-cecil' })).status.shortCode).toBe(
      'NOT_FOUND',
    );
  });
});

describe('risk zones', () => {
  // `limit` is left untyped so that a test may send any value. The null `simpleExpression` is part
  // of the body but is not read by the handler.
  const query = (expressions: unknown[], limit: unknown = 20) => ({
    filter: { simpleExpression: null, logicalExpression: { op: 'AND', expressions } },
    limit,
  });
  // The four values follow the field names: first the longitude and latitude of the north-east
  // corner, then those of the south-west one. Text is allowed by the type so that a refusal can be
  // tested.
  const within = (box: (number | string)[]) => ({
    op: 'WITHIN',
    lhs: ['Point1_Longitude', 'Point1_Latitude', 'Point2_Longitude', 'Point2_Latitude'],
    value: { value: box },
  });
  // The device and the location below are accepted and checked, but they do not narrow the zones;
  // only the area does in these tests.
  const device = { op: 'EQ', lhs: ['DeviceUniqueIdentifier'], value: { value: 'd-1' } };
  const at = { op: 'LOCATION', lhs: ['Longitude', 'Latitude'], value: { value: [103.86, 1.3] } };

  it('lists the zones inside the area, at most the limit', async () => {
    const reply = await op(
      'getGeoFeatureByCriteria',
      {},
      query([within([104, 1.5, 103.7, 1.2]), device, at]),
    );
    expect(reply.body.content.map((z: any) => z.id)).toEqual([
      'zone-sg-geylang',
      'zone-sg-tampines',
    ]);
    // The same query that just gave two zones, now with a limit of 1, so the limit alone explains
    // the shorter list.
    const one = await op(
      'getGeoFeatureByCriteria',
      {},
      query([within([104, 1.5, 103.7, 1.2]), device, at], 1),
    );
    expect(one.body.content).toHaveLength(1);
  });

  // Each row breaks one rule: the field names, the operator, the type of a number, and one
  // expression per operator. The last repeats an expression that is valid by itself.
  it.each([
    ['another field', [{ ...device, lhs: ['customerId'] }]],
    ['another operator', [{ ...device, op: 'LIKE' }]],
    ['a text for a number', [within([104, '1.5 OR 1=1', 103.7, 1.2])]],
    ['the same operator twice', [device, device]],
  ])('refuses %s', async (_name, expressions) => {
    expect((await op('getGeoFeatureByCriteria', {}, query(expressions))).status.shortCode).toBe(
      'BAD_CRITERIA',
    );
  });
});

it('gives the dengue trends of the outbreak stand-in, and nothing else by that name', async () => {
  const reply = await op('getTrends', { category: 'trends', subcategory: 'outbreaks' });
  expect(reply.body.content[0]).toMatchObject({ name: 'Selangor' });
  // `every` is also true for an empty list; the check of the first entry above rules that out.
  // Each zone needs as many outbreaks as cases.
  expect(reply.body.content.every((z: any) => z.outbreaks.length === z.cases.length)).toBe(true);
  expect(
    (await op('getTrends', { category: 'trends', subcategory: 'cases' })).status.shortCode,
  ).toBe('UNKNOWN_TRENDS');
});
