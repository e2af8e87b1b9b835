/** The Google sign-in client, as far as the app signs out of it. */
export interface GoogleSignInClient {
  /** Revokes the app's access to the Google account; resolves null. */
  revokeAccess(): Promise<null>;
  /** Signs the Google user out of the app; resolves null. */
  signOut(): Promise<null>;
}

/** The Facebook login client, as far as the app signs out of it. */
export interface FacebookLoginClient {
  /** Logs the Facebook user out; returns at once. */
  logOut(): void;
}

/**
 * Social sign-in providers. Their SDKs are not linked yet: every platform uses the stand-ins of
 * `index.ts`, which keep the SDKs' call shapes and hold no session.
 */
export interface SocialSignIn {
  googleSignIn: GoogleSignInClient;
  facebookLogin: FacebookLoginClient;
}
