/*
 * Drives a running sandbox over HTTP through the sign-in tree, the token exchange, the revocation
 * and the document version check. Each journey starts with an empty post; after that the step from
 * the last reply is filled in and posted back, so the reply body carries the journey along. Codes
 * are read from the sandbox's outbox instead of a real message. The tests share one server, and
 * the reset before each one clears accounts, locks and messages, so no test may lean on what
 * another left behind.
 */
import { silentLog } from '../log';
import { IXEN_DOCUMENTS_MODIFIED, JOURNEY_TTL_MS } from '../operations/ixenIdentity';
import { startSandbox, type RunningSandbox } from '../server';

/**
 * Unset until beforeAll has run, so anything built from it at module level has to be a function.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why every address is taken from
  // sandbox.httpUrl.
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
// Needed because some tests lock an account or count messages: a lock on 0987654321 or an old code
// in the outbox would otherwise spill into the next test.
beforeEach(() => sandbox.reset('default'));

/**
 * Every field is optional because one shape covers both a step still asking for answers and the
 * last reply, which brings a tokenId.
 */
interface Step {
  authId?: string;
  tokenId?: string;
  callbacks?: { output: { value: string }[]; input: { value: string | number }[] }[];
}

const account = () => `${sandbox.httpUrl}/ixen/dev/account`;
const tree = () =>
  `${account()}/identity/am/json/realms/root/realms/kivo/authenticate?authIndexType=service&authIndexValue=KivoSignIn`;

async function post(
  step?: Step,
): Promise<{ status: number; body: Step & Record<string, unknown> }> {
  // Without a step there is no body at all, and that is what opens a new journey.
  const reply = await fetch(tree(), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'QEL-TENANT': 'VN' },
    body: step ? JSON.stringify(step) : undefined,
  });
  return { status: reply.status, body: (await reply.json()) as Step & Record<string, unknown> };
}

/** Answers the step's callbacks in order and posts it, as the app does. */
async function answer(step: Step, ...values: string[]) {
  // Values go to callbacks by position, and only to the first input of each. The step is changed
  // in place, so a test that wants to answer the same step twice passes a clone. More values than
  // callbacks would throw, while fewer leave the remaining callbacks as the server sent them.
  values.forEach((value, at) => {
    step.callbacks![at].input[0].value = value;
  });
  return post(step);
}

/**
 * Only the first callback's first output is read, which is enough to tell the steps apart. It is
 * undefined when a reply has no callbacks, as after a refusal.
 */
const prompt = (step: Step) => step.callbacks?.[0]?.output[0]?.value;
/**
 * Built from the server's own constant, so the consent tests keep passing when the documents' date
 * changes.
 */
const version = JSON.stringify({ key: 'last-modified', value: IXEN_DOCUMENTS_MODIFIED });
const device = JSON.stringify({ identifier: 'device-1', version: '1.0.0', metadata: {} });

/**
 * Takes the newest code sent to exactly this address, so after a resend it gives the later one.
 * With no code sent, it throws on reading code from undefined.
 */
const lastCode = (to: string) =>
  (
    sandbox
      .outbox()
      .filter((m) => m.kind === 'otp' && m.to === to)
      .at(-1)?.data as { code: string }
  ).code;

/** The steps up to the code step of an account. */
async function toCodeStep(phone: string) {
  // The order is fixed: device first, then the account with a session id, then consent or a
  // choice. The phone argument may also be an email address, as the provider-only test shows.
  const first = await post();
  const accountStep = await answer(first.body, device);
  const choice = await answer(accountStep.body, phone, 'session-1');
  // The consent step has several callbacks and the code choice has one, so their number decides
  // the answers: two versions and a country, or a single Y.
  const consent = (choice.body.callbacks?.length ?? 0) > 1;
  const code = consent
    ? await answer(choice.body, version, version, 'VN')
    : await answer(choice.body, 'Y');
  expect(prompt(code.body)).toBe('One Time Password');
  return code.body;
}

/**
 * The token id is encoded because a plus or an ampersand in a form body would change its meaning.
 */
const exchange = (tokenId: string) =>
  fetch(`${account()}/identity/oauth2/token-exchange`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `grant_type=token-exchange&subject_token=${encodeURIComponent(tokenId)}`,
  });

describe('the Ixen sign-in tree', () => {
  it('signs a code-only account in, and its session token is exchanged once', async () => {
    const code = await toCodeStep('0912345678');
    const verified = await answer(code, lastCode('0912345678'));
    // The verified step is posted back unanswered, and the reply to that is the step that takes
    // the two document versions.
    const documents = await post(verified.body);
    const done = await answer(documents.body, version, version);
    expect(done.body.tokenId).toEqual(expect.any(String));
    const first = await exchange(done.body.tokenId!);
    expect(first.status).toBe(200);
    const pair = (await first.json()) as { access_token: string };
    // The claims are the middle of the token's three dot-separated parts, in base64url; the
    // signature is not checked here.
    const claims = JSON.parse(Buffer.from(pair.access_token.split('.')[1], 'base64url').toString());
    expect(claims.sub).toBe('ixen-vn-0001');
    // The first exchange spent the token id, so the same one now gives 400.
    expect((await exchange(done.body.tokenId!)).status).toBe(400);
  });

  it('repeats the code step after a wrong code and locks the journey on the fifth', async () => {
    const code = await toCodeStep('0912345678');
    const right = lastCode('0912345678');
    // Picks a code sure to be wrong: 000000, or 111111 in the case where 000000 happens to be the
    // right one.
    const wrong = right === '000000' ? '111111' : '000000';
    let step = code;
    // Four wrong codes each bring the code step back, and the fifth, sent after the loop, locks.
    // The step must be replaced by each reply so the next answer goes to the current one.
    for (let i = 0; i < 4; i += 1) {
      const reply = await answer(step, wrong);
      expect(prompt(reply.body)).toBe('Input OTP');
      step = reply.body;
    }
    const locked = await answer(step, wrong);
    expect(locked.status).toBe(401);
    expect(locked.body).toMatchObject({
      message: 'User Locked Out.',
      detail: { failureUrl: 'ERR-006' },
    });
  });

  it('a resend mails a new code and the earlier one stops counting', async () => {
    const code = await toCodeStep('0912345678');
    const before = lastCode('0912345678');
    // The code is left empty and the second callback gets 1, which asks for a resend instead of a
    // check.
    const resent = await answer(code, '', '1');
    expect(prompt(resent.body)).toBe('One Time Password');
    const after = lastCode('0912345678');
    expect(after).toMatch(/^\d{6}$/);
    // One message from reaching the code step and one from the resend make two.
    expect(sandbox.outbox().filter((m) => m.to === '0912345678')).toHaveLength(2);
    // Two codes can come out equal by chance, and the earlier one would then be right, so the
    // check runs only when they differ.
    if (before !== after)
      expect(prompt((await answer(resent.body, before)).body)).toBe('Input OTP');
  });

  it('asks a passworded account for its password and locks it after five wrong ones', async () => {
    const first = await post();
    const accountStep = await answer(first.body, device);
    let step = (await answer(accountStep.body, '0987654321', 'session-1')).body;
    for (let i = 0; i < 4; i += 1) {
      const reply = await answer(step, 'Wrong-pass-1');
      expect(prompt(reply.body)).toBe('Password');
      step = reply.body;
    }
    const locked = await answer(step, 'Wrong-pass-1');
    expect(locked.body).toMatchObject({
      message: 'User Locked Out.',
      detail: { failureUrl: 'ERR-005' },
    });
    // Locked, the right password no longer passes either.
    const again = await post();
    // A fresh journey with another session id shows that the lock belongs to the account and not
    // to the journey that caused it.
    const againAccount = await answer(again.body, device);
    const choice = await answer(againAccount.body, '0987654321', 'session-2');
    expect((await answer(choice.body, 'Kivo-ixen-1')).status).toBe(401);
  });

  it('signs a new number up only with the current documents, then it signs in by password', async () => {
    const first = await post();
    const accountStep = await answer(first.body, device);
    const consent = await answer(accountStep.body, '0911222333', 'session-1');
    const stale = JSON.stringify({ key: 'last-modified', value: 'Mon, 01 Jan 2024 00:00:00 GMT' });
    // The clone keeps the stale answer out of consent.body. Answering the same step again on the
    // next line also shows that a 400 leaves the journey open.
    expect((await answer(structuredClone(consent.body), stale, version, 'VN')).status).toBe(400);
    const code = await answer(consent.body, version, version, 'VN');
    const newPassword = await answer(code.body, lastCode('0911222333'));
    expect(prompt(newPassword.body)).toBe('New Password');
    // A refused password likewise leaves the step open, so the longer one can be sent to it
    // afterwards.
    expect((await answer(structuredClone(newPassword.body), 'short')).status).toBe(400);
    const save = await answer(newPassword.body, 'Kivo-new-1');
    const done = await answer(save.body, '0');
    expect(done.body.tokenId).toEqual(expect.any(String));

    const again = await post();
    const againAccount = await answer(again.body, device);
    // The number now has a password, so the step after the account takes the password directly and
    // no code is needed.
    const choice = await answer(againAccount.body, '0911222333', 'session-2');
    expect((await answer(choice.body, 'Kivo-new-1')).body.tokenId).toEqual(expect.any(String));
  });

  it('a provider-only account must set a password after its code', async () => {
    const code = await toCodeStep('lan.nguyen@example.com');
    const verified = await answer(code, lastCode('lan.nguyen@example.com'));
    const documents = await post(verified.body);
    const outcome = await answer(documents.body, version, version);
    expect(prompt(outcome.body)).toBe('New Password');
  });

  it.each([
    ['an unknown journey', () => Promise.resolve({ authId: 'made-up', callbacks: [] } as Step)],
    [
      'a journey left for longer than it waits',
      async () => {
        // The sandbox clock is moved one second past the limit, so the test does not wait in real
        // time.
        const { body } = await post();
        sandbox.runtime.clock.advance(JOURNEY_TTL_MS + 1000);
        return body;
      },
    ],
  ])('answers %s with "Session has timed out"', async (_name, make) => {
    // The step is made inside the test, after the reset, because a journey begun earlier would
    // have been dropped with it.
    const step = await make();
    const reply = await post(step);
    expect(reply.status).toBe(401);
    expect(reply.body).toMatchObject({ errorCode: 401, message: 'Session has timed out' });
  });

  it('a HEAD of a document gives the version the consent step takes', async () => {
    const reply = await fetch(
      `${sandbox.httpUrl}/ixen/dev/docs/tnc/hkg/kivo/Kivo_TermsConditions_VN.pdf`,
      { method: 'HEAD' },
    );
    expect(reply.status).toBe(200);
    expect(reply.headers.get('last-modified')).toBe(IXEN_DOCUMENTS_MODIFIED);
  });

  it('revokes a refresh token, so it renews no more', async () => {
    // Opens a session directly through a sandbox route, so this test does not depend on the
    // sign-in tree.
    const session = await fetch(`${sandbox.httpUrl}/__sandbox/ixen/session`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ sub: 'ixen-vn-0001', country: 'VN' }),
    });
    const { refresh_token } = (await session.json()) as { refresh_token: string };
    const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
    const revoke = await fetch(`${account()}/identity/oauth2/token/revoke`, {
      method: 'POST',
      headers: form,
      body: `token=${encodeURIComponent(refresh_token)}`,
    });
    expect(revoke.status).toBe(200);
    const renew = await fetch(`${account()}/identity/oauth2/access_token`, {
      method: 'POST',
      headers: form,
      body: `grant_type=refresh_token&refresh_token=${encodeURIComponent(refresh_token)}`,
    });
    expect(renew.status).toBe(400);
  });
});
