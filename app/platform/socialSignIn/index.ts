import type { AuthRequest, AuthSessionResult } from 'expo-auth-session';

import { secureRandomBytes } from '../random';
import { hexOf, makeSocialSignIn, type AuthTransport } from './providers';

export { SocialSignInError } from './types';
export type { AppleCredential, FacebookAccessToken, GoogleUser } from './types';

/** The page the providers return to: a static page that hands its address to this window. */
const RETURN_PAGE = '/sign-in-return.html';
const RETURN_MESSAGE = 'kivo-sign-in-return';

/**
 * The browser's form: the provider's page opens in a pop-up window and comes back to the
 * return page on this origin, which posts its address here. Only a message from that pop-up,
 * on this origin, is taken; the request then checks its `state`.
 */
function popupPrompt(request: AuthRequest, endpoint: string): Promise<AuthSessionResult> {
  return (async () => {
    const url = await request.makeAuthUrlAsync({ authorizationEndpoint: endpoint });
    const popup = window.open(url, 'kivo-sign-in', 'width=500,height=650');
    if (!popup) throw new Error('The sign-in window was blocked');
    return new Promise<AuthSessionResult>((resolve) => {
      let closedChecks = 0;
      const finish = (result: AuthSessionResult) => {
        window.removeEventListener('message', onMessage);
        clearInterval(timer);
        resolve(result);
      };
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== window.location.origin || event.source !== popup) return;
        const data = event.data as { kind?: unknown; url?: unknown } | null;
        if (!data || data.kind !== RETURN_MESSAGE || typeof data.url !== 'string') return;
        popup.close();
        finish(request.parseReturnUrl(data.url));
      };
      window.addEventListener('message', onMessage);
      // A window closed by the user is a cancel; the answer may still be on its way, so the
      // closed window is seen twice before it counts.
      const timer = setInterval(() => {
        if (!popup.closed) return;
        closedChecks += 1;
        if (closedChecks > 1) finish({ type: 'dismiss' });
      }, 400);
    });
  })();
}

const webTransport: AuthTransport = {
  redirectUri: () => `${window.location.origin}${RETURN_PAGE}`,
  prompt: popupPrompt,
  randomText: () => hexOf(secureRandomBytes(16)),
};

const clients = makeSocialSignIn(webTransport);

export const googleSignIn = clients.googleSignIn;
export const facebookLogin = clients.facebookLogin;
export const appleSignIn = clients.appleSignIn;
