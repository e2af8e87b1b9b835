/**
 * The onboarding's decisions, apart from any screen: which step a lookup leads to, whether the
 * referral panel is offered, and the headers every call to the rewards service carries.
 */

/** The steps of the onboarding screen. */
export const PAGE_STATUS = {
  REGISTERED: 'REGISTERED',
  ONBORAD: 'ONBORAD',
  ERROR: 'ERROR',
  NATIONAL_ID_FORM: 'NATIONAL_ID_FORM',
  TERMS_CONDITIONS: 'TERMS_CONDITIONS',
} as const;

export type PageStatus = (typeof PAGE_STATUS)[keyof typeof PAGE_STATUS];

const REGISTERED_STATUS = 'Registered';

/** The device key that names the user who no longer gets the referral panel. */
export const REFERRAL_SHOWN_USER_KEY = 'kivo_rewards_referral_code_show_user_id';

/** Analytics names of the onboarding steps. */
export const FIREBASE_EVENT_NAMES = {
  ONBOARDING_SUBMIT: 'kivo_reward_user_onboarding_submit',
  ONBOARDING_CANCEL: 'kivo_reward_user_onboarding_cancel',
  NATIONALITYID_CONFIRM: 'kivo_reward_user_nationalityid_confirm',
  NATIONALITYID_CANCEL: 'kivo_reward_user_nationalityid_cancel',
  REFERRENCE_CONFIRM: 'kivo_reward_user_referrence_confirm',
  REFERRENCE_CANCEL: 'kivo_reward_user_referrence_cancel',
  TERMS_AGREE: 'kivo_reward_user_terms_agree',
  TERMS_CANCEL: 'kivo_reward_user_terms_cancel',
  PERX_SHOW: 'kivo_reward_user_perx_show',
} as const;

/** Platform event names of the onboarding. */
export const ONBOARDING_EVENTS = {
  GEO_ENABLED: 'kivo.rewards.geolocation.enabled',
  GEO_DISABLED: 'kivo.rewards.geolocation.disabled',
  LOGIN: 'kivo.reward.user.login',
  NATIONAL_ID_LOGIN: 'kivo.reward.user.nationalityid.login',
  TERMS: 'kivo.reward.user.terms',
  ONBOARD: 'kivo.reward.user.onboard',
  REGISTRATION_SUBMIT: 'kivo.rewards.registration.submit',
} as const;

export const ONBOARDING_SCREEN = 'OnboardingScreen';

/** The fields of the service's user record that the onboarding reads. */
export interface RewardsUserRecord {
  status?: string;
  micrositeUrl?: string;
  fcCode?: string;
  consentDate?: string;
  fullNationalId?: string;
  [field: string]: unknown;
}

/** Whether a reply code means success: the registration calls take only the text "0". */
export function isRegistrationSuccess(code: unknown): boolean {
  return code === '0';
}

/** The account lookup takes any code whose number is 0 ("0" or 0). */
export function isAccountSuccess(code: unknown): boolean {
  if (code === null || code === undefined || code === '') return false;
  if (typeof code !== 'string' && typeof code !== 'number') return false;
  return Number(code) === 0;
}

/** Switches of the meta count as set for the text "true" alone. */
export function switchOn(value: unknown): boolean {
  return value === 'true';
}

interface ReferralPanelInput {
  record: RewardsUserRecord;
  storedUserId: string | null | undefined;
  userId: string;
  collectSwitch: unknown;
}

/** The referral panel is offered to a user with no code or consent yet, not already asked. */
export function showReferralCodePanel({
  record,
  storedUserId,
  userId,
  collectSwitch,
}: ReferralPanelInput): boolean {
  return (
    !record.fcCode && !record.consentDate && storedUserId !== userId && switchOn(collectSwitch)
  );
}

/** The step after a successful account lookup, first match wins. */
export function stepAfterAccount(record: RewardsUserRecord, typeOfNationalId: unknown): PageStatus {
  if (!record.fullNationalId && typeOfNationalId === 'fullNationalId')
    return PAGE_STATUS.NATIONAL_ID_FORM;
  if (record.status === REGISTERED_STATUS) return PAGE_STATUS.REGISTERED;
  return PAGE_STATUS.TERMS_CONDITIONS;
}

/** The platform event of the step the account lookup chose. */
export function eventOfStep(step: PageStatus): string | null {
  switch (step) {
    case PAGE_STATUS.NATIONAL_ID_FORM:
      return ONBOARDING_EVENTS.NATIONAL_ID_LOGIN;
    case PAGE_STATUS.REGISTERED:
      return ONBOARDING_EVENTS.LOGIN;
    case PAGE_STATUS.TERMS_CONDITIONS:
      return ONBOARDING_EVENTS.TERMS;
    default:
      return null;
  }
}

/** The step after the registration lookup of the old process. */
export function stepAfterRegistration(record: RewardsUserRecord): PageStatus {
  return record.status === REGISTERED_STATUS ? PAGE_STATUS.REGISTERED : PAGE_STATUS.ONBORAD;
}

/** The step after a completed registration: on to the centre only when it registered. */
export function stepAfterOnboard(current: PageStatus, status: unknown): PageStatus {
  return status === REGISTERED_STATUS ? PAGE_STATUS.REGISTERED : current;
}

/** The step after the identity number was saved. */
export function stepAfterNationalId(
  current: PageStatus,
  status: unknown,
  fullNationalId: unknown,
): PageStatus {
  return status === REGISTERED_STATUS && typeof fullNationalId === 'string' && fullNationalId
    ? PAGE_STATUS.REGISTERED
    : current;
}

interface UserAgentRecord {
  appVersion?: unknown;
  os?: unknown;
  osVer?: unknown;
}

const filled = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** The headers of every call to the rewards service. */
export function rewardsHeaders(
  token: string,
  subscriptionKey: string,
  userAgent: UserAgentRecord | null | undefined,
  json = false,
): Record<string, string> {
  return {
    Authorization: `Bearer ${token}`,
    'Ocp-Apim-Subscription-Key': subscriptionKey,
    appVersion: filled(userAgent?.appVersion, '1.0.0'),
    os: filled(userAgent?.os, 'IOS'),
    osVersion: filled(userAgent?.osVer, '1.0.0'),
    ...(json ? { 'Content-Type': 'application/json' } : {}),
  };
}

/** The current UTC time as "YYYY-MM-DDTHH:mm:ss". */
function utcStamp(now: Date = new Date()): string {
  return now.toISOString().slice(0, 19);
}

/** Parameters of an analytics event: the time first, the caller's fields win. */
export function firebaseParams(
  params: Record<string, unknown>,
  now: Date = new Date(),
): Record<string, unknown> {
  return { dateTime: utcStamp(now), ...params };
}
