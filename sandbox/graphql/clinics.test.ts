/*
 * Checks the clinic search of the benefits service end to end, by sending the app's own GraphQL
 * query over HTTP to a running sandbox. A shared helper signs a member token, posts the query and
 * checks successful data against the app's reply schema, so the tests look only at paging, order,
 * filters and refusals. The expected totals follow from how many facilities each market lists and
 * how its seeds repeat. One sandbox serves all the tests and is reset before each.
 */
import { GET_CLINIC_NEAR_BY } from '../../app/features/employeeBenefits/api/operations';
import { employeeBenefitsReplies } from '../../app/framework/wire/replies/employeeBenefits';
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { call } from '../testing/clients';
import { signEbToken } from './sessionTokens';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(() => sandbox.reset());

interface Page {
  clinics: { code: string; distance: number | null; name: unknown; clinicType: unknown }[];
  totalPage: number;
  total: number;
  currentPage: number;
}

/**
 * `market` sets both the token's claim and the address, so SG posts to `/eb/graphql/sg`. The token
 * is signed with the sandbox's own key and clock, to agree with what the server checks it against.
 */
async function nearBy(payload: Record<string, unknown>, who = 'EB-SG-0001', market = 'SG') {
  const token = signEbToken(
    sandbox.settings().employeeBenefitsTokenKey,
    { userID: who, mail: `${who}@example`, market },
    sandbox.runtime.clock.nowMs(),
  );
  const answer = await call(`${sandbox.httpUrl}/eb/graphql/${market.toLowerCase()}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({
      operationName: 'ebGetClinicNearBy',
      query: GET_CLINIC_NEAR_BY,
      variables: { getClinicNearByPayload: payload },
    }),
  });
  const json = answer.json as {
    data: { getClinicNearBy: Page } | null;
    errors?: { message: string }[];
  };
  // A refused query has no data, so the schema check is skipped and the test reads `errors`
  // instead.
  if (json.data)
    expect(employeeBenefitsReplies.ebGetClinicNearBy.safeParse(json.data).success).toBe(true);
  return json;
}

describe('the clinics near a member', () => {
  it('pages the market facilities, nearest first around a position', async () => {
    const position = { latitude: 1.3048, longitude: 103.8318 };
    const first = (await nearBy({ ...position, page: 0, pageSize: 10 })).data!.getClinicNearBy;
    // 25 facilities at 10 a page make three pages numbered from 0, which leaves five on page 2.
    expect(first).toMatchObject({ totalPage: 3, total: 25, currentPage: 0 });
    const distances = first.clinics.map((clinic) => clinic.distance as number);
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    const last = (await nearBy({ ...position, page: 2, pageSize: 10 })).data!.getClinicNearBy;
    expect(last.clinics).toHaveLength(5);
    const codes = new Set([...first.clinics, ...last.clinics].map((clinic) => clinic.code));
    // Ten codes from the first page and five from the last stay distinct only if the pages do not
    // overlap.
    expect(codes.size).toBe(15);
  });

  it('lists by name without a position, and filters by name and by kind letters', async () => {
    const plain = (await nearBy({ page: 0, pageSize: 50 })).data!.getClinicNearBy;
    expect(plain.clinics.every((clinic) => clinic.distance === null)).toBe(true);
    const names = plain.clinics.map((clinic) => String(clinic.name).toLowerCase());
    expect([...names].sort((a, b) => a.localeCompare(b))).toEqual(names);
    const dental = (await nearBy({ keyword: 'SMILE', pageSize: 50 })).data!.getClinicNearBy;
    // The 25 facilities cycle through five seeds, so the single dental seed turns up five times,
    // under numbered names that still contain "smile".
    expect(dental.total).toBe(5);
    const kind = (await nearBy({ clinicType: 'dental-CLINIC', pageSize: 50 })).data!
      .getClinicNearBy;
    expect(kind.total).toBe(5);
  });

  it('serves each market its own facilities, Thai kinds included', async () => {
    const thai = (await nearBy({ pageSize: 50 }, 'EB-TH-0001', 'TH')).data!.getClinicNearBy;
    expect(thai.total).toBe(16);
    expect(thai.clinics.every((clinic) => clinic.code.startsWith('TH-'))).toBe(true);
    // One of the four Thai seeds has this kind as plain text, which must come through unchanged.
    expect(thai.clinics.some((clinic) => clinic.clinicType === 'โรงพยาบาล')).toBe(true);
  });

  it.each([
    ['an unknown field', { policyId: 'P-1' }, 'UNKNOWN_FIELD: getClinicNearByPayload.policyId'],
    ['a position out of range', { latitude: 91, longitude: 0 }, 'CLINIC_QUERY_INVALID'],
    ['half a position', { latitude: 1.3 }, 'CLINIC_QUERY_INVALID'],
    ['a page size too large', { pageSize: 500 }, 'CLINIC_QUERY_INVALID'],
  ])('refuses %s', async (_name, payload, message) => {
    const answer = await nearBy(payload);
    expect(answer.errors?.[0].message).toBe(message);
  });

  it('answers only a signed-in member of that market', async () => {
    // Token claim and address both say TH here, so the refusal rests on the member, who belongs to
    // SG.
    const answer = await nearBy({}, 'EB-SG-0001', 'TH');
    expect(answer.errors?.[0].message).toBe('UNAUTHENTICATED');
  });
});
