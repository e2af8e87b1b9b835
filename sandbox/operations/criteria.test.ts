/*
 * Checks how customer search criteria become bound SQL and what a caller may see of the rows
 * found, then who may send messages and which provider tokens allow sign-in. Operations go through
 * `sandbox.dispatch`; refused criteria and bound values are also checked on `translateCriteria`
 * directly. The tests share one sandbox, which is reset before each of them, and the session token
 * is issued anew after that reset.
 */
import { generateKeyPairSync } from 'node:crypto';

import { mintProviderToken } from '../identityProvider';
import { startSandbox, type RunningSandbox } from '../server';
import { translateCriteria } from './criteria';

let sandbox: RunningSandbox;
let token: string;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset();
  token = sandbox.issueSession('cust-sg-0001').token;
});

/**
 * The value sits two levels deep because `simple` reads `value.value`; passing `op` swaps in
 * another operator, allowed or not.
 */
const eq = (field: string, value: unknown, op = 'EQ') => ({
  filter: { simpleExpression: { op, lhs: [field], value: { value } } },
});

function find(body: unknown) {
  return sandbox.dispatch({ id: 't', operation: 'findCustomersByCriteria', body, token });
}

describe('criteria translation', () => {
  // The `projs` and `orderBy` cases carry no filter, yet expect UNKNOWN_FIELD: `translateCriteria`
  // checks both before the filter, and the reverse order would answer INVALID_CRITERIA.
  // `__proto__` counts as unknown because the field table is asked for its own keys only.
  it.each([
    ['a field name carrying SQL', eq("email = '' OR 1=1 --", 'x'), 'UNKNOWN_FIELD'],
    ['a prototype key as field', eq('__proto__', 'x'), 'UNKNOWN_FIELD'],
    ['an operator carrying SQL', eq('id', 'x', 'EQ OR 1=1'), 'UNSUPPORTED_OPERATOR'],
    ['LIKE on an exact-only field', eq('emailId', 'a', 'LIKE'), 'UNSUPPORTED_OPERATOR'],
    ['an unknown projection', { projs: ['password_hash'] }, 'UNKNOWN_FIELD'],
    [
      'an order on an unknown field',
      { orderBy: [{ prop: 'password_hash', order: 'ASC' }] },
      'UNKNOWN_FIELD',
    ],
    ['a record as value', eq('id', { $ne: null }), 'INVALID_CRITERIA'],
  ])('refuses %s with a clear code', async (_name, body, shortCode) => {
    expect(translateCriteria(body)).toMatchObject({ ok: false, shortCode });
    const reply = await find(body);
    expect(reply?.status).toMatchObject({ shortCode });
    expect(reply?.status.code).not.toBe(0);
  });

  it.each([["' OR '1'='1"], ['%'], ["meiling.tan@example.com' --"]])(
    'binds an injection attempt in a value as data: %s',
    async (value) => {
      const translated = translateCriteria(eq('emailId', value));
      // With EQ the value reaches the parameters unchanged, quotes included, while the SQL holds
      // just a placeholder.
      expect(translated).toMatchObject({ ok: true, params: [value] });
      expect((await find(eq('emailId', value)))?.body).toEqual([]);
      // LIKE escapes wildcards first: `%` is bound as `%\%%`, which matches only names containing
      // a percent sign. Unescaped, it would match any first name.
      expect((await find(eq('firstName', value, 'LIKE')))?.body).toEqual([]);
    },
  );

  it('shows other customers without their contacts, the caller in full', async () => {
    const reply = await find({
      projs: ['id', 'firstName', 'contactDetails', 'dob'],
      filter: {
        simpleExpression: {
          op: 'IN',
          lhs: ['id'],
          value: { value: ['cust-sg-0001', 'cust-my-0001'] },
        },
      },
    });
    // Rows come back in id order by default, so `cust-my-0001` is first although the list names it
    // last. Its record keeps only the public fields among those asked for; `contactDetails` and
    // `dob` are dropped.
    expect(reply?.body).toEqual([
      { id: 'cust-my-0001', firstName: 'Nurul' },
      expect.objectContaining({
        id: 'cust-sg-0001',
        contactDetails: expect.any(Object),
        dob: '14-03-1988',
      }),
    ]);
  });

  it("searches private fields in the caller's own record only", async () => {
    // `sex` is a private field without lookup, so the query gains `AND id = ?` with the caller's
    // id. The empty reply shows that no other customer's record was matched.
    const reply = await find(eq('sex', 'M'));
    expect(reply?.body).toEqual([]);
  });
});

describe('messages and social sign-in', () => {
  it('refuses to send as someone else and sends as the caller', async () => {
    const send = (sender: string) =>
      sandbox.dispatch({
        id: 't',
        operation: 'sendMessage',
        token,
        body: {
          sender,
          to: 'friend@example.com',
          channel: 'EMAIL',
          template: 'userInviteRequestEmail',
        },
      });
    expect((await send('rajesh.kumar@example.com'))?.status.shortCode).toBe('SENDER_NOT_ALLOWED');
    expect((await send('meiling.tan@example.com'))?.status.code).toBe(0);
    expect(sandbox.outbox().pop()).toMatchObject({
      to: 'friend@example.com',
      data: { from: 'meiling.tan@example.com' },
    });
  });

  it('takes only a token its provider signed, never a public provider id', async () => {
    const login = (password: string) =>
      sandbox.dispatch({
        id: 't',
        operation: 'login',
        body: { loginId: 'g-1@example.com', password, realm: 'google' },
      });
    expect((await login('google-user-id-1'))?.status.shortCode).toBe('PROVIDER_TOKEN_INVALID');
    // Realm and subject equal those of the genuine token below; only the signing key differs, so
    // the refusal must come from the signature.
    const forged = mintProviderToken(
      sandbox.clock,
      { realm: 'google', sub: 'g-1' },
      generateKeyPairSync('ec', { namedCurve: 'P-256' }).privateKey,
    );
    expect((await login(forged))?.status.shortCode).toBe('PROVIDER_TOKEN_INVALID');
    // An account that shares no e-mail address: its token is the only proof, no code follows.
    const idToken = mintProviderToken(sandbox.clock, { realm: 'google', sub: 'g-1' });
    // The changed code shows that the token itself was accepted and only the account is lacking.
    expect((await login(idToken))?.status.shortCode).toBe('ACCOUNT_NOT_REGISTERED');

    const register = await sandbox.dispatch({
      id: 't',
      operation: 'createCustomer',
      event: 'InitialRegistration',
      params: { userVerified: 'true' },
      body: {
        id: 'g-1',
        externalIds: { google: idToken },
        firstName: 'G',
        surName: 'One',
      },
    });
    // The second registration step names the workflow the first one opened, so the id has to be
    // carried over from its reply.
    const { workflowId } = register?.body as { workflowId: string };
    const terms = await sandbox.dispatch({
      id: 't',
      operation: 'createCustomer',
      event: 'TermsAcceptedState',
      params: { workflowId },
      body: { termsConditions: { Halvarn: { consent: 'ACCEPT', privacy: 'ACCEPT' } } },
    });
    expect(terms?.status.code).toBe(0);
    // This is the same token that was refused as unregistered before, so the completed
    // registration is what changed the answer.
    expect((await login(idToken))?.status.code).toBe(0);
  });

  // The successful registration above sends the same `userVerified` flag, so what differs here is
  // the plain id in place of a signed token.
  it('ignores a client userVerified: a social registration needs a verifiable token', async () => {
    const reply = await sandbox.dispatch({
      id: 't',
      operation: 'createCustomer',
      event: 'InitialRegistration',
      params: { userVerified: 'true' },
      body: { id: 'x@example.com', externalIds: { google: 'public-id' } },
    });
    expect(reply?.status.shortCode).toBe('PROVIDER_TOKEN_INVALID');
  });
});
