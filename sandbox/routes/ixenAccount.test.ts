/*
 * Checks the longer account journeys against a running sandbox: password reset, multi-factor
 * step-up, account deletion and adding a contact. The journeys go over HTTP, and the codes they
 * need are read from the sandbox's outbox, as a customer would read them from a phone or mailbox.
 * A step-up starts from a weak session token, walks the tree by sending each step back with its
 * answer, and exchanges the final tokenId for a strong pair. Two tests skip the server and call
 * the deciding functions directly with account rows made up for the case.
 */
import { silentLog } from '../log';
import { factorsOf } from '../operations/ixenMfa';
import { resetOutcome } from '../operations/ixenAccount';
import type { AccountRow } from '../operations/ixenIdentity';
import { CODE_SENDS_PER_HOUR } from '../operations/oneTimeCodes';
import { startSandbox, type RunningSandbox } from '../server';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
// These tests spend codes, use up hourly sends, set a password and delete an account. Without a
// fresh world before each one, the result would depend on their order.
beforeEach(() => sandbox.reset('default'));

/**
 * One reply of the tree. A running step carries callbacks to fill in; a finished journey carries a
 * tokenId. All fields are optional because the same type covers both, and refusals too.
 */
interface Step {
  authId?: string;
  tokenId?: string;
  callbacks?: { output: { value: string }[]; input: { value: string | number }[] }[];
}
type Body = Step & Record<string, unknown>;

const account = () => `${sandbox.httpUrl}/ixen/dev/account`;
/**
 * Both opening a journey and answering a step post to this address; what differs is whether a step
 * is in the body.
 */
const mfaTree = () =>
  `${account()}/identity/am/json/realms/root/realms/kivo/authenticate?authIndexType=service&authIndexValue=KivoMFA`;

/**
 * Leaving out the body sends none at all, which is how a journey of the tree is opened. The reply
 * is parsed as JSON whatever its status, so refusals can be inspected as well.
 */
async function send(url: string, body?: unknown, token?: string) {
  const reply = await fetch(url, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'QEL-TENANT': 'VN',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Body };
}

/**
 * Takes the newest code sent to this contact, so it must be called after the request that sends it
 * and before a later one replaces it. If nothing was sent there, it throws and the test fails at
 * that point. The contact must be written as the outbox has it.
 */
const lastCode = (to: string) =>
  (
    sandbox
      .outbox()
      .filter((m) => m.kind === 'otp' && m.to === to)
      .at(-1)?.data as { code: string }
  ).code;

/**
 * Decodes the payload without checking the signature, which is enough for reading auth_level.
 */
const claims = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;

/**
 * Signs in through the loopback control and so gives the weak kind of token, the starting point
 * for a step-up.
 */
async function session(sub: string) {
  const reply = await fetch(`${sandbox.httpUrl}/__sandbox/ixen/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ sub, country: 'VN' }),
  });
  return (await reply.json()) as { access_token: string; refresh_token: string };
}

/**
 * Turns the tokenId of a finished tree journey into an access and refresh token; the tokenId
 * itself is not a bearer token.
 */
const exchange = async (tokenId: string) => {
  const reply = await fetch(`${account()}/identity/oauth2/token-exchange`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `grant_type=token-exchange&subject_token=${encodeURIComponent(tokenId)}`,
  });
  return (await reply.json()) as { access_token: string; refresh_token: string };
};

/**
 * Writes each value into the callback at the same position and returns the same object, changed in
 * place. answer(step, 'SMS') fills callback 0 and leaves callback 1 as the server sent it. The
 * step must have at least as many callbacks as values given.
 */
function answer(step: Step, ...values: string[]): Step {
  values.forEach((value, at) => {
    step.callbacks![at].input[0].value = value;
  });
  return step;
}

/**
 * The text of the first callback tells which step the tree is at. It is undefined once no
 * callbacks are left.
 */
const prompt = (step: Step) => step.callbacks?.[0]?.output[0]?.value;

/** A step-up by SMS code for a customer: the strong token pair. */
async function stepUp(sub: string, phone: string) {
  const weak = await session(sub);
  const start = await send(mfaTree(), undefined, weak.access_token);
  const code = await send(mfaTree(), answer(start.body, 'SMS'), weak.access_token);
  // Expects the journey to end with this code. That holds for an account that has a password; one
  // without it is first asked for a new password, as the multi-factor test shows, and would have
  // no tokenId here.
  const done = await send(mfaTree(), answer(code.body, lastCode(phone)), weak.access_token);
  return exchange(done.body.tokenId!);
}

describe('the password reset service', () => {
  const reset = (path: string, body: unknown) =>
    send(`${account()}/identity/password-reset${path}`, body);

  it('leads by the account to the next page', () => {
    // The base row is a VN account with a password and no outside provider. Each case overrides
    // only the fields it is about.
    const row = (fields: Partial<AccountRow>): AccountRow => ({
      account: '0900000000',
      sub: 's',
      country: 'VN',
      password_hash: 'h',
      provider: null,
      failed_passwords: 0,
      ...fields,
    });
    // Each case is the changed fields, the second contact and the expected page. The last one has
    // a second contact as well, yet its country differs from the VN passed in, so the country
    // outweighs the contact.
    const cases: [Partial<AccountRow>, string | undefined, string][] = [
      [{}, undefined, 'UpdatePassword'],
      [{}, 'a@example.com', 'ConfirmAccount'],
      [{ password_hash: null, provider: 'google' }, undefined, 'SignInByOtherWays'],
      [{ country: 'MY' }, 'a@example.com', 'OutOfService'],
    ];
    for (const [fields, second, next] of cases) {
      expect(resetOutcome(row(fields), 'VN', second)).toBe(next);
    }
  });

  it('sets a password only after the code, and the journey is used once', async () => {
    const started = await reset('/otp', { account: '0912345678' });
    const { resetId } = started.body as { resetId: string };
    // Knowing the resetId is not enough: until the code is verified, setting a password is refused
    // with 401.
    expect((await reset('/password', { resetId, password: 'Kivo-new-9' })).status).toBe(401);
    // A wrong code does not end the journey, since the right one is accepted next under the same
    // resetId.
    expect((await reset('/otp/verify', { resetId, code: 'nope' })).status).toBe(400);
    const verified = await reset('/otp/verify', { resetId, code: lastCode('0912345678') });
    expect(verified.body.next).toBe('UpdatePassword');
    // A password that is too short is refused with 400 and leaves the journey open. It is the
    // successful change after it that closes the journey, so the last try gets 401.
    expect((await reset('/password', { resetId, password: 'short' })).status).toBe(400);
    expect((await reset('/password', { resetId, password: 'Kivo-new-9' })).status).toBe(200);
    expect((await reset('/password', { resetId, password: 'Kivo-new-8' })).status).toBe(401);
  });

  it('sends new codes to a known account only, answering an unknown one alike to the hourly limit', async () => {
    const known = 'lan.nguyen@example.com';
    const unknown = 'nobody.here@example.com';
    const answers = async (who: string) => {
      const started = await reset('/otp', { account: who });
      const { resetId } = started.body as { resetId: string };
      // Keeps the status and the field names but not the values, because each journey has its own
      // resetId and the two runs could never be equal otherwise.
      const seen = [[started.status, Object.keys(started.body)]];
      // With a limit of n, the start is the first send and the loop makes requests 2 to n + 1, so
      // the last one passes the limit and gets 429.
      for (let at = 0; at < CODE_SENDS_PER_HOUR; at += 1) {
        const resent = await reset('/otp/resend', { resetId });
        seen.push([resent.status, Object.keys(resent.body)]);
      }
      return seen;
    };
    const knownAnswers = await answers(known);
    expect(knownAnswers.at(-1)?.[0]).toBe(429);
    // Equal status codes and equal field names, up to and including the 429, mean the replies do
    // not tell whether the account exists. The outbox below shows the difference: n messages for
    // the known one, none for the other.
    expect(await answers(unknown)).toEqual(knownAnswers);
    const sentTo = (to: string) => sandbox.outbox().filter((m) => m.to === to);
    expect(sentTo(known)).toHaveLength(CODE_SENDS_PER_HOUR);
    expect(sentTo(unknown)).toEqual([]);
  });

  it('sends the second code only to the account’s own other contact', async () => {
    const started = await reset('/otp', { account: '0987654321' });
    const { resetId } = started.body as { resetId: string };
    const verified = await reset('/otp/verify', { resetId, code: lastCode('0987654321') });
    // This account has a second contact on record, so the first code alone does not lead to the
    // password page.
    expect(verified.body.next).toBe('ConfirmAccount');
    const before = sandbox.outbox().length;
    const wrong = await reset('/second-contact', { resetId, contact: 'other@example.com' });
    expect(wrong.status).toBe(400);
    // The status alone would not show that a message had gone out, so the outbox is counted before
    // and after.
    expect(sandbox.outbox().length).toBe(before);
    // The contact is typed with capitals while the code is looked up in lower case, so letter case
    // must not matter in the comparison.
    await reset('/second-contact', { resetId, contact: 'Minh.Tran@example.com' });
    const second = await reset('/second-contact/verify', {
      resetId,
      code: lastCode('minh.tran@example.com'),
    });
    expect(second.body.next).toBe('UpdatePassword');
  });
});

describe('the multi-factor tree', () => {
  it('lists the factors an account can use', () => {
    // Unlike the row of the reset tests, this one has no password, so PWD appears only where a
    // case adds a hash.
    const row = (fields: Partial<AccountRow>): AccountRow => ({
      account: '0900000000',
      sub: 's',
      country: 'VN',
      password_hash: null,
      provider: null,
      failed_passwords: 0,
      ...fields,
    });
    // A phone account alone gives SMS. Adding an email as second contact and a password gives OTP,
    // SMS and PWD in that order. An email account from an outside provider, with neither phone nor
    // password, is left with SETUP.
    expect(factorsOf(row({}), undefined)).toEqual(['SMS']);
    expect(factorsOf(row({ password_hash: 'h' }), 'a@example.com')).toEqual(['OTP', 'SMS', 'PWD']);
    expect(factorsOf(row({ account: 'a@example.com', provider: 'google' }), undefined)).toEqual([
      'SETUP',
    ]);
  });

  it('needs a token, and a wrong code asks again before the strong token', async () => {
    expect((await send(mfaTree())).status).toBe(401);
    const weak = await session('ixen-vn-0001');
    // The session control gives level 3, and the strong token at the end of this test carries 14.
    // The pair shows that the tree, and not the sign-in, raised the level.
    expect(claims(weak.access_token).auth_level).toBe(3);
    const start = await send(mfaTree(), undefined, weak.access_token);
    // The second callback lists the usable factors as one bracketed text and not as an array, so
    // it is compared as a string.
    expect(start.body.callbacks?.[1]?.output[0]?.value).toBe('[SMS]');
    const code = await send(mfaTree(), answer(start.body, 'SMS'), weak.access_token);
    expect(prompt(code.body)).toBe('Input OTP');
    // A wrong code brings the same prompt back as a new step, and it is that step, not the earlier
    // one, which is answered next.
    const again = await send(mfaTree(), answer(code.body, '999999x'), weak.access_token);
    expect(prompt(again.body)).toBe('Input OTP');
    // Without a password the account sets one on the way.
    const newPassword = await send(
      mfaTree(),
      answer(again.body, lastCode('0912345678')),
      weak.access_token,
    );
    expect(prompt(newPassword.body)).toBe('New Password');
    const done = await send(mfaTree(), answer(newPassword.body, 'Kivo-mfa-1'), weak.access_token);
    const strong = await exchange(done.body.tokenId!);
    expect(claims(strong.access_token).auth_level).toBe(14);
  });

  it('keeps a journey to the token holder who started it', async () => {
    const first = await session('ixen-vn-0001');
    const other = await session('ixen-vn-0002');
    const start = await send(mfaTree(), undefined, first.access_token);
    // The step is a genuine one, sent back with another customer's valid token. The reply names a
    // timeout and does not reveal that the journey belongs to somebody else.
    const stolen = await send(mfaTree(), answer(start.body, 'SMS'), other.access_token);
    expect(stolen.body.message).toBe('Session has timed out');
  });
});

describe('account deletion', () => {
  const deletion = (sub: string, path = '') =>
    `${account()}/profile/customers/${sub}/deletion${path}`;

  it('needs a strong sign-in of the path’s own customer', async () => {
    const weak = await session('ixen-vn-0002');
    // The customer is the right one here and only the strength of the sign-in is lacking. The
    // error code tells this 403 apart from the one for a wrong customer.
    const refused = await send(deletion('ixen-vn-0002', '/otp'), {}, weak.access_token);
    expect(refused.status).toBe(403);
    expect(refused.body.errorCode).toBe('STEP_UP_REQUIRED');
    const strong = await stepUp('ixen-vn-0002', '0987654321');
    // The reverse case: the sign-in is strong but belongs to another customer, so strength does
    // not make up for the wrong id.
    const otherCustomer = await send(deletion('ixen-vn-0001', '/otp'), {}, strong.access_token);
    expect(otherCustomer.status).toBe(403);
  });

  it('deletes with a fresh code once, and ends every session', async () => {
    const strong = await stepUp('ixen-vn-0002', '0987654321');
    await send(deletion('ixen-vn-0002', '/otp'), {}, strong.access_token);
    // Must be read before the second request, because lastCode would then return the newer code.
    const first = lastCode('0987654321');
    await send(deletion('ixen-vn-0002', '/otp'), {}, strong.access_token);
    // Only the latest code counts.
    const stale = await send(deletion('ixen-vn-0002'), { code: first }, strong.access_token);
    // A 400 and not a 401: the old code is refused, but the session stays valid and the deletion
    // can be tried again.
    expect(stale.status).toBe(400);
    const done = await send(
      deletion('ixen-vn-0002'),
      { code: lastCode('0987654321') },
      strong.access_token,
    );
    expect(done.body.deleted).toBe(true);
    // The outbox still holds the used code, so the request is complete; it fails with 401 because
    // the access token ended with the account.
    const after = await send(
      deletion('ixen-vn-0002'),
      { code: lastCode('0987654321') },
      strong.access_token,
    );
    expect(after.status).toBe(401);
    const renewal = await fetch(`${account()}/identity/oauth2/access_token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `grant_type=refresh_token&refresh_token=${encodeURIComponent(strong.refresh_token)}`,
    });
    expect(renewal.status).toBe(400);
    // The account stays gone: the reset service answers as for any number, but sends nothing.
    const sent = sandbox.outbox().length;
    // This number belonged to the account just deleted. The 200 matches what an unknown account
    // gets, and the unchanged outbox shows that no code went out.
    const reset = await send(`${account()}/identity/password-reset/otp`, { account: '0987654321' });
    expect(reset.status).toBe(200);
    expect(sandbox.outbox()).toHaveLength(sent);
  });

  it('keeps survey answers of the token holder only', async () => {
    const weak = await session('ixen-vn-0001');
    const survey = (sub: string) =>
      `${account()}/profile/customers/${sub}/surveys/account-deletion/answers`;
    // One valid answer, then an empty list, an answer that is not a string, and a valid answer
    // under another customer's id.
    const cases: [string, unknown, number][] = [
      ['ixen-vn-0001', { answers: ['not_using'] }, 200],
      ['ixen-vn-0001', { answers: [] }, 400],
      ['ixen-vn-0001', { answers: [42] }, 400],
      ['ixen-vn-0002', { answers: ['privacy'] }, 403],
    ];
    for (const [sub, body, status] of cases) {
      expect((await send(survey(sub), body, weak.access_token)).status).toBe(status);
    }
    const state = (await (
      await fetch(`${sandbox.httpUrl}/__sandbox/ixen/account-state`)
    ).json()) as { surveys: unknown[] };
    // Comparing the whole list, not just looking for the entry, proves that the three refused
    // requests stored nothing.
    expect(state.surveys).toEqual([
      { sub: 'ixen-vn-0001', surveyId: 'account-deletion', answers: ['not_using'] },
    ]);
  });
});

describe('adding a contact', () => {
  const supplement = (sub: string, kind: string, path = '') =>
    `${account()}/profile/customers/${sub}/supplements/${kind}${path}`;

  it('sends a code to the new contact and adds it once the code is right', async () => {
    const weak = await session('ixen-vn-0001');
    // In order: another customer's path, a kind of contact that does not exist, text that is no
    // email address, and an address that already belongs to an account. The token is the same in
    // all four, so the path and the contact alone decide.
    const cases: [string, string, unknown, number][] = [
      ['ixen-vn-0002', 'email', 'a@example.com', 403],
      ['ixen-vn-0001', 'fax', 'a@example.com', 404],
      ['ixen-vn-0001', 'email', 'not an address', 400],
      ['ixen-vn-0001', 'email', 'lan.nguyen@example.com', 409],
    ];
    for (const [sub, kind, contact, status] of cases) {
      expect((await send(supplement(sub, kind), { contact }, weak.access_token)).status).toBe(
        status,
      );
    }
    await send(
      supplement('ixen-vn-0001', 'email'),
      { contact: 'new@example.com' },
      weak.access_token,
    );
    const verify = (code: string) =>
      send(supplement('ixen-vn-0001', 'email', '/verification'), { code }, weak.access_token);
    // A wrong code leaves the pending contact in place, since the right code is accepted straight
    // after.
    expect((await verify('nope')).status).toBe(400);
    expect((await verify(lastCode('new@example.com'))).body.added).toBe('new@example.com');
    // The new address is now a factor of the step-up.
    const start = await send(mfaTree(), undefined, weak.access_token);
    // The same customer is offered [SMS] alone in the multi-factor test, so the OTP here comes
    // from the address just added. The token was issued before that, which shows the factors are
    // read from the account and not from the token.
    expect(start.body.callbacks?.[1]?.output[0]?.value).toBe('[OTP,SMS]');
  });
});
