import { generateKeyPairSync } from 'node:crypto';

import { mintProviderToken, providerClientId } from './identityProvider';
import { startSandbox, type RunningSandbox } from './server';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(async () => {
  await sandbox.reset();
});

const APP = 'http://127.0.0.1:19006/sign-in-return.html';

/**
 * Facebook asks for an access token and sends no nonce; the other realms ask for an ID token and
 * do. `extra` comes last, so a case can spoil a single parameter of an otherwise valid query.
 */
function authorizeQuery(realm: string, extra: Record<string, string> = {}) {
  return new URLSearchParams({
    client_id: providerClientId(realm as 'google'),
    redirect_uri: APP,
    response_type: realm === 'facebook' ? 'token' : 'id_token',
    state: 'state-123',
    ...(realm === 'facebook' ? {} : { nonce: 'nonce-456' }),
    ...extra,
  });
}

/** Picks `account` on the chooser; the fragment of the address the browser is sent back to. */
async function choose(realm: string, form: Record<string, string>) {
  // The form repeats the authorize parameters next to the choice, so the POST carries the client,
  // return address, state and nonce by itself.
  const body = new URLSearchParams({ ...Object.fromEntries(authorizeQuery(realm)), ...form });
  // Without `redirect: 'manual'`, fetch would follow the 303 to the app's address, where this file
  // starts no server, and the `Location` header could not be read.
  const res = await fetch(`${sandbox.httpUrl}/__idp/${realm}/authorize`, {
    method: 'POST',
    body,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    redirect: 'manual',
  });
  expect(res.status).toBe(303);
  const location = new URL(res.headers.get('location') ?? '');
  expect(`${location.origin}${location.pathname}`).toBe(APP);
  // `hash` includes its leading `#`, which has to go before parsing: `#state=state-123` becomes
  // `state=state-123`.
  return new URLSearchParams(location.hash.slice(1));
}

/**
 * Decodes the token's middle part, its payload, without checking the signature; good enough for
 * looking at claims here.
 */
const claimsOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

function login(body: Record<string, unknown>) {
  return sandbox.dispatch({ id: 't', operation: 'login', body } as any);
}

describe('the providers\u2019 sign-in pages', () => {
  it('shows the chooser only for a known client, an allowed return address and the realm\u2019s answer', async () => {
    const page = (realm: string, extra: Record<string, string> = {}) =>
      fetch(`${sandbox.httpUrl}/__idp/${realm}/authorize?${authorizeQuery(realm, extra)}`);
    const ok = await page('google');
    expect(ok.status).toBe(200);
    const html = await ok.text();
    expect(html).toContain('Lena Park');
    expect(html).toContain('No e-mail address shared');
    // Each row breaks one parameter, so the expected message can be traced to it. An empty `nonce`
    // or `state` is still sent, as a blank value.
    for (const [realm, extra, problem] of [
      ['google', { client_id: 'someone-else' }, 'unknown client'],
      ['google', { redirect_uri: 'https://evil.example/steal' }, 'redirect not registered'],
      ['google', { response_type: 'token' }, 'unsupported response type'],
      ['google', { nonce: '' }, 'nonce missing'],
      ['apple', { state: '' }, 'state missing'],
    ] as const) {
      const res = await page(realm, extra);
      expect(res.status).toBe(400);
      expect(await res.text()).toContain(problem);
    }
    expect((await fetch(`${sandbox.httpUrl}/__idp/twitter/authorize`)).status).toBe(404);
  });

  it('answers with the state and a token carrying the nonce; a cancel answers access_denied', async () => {
    const answer = await choose('google', { account: '108234567890123456789' });
    expect(answer.get('state')).toBe('state-123');
    expect(claimsOf(answer.get('id_token')!)).toMatchObject({
      sub: '108234567890123456789',
      email: 'lena.park@example.com',
      given_name: 'Lena',
      nonce: 'nonce-456',
      aud: providerClientId('google'),
    });
    const cancelled = await choose('google', { cancel: '1' });
    // Compares the whole fragment, so a token slipped in beside the error would fail this too.
    expect(Object.fromEntries(cancelled)).toEqual({ error: 'access_denied', state: 'state-123' });
  });

  it('gives the Facebook profile only for its own valid access token', async () => {
    const token = (await choose('facebook', { account: '10160002' })).get('access_token')!;
    const me = (bearer: string) =>
      fetch(`${sandbox.httpUrl}/__idp/facebook/me?fields=id,first_name,last_name,email`, {
        headers: { Authorization: `Bearer ${bearer}` },
      });
    const res = await me(token);
    expect(res.status).toBe(200);
    // This account shares no address, so none is answered.
    expect(await res.json()).toEqual({ id: '10160002', first_name: 'Siti', last_name: 'Aminah' });
    // The subject is the same as the Facebook account's, so the 401 is down to the token's realm
    // and not an unknown user.
    const google = mintProviderToken(sandbox.clock, { realm: 'google', sub: '10160002' });
    expect((await me(google)).status).toBe(401);
  });
});

describe('social sign-in checks the provider token as a back end does', () => {
  // Each row changes one property of a token for a single Google user. A lifetime of -1000 ms puts
  // the expiry one second before the token is minted.
  it.each([
    ['a token of another key', { signingKey: true }],
    ['a token for another app', { aud: 'another-app' }],
    ['an expired token', { ttlMs: -1000 }],
  ])('refuses %s', async (_name, variant: Record<string, unknown>) => {
    // `signingKey` is just a flag; when set, a new P-256 key pair is generated here, so the
    // signature cannot match the provider's key.
    const token = mintProviderToken(
      sandbox.clock,
      {
        realm: 'google',
        sub: '108234567890123456789',
        aud: variant.aud as string | undefined,
        ttlMs: variant.ttlMs as number | undefined,
      },
      variant.signingKey
        ? generateKeyPairSync('ec', { namedCurve: 'P-256' }).privateKey
        : undefined,
    );
    const reply = await login({
      loginId: 'lena.park@example.com',
      password: token,
      realm: 'google',
    });
    expect(reply?.status.shortCode).toBe('PROVIDER_TOKEN_INVALID');
  });

  it('takes Apple\u2019s user identifier only with an identity token for that same user', async () => {
    const identityToken = mintProviderToken(sandbox.clock, { realm: 'apple', sub: 'apple-user-1' });
    // For Apple the user identifier travels as `password`, and the identity token beside it is the
    // proof.
    const asked = (password: string, token?: string) =>
      login({ loginId: 'x@example.com', password, realm: 'apple', identityToken: token });
    expect((await asked('apple-user-1'))?.status.shortCode).toBe('PROVIDER_TOKEN_INVALID');
    expect((await asked('apple-user-2', identityToken))?.status.shortCode).toBe(
      'PROVIDER_TOKEN_INVALID',
    );
    // `ACCOUNT_NOT_REGISTERED` is the passing case: the token matched the identifier, and login
    // went on to find no account. Above, `apple-user-2` with a token for `apple-user-1` stopped at
    // the token check.
    expect((await asked('apple-user-1', identityToken))?.status.shortCode).toBe(
      'ACCOUNT_NOT_REGISTERED',
    );
  });

  it('mails a code to a social registration with an e-mail address, and needs it before the terms', async () => {
    const idToken = mintProviderToken(sandbox.clock, {
      realm: 'google',
      sub: 'g-9',
      email: 'nina.ho@example.com',
    });
    const register = await sandbox.dispatch({
      id: 't',
      operation: 'createCustomer',
      event: 'InitialRegistration',
      body: { id: 'nina.ho@example.com', externalIds: { google: idToken }, firstName: 'Nina' },
    } as any);
    expect(register?.body).toMatchObject({ otpRequired: true, isRegistered: true });
    expect(sandbox.outbox().filter((m) => m.to === 'nina.ho@example.com')).toHaveLength(1);
    // Continues the same registration through its `workflowId` without submitting the mailed code,
    // so the terms step is answered with 3106.
    const terms = await sandbox.dispatch({
      id: 't',
      operation: 'createCustomer',
      event: 'TermsAcceptedState',
      params: { workflowId: (register?.body as { workflowId: string }).workflowId },
      body: { termsConditions: { Halvarn: { consent: 'ACCEPT', privacy: 'ACCEPT' } } },
    } as any);
    expect(terms?.status.code).toBe(3106);
  });
});
