/*
 * Follows a password sign-in that needs a second code. The marked account walks the sign-in tree,
 * trades its tokenId for a pending access token, and uses that token to ask for a code, have it
 * resent and verify it. Codes are read from the sandbox outbox, where sent messages end up. Expiry
 * is tested by moving the sandbox clock, and the world is reset before each test because wrong
 * tries and pending sign-ins would otherwise carry over.
 */
import { silentLog } from '../log';
import { SUPPLEMENT_PENDING_TTL_S } from '../operations/ixen';
import { CODE_TTL_MS } from '../operations/oneTimeCodes';
import { startSandbox, type RunningSandbox } from '../server';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset('default'));

/**
 * The outputs have no name here, so the helpers below read them by position.
 */
interface Step {
  authId?: string;
  tokenId?: string;
  callbacks?: { output: { value: string }[]; input: { value: string | number }[] }[];
}

/**
 * The seeded account that is asked for the extra code. Its phone is where the codes go, and its
 * sub is what the final token must name.
 */
const MARKED = { phone: '0933444555', sub: 'ixen-vn-0005', password: 'Kivo-ixen-3' };
const account = () => `${sandbox.httpUrl}/ixen/dev/account`;
/**
 * No suffix asks for a code, "/resend" replaces it and "/verification" checks it.
 */
const service = (suffix = '') => `${account()}/identity/supplemental-otp${suffix}`;
const tree = () =>
  `${account()}/identity/am/json/realms/root/realms/kivo/authenticate?authIndexType=service&authIndexValue=KivoSignIn`;
const device = JSON.stringify({ identifier: 'device-1', version: '1.0.0', metadata: {} });
const prompt = (step: Step) => step.callbacks?.[0]?.output[0]?.value;

async function post(step?: Step): Promise<{ status: number; body: Step }> {
  const reply = await fetch(tree(), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'QEL-TENANT': 'VN' },
    body: step ? JSON.stringify(step) : undefined,
  });
  return { status: reply.status, body: (await reply.json()) as Step };
}

/**
 * Fills the callbacks by position and changes the received step in place; there must be a callback
 * with an input for each value, or this throws.
 */
async function answer(step: Step, ...values: string[]) {
  values.forEach((value, at) => {
    step.callbacks![at].input[0].value = value;
  });
  return post(step);
}

/**
 * The body is form-encoded, so the token is escaped to keep characters such as "+" or "&" from
 * changing its meaning.
 */
async function exchange(tokenId: string) {
  const reply = await fetch(`${account()}/identity/oauth2/token-exchange`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `grant_type=token-exchange&subject_token=${encodeURIComponent(tokenId)}`,
  });
  return (await reply.json()) as { access_token: string; refresh_token: string };
}

/** The password sign-in of an account, up to the step after the right password. */
async function afterPassword(phone: string, password: string): Promise<Step> {
  // The order is fixed by the tree: device first, then phone together with a session value, then
  // the password. What follows depends on the account: a tokenId or the supplemental step.
  const first = await post();
  const accountStep = await answer(first.body, device);
  const choice = await answer(accountStep.body, phone, 'session-1');
  return (await answer(choice.body, password)).body;
}

/** The marked account's pending token: the password was right, the code is still to come. */
async function pendingToken(): Promise<string> {
  // The journey does end with a tokenId here, but the access token it is exchanged for is a
  // pending one that still has to be traded in.
  const step = await afterPassword(MARKED.phone, MARKED.password);
  expect(prompt(step)).toBe('Supplemental OTP');
  const done = await answer(step, '0');
  return (await exchange(done.body.tokenId!)).access_token;
}

async function call(suffix: string, token: string, body: unknown = {}) {
  const reply = await fetch(service(suffix), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/**
 * A function, so that the count takes in messages sent since the last look.
 */
const codes = () => sandbox.outbox().filter((m) => m.kind === 'otp' && m.to === MARKED.phone);
/**
 * The newest code. It throws when none has been sent, so a code must be asked for first.
 */
const lastCode = () => (codes().at(-1)?.data as { code: string }).code;
/**
 * Gives a code sure to differ: "482913" leads to "000000", and "000000" itself to "111111".
 */
const wrongOf = (code: string) => (code === '000000' ? '111111' : '000000');
/**
 * Decodes the middle part of the token, its claims, without checking the signature; that is enough
 * for looking at them.
 */
const claimsOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as Record<string, unknown>;

describe('the supplemental code of an Ixen password sign-in', () => {
  it('only a marked account is asked; an unmarked one gets its token at once', async () => {
    expect((await afterPassword('0987654321', 'Kivo-ixen-1')).tokenId).toEqual(expect.any(String));
  });

  it('the pending token opens only this service, and the right code trades it for a pair', async () => {
    const token = await pendingToken();
    // The level tells the two kinds of token apart: 5 while the code is pending, 14 after the
    // trade further down.
    expect(claimsOf(token).auth_level).toBe(5);
    const profile = await fetch(`${account()}/profile/customers/${MARKED.sub}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(profile.status).toBe(401);

    // The ten digits of 0933444555 are masked to seven stars and the last three.
    const sent = await call('', token);
    expect(sent).toEqual({ status: 200, body: { sentTo: '*******555' } });
    // The reply never carries the code.
    expect(JSON.stringify(sent.body)).not.toContain(lastCode());

    const wrong = await call('/verification', token, { code: wrongOf(lastCode()) });
    expect(wrong).toMatchObject({ status: 400, body: { errorCode: 'OTP_INVALID' } });
    // The wrong try before did not use up the code: the same one is still accepted.
    const right = await call('/verification', token, { code: lastCode() });
    expect(right.status).toBe(200);
    const pair = right.body as { access_token: string; refresh_token: string };
    expect(claimsOf(pair.access_token)).toMatchObject({ sub: MARKED.sub, auth_level: 14 });
    expect(pair.refresh_token).not.toBe('');
    // Spent: the pending token asks for nothing more.
    expect((await call('', token)).status).toBe(401);
  });

  it('refuses anyone but a pending token holder', async () => {
    const session = await fetch(`${sandbox.httpUrl}/__sandbox/ixen/session`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ sub: MARKED.sub, country: 'VN' }),
    });
    // This is a full session for the very same customer, so the refusal rests on the kind of token
    // and not on whose it is.
    const { access_token: full } = (await session.json()) as { access_token: string };
    for (const token of [full, 'not-a-token']) {
      expect(await call('', token)).toMatchObject({
        status: 401,
        body: { message: 'Session has timed out' },
      });
    }
    // A code asked by one pending token does not count for another one.
    const first = await pendingToken();
    await call('', first);
    // The second sign-in has asked for no code, so lastCode still gives the one sent for the
    // first.
    const second = await pendingToken();
    expect((await call('/verification', second, { code: lastCode() })).status).toBe(400);
  });

  it('a resend replaces the code; an expired code, then an expired sign-in, is refused', async () => {
    const token = await pendingToken();
    await call('', token);
    const before = lastCode();
    expect((await call('/resend', token)).status).toBe(200);
    expect(codes()).toHaveLength(2);
    // Two codes may turn out equal by chance, and the old one would then be right, so the check is
    // made only when they differ.
    if (before !== lastCode()) {
      expect((await call('/verification', token, { code: before })).status).toBe(400);
    }
    // One second past the code's lifetime the sign-in itself is still alive, hence 400 with
    // OTP_EXPIRED and not 401.
    sandbox.runtime.clock.advance(CODE_TTL_MS + 1000);
    expect(await call('/verification', token, { code: lastCode() })).toMatchObject({
      status: 400,
      body: { errorCode: 'OTP_EXPIRED' },
    });
    // The sign-in itself waits no longer than its token lives.
    sandbox.runtime.clock.advance(SUPPLEMENT_PENDING_TTL_S * 1000 - CODE_TTL_MS);
    // The two moves add up to (CODE_TTL_MS + 1000) + (SUPPLEMENT_PENDING_TTL_S × 1000 −
    // CODE_TTL_MS), which is one second more than the pending token lives.
    expect((await call('/resend', token)).status).toBe(401);
  });

  it('five wrong codes end the sign-in', async () => {
    const token = await pendingToken();
    await call('', token);
    const wrong = wrongOf(lastCode());
    // Four wrong codes are refused with 400 and leave the sign-in open; the fifth, after the loop,
    // closes it with 401.
    for (let i = 0; i < 4; i += 1) {
      expect((await call('/verification', token, { code: wrong })).status).toBe(400);
    }
    expect(await call('/verification', token, { code: wrong })).toMatchObject({
      status: 401,
      body: { message: 'User Locked Out.', detail: { failureUrl: 'ERR-006' } },
    });
    // Even the right code is of no use once the sign-in has been locked.
    expect((await call('/verification', token, { code: lastCode() })).status).toBe(401);
  });
});
