import type { FacebookLoginClient, GoogleSignInClient } from './types';

export type { FacebookLoginClient, GoogleSignInClient, SocialSignIn } from './types';

/** Stand-in: no Google session exists, so both calls succeed at once. */
export const googleSignIn: GoogleSignInClient = {
  revokeAccess: async () => null,
  signOut: async () => null,
};

/** Stand-in: no Facebook session exists. */
export const facebookLogin: FacebookLoginClient = {
  logOut: () => {},
};
