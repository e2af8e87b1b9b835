/*
 * Runs the provider flow against a scripted provider. The fake transport builds the real
 * authorisation address, records it and feeds the scripted return address to the request's own
 * parser, so the `state` check is exercised and not imitated. The random text is a constant, which
 * lets a test mint tokens that carry the right or the wrong nonce. The Facebook test also replaces
 * `fetch` for the profile request.
 */
import type { AuthRequest, AuthSessionResult } from 'expo-auth-session';

import { makeSocialSignIn, type AuthTransport } from './providers';
import { SocialSignInError } from './types';

const NONCE = 'nonce-1';

/**
 * Builds the three dot-separated parts of a token. The last part is fixed text, which is enough
 * because the flow decodes the claims and does not look at that part.
 */
function jwt(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'ES256' })}.${part(claims)}.c2lnbmF0dXJl`;
}

/** A transport whose provider answers with `answer(request)`, through the request's own parser. */
function transport(answer: (request: AuthRequest) => string | AuthSessionResult): AuthTransport & {
  urls: string[];
} {
  const urls: string[] = [];
  return {
    urls,
    redirectUri: () => 'http://127.0.0.1:8080/sign-in-return.html',
    randomText: () => NONCE,
    async prompt(request, endpoint) {
      // The address is made before the reply is asked for, so the request has its `state` by the
      // time `answer` reads it.
      urls.push(await request.makeAuthUrlAsync({ authorizationEndpoint: endpoint }));
      const reply = answer(request);
      // A string is taken as a return address and parsed; a ready result, such as a closed window,
      // is passed on as it is.
      return typeof reply === 'string' ? request.parseReturnUrl(reply) : reply;
    },
  };
}

/**
 * The values go after the `#`, where a provider puts tokens that it returns directly to the page.
 */
const back = (fragment: Record<string, string>) =>
  `http://127.0.0.1:8080/sign-in-return.html#${new URLSearchParams(fragment)}`;

/**
 * Configures a fresh Google client for each call, so no setup carries over between tests.
 */
function google(answer: Parameters<typeof transport>[0]) {
  const t = transport(answer);
  const clients = makeSocialSignIn(t);
  clients.googleSignIn.configure({
    scopes: ['openid', 'email'],
    webClientId: 'web-client',
    offlineAccess: false,
    authorizationEndpoint: 'http://127.0.0.1:8787/__idp/google/authorize',
  });
  return { t, signIn: () => clients.googleSignIn.signIn() };
}

/**
 * Returns the error so that a test can look at its `code`. The last `throw` stands outside the
 * `try`, so an unexpected success fails the test and is not returned as the refusal.
 */
async function failure(promise: Promise<unknown>): Promise<SocialSignInError> {
  try {
    await promise;
  } catch (error) {
    return error as SocialSignInError;
  }
  throw new Error('expected a refusal');
}

describe('the auth-session sign-in of the providers', () => {
  it('asks with a state and a nonce, and reads the profile from the id token that carries them', async () => {
    // Only some claims are given, so the names and the photo are expected as null.
    const token = jwt({ sub: 'g-1', aud: 'web-client', nonce: NONCE, email: 'a@example.com' });
    const { t, signIn } = google((request) => back({ id_token: token, state: request.state }));
    const answer = await signIn();
    expect(answer).toEqual({
      idToken: token,
      user: { id: 'g-1', email: 'a@example.com', givenName: null, familyName: null, photo: null },
    });
    const asked = new URL(t.urls[0]).searchParams;
    expect(asked.get('nonce')).toBe(NONCE);
    expect(asked.get('response_type')).toBe('id_token');
    expect(asked.get('state')).toMatch(/.+/);
  });

  // Each row spoils one thing: the state, the nonce or the audience. A null state means that the
  // request's own state is sent back, so the refusal comes from the token check.
  it.each([
    [
      'an answer to another request',
      () => ({ aud: 'web-client', nonce: NONCE }),
      'other-state',
      'failed',
    ],
    [
      'a token of another sign-in',
      () => ({ aud: 'web-client', nonce: 'old-nonce' }),
      null,
      'failed',
    ],
    ['a token for another app', () => ({ aud: 'someone-else', nonce: NONCE }), null, 'failed'],
  ])('refuses %s', async (_name, claims, state, code) => {
    const { signIn } = google((request) =>
      back({ id_token: jwt({ sub: 'g-1', ...claims() }), state: state ?? request.state }),
    );
    expect((await failure(signIn())).code).toBe(code);
  });

  // Two routes to the same code: an `access_denied` error parsed from the return address, and a
  // `dismiss` result from the transport.
  it.each([
    [
      'the user cancelled on the page',
      (request: AuthRequest) => back({ error: 'access_denied', state: request.state }),
    ],
    ['the window was closed', () => ({ type: 'dismiss' }) as AuthSessionResult],
  ])('tells a cancel when %s', async (_name, answer) => {
    const { signIn } = google(answer);
    expect((await failure(signIn())).code).toBe('cancelled');
  });

  it('keeps the Facebook access token for the profile request and forgets it on sign-out', async () => {
    const t = transport((request) =>
      back({ access_token: 'fb-token', expires_in: '600', state: request.state }),
    );
    const { facebookLogin } = makeSocialSignIn(t);
    facebookLogin.configure({
      clientId: 'fb-app',
      authorizationEndpoint: 'http://127.0.0.1:8787/__idp/facebook/authorize',
      graphUrl: 'http://127.0.0.1:8787/__idp/facebook',
    });
    const fetched: [string, RequestInit | undefined][] = [];
    const realFetch = global.fetch;
    // Records the address and the options of each request, and answers with just the three members
    // that `graphRequest` uses.
    global.fetch = (async (url: string, init?: RequestInit) => {
      fetched.push([url, init]);
      return { ok: true, status: 200, json: async () => ({ id: '42', first_name: 'Ravi' }) };
    }) as any;
    try {
      expect(await facebookLogin.logInWithPermissions(['email'])).toEqual({ isCancelled: false });
      expect(await facebookLogin.graphRequest('/me?fields=id')).toEqual({
        id: '42',
        first_name: 'Ravi',
      });
      expect(fetched[0][0]).toBe('http://127.0.0.1:8787/__idp/facebook/me?fields=id');
      expect((fetched[0][1]?.headers as Record<string, string>).Authorization).toBe(
        'Bearer fb-token',
      );
      // The login itself leaves `userID` empty. It is 42 here because the profile request above
      // has filled it in.
      expect((await facebookLogin.getCurrentAccessToken())?.userID).toBe('42');
      facebookLogin.logOut();
      expect(await facebookLogin.getCurrentAccessToken()).toBeNull();
    } finally {
      // Put back even when an expectation fails, so later tests do not run on the fake.
      global.fetch = realFetch;
    }
  });
});
