/** Why a provider sign-in ended without an account: the user backed out, or it went wrong. */
type SocialSignInErrorCode = 'cancelled' | 'failed';

export class SocialSignInError extends Error {
  readonly code: SocialSignInErrorCode;
  constructor(code: SocialSignInErrorCode, message: string) {
    super(message);
    this.name = 'SocialSignInError';
    this.code = code;
  }
}

/** Where a provider's sign-in page is and who the app is there. */
export interface ProviderSetup {
  /** The provider's authorisation page. */
  authorizationEndpoint: string;
  /** The app's client id at the provider. */
  clientId: string;
}

export interface GoogleUser {
  id: string;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
  photo: string | null;
}

/** The Google sign-in client. */
export interface GoogleSignInClient {
  /** Sets the scopes and the web client id; no offline access is asked for. */
  configure(options: {
    scopes: string[];
    webClientId: string;
    offlineAccess: boolean;
    authorizationEndpoint: string;
  }): void;
  /** Runs the Google sign-in; rejects with a `SocialSignInError`. */
  signIn(): Promise<{ user: GoogleUser; idToken: string }>;
  /** Revokes the app's access to the Google account; resolves null. */
  revokeAccess(): Promise<null>;
  /** Signs the Google user out of the app; resolves null. */
  signOut(): Promise<null>;
}

export interface FacebookAccessToken {
  accessToken: string;
  /** Filled once the profile has been read. */
  userID: string;
  permissions: string[];
  /** Epoch milliseconds. */
  expirationTime: number;
}

/** The Facebook login client. */
export interface FacebookLoginClient {
  configure(options: ProviderSetup & { graphUrl: string }): void;
  /** Runs the Facebook sign-in; cancelled when the user backs out, rejects when it fails. */
  logInWithPermissions(permissions: string[]): Promise<{ isCancelled: boolean }>;
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  /** A graph request for the signed-in user, e.g. "/me?fields=first_name,email". */
  graphRequest(path: string): Promise<Record<string, unknown>>;
  /** Logs the Facebook user out; returns at once. */
  logOut(): void;
}

/** Apple's answer. The name comes only with the first sign-in of a user. */
export interface AppleCredential {
  /** The stable Apple user identifier. */
  user: string;
  fullName: { givenName: string | null; familyName: string | null } | null;
  /** A JSON web token that proves `user` (and may carry an `email` claim). */
  identityToken: string | null;
}

/** The Apple sign-in client. */
export interface AppleSignInClient {
  configure(options: ProviderSetup): void;
  isAvailable(): Promise<boolean>;
  /** Runs the Apple sign-in; rejects with a `SocialSignInError`. */
  signIn(): Promise<AppleCredential>;
}

/**
 * Social sign-in providers. Every form runs the provider's page in an auth session (a pop-up
 * window on the web) with a fresh `state`, and for id tokens a fresh `nonce` that the token
 * must carry back; iOS signs in with Apple through the system sheet.
 */
export interface SocialSignIn {
  googleSignIn: GoogleSignInClient;
  facebookLogin: FacebookLoginClient;
  appleSignIn: AppleSignInClient;
}
