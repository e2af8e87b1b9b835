/*
 * Posts contact lists to the sandbox over HTTP and checks what was kept by reading the stored
 * group straight from its database. One sandbox serves all the tests and is reset before each;
 * `upload` issues a new session per call, so the customer id decides whose group is written.
 */
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';
import { MAX_CONTACT_GROUP, storedContactGroup } from './contactGroups';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

async function upload(body: unknown, customerId = 'cust-sg-0001') {
  const token = sandbox.issueSession(customerId).token;
  return (await callOperation(sandbox.httpUrl, 'updateCustomerContactGroup', { token, body }))
    .json as { status: { code: number; shortCode?: string }; body: any };
}

/**
 * The `email` key is left out when no address is given: `contactOf` refuses a contact whose
 * `email` record lacks a usable value.
 */
const contact = (firstName: string, phone: string, email?: string) => ({
  firstName,
  surName: 'Tan',
  contactDetails: {
    phone: { channel: 'PHONE', value: phone },
    ...(email ? { email: { channel: 'EMAIL', value: email } } : {}),
  },
});

describe('the contact group upload', () => {
  it('stores the caller’s contacts, a later upload replacing the earlier one', async () => {
    await upload([contact('Mei Ling', '+65 9123 4567', 'meiling.tan@example.com')]);
    const reply = await upload([contact('Priya', '+65 9000 1111'), contact('Ah Beng', '6222')]);
    expect(reply.body).toEqual({ count: 2 });
    expect(storedContactGroup(sandbox.db, 'cust-sg-0001').map((c) => c.firstName)).toEqual([
      'Priya',
      'Ah Beng',
    ]);
    expect(storedContactGroup(sandbox.db, 'cust-sg-0002')).toEqual([]);
  });

  // The oversized list holds 2001 contacts that are valid one by one, so only the count can refuse
  // it.
  it.each([
    ['a record instead of a list', { contacts: [] }],
    ['a contact without a phone number', [{ firstName: 'X', surName: 'Y', contactDetails: {} }]],
    ['an address that is not one', [contact('X', '9', 'not-an-address')]],
    [
      'more contacts than allowed',
      Array.from({ length: MAX_CONTACT_GROUP + 1 }, () => contact('X', '9')),
    ],
  ])('refuses %s and keeps what was stored', async (_case, body) => {
    await upload([contact('Mei Ling', '+65 9123 4567')]);
    expect((await upload(body)).status.code).not.toBe(0);
    // The handler checks the whole list before it writes, so the one contact uploaded first
    // survives.
    expect(storedContactGroup(sandbox.db, 'cust-sg-0001')).toHaveLength(1);
  });
});
