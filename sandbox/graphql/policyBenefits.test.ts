/*
 * Checks policy benefits and policy documents through a running sandbox server. GraphQL calls go
 * through `gql`, which also holds returned data against the app's reply schema; documents go
 * through `postDocument`, which returns the raw answer so that status, headers and body can be
 * examined. Both take tokens from `tokenOf`. The expected figures come from the seeded policies
 * and the benefit table, so a change there has to be matched here.
 */
import {
  FETCH_POLICY,
  GET_ECARE_CARDS,
  GET_POLICY_DEPENDANT,
  GET_POLICY_DETAIL,
} from '../../app/features/employeeBenefits/api/operations';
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
// Puts the seeded records back, so no test depends on what another stored.
beforeEach(() => sandbox.reset());

type Op = keyof typeof employeeBenefitsReplies;

/**
 * The market is a parameter of its own, so a test can present a Malaysian token at the Singapore
 * address.
 */
const tokenOf = (userID: string, market: string) =>
  signEbToken(
    sandbox.settings().employeeBenefitsTokenKey,
    { userID, mail: `${userID}@example`, market },
    sandbox.runtime.clock.nowMs(),
  );

async function gql(
  op: Op,
  document: string,
  variables: Record<string, unknown>,
  who = 'EB-SG-0001',
) {
  const answer = await call(`${sandbox.httpUrl}/eb/graphql/sg`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokenOf(who, 'SG')}` },
    body: JSON.stringify({ operationName: op, query: document, variables }),
  });
  const json = answer.json as { data: Record<string, any> | null; errors?: { message: string }[] };
  if (json.data) expect(employeeBenefitsReplies[op].safeParse(json.data).success).toBe(true);
  return json;
}

/**
 * Without a token the header is left out altogether, which is the case of a caller with no
 * session.
 */
function postDocument(body: unknown, token?: string) {
  return call(`${sandbox.httpUrl}/eb/documents/sg`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
}

describe('policy benefits', () => {
  it('names each policy’s insurer company and currency', async () => {
    const { data } = await gql('ebFetchPolicy', FETCH_POLICY, { countryCode: 'SG' });
    // `toEqual` on the array also fixes its length: this member sees one policy and not `P-SG-2`.
    expect(data?.fetchPolicy).toEqual([
      expect.objectContaining({ policyId: 'P-SG-1', companyCode: 'WJX', currency: 'SGD' }),
    ]);
  });

  it('gives the employee’s and a dependant’s remaining benefit, never another member’s', async () => {
    const own = await gql('ebGetPolicyDetail', GET_POLICY_DETAIL, { policyId: 'P-SG-1' });
    // What remains is limit less used: 4000 - 1200 = 2800 and 1500 - 300 = 1200. The employee is
    // listed under `MAIN`, dependants under their own ids.
    expect(own.data?.getPolicyDetail).toMatchObject({
      insuredId: 'MAIN',
      insuredName: 'Mei Ling Tan',
      remainingBenefits: [
        { benefitId: '1.1', limit: 4000, used: 1200, remaining: 2800 },
        { benefitId: '2.1', limit: 1500, used: 300, remaining: 1200 },
      ],
    });
    const dependant = await gql('ebGetPolicyDependant', GET_POLICY_DEPENDANT, {
      policyId: 'P-SG-1',
      dependantId: 'DEP-SG-2',
    });
    // This dependant has used 900 of 1500, which leaves 600. `toMatchObject` compares array
    // lengths too, so a second benefit would fail the test.
    expect(dependant.data?.getPolicyDependant).toMatchObject({
      insuredId: 'DEP-SG-2',
      remainingBenefits: [{ benefitId: '2.1', remaining: 600 }],
    });
    const unknown = await gql('ebGetPolicyDependant', GET_POLICY_DEPENDANT, {
      policyId: 'P-SG-1',
      dependantId: 'DEP-XX',
    });
    expect(unknown.errors?.[0].message).toBe('DEPENDANT_NOT_FOUND');
    const other = await gql(
      'ebGetPolicyDetail',
      GET_POLICY_DETAIL,
      { policyId: 'P-SG-1' },
      'EB-SG-0002',
    );
    // The policy exists but belongs to someone else, and the answer is the same as for a missing
    // one.
    expect(other.errors?.[0].message).toBe('POLICY_NOT_FOUND');
  });

  it('gives a card for the employee and each dependant', async () => {
    const { data } = await gql('ebGetECareCards', GET_ECARE_CARDS, { policyId: 'P-SG-1' });
    // The employee comes first, then the dependants in their stored order, not sorted by id.
    expect(data?.getECareCards.map((card: { id: string }) => card.id)).toEqual([
      'MAIN',
      'DEP-SG-2',
      'DEP-SG-1',
    ]);
  });
});

describe('policy documents', () => {
  it('serves the member’s own document as a PDF', async () => {
    // The handler reads only `policyId`, so any `apiUrl` will do.
    const answer = await postDocument(
      { apiUrl: 'x', policyId: 'P-SG-1' },
      tokenOf('EB-SG-0001', 'SG'),
    );
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/pdf');
    // A PDF file begins with this marker, so the body is a real document and not an error text.
    expect(answer.text.startsWith('%PDF-')).toBe(true);
  });

  // `who` is a pair of employee id and token market, or undefined for no token. The first two rows
  // name an existing policy and still get 401, as the session is settled before the policy is
  // looked up. `P-SG-2` is the member's own, but its benefit entry has `hasDocument: false`.
  it.each([
    ['no token', { policyId: 'P-SG-1' }, undefined, 401, 'UNAUTHENTICATED'],
    [
      'another market’s token',
      { policyId: 'P-SG-1' },
      ['EB-SG-0001', 'MY'],
      401,
      'UNAUTHENTICATED',
    ],
    [
      'another member’s policy',
      { policyId: 'P-SG-1' },
      ['EB-SG-0002', 'SG'],
      404,
      'POLICY_NOT_FOUND',
    ],
    [
      'a policy without document',
      { policyId: 'P-SG-2' },
      ['EB-SG-0002', 'SG'],
      404,
      'DOCUMENT_NOT_FOUND',
    ],
  ])('refuses %s with a JSON error', async (_what, body, who, status, error) => {
    const answer = await postDocument(body, who ? tokenOf(who[0], who[1]) : undefined);
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ error });
  });
});
