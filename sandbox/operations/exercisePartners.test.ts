/** The partner search: whole contacts, names only, the caller's own contact, and its limit. */
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';
import { PARTNER_SEARCHES_PER_MINUTE } from './exercisePartners';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

async function search(lhs: string, op: string, value: string, caller = 'cust-sg-0001') {
  const { token } = sandbox.issueSession(caller);
  const answer = await callOperation(sandbox.httpUrl, 'findCustomersByCriteria', {
    token,
    params: { page: '0', pageSize: '20', privateCommunity: '' },
    body: { filter: { simpleExpression: { op, lhs: [lhs], value: { value } } } },
  });
  return answer.json as { status: { code: number }; body: any };
}

describe('the exercise partner search', () => {
  it.each([
    [
      'a whole address',
      'contactDetails.email.value',
      'EQ',
      'Rajesh.Kumar@example.com',
      ['cust-sg-0002'],
    ],
    ['part of an address', 'contactDetails.email.value', 'EQ', 'rajesh', []],
    ['a whole phone number', 'contactDetails.phone.value', 'EQ', '98765432', ['cust-sg-0002']],
    ['part of a name', 'name', 'CONTAINS', 'kum', ['cust-sg-0002']],
    ['a wildcard', 'name', 'CONTAINS', '%%', []],
  ])('%s', async (_, lhs, op, value, ids) => {
    const answer = await search(lhs, op, value);
    expect(answer.status.code).toBe(0);
    expect(answer.body.map((c: any) => c.id)).toEqual(ids);
    for (const customer of answer.body) {
      expect(Object.keys(customer).sort()).toEqual(['firstName', 'id', 'surName']);
    }
  });

  it("the caller's own address answers 3740 and nothing else", async () => {
    const answer = await search('contactDetails.email.value', 'EQ', 'meiling.tan@example.com');
    expect(answer.status.code).toBe(3740);
    expect(answer.body ?? null).toBeNull();
  });

  it('refuses a search past the limit of the minute', async () => {
    for (let n = 0; n < PARTNER_SEARCHES_PER_MINUTE; n += 1) {
      expect((await search('name', 'CONTAINS', 'kum')).status.code).toBe(0);
    }
    expect((await search('name', 'CONTAINS', 'kum')).status.code).toBe(9429);
    // Another caller has a limit of their own.
    expect((await search('name', 'CONTAINS', 'tan', 'cust-sg-0002')).status.code).toBe(0);
  });
});
