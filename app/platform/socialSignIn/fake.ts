import type { FacebookLoginClient, GoogleSignInClient } from './types';

export type { FacebookLoginClient, GoogleSignInClient, SocialSignIn } from './types';

/** Every call to the fake clients, in order. */
export const socialSignInCalls: string[] = [];

/** When set, the Google calls reject with it and `logOut` throws it. */
export const socialSignInFailure: { error: Error | null } = { error: null };

function google(name: string): Promise<null> {
  socialSignInCalls.push(`google.${name}`);
  return socialSignInFailure.error
    ? Promise.reject(socialSignInFailure.error)
    : Promise.resolve(null);
}

export const googleSignIn: GoogleSignInClient = {
  revokeAccess: () => google('revokeAccess'),
  signOut: () => google('signOut'),
};

export const facebookLogin: FacebookLoginClient = {
  logOut() {
    socialSignInCalls.push('facebook.logOut');
    if (socialSignInFailure.error) throw socialSignInFailure.error;
  },
};

export function resetSocialSignIn(): void {
  socialSignInCalls.length = 0;
  socialSignInFailure.error = null;
}
