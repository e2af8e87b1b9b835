/*
 * Runs the account operations through the sandbox's dispatcher, with tokens from issued sessions,
 * and checks both the status code of the reply and what the database or the outbox holds
 * afterwards. Most refusals are paired with a check that nothing changed. The cases share one
 * environment and one customer, and several expect the starting password even after another case
 * has replaced it, so each case needs the seeded state back.
 */
import { verifyPassword } from '../security';
import { startOperationSandbox } from '../testing/operationTests';
import { feedbackOf } from './accountArea';
import { ensureSignInTables } from './signInTables';

const env = startOperationSandbox();

const ME = 'cust-sg-0001';
const EMAIL = 'meiling.tan@example.com';

/**
 * The extra fields are spread last, so a test can add the event and params that the deletion steps
 * need, or override the defaults.
 */
function op(operation: string, body?: unknown, token?: string, extra: Record<string, any> = {}) {
  return env.dispatch(operation, { id: 'acc-1', body, token, ...extra });
}

/**
 * Gives undefined once the customer's row is gone, which the deletion tests use as their sign that
 * the account was or was not removed.
 */
const hashOf = (id: string) =>
  (env.sandbox.db.prepare('SELECT password_hash FROM customers WHERE id = ?').get(id) as any)
    ?.password_hash as string;

describe('changePassword', () => {
  // The last case sends the right current password, since the rule for new passwords is only
  // reached after that check passes.
  test.each([
    ['a wrong current password', { oldPassword: 'wrong-1', newPassword: 'Brand-new-42' }, 2152],
    ['no current password', { newPassword: 'Brand-new-42' }, 2152],
    [
      'a new password that breaks the rule',
      { oldPassword: 'Kivo-demo-1', newPassword: 'short' },
      4616,
    ],
  ])('refuses %s and keeps the old password', async (_name, body, code) => {
    const { token } = env.sandbox.issueSession(ME);
    const reply = await op('changePassword', body, token);
    expect(reply?.status.code).toBe(code);
    // The stored hash is checked against the old password because a status code alone would not
    // show that nothing was written.
    expect(await verifyPassword('Kivo-demo-1', hashOf(ME))).toBe(true);
  });

  it('sets the new password, keeps this sign-in and ends the others', async () => {
    // Two separate sign-ins of one customer: the first makes the change and must survive it, the
    // second must be ended by it.
    const mine = env.sandbox.issueSession(ME);
    const other = env.sandbox.issueSession(ME);
    const reply = await op(
      'changePassword',
      { oldPassword: 'Kivo-demo-1', newPassword: 'Brand-new-42' },
      mine.token,
    );
    expect(reply?.status.code).toBe(0);
    expect(await verifyPassword('Brand-new-42', hashOf(ME))).toBe(true);
    expect((await op('getScreenFeatures', { features: [] }, mine.token))?.status.code).toBe(0);
    expect((await op('getScreenFeatures', { features: [] }, other.token))?.status.code).not.toBe(0);
  });

  // The identity row alone turns the customer into a provider account. The right password is sent,
  // so 2153 shows that this check comes before the password check.
  it('answers 2153 for an account of a social sign-in', async () => {
    ensureSignInTables(env.sandbox.db);
    env.sandbox.db
      .prepare('INSERT INTO customer_identities (realm, subject, customer_id) VALUES (?, ?, ?)')
      .run('google', 'g-1', ME);
    const { token } = env.sandbox.issueSession(ME);
    const reply = await op(
      'changePassword',
      { oldPassword: 'Kivo-demo-1', newPassword: 'Brand-new-42' },
      token,
    );
    expect(reply?.status.code).toBe(2153);
  });

  it('locks after five wrong current passwords, the right one included', async () => {
    const { token } = env.sandbox.issueSession(ME);
    // Each wrong try is recorded as a failure. The sixth call carries the right password and still
    // gets 2180, because the lock is looked at before the password is verified.
    for (let i = 0; i < 5; i += 1) {
      await op('changePassword', { oldPassword: `wrong-${i}`, newPassword: 'Brand-new-42' }, token);
    }
    const reply = await op(
      'changePassword',
      { oldPassword: 'Kivo-demo-1', newPassword: 'Brand-new-42' },
      token,
    );
    expect(reply?.status.code).toBe(2180);
  });
});

it('decides features by the caller’s market; an unknown one is denied', async () => {
  const { token } = env.sandbox.issueSession(ME);
  const reply = await op(
    'getScreenFeatures',
    {
      features: [
        { feature: 'feedback', screen: 'AccountScreen' },
        { feature: 'referAFriend', screen: 'ReferAFriend' },
        { feature: 'nothing', screen: 'AccountScreen' },
      ],
    },
    token,
  );
  // Decisions come back in the order of the request, so they can be compared by position. The
  // third feature has no stored decision and falls back to DENY.
  expect((reply?.body as any).features.map((f: any) => f.decision)).toEqual([
    'ALLOW',
    'DENY',
    'DENY',
  ]);
});

describe('submitFeedback', () => {
  // Each body breaks one limit: at least one rating, ratings from 1 to 5, and notes of at most
  // 2000 characters, here exceeded by one.
  test.each([
    ['no rating', { categories: {} }],
    ['a rating out of range', { categories: { Kivooverall: 9 } }],
    ['a note that is too long', { categories: { Kivooverall: 4 }, notes: 'x'.repeat(2001) }],
  ])('refuses %s', async (_name, body) => {
    const { token } = env.sandbox.issueSession(ME);
    expect((await op('submitFeedback', body, token))?.status.code).toBe(9421);
    expect(feedbackOf(env.sandbox.db)).toEqual([]);
  });

  // The customerId in the body is a decoy: the row must carry the customer of the token instead.
  it('keeps the rating under the token’s customer', async () => {
    const { token } = env.sandbox.issueSession(ME);
    const reply = await op(
      'submitFeedback',
      { categories: { Appspeed: 4 }, notes: 'ok', customerId: 'x' },
      token,
    );
    expect(reply?.status.code).toBe(0);
    expect(feedbackOf(env.sandbox.db)).toEqual([
      expect.objectContaining({
        customerId: ME,
        body: expect.objectContaining({ categories: { Appspeed: 4 } }),
      }),
    ]);
  });
});

describe('deleteCustomer', () => {
  // Reads the newest one-time code sent to an address, or undefined when none was sent, so it also
  // proves that a refused request mailed nothing.
  const codeTo = (to: string) =>
    (
      env.sandbox
        .outbox()
        .filter((m) => m.kind === 'otp' && m.to === to)
        .at(-1)?.data as any
    )?.code;

  it('deletes only after the password and then the mailed code', async () => {
    const { token } = env.sandbox.issueSession(ME);
    const refused = await op('deleteCustomer', { password: 'wrong-1' }, token, {
      event: 'requestDeletion',
    });
    expect(refused?.status.code).toBe(2152);
    expect(codeTo(EMAIL)).toBeUndefined();

    const started = await op('deleteCustomer', { password: 'Kivo-demo-1' }, token, {
      event: 'requestDeletion',
    });
    const { workflowId } = started?.body as any;
    const code = codeTo(EMAIL);
    // The wrong code must differ from the real one, so 111111 is sent in the unlikely case that
    // the real code is 000000.
    const wrong = await op(
      'deleteCustomer',
      { otp: code === '000000' ? '111111' : '000000' },
      token,
      {
        event: 'confirmDeletion',
        params: { workflowId },
      },
    );
    expect(wrong?.status.code).toBe(3105);
    expect(hashOf(ME)).toBeDefined();

    const done = await op('deleteCustomer', { otp: code }, token, {
      event: 'confirmDeletion',
      params: { workflowId },
    });
    expect(done?.status.code).toBe(0);
    expect(hashOf(ME)).toBeUndefined();
  });

  // The second customer presents a real workflow id with its correct code, so only the owner of
  // the workflow can be the reason for the refusal. Both accounts must still exist.
  it('does not take another customer’s workflow', async () => {
    const mine = env.sandbox.issueSession(ME);
    const started = await op('deleteCustomer', { password: 'Kivo-demo-1' }, mine.token, {
      event: 'requestDeletion',
    });
    const other = env.sandbox.issueSession('cust-sg-0002');
    const reply = await op('deleteCustomer', { otp: codeTo(EMAIL) }, other.token, {
      event: 'confirmDeletion',
      params: { workflowId: (started?.body as any).workflowId },
    });
    expect(reply?.status.code).toBe(3101);
    expect(hashOf(ME)).toBeDefined();
    expect(hashOf('cust-sg-0002')).toBeDefined();
  });
});
