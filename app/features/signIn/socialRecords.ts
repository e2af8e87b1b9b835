/** The social user record of each provider, and the facts the social sign-in decides from. */
import { jwtDecode } from 'jwt-decode';

import type { AppleCredential, FacebookAccessToken, GoogleUser } from '@platform/socialSignIn';

export type SocialRealm = 'facebook' | 'google' | 'apple';

const SOCIAL_ACCESS_TYPES: Record<SocialRealm, string> = {
  facebook: 'SOCIAL_TYPE_FACEBOOK',
  google: 'SOCIAL_TYPE_GOOGLE',
  apple: 'SOCIAL_TYPE_APPLE',
};

/** The Google scopes: the basic profile first, then what the store review asks for. */
export const googleSignInScopes = {
  basicProfileAccess: ['openid', 'profile', 'email'],
  appReviewScopes: [] as string[],
};

export const FACEBOOK_PERMISSIONS = ['email', 'public_profile', 'user_friends'];
export const FACEBOOK_PROFILE_PATH =
  '/me?fields=first_name,last_name,middle_name,name_format,short_name,name,email';

/** One record for every provider; a field a provider does not give stays out. */
export interface SocialUserRecord {
  firstName?: string;
  surName?: string;
  email?: string;
  id?: string;
  socialLoginID?: string;
  fbAccessToken?: FacebookAccessToken;
  idToken?: string;
  identityToken?: string;
  profilePic?: string;
  profilePicData?: string;
  profilePicture?: string;
  socialAccessType: string;
  noSocialEmail?: boolean;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export function loginFromFacebook(
  profile: Record<string, unknown>,
  token: FacebookAccessToken,
): SocialUserRecord {
  const id = text(profile.id);
  return {
    firstName: text(profile.first_name),
    surName: text(profile.last_name),
    email: text(profile.email),
    id,
    socialLoginID: id,
    fbAccessToken: token,
    profilePic: '',
    profilePicData: '',
    socialAccessType: SOCIAL_ACCESS_TYPES.facebook,
  };
}

export function loginFromGoogle(user: GoogleUser, idToken: string): SocialUserRecord {
  return {
    firstName: text(user.givenName),
    surName: text(user.familyName),
    email: text(user.email),
    socialLoginID: text(user.id),
    idToken,
    profilePicture: text(user.photo),
    socialAccessType: SOCIAL_ACCESS_TYPES.google,
  };
}

/** The `email` claim of a JSON web token, read without trusting it (the platform checks it). */
function emailClaimOf(token: string | null | undefined): string | undefined {
  if (!token) return undefined;
  try {
    return text(jwtDecode<Record<string, unknown>>(token).email);
  } catch {
    return undefined;
  }
}

export function loginFromApple(credential: AppleCredential): SocialUserRecord {
  return {
    firstName: text(credential.fullName?.givenName),
    surName: text(credential.fullName?.familyName),
    email: emailClaimOf(credential.identityToken),
    id: text(credential.user),
    identityToken: credential.identityToken ?? undefined,
    socialAccessType: SOCIAL_ACCESS_TYPES.apple,
  };
}

/** The provider's user id of a record (for Apple the Apple user identifier). */
function socialIdOf(record: SocialUserRecord): string {
  return record.socialLoginID ?? record.id ?? '';
}

interface CountryFacts {
  simCountry?: string;
  sim1Country?: string;
  sim2Country?: string;
}

/**
 * The SIM country to make primary, or null to leave the current one: SIM 1, else SIM 2, when it
 * is enabled and the current country is neither SIM's.
 */
export function primaryCountryOf(
  info: CountryFacts,
  enabledCountries: readonly { countryCode2?: string }[] | undefined,
): string | null {
  const enabled = (code?: string) =>
    Boolean(code) && (enabledCountries ?? []).some((c) => c?.countryCode2 === code);
  const { simCountry: current, sim1Country: sim1, sim2Country: sim2 } = info;
  const neither = current !== sim1 && current !== sim2;
  if (enabled(sim1) && neither) return sim1!;
  if (enabled(sim2) && neither) return sim2!;
  return null;
}

/** The second argument of the social sign-in: who signs in, through which provider. */
export function socialSignInPayload(
  record: SocialUserRecord,
  realm: SocialRealm,
  previousUser: string,
  source: string | undefined,
) {
  return {
    socialId: socialIdOf(record),
    socialAccessType: record.socialAccessType,
    realm,
    otpRequired: true,
    previousUser,
    userData: record,
    source,
  };
}
