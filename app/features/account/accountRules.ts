/** The account area's rules, apart from the screens that show them. */
import { asRecord } from '@framework/values';

import { EMAIL, PHONE, THIRD_PARTY_ACCOUNT } from './constants';

/** True only when the decision for the feature is exactly "ALLOW". */
export function isFeatureEnable(decisions: unknown, feature: string): boolean {
  if (!decisions || typeof decisions !== 'object') return false;
  const decision = (decisions as Record<string, unknown>)[feature];
  return typeof decision === 'string' && decision !== '' && decision === 'ALLOW';
}

/** Whole years since a "DD-MM-YYYY" birth date on the phone's date; " " without a date. */
export function getAge(dob: unknown, today: Date = new Date()): string {
  if (typeof dob !== 'string' || dob.trim() === '') return ' ';
  const [day, month, year] = dob.split('-').map((part) => Number(part));
  if (!Number.isFinite(day) || !Number.isFinite(month) || !Number.isFinite(year)) return ' ';
  let years = today.getFullYear() - year;
  const thisMonth = today.getMonth() + 1;
  if (thisMonth < month || (thisMonth === month && today.getDate() < day)) years -= 1;
  return String(years);
}

/** "fEMALE" → "Female"; " " when empty. Single-letter codes read as the word they stand for. */
export function getGender(gender: unknown): string {
  if (typeof gender !== 'string' || gender.trim() === '') return ' ';
  const text = gender.trim();
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The latest BMI, or "--" when there is none (also when the result has no lifestyle part). */
export function emptyCheck(bmiResponse: unknown): string {
  if (!bmiResponse || typeof bmiResponse !== 'object' || Object.keys(bmiResponse).length === 0)
    return '--';
  const bmi = asRecord(asRecord(bmiResponse).lifestyle).bmi;
  return bmi === undefined || bmi === null || bmi === '' ? '--' : String(bmi);
}

/** What the password-change screen does when the store's change state moves on. */
type ChangePasswordStep =
  | { kind: 'wait'; seen: boolean | undefined }
  | { kind: 'thirdParty' }
  | { kind: 'error'; errorKey: string | undefined }
  | { kind: 'done'; seen: boolean | undefined };

/**
 * Acts only on the fall of `changePasswordLoading` to false (defined, and different from what
 * the screen saw last): an error code picks its message key, 2153 the outside-account notice,
 * no error means the change went through.
 */
export function changePasswordStep(
  seen: boolean | undefined,
  loading: unknown,
  error: { errorCode?: unknown } | null | undefined,
  errorKeys: Record<string, string>,
): ChangePasswordStep {
  if (loading === undefined || loading !== false || loading === seen) {
    return { kind: 'wait', seen: loading as boolean | undefined };
  }
  if (error && Object.keys(error).length > 0) {
    if (Number(error.errorCode) === THIRD_PARTY_ACCOUNT) return { kind: 'thirdParty' };
    return { kind: 'error', errorKey: errorKeys[String(error.errorCode)] };
  }
  return { kind: 'done', seen: false };
}

/** A topic of the feedback form. */
export interface FeedbackTopic {
  id: string | number;
  title?: string;
  selected?: boolean;
  [key: string]: unknown;
}

/** Presses a topic: joined by id (kept in place when known), its `selected` flag flipped. */
export function toggleTopic(categories: FeedbackTopic[], topic: FeedbackTopic): FeedbackTopic[] {
  const pressed = { ...topic };
  const known = categories.some((entry) => entry.id === pressed.id);
  const joined = known ? categories : [...categories, pressed];
  return joined.map((entry) =>
    entry.id === pressed.id ? { ...entry, selected: !entry.selected } : entry,
  );
}

/** The rating per selected topic, keyed by its title without whitespace. */
export function feedbackCategories(
  categories: FeedbackTopic[],
  rating: number,
): Record<string, number> {
  const out: Record<string, number> = {};
  for (const topic of categories) {
    if (topic.selected) out[String(topic.title ?? '').replace(/\s/g, '')] = rating;
  }
  return Object.keys(out).length > 0 ? out : { Kivooverall: rating };
}

/** The realms of the social sign-ins. */
const SOCIAL_REALMS = ['google', 'facebook', 'apple'];

export function socialLoginValidator(loginRealm: unknown): boolean {
  return typeof loginRealm === 'string' && SOCIAL_REALMS.includes(loginRealm.toLowerCase());
}

/**
 * The login preference a social account should have before a code is sent: the other contact
 * when the preferred one is missing; undefined when nothing changes.
 */
export function fixedLoginPreference(input: {
  loginRealm: unknown;
  loginPreference: unknown;
  phone: unknown;
  email: unknown;
}): string | undefined {
  if (!socialLoginValidator(input.loginRealm)) return undefined;
  const has = (value: unknown) => typeof value === 'string' && value.trim() !== '';
  if (input.loginPreference === PHONE && !has(input.phone)) return EMAIL;
  if (input.loginPreference === EMAIL && !has(input.email)) return PHONE;
  return undefined;
}
