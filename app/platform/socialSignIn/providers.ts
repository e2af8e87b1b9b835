/**
 * The three providers over one auth-session flow. `transport` says how the provider's page is
 * shown and where it returns: a pop-up window on the web, the system browser on a phone.
 */
import type { AuthRequest, AuthSessionResult } from 'expo-auth-session';

import {
  SocialSignInError,
  type AppleCredential,
  type AppleSignInClient,
  type FacebookAccessToken,
  type FacebookLoginClient,
  type GoogleSignInClient,
  type GoogleUser,
  type ProviderSetup,
  type SocialSignIn,
} from './types';

/**
 * What differs between platforms. `prompt` resolves with a result for a cancel or a refusal; a
 * rejection is turned into a `failed` error by `authorize`.
 */
export interface AuthTransport {
  redirectUri(): string;
  prompt(request: AuthRequest, authorizationEndpoint: string): Promise<AuthSessionResult>;
  /** Fresh random text for a `nonce`. */
  randomText(): string;
}

type Claims = Record<string, unknown>;

/**
 * Turns a missing, empty or non-text claim into null, so callers have one case for no value.
 */
const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

async function claimsOf(token: string): Promise<Claims> {
  // Imported outside the `try`, so a failure to load the decoder is not reported as a malformed
  // token.
  const { jwtDecode } = await import('jwt-decode');
  try {
    return jwtDecode<Claims>(token);
  } catch {
    throw new SocialSignInError('failed', 'The provider answered with a malformed token');
  }
}

/** The id token's claims, once it is shown to be the answer to this request. */
async function checkedIdToken(token: unknown, nonce: string, clientId: string): Promise<Claims> {
  if (typeof token !== 'string' || token === '') {
    throw new SocialSignInError('failed', 'The provider sent no id token');
  }
  const claims = await claimsOf(token);
  // A token minted for another request or another app is not this sign-in's answer.
  if (claims.nonce !== nonce) throw new SocialSignInError('failed', 'The token nonce differs');
  // `aud` may be one text or a list. `'web-client'` becomes `['web-client']`, and a missing one
  // becomes `[undefined]`, which matches no client id.
  const audience = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
  if (!audience.includes(clientId)) {
    throw new SocialSignInError('failed', 'The token is meant for another app');
  }
  return claims;
}

/**
 * The `never` return type lets callers write `google ?? unconfigured('Google')` and go on with a
 * setup that is not null.
 */
function unconfigured(provider: string): never {
  throw new SocialSignInError('failed', `${provider} sign-in is not configured`);
}

/** Runs one authorisation; its parameters on success, else the matching error. */
async function authorize(
  transport: AuthTransport,
  setup: ProviderSetup,
  options: { responseType: string; scopes: string[]; extraParams?: Record<string, string> },
): Promise<Record<string, string>> {
  const { AuthRequest } = await import('expo-auth-session');
  // The token comes back directly in the answer and there is no code to exchange, so PKCE is off.
  const request = new AuthRequest({
    clientId: setup.clientId,
    redirectUri: transport.redirectUri(),
    responseType: options.responseType,
    scopes: options.scopes,
    extraParams: options.extraParams,
    usePKCE: false,
  });
  let result: AuthSessionResult;
  // Covers a prompt that could not be shown, such as a blocked pop-up. Callers then see a
  // `SocialSignInError` and not a bare one.
  try {
    result = await transport.prompt(request, setup.authorizationEndpoint);
  } catch (error) {
    throw new SocialSignInError('failed', error instanceof Error ? error.message : String(error));
  }
  if (result.type === 'cancel' || result.type === 'dismiss') {
    throw new SocialSignInError('cancelled', 'The sign-in was cancelled');
  }
  if (result.type !== 'success') {
    // The request's own `state` check: an answer to another request ends here too.
    const reason = result.type === 'error' ? result.error?.code : result.type;
    // Pressing cancel on the provider's page arrives as an error answer, yet it means the same as
    // closing the window. Other codes stay failures and are named in the message.
    if (reason === 'access_denied') {
      throw new SocialSignInError('cancelled', 'The sign-in was cancelled');
    }
    throw new SocialSignInError('failed', `The provider refused the sign-in: ${reason}`);
  }
  return result.params;
}

/**
 * The setups and the Facebook token live in this closure, so each call makes an independent set of
 * clients. A `configure` on one set is not seen by another, and the token is gone when the app
 * restarts.
 */
export function makeSocialSignIn(
  transport: AuthTransport,
  nativeApple?: AppleSignInClient,
): SocialSignIn {
  let google: (ProviderSetup & { scopes: string[] }) | null = null;
  let facebook: (ProviderSetup & { graphUrl: string }) | null = null;
  let apple: ProviderSetup | null = null;
  let facebookToken: FacebookAccessToken | null = null;

  const googleSignIn: GoogleSignInClient = {
    configure(options) {
      google = {
        authorizationEndpoint: options.authorizationEndpoint,
        clientId: options.webClientId,
        scopes: options.scopes,
      };
    },
    async signIn() {
      const setup = google ?? unconfigured('Google');
      // Made anew for each sign-in, sent with the request and compared with the token's claim
      // afterwards. An id token from an earlier attempt therefore does not match.
      const nonce = transport.randomText();
      const params = await authorize(transport, setup, {
        responseType: 'id_token',
        scopes: setup.scopes,
        extraParams: { nonce },
      });
      const claims = await checkedIdToken(params.id_token, nonce, setup.clientId);
      // The profile is read from the token's claims, so no further request is needed. A missing
      // `sub` gives an empty id.
      const user: GoogleUser = {
        id: String(claims.sub ?? ''),
        email: text(claims.email),
        givenName: text(claims.given_name),
        familyName: text(claims.family_name),
        photo: text(claims.picture),
      };
      return { user, idToken: params.id_token };
    },
    // The session lives in the provider's page; the app keeps none to revoke.
    revokeAccess: async () => null,
    signOut: async () => null,
  };

  const facebookLogin: FacebookLoginClient = {
    configure(options) {
      facebook = options;
    },
    async logInWithPermissions(permissions) {
      const setup = facebook ?? unconfigured('Facebook');
      try {
        const params = await authorize(transport, setup, {
          responseType: 'token',
          scopes: permissions,
        });
        if (!params.access_token) {
          throw new SocialSignInError('failed', 'Facebook sent no access token');
        }
        // `expires_in` arrives as text: '600' puts the expiry 600,000 ms from now. When it is
        // missing, `Number` gives NaN and the token counts as expiring at once.
        const seconds = Number(params.expires_in);
        // The answer does not name the user, so `userID` stays empty until `graphRequest` receives
        // a profile with a text `id`.
        facebookToken = {
          accessToken: params.access_token,
          userID: '',
          permissions,
          expirationTime: Date.now() + (Number.isFinite(seconds) ? seconds * 1000 : 0),
        };
        return { isCancelled: false };
      } catch (error) {
        // Facebook's client reports a cancel as a result, unlike Google and Apple, whose `signIn`
        // throws it. Other errors go on to the caller.
        if (error instanceof SocialSignInError && error.code === 'cancelled') {
          return { isCancelled: true };
        }
        throw error;
      }
    },
    async getCurrentAccessToken() {
      // A copy, so setting a field on the result does not change the token kept here.
      return facebookToken ? { ...facebookToken } : null;
    },
    async graphRequest(path) {
      const setup = facebook ?? unconfigured('Facebook');
      if (!facebookToken) throw new SocialSignInError('failed', 'Not signed in to Facebook');
      // The path is joined on as it stands, so it has to begin with a slash, as in
      // `/me?fields=id`.
      const response = await fetch(`${setup.graphUrl}${path}`, {
        headers: { Authorization: `Bearer ${facebookToken.accessToken}` },
      });
      // A body that is not JSON becomes null and ends in the same error as a bad status.
      const body = (await response.json().catch(() => null)) as Record<string, unknown> | null;
      if (!response.ok || !body) {
        throw new SocialSignInError(
          'failed',
          `Facebook profile request failed (${response.status})`,
        );
      }
      if (typeof body.id === 'string') facebookToken = { ...facebookToken, userID: body.id };
      return body;
    },
    logOut() {
      // Forgets the token in this app only; no request is sent to Facebook.
      facebookToken = null;
    },
  };

  const webApple: AppleSignInClient = {
    configure(options) {
      apple = options;
    },
    // Apple is offered only once it has been configured, so `configure` has to run before this is
    // asked.
    isAvailable: async () => apple !== null,
    async signIn(): Promise<AppleCredential> {
      const setup = apple ?? unconfigured('Apple');
      const nonce = transport.randomText();
      // The fragment mode makes Apple return its values in the address, where the request's parser
      // can read them.
      const params = await authorize(transport, setup, {
        responseType: 'id_token',
        scopes: ['name', 'email'],
        extraParams: { nonce, response_mode: 'fragment' },
      });
      const claims = await checkedIdToken(params.id_token, nonce, setup.clientId);
      let name: Record<string, unknown> = {};
      try {
        // `user` is JSON text such as `{"name":{"firstName":"Ravi"}}`, which gives the given name
        // Ravi and a null family name. When it is absent or cannot be parsed, `name` stays empty
        // and both parts are null.
        name = JSON.parse(params.user ?? '{}')?.name ?? {};
      } catch {
        // The name is a courtesy of the first sign-in; without it the user types it later.
      }
      return {
        user: String(claims.sub ?? ''),
        fullName: { givenName: text(name.firstName), familyName: text(name.lastName) },
        identityToken: params.id_token,
      };
    },
  };

  // A native client replaces only Apple; Google and Facebook use the transport in either case.
  return { googleSignIn, facebookLogin, appleSignIn: nativeApple ?? webApple };
}

/** Hex text of `length` random bytes. */
export function hexOf(bytes: Uint8Array): string {
  // The padding keeps two digits per byte: 5 becomes `05`. Without it the length would vary and
  // different bytes could give the same text.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
