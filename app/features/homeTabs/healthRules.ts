/** The health tab's rules, apart from the screens that show them. */
import { asRecord } from '@framework/values';

const DEFAULT_HEALTH_STICKERS = [
  'health',
  'checkSymptoms',
  'wellnessGoals',
  'findHospital',
  'checkBMI',
];

/** The enabled sticker ids: the market's list, else the default five. */
export function enabledHealthStickers(countryMeta: Record<string, unknown> | undefined): string[] {
  const list = countryMeta?.enabledHealthStickers;
  return Array.isArray(list)
    ? list.filter((id) => typeof id === 'string')
    : DEFAULT_HEALTH_STICKERS;
}

/** Which tab the market's switch asks for; nothing unless it is a real boolean. */
export function healthTabVariant(flag: unknown): 'dynamic' | 'classic' | null {
  if (flag === true) return 'dynamic';
  if (flag === false) return 'classic';
  return null;
}

export type TermsUpdate = {
  tncVersion?: string;
  privacyVersion?: string;
  id?: string;
};

/**
 * What the customer is asked to accept when the stored terms differ from the current ones
 * (`tnc` and `privacy` are the meta's versions); null when they agree. `askNotifications` is
 * set when only the privacy version moved.
 */
export function termsUpdate(
  termsConditions: unknown,
  tnc: unknown,
  privacy: unknown,
): { update: TermsUpdate; askNotifications: boolean } | null {
  const stored = asRecord(asRecord(termsConditions).Halvarn);
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  const id = text(stored.id);
  const version = text(stored.version);
  const privacyVersion = text(stored.privacyVersion);
  const T = text(tnc);
  const P = text(privacy);
  // A first acceptance takes both documents at once, so the customer is not asked twice.
  if (id === '') return { update: { tncVersion: T, privacyVersion: P }, askNotifications: false };
  if (privacyVersion === '') {
    return { update: { tncVersion: version, privacyVersion: P, id }, askNotifications: false };
  }
  if (T !== version) {
    return { update: { tncVersion: T, privacyVersion, id }, askNotifications: false };
  }
  if (P !== privacyVersion) {
    return { update: { tncVersion: T, privacyVersion: P, id }, askNotifications: true };
  }
  return null;
}
