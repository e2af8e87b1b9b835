/** How the previous user of the device signed in, and so what the login screen offers. */
export type SocialRealm = 'facebook' | 'google' | 'apple';

export type SignInMode =
  | { kind: 'userid'; realm: 'userid'; biometricFailed: boolean }
  | { kind: 'biometric'; realm: 'userid' }
  | { kind: 'social'; realm: SocialRealm };

const SOCIAL: readonly string[] = ['facebook', 'google', 'apple'];

interface ModeFacts {
  loginRealm?: string | null;
  loginMethod?: string | null;
}

interface EnrolmentFacts {
  isTouchAuthEnrolled?: boolean;
  isDeviceFaceAuthEnrolled?: boolean;
  isFaceAuthEnrolled?: boolean;
  isTouchLoginFailed?: boolean;
  isFaceLoginFailed?: boolean;
}

/** True when a biometric sign-in is set up on this device. */
function isBiometricEnabled(boot: ModeFacts, auth: EnrolmentFacts): boolean {
  const method = boot.loginMethod === 'touch' || boot.loginMethod === 'face';
  const enrolled = Boolean(
    auth.isTouchAuthEnrolled || auth.isDeviceFaceAuthEnrolled || auth.isFaceAuthEnrolled,
  );
  return method && enrolled;
}

/**
 * The sign-in mode. A social realm offers its provider; an enrolled biometric sign-in offers
 * that, until an attempt fails, when the password sign-in comes back; anything else (a fresh
 * device included) is the login id and password.
 */
export function signInMode(boot: ModeFacts, auth: EnrolmentFacts): SignInMode {
  const realm = boot.loginRealm ?? '';
  if (SOCIAL.includes(realm)) return { kind: 'social', realm: realm as SocialRealm };
  const failed = Boolean(auth.isTouchLoginFailed || auth.isFaceLoginFailed);
  if (isBiometricEnabled(boot, auth) && !failed) return { kind: 'biometric', realm: 'userid' };
  return { kind: 'userid', realm: 'userid', biometricFailed: failed };
}
