/*
 * Builds the phone's sign-in clients by giving the shared provider flow a transport that opens the
 * system's auth session. On iOS the Apple client is replaced by one that uses the system sheet,
 * while Google and Facebook keep the session flow. On other platforms all three come from one
 * session-based set. The clients are chosen once, when the module loads, and each must be
 * configured before a session sign-in.
 */
import type { AuthRequest } from 'expo-auth-session';
import { Platform } from 'react-native';

import { secureRandomBytes } from '../random';
import { hexOf, makeSocialSignIn, type AuthTransport } from './providers';
import { SocialSignInError, type AppleSignInClient } from './types';

export { SocialSignInError } from './types';
export type {
  AppleCredential,
  AppleSignInClient,
  FacebookAccessToken,
  FacebookLoginClient,
  GoogleSignInClient,
  GoogleUser,
  SocialSignIn,
} from './types';

/** Phones: the provider's page in the system's auth session, back through the app's scheme. */
const nativeTransport: AuthTransport = {
  redirectUri: () => 'kivo://sign-in',
  prompt: (request: AuthRequest, authorizationEndpoint: string) =>
    request.promptAsync({ authorizationEndpoint }),
  // 16 bytes give 32 hex digits.
  randomText: () => hexOf(secureRandomBytes(16)),
};

/** iOS: Sign in with Apple through the system sheet, with a nonce its token must carry. */
function systemApple(fallback: () => AppleSignInClient): AppleSignInClient {
  // `fallback` is a function, so the session-based clients are built only if `configure` is
  // called. The other two methods go to the system module, which is imported on first use.
  return {
    configure: (options) => fallback().configure(options),
    async isAvailable() {
      const Apple = await import('expo-apple-authentication');
      return Apple.isAvailableAsync();
    },
    async signIn() {
      const Apple = await import('expo-apple-authentication');
      const nonce = nativeTransport.randomText();
      try {
        const credential = await Apple.signInAsync({
          requestedScopes: [
            Apple.AppleAuthenticationScope.FULL_NAME,
            Apple.AppleAuthenticationScope.EMAIL,
          ],
          nonce,
        });
        const { jwtDecode } = await import('jwt-decode');
        const claims = credential.identityToken
          ? jwtDecode<Record<string, unknown>>(credential.identityToken)
          : {};
        // Without an identity token the claims are empty, so the nonce is undefined and the
        // sign-in ends here as well.
        if (claims.nonce !== nonce) {
          throw new SocialSignInError('failed', 'The token nonce differs');
        }
        return {
          user: credential.user,
          fullName: credential.fullName
            ? {
                givenName: credential.fullName.givenName ?? null,
                familyName: credential.fullName.familyName ?? null,
              }
            : null,
          identityToken: credential.identityToken,
        };
      } catch (error) {
        // The nonce error above is thrown inside this `try` and must pass through unchanged.
        // Errors of the system sheet are translated instead: its cancel code becomes `cancelled`,
        // and the rest become `failed`.
        if (error instanceof SocialSignInError) throw error;
        const code = (error as { code?: string })?.code;
        throw new SocialSignInError(
          code === 'ERR_REQUEST_CANCELED' ? 'cancelled' : 'failed',
          error instanceof Error ? error.message : String(error),
        );
      }
    },
  };
}

let sessionClients: ReturnType<typeof makeSocialSignIn> | null = null;
/**
 * Creates the set on the first call and hands out the same one afterwards, so what was configured
 * on it is kept.
 */
const base = () => (sessionClients ??= makeSocialSignIn(nativeTransport));
const clients =
  Platform.OS === 'ios'
    ? makeSocialSignIn(
        nativeTransport,
        systemApple(() => base().appleSignIn),
      )
    : base();

export const googleSignIn = clients.googleSignIn;
export const facebookLogin = clients.facebookLogin;
export const appleSignIn = clients.appleSignIn;
