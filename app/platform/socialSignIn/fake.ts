/*
 * Scripted Google, Facebook and Apple clients for tests. A test puts an answer for a provider in
 * the shared answers object, runs the code under test, then reads the call log to see what was
 * asked and in which order. The answers stay in place until they are changed or reset, so repeated
 * sign-ins get the same one. Facebook also remembers whether a login succeeded, because its token
 * and profile depend on it. All this state belongs to the module, so it has to be reset between
 * tests.
 */
import {
  SocialSignInError,
  type AppleCredential,
  type AppleSignInClient,
  type FacebookAccessToken,
  type FacebookLoginClient,
  type GoogleSignInClient,
  type GoogleUser,
} from './types';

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

/** Every call to the fake clients, in order. */
export const socialSignInCalls: string[] = [];

/** When set, the Google calls reject with it and `logOut` throws it. */
export const socialSignInFailure: { error: Error | null } = { error: null };

/** What the next sign-in of each provider answers; a `SocialSignInError` is thrown instead. */
export const socialSignInAnswers: {
  google: { user: GoogleUser; idToken: string } | SocialSignInError | null;
  facebook: { token: FacebookAccessToken; profile: Record<string, unknown> } | 'cancelled' | null;
  apple: AppleCredential | SocialSignInError | null;
} = { google: null, facebook: null, apple: null };

/**
 * Shared by `revokeAccess` and `signOut`. The call is logged before the failure is looked at, so a
 * rejected call shows in the log too. `signIn` takes its failures from its answer instead.
 */
function google(name: string): Promise<null> {
  socialSignInCalls.push(`google.${name}`);
  return socialSignInFailure.error
    ? Promise.reject(socialSignInFailure.error)
    : Promise.resolve(null);
}

export const googleSignIn: GoogleSignInClient = {
  configure(options) {
    // The scopes become part of the entry, as in `google.configure:openid email`.
    socialSignInCalls.push(`google.configure:${options.scopes.join(' ')}`);
  },
  async signIn() {
    socialSignInCalls.push('google.signIn');
    const answer = socialSignInAnswers.google;
    // A test that forgot to set an answer gets a `failed` error and not an empty user.
    if (!answer) throw new SocialSignInError('failed', 'No Google answer set');
    if (answer instanceof SocialSignInError) throw answer;
    return answer;
  },
  revokeAccess: () => google('revokeAccess'),
  signOut: () => google('signOut'),
};

/**
 * Set by a successful `logInWithPermissions`. Setting an answer alone does not sign anyone in.
 */
let facebookSignedIn = false;

export const facebookLogin: FacebookLoginClient = {
  configure() {
    socialSignInCalls.push('facebook.configure');
  },
  async logInWithPermissions(permissions) {
    socialSignInCalls.push(`facebook.logIn:${permissions.join(',')}`);
    const answer = socialSignInAnswers.facebook;
    // A cancel is a normal result here, as with the real client, and leaves an earlier login as it
    // was.
    if (answer === 'cancelled') return { isCancelled: true };
    if (!answer) throw new SocialSignInError('failed', 'No Facebook answer set');
    facebookSignedIn = true;
    return { isCancelled: false };
  },
  async getCurrentAccessToken() {
    const answer = socialSignInAnswers.facebook;
    // Needs both a completed login and an answer that still holds a token.
    return facebookSignedIn && answer && answer !== 'cancelled' ? answer.token : null;
  },
  async graphRequest(path) {
    socialSignInCalls.push(`facebook.graph:${path}`);
    const answer = socialSignInAnswers.facebook;
    if (!facebookSignedIn || !answer || answer === 'cancelled') {
      throw new SocialSignInError('failed', 'Not signed in');
    }
    return answer.profile;
  },
  logOut() {
    socialSignInCalls.push('facebook.logOut');
    // Cleared before the failure is thrown, so the user counts as signed out even when `logOut`
    // throws.
    facebookSignedIn = false;
    if (socialSignInFailure.error) throw socialSignInFailure.error;
  },
};

export const appleSignIn: AppleSignInClient = {
  configure() {
    socialSignInCalls.push('apple.configure');
  },
  isAvailable: async () => true,
  async signIn() {
    socialSignInCalls.push('apple.signIn');
    const answer = socialSignInAnswers.apple;
    if (!answer) throw new SocialSignInError('failed', 'No Apple answer set');
    if (answer instanceof SocialSignInError) throw answer;
    return answer;
  },
};

export function resetSocialSignIn(): void {
  // Empties the array in place, because importers hold a reference to this same array.
  socialSignInCalls.length = 0;
  socialSignInFailure.error = null;
  socialSignInAnswers.google = null;
  socialSignInAnswers.facebook = null;
  socialSignInAnswers.apple = null;
  facebookSignedIn = false;
}
