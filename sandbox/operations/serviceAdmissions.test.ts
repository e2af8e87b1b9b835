/**
 * Cashless admissions and the hospital search: every reply passes the app's schema; the benefit
 * and the submission read only the two scanned codes and the caller's own records, and the
 * submission works the annual limit out again whatever the app sends; the hospital searches
 * measure from the given position and filter by name, partner and service.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import type { serviceAdmissionReplies } from '../../app/framework/wire/replies/serviceClaims';
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';

/**
 * One server serves every test in the file. Port 0 lets the system pick a free port, so the tests
 * read the address from `sandbox.httpUrl`.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
// Submissions write admissions that count towards the annual limit and the next admission number,
// so each test begins with a reset rather than with what an earlier one stored.
beforeEach(() => sandbox.reset());

/**
 * LINKED is the customer who can use policy 10012345 and OTHER the one who can use 20012345. The
 * refusal tests depend on neither being able to reach the other's policy.
 */
const LINKED = 'cust-id-0001';
const OTHER = 'cust-id-0002';
const NEAR_PRIOK = { latitude: -6.117664, longitude: 106.906349 };

interface Answer {
  status: { code: number; shortCode: string };
  body: any;
}

/**
 * Opens a session for the named customer on each call, so the token alone decides whose records
 * are read. A reply with code 0 must also pass its schema; a refusal comes back unchecked, for the
 * test to read its `shortCode`.
 */
async function op(
  customer: string,
  operation: keyof typeof serviceAdmissionReplies,
  params: Record<string, unknown> = {},
  body?: unknown,
): Promise<Answer> {
  const { token } = sandbox.issueSession(customer);
  const answer = await callOperation(sandbox.httpUrl, operation, { token, params, body });
  const json = answer.json as Answer;
  if (json.status.code === 0)
    expect(replySchemas[operation].safeParse(json.body).success).toBe(true);
  return json;
}

const benefit = (customer: string, hospitalCode: string, policyNo: string) =>
  op(customer, 'getCashlessBenefit', { hospitalCode, policyNo });

describe('the benefit behind a scanned code', () => {
  it('answers the caller’s rider, room cost, insured and the partner of the hospital', async () => {
    // The expected `sumAssured` of 1250000 is the room cost of one stay, which `coverageOf` sends
    // under that name.
    const answer = await benefit(LINKED, 'RS-0001', '10012345');
    expect(answer.status.code).toBe(0);
    expect(answer.body).toMatchObject({
      coverage: {
        id: 'ProductComponentOption-HS-1',
        component: { name: 'Rawat Inap', componentType: 'HS' },
        sumAssured: 1250000,
        lifeAssured: { name: 'Sari Wulandari', clientId: 'la-id-1' },
      },
      policy: { policyNo: '10012345' },
      status: 'Tersedia',
      hospitalCode: 'RS-0001',
      hospitalName: 'RS Kivo Sehat Kelapa Gading',
      tpa: { code: 'pmn' },
    });
  });

  // The hospital and its partner are checked before the policy, so cases two and three fail
  // whatever the policy number is. The last two contain a quote or a space, which the code pattern
  // rejects before any query runs. Another customer's policy gives the same NOT_FOUND as one that
  // does not exist.
  it.each([
    ['another customer’s policy', LINKED, 'RS-0001', '20012345', 'NOT_FOUND'],
    ['an unknown hospital', LINKED, 'RS-9999', '10012345', 'NOT_FOUND'],
    ['a hospital without a partner', LINKED, 'RS-0003', '10012345', 'NOT_CASHLESS'],
    ['a code with SQL in it', LINKED, "RS-0001' OR '1'='1", '10012345', 'INVALID_PARAMS'],
    ['a policy number that is not a code', LINKED, 'RS-0001', '1001 2345', 'INVALID_PARAMS'],
  ])('refuses %s', async (_name, customer, hospitalCode, policyNo, shortCode) => {
    expect((await benefit(customer, hospitalCode, policyNo)).status.shortCode).toBe(shortCode);
  });

  it('reads the limit as used up once this stay would pass it', async () => {
    expect((await benefit(OTHER, 'RS-0001', '20012345')).body.status).toBe('Tidak tersedia');
  });
});

describe('the admission submission', () => {
  // Builds the submission out of a real benefit reply, so each test can change one field and know
  // that the rest would be accepted.
  async function submission(customer: string, hospitalCode: string, policyNo: string) {
    const found = (await benefit(customer, hospitalCode, policyNo)).body;
    return {
      coverage: found.coverage,
      policy: { status: found.status, policyNo, productOptions: found.policy.productOptions },
      hospital: { id: hospitalCode, name: found.hospitalName },
      tpa: found.tpa,
    };
  }

  // The same body is sent twice on purpose: a submission is not matched against earlier ones, so
  // each makes its own admission. The stored row of the first raises the year's count by one,
  // which gives the second a different number.
  it('hands out an admission id with the partner to call, a new one for each stay', async () => {
    const sent = await submission(LINKED, 'RS-0001', '10012345');
    const first = await op(LINKED, 'submitCashlessAdmission', {}, sent);
    expect(first.body).toEqual({
      id: expect.stringMatching(/^ADM-\d{4}-\d{4}$/),
      tpaName: 'PT Paramedika Nusantara',
      tpaPhone: '0215550100',
      coverage: { component: { name: 'Rawat Inap' } },
    });
    const second = await op(LINKED, 'submitCashlessAdmission', {}, sent);
    expect(second.body.id).not.toBe(first.body.id);
    // Both stays are among the customer's cashless admissions now.
    const { token } = sandbox.issueSession(LINKED);
    // This call goes past `op`, so only the ids are checked here and not the reply's schema.
    const listed = (await callOperation(sandbox.httpUrl, 'findAdmissionClaims', { token }))
      .json as {
      body: { admission?: { admissionId?: string } }[];
    };
    const ids = listed.body.map((claim) => claim.admission?.admissionId);
    // `arrayContaining` accepts other claims in the list and any order; only the presence of both
    // new ids matters.
    expect(ids).toEqual(expect.arrayContaining([first.body.id, second.body.id]));
  });

  // The handler reads neither `policy.status` nor `coverage.sumAssured` from the body. It works
  // the benefit out again, so the forged values cannot turn the refusal into an admission.
  it('decides the limit itself: a client "Tersedia" and a higher sum change nothing', async () => {
    const sent = await submission(OTHER, 'RS-0001', '20012345');
    sent.policy.status = 'Tersedia';
    sent.coverage.sumAssured = 1;
    const answer = await op(OTHER, 'submitCashlessAdmission', {}, sent);
    expect(answer.status.shortCode).toBe('LIMIT_UNAVAILABLE');
  });

  it.each([
    ['a rider of another policy', { coverage: { id: 'ProductComponentOption-HS-2' } }],
    ['another insured', { coverage: { lifeAssured: { clientId: 'la-id-2' } } }],
  ])('refuses %s', async (_name, change) => {
    const sent = await submission(LINKED, 'RS-0001', '10012345');
    const coverage = { ...sent.coverage, ...change.coverage };
    // The spread above replaces `lifeAssured` as a whole, which would leave just the changed
    // `clientId`. Merging it again keeps the insured's other fields, so the id is the one
    // difference under test.
    if ('lifeAssured' in change.coverage)
      coverage.lifeAssured = { ...sent.coverage.lifeAssured, ...change.coverage.lifeAssured };
    const answer = await op(LINKED, 'submitCashlessAdmission', {}, { ...sent, coverage });
    expect(answer.status.shortCode).toBe('NOT_FOUND');
  });

  // The body is complete and valid for LINKED, but it is sent with OTHER's token. The policy query
  // is bound to the caller, finds no row and ends in NOT_FOUND.
  it('refuses another customer’s policy however the benefit was filled in', async () => {
    const sent = await submission(LINKED, 'RS-0001', '10012345');
    const answer = await op(OTHER, 'submitCashlessAdmission', {}, sent);
    expect(answer.status.shortCode).toBe('NOT_FOUND');
  });
});

describe('the hospital search', () => {
  const titles = (answer: Answer) => (answer.body as { title: string }[]).map((h) => h.title);

  it('finds the hospitals around a position, nearest first, with distances and partners', async () => {
    const answer = await op(LINKED, 'findHospitalsNearby', NEAR_PRIOK);
    expect(titles(answer)).toEqual([
      'RS Pelabuhan Tanjung Priok',
      'RS Kivo Sehat Kelapa Gading',
      'RS Menteng Medika',
    ]);
    // The order of `tpas` matters beyond this list: the benefit look-up takes the first entry as
    // the partner to call.
    expect(answer.body[1]).toMatchObject({
      distance: expect.any(Number),
      tpas: [{ tpaName: 'PT Paramedika Nusantara' }, { tpaName: 'Admedika' }],
    });
    // A hospital without partners still belongs in the nearby list, with an empty array rather
    // than a missing field.
    expect(answer.body[2].tpas).toEqual([]);
  });

  it('takes a position written as text, and refuses one that is not a position', async () => {
    const asText = { latitude: '-6.117664', longitude: '106.906349' };
    expect((await op(LINKED, 'findHospitalsNearby', asText)).body).toHaveLength(3);
    const bad = await op(LINKED, 'findHospitalsNearby', { latitude: 'x', longitude: 200 });
    expect(bad.status.shortCode).toBe('INVALID_PARAMS');
  });

  it('lists the areas nearest first and the hospitals of one area', async () => {
    const areas = await op(LINKED, 'findHospitalAreas', NEAR_PRIOK);
    expect((areas.body as { area: string }[]).map((a) => a.area)).toEqual([
      'Jakarta Utara',
      'Jakarta Pusat',
      'Bandung',
    ]);
    // An area with no hospitals, even an unknown one, answers an empty list and not a failure.
    expect(titles(await op(LINKED, 'findHospitalsByArea', { area: 'Bandung' }))).toEqual([
      'RS Kivo Sehat Bandung',
    ]);
    expect((await op(LINKED, 'findHospitalsByArea', { area: 'Nowhere' })).body).toEqual([]);
  });

  // Several services must all be present: "ICU,MAT" leaves out RS Pelabuhan Tanjung Priok, which
  // has ER and MAT but no ICU. The name search returns the Bandung hospital although the nearby
  // search from the same position does not, so filtering reaches further than that list.
  it.each([
    [
      'by name, case ignored',
      { searchText: 'kivo' },
      ['RS Kivo Sehat Kelapa Gading', 'RS Kivo Sehat Bandung'],
    ],
    [
      'by a partner',
      { filterAssociatedTPA: 'adm' },
      ['RS Pelabuhan Tanjung Priok', 'RS Kivo Sehat Kelapa Gading'],
    ],
    ['by all of the services', { filterServices: 'ICU,MAT' }, ['RS Menteng Medika']],
    ['recommended only', { filterPriority: 'true', searchText: 'menteng' }, ['RS Menteng Medika']],
  ])('filters %s', async (_name, filter, expected) => {
    // The position goes along with each filter, and the expected titles are compared in order, so
    // a change in sorting fails here too.
    const answer = await op(LINKED, 'findHospitalsFiltered', { ...NEAR_PRIOK, ...filter });
    expect(titles(answer)).toEqual(expected);
  });

  it('gives a hospital’s detail with its phone and services', async () => {
    // The detail is asked for by the hospital's own id, "hsp-0002", not by an "RS-…" code as the
    // cashless operations are.
    const answer = await op(LINKED, 'getServiceHospital', { id: 'hsp-0002' });
    expect(answer.body).toMatchObject({
      title: 'RS Pelabuhan Tanjung Priok',
      phone: '0214520002',
      services: [
        { code: 'ER', name: 'Emergency room' },
        { code: 'MAT', name: 'Maternity' },
      ],
    });
    expect((await op(LINKED, 'getServiceHospital', { id: 'nope' })).status.shortCode).toBe(
      'NOT_FOUND',
    );
  });

  it('lists the filter’s partners and services', async () => {
    // These codes are the values the filter takes: "adm" here is what `filterAssociatedTPA` sends
    // above.
    expect((await op(LINKED, 'findHospitalPartners')).body).toEqual([
      { code: 'pmn', tpaName: 'PT Paramedika Nusantara' },
      { code: 'adm', tpaName: 'Admedika' },
    ]);
    expect((await op(LINKED, 'findHospitalServices')).body).toHaveLength(3);
  });
});
