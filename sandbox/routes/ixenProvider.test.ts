/*
 * Plays a client that walks the provider sign-in tree over HTTP: it posts a step, gets the next
 * one, fills in its inputs and posts it back until a token or a refusal comes. The tests cover
 * refused provider tokens, a new account, and linking to an existing e-mail by password or by
 * code. The link table is read straight from the sandbox database, so a refused journey can be
 * shown to leave no row. One server serves the file, and its world is reset before each test.
 */
import { generateKeyPairSync } from 'node:crypto';

import { mintProviderToken } from '../identityProvider';
import { silentLog } from '../log';
import { JOURNEY_TTL_MS } from '../operations/ixenIdentity';
import { startSandbox, type RunningSandbox } from '../server';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset('default'));

/**
 * One shape for requests and replies. A journey under way carries callbacks to answer; a finished
 * one carries tokenId instead.
 */
interface Step {
  authId?: string;
  tokenId?: string;
  callbacks?: {
    type: string;
    output: { name: string; value: unknown }[];
    input: { value: string | number }[];
  }[];
}

const tree = () =>
  `${sandbox.httpUrl}/ixen/dev/account/identity/am/json/realms/root/realms/kivo/authenticate?authIndexType=service&authIndexValue=KivoSocial`;

/**
 * Without a step the request has no body, and that opens a new journey.
 */
async function post(step?: Step): Promise<{ status: number; body: Step & Record<string, unknown> }> {
  const reply = await fetch(tree(), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'QEL-TENANT': 'VN' },
    body: step ? JSON.stringify(step) : undefined,
  });
  return { status: reply.status, body: (await reply.json()) as Step & Record<string, unknown> };
}

/**
 * Values fill the callbacks by position. The received step is changed in place and posted back
 * whole, so authId and the outputs return just as they came.
 */
async function answer(step: Step, ...values: (string | number)[]) {
  values.forEach((value, at) => {
    // A callback that only tells has nothing to answer.
    const input = step.callbacks![at].input[0];
    if (input) input.value = value;
  });
  return post(step);
}

/**
 * Looks in the first callback only, and gives undefined when there is none or it has no output of
 * that name.
 */
const out = (step: Step, name: string) =>
  step.callbacks?.[0]?.output.find((o) => o.name === name)?.value;
const device = JSON.stringify({ identifier: 'device-1', version: '1.0.0', metadata: {} });

/**
 * The address has capitals on purpose: the outbox and the link row are expected to hold it in
 * lower case.
 */
const LENA = { realm: 'google' as const, sub: 'g-lena', email: 'Lena.Park@example.com' };

/** The steps up to and including the provider's token. */
async function signedInAtProvider(token: string) {
  // Four posts: open the journey, send the device, choose the provider, hand over the token. The
  // last reply comes back unchecked, because some callers expect a refusal.
  const first = await post();
  const chooser = await answer(first.body, device);
  expect(chooser.body.callbacks?.[0]?.type).toBe('SelectIdPCallback');
  const idp = await answer(chooser.body, 'kivo-google');
  expect(idp.body.callbacks?.[0]?.type).toBe('IdPCallback');
  return answer(idp.body, token);
}

const links = () =>
  sandbox.db.prepare('SELECT realm, provider_sub, account FROM ixen_provider_links').all();

describe('the Ixen provider tree', () => {
  it('refuses a provider token that the provider did not sign, or one for another realm', async () => {
    // A fresh key pair gives a token with the right claims but a foreign signature. The second
    // token is minted for "apple" while the journey chose "kivo-google", and the third is no token
    // at all.
    const other = generateKeyPairSync('ec', { namedCurve: 'P-256' }).privateKey;
    const forged = mintProviderToken(sandbox.clock, LENA, other);
    const wrongRealm = mintProviderToken(sandbox.clock, { ...LENA, realm: 'apple' });
    for (const token of [forged, wrongRealm, 'not-a-token']) {
      expect((await signedInAtProvider(token)).status).toBe(401);
    }
    expect(links()).toEqual([]);
  });

  it('makes a new account after the country and the save, and signs the same account in next time', async () => {
    // A function, so that the second sign-in brings a newly minted token for the same provider
    // account. No e-mail is given, and the account name is made of realm and sub: "google:g-new".
    const token = () => mintProviderToken(sandbox.clock, { realm: 'google', sub: 'g-new' });
    const location = await signedInAtProvider(token());
    expect(out(location.body, 'prompt')).toBe('Location');
    const save = await answer(location.body, 'VN');
    expect(out(save.body, 'prompt')).toBe('Do you want to save profile?');
    const done = await answer(save.body, 0);
    expect(done.body.tokenId).toEqual(expect.any(String));
    expect(links()).toEqual([{ realm: 'google', provider_sub: 'g-new', account: 'google:g-new' }]);

    // The link row now exists, so the journey ends right after the provider's token, without
    // asking for country or save again.
    const again = await signedInAtProvider(token());
    expect(again.body.tokenId).toEqual(expect.any(String));
  });

  it('links an existing e-mail only after its password, and locks on the fifth wrong one', async () => {
    const select = await signedInAtProvider(mintProviderToken(sandbox.clock, LENA));
    expect(out(select.body, 'message')).toBe('Select AuthType');
    // The first value stands for the callback that carries the message, so that "Password" lands
    // on the second one.
    let step = (await answer(select.body, '', 'Password')).body;
    // Tries 1 to 4 must each bring the password prompt back; the fifth, after the loop, gets the
    // lock.
    for (let tries = 1; tries < 5; tries += 1) {
      step = (await answer(step, 'Wrong-pass-1')).body;
      expect(out(step, 'prompt')).toBe('Password');
    }
    const locked = await answer(step, 'Wrong-pass-1');
    expect(locked).toMatchObject({
      status: 401,
      body: { message: 'User Locked Out.', detail: { failureUrl: 'ERR-005' } },
    });
    expect(links()).toEqual([]);
  });

  it('links an existing e-mail after a code; "000000" sends a new code instead of counting', async () => {
    const select = await signedInAtProvider(mintProviderToken(sandbox.clock, LENA));
    // Reads the outbox anew at each call, so the count follows every code sent.
    const codes = () =>
      sandbox.outbox().filter((m) => m.kind === 'otp' && m.to === 'lena.park@example.com');
    const code = (await answer(select.body, '', 'OTP')).body;
    expect(codes()).toHaveLength(1);
    // "000000" asks for another code: the outbox goes from one message to two, and the journey
    // goes on with the newer code.
    const resent = (await answer(code, '000000')).body;
    expect(codes()).toHaveLength(2);
    const latest = (codes().at(-1)!.data as { code: string }).code;
    const linked = (await answer(resent, latest)).body;
    expect(out(linked, 'message')).toBe('Linked Successfully');
    const save = (await answer(linked, '0')).body;
    const done = await answer(save, 0);
    expect(done.body.tokenId).toEqual(expect.any(String));
    expect(links()).toEqual([
      { realm: 'google', provider_sub: 'g-lena', account: 'lena.park@example.com' },
    ]);
  });

  it('answers a journey left too long with the timed-out text', async () => {
    const first = await post();
    // Moves the sandbox clock one second past the journey's lifetime, so the test needs no real
    // waiting.
    sandbox.setClock({ advanceMs: JOURNEY_TTL_MS + 1000 });
    expect(await answer(first.body, device)).toMatchObject({
      status: 401,
      body: { message: 'Authentication timed out' },
    });
  });
});
