/**
 * The Ixen profile service: each customer's profile fields (names, gender, date of birth, city,
 * language preference and marketing consent), the city list, and the record of every consent
 * change with its time and the page it came from. Saves are always the token holder's own.
 */
import { isRecord } from '../values';

/** The consent numbers the app sends: 0 agrees, 1 declines. */
const CONSENT_ENABLED = 0;
const CONSENT_DISABLED = 1;

interface ConsentRecord {
  sub: string;
  value: number;
  /** ISO time of the save, on the sandbox clock. */
  at: string;
  /** The page the change was made on, as the app named it; "" when it named none. */
  source: string;
}

interface ProfileState {
  profiles: Map<string, Record<string, unknown>>;
  consents: ConsentRecord[];
  /** Refuses the next save of any customer once (a test's control). */
  refuseNextSave: boolean;
  /** The city list answers a failure while set. */
  failCities: boolean;
}

/** The cities of Vietnam the profile offers: shown text and stored value. */
const VN_CITIES: readonly { text: string; value: string }[] = [
  { text: 'An Giang', value: 'AG' },
  { text: 'Bac Ninh', value: 'BN' },
  { text: 'Ba Ria - Vung Tau', value: 'BRVT' },
  { text: 'Binh Duong', value: 'BD' },
  { text: 'Can Tho', value: 'CT' },
  { text: 'Da Lat', value: 'DL' },
  { text: 'Da Nang', value: 'DN' },
  { text: 'Dong Nai', value: 'DNA' },
  { text: 'Hai Phong', value: 'HP' },
  { text: 'Ha Long', value: 'HL' },
  { text: 'Ha Noi', value: 'HN' },
  { text: 'Ho Chi Minh City', value: 'HCM' },
  { text: 'Hue', value: 'HUE' },
  { text: 'Khanh Hoa', value: 'KH' },
  { text: 'Long An', value: 'LA' },
  { text: 'Nam Dinh', value: 'ND' },
  { text: 'Nghe An', value: 'NA' },
  { text: 'Nha Trang', value: 'NT' },
  { text: 'Quang Nam', value: 'QN' },
  { text: 'Quang Ninh', value: 'QNI' },
  { text: 'Thai Nguyen', value: 'TN' },
  { text: 'Vinh Long', value: 'VL' },
];

/** The seeded profiles: the code-only account is filled, the password account is not. */
const SEEDS: Record<string, Record<string, unknown>> = {
  'ixen-vn-0001': {
    firstName: 'Thu',
    lastName: 'Pham',
    gender: 'F',
    dateOfBirth: '1990-04-12',
    city: 'HN',
    phone: '+84 912345678',
    email: '',
    marketConsent: CONSENT_DISABLED,
  },
};

export function newProfileState(): ProfileState {
  return {
    profiles: new Map(Object.entries(SEEDS).map(([sub, profile]) => [sub, { ...profile }])),
    consents: [],
    refuseNextSave: false,
    failCities: false,
  };
}

/** The customer's profile as the service answers it. */
export function profileOf(state: ProfileState, sub: string): Record<string, unknown> {
  return { ...(state.profiles.get(sub) ?? {}), customerId: sub };
}

const NAME_LIMIT = 50;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const LANGUAGE_VALUE = /^[a-z]{2,3}(-[A-Za-z]{4})?-[A-Z]{2}$/;

/** The latest day it is anywhere at `now` (UTC+14): no one is born after it. */
function latestDayOf(now: Date): string {
  return new Date(now.getTime() + 14 * 3600 * 1000).toISOString().slice(0, 10);
}

function isRealDay(text: string): boolean {
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

type FieldCheck = (value: unknown, now: Date) => boolean;

const nameCheck: FieldCheck = (value) =>
  typeof value === 'string' && value.trim() !== '' && [...value].length <= NAME_LIMIT;

/** What each field the app may save must hold. */
const FIELD_CHECKS: Record<string, FieldCheck> = {
  firstName: nameCheck,
  lastName: nameCheck,
  gender: (value) => value === 'M' || value === 'F',
  dateOfBirth: (value, now) =>
    typeof value === 'string' &&
    DAY.test(value) &&
    isRealDay(value) &&
    value >= '1900-01-01' &&
    value < latestDayOf(now),
  city: (value) => VN_CITIES.some((city) => city.value === value),
  marketConsent: (value) => value === CONSENT_ENABLED || value === CONSENT_DISABLED,
  preferences: (value) => {
    if (!isRecord(value) || Object.keys(value).join() !== 'languagePreference') return false;
    const preference = value.languagePreference;
    return (
      isRecord(preference) &&
      preference.languagePreference === 'PREFERRED_LANGUAGE' &&
      typeof preference.value === 'string' &&
      LANGUAGE_VALUE.test(preference.value)
    );
  },
};

export type ProfileAnswer =
  | { ok: true; body: Record<string, unknown> }
  | { ok: false; status: number; errorCode: string; message: string };

const SOURCE = /^[\w-]{1,64}$/;

/**
 * Saves the fields of a body for the customer `sub`: every field must be known and valid, or
 * nothing is saved. A consent change is recorded with its time and the page it came from.
 */
export function saveProfile(
  state: ProfileState,
  now: Date,
  sub: string,
  body: unknown,
  source: string | null,
): ProfileAnswer {
  if (!isRecord(body) || Object.keys(body).length === 0) {
    return { ok: false, status: 400, errorCode: 'BAD_FIELDS', message: 'No fields to save' };
  }
  for (const [field, value] of Object.entries(body)) {
    const check = FIELD_CHECKS[field];
    if (!check) {
      return { ok: false, status: 400, errorCode: 'UNKNOWN_FIELD', message: field };
    }
    if (!check(value, now)) {
      return { ok: false, status: 400, errorCode: 'BAD_FIELDS', message: `Bad ${field}` };
    }
  }
  if (state.refuseNextSave) {
    state.refuseNextSave = false;
    return {
      ok: false,
      status: 503,
      errorCode: 'PROFILE_UNAVAILABLE',
      message: 'The profile could not be saved',
    };
  }
  const profile = { ...(state.profiles.get(sub) ?? {}), ...body };
  state.profiles.set(sub, profile);
  if ('marketConsent' in body) {
    state.consents.push({
      sub,
      value: body.marketConsent as number,
      at: now.toISOString(),
      source: source && SOURCE.test(source) ? source : '',
    });
  }
  return { ok: true, body: { customerId: sub, updated: Object.keys(body) } };
}

export function citiesOf(state: ProfileState): ProfileAnswer {
  if (state.failCities) {
    return {
      ok: false,
      status: 503,
      errorCode: 'CITY_LIST_UNAVAILABLE',
      message: 'The city list could not be read',
    };
  }
  return { ok: true, body: { cities: VN_CITIES } };
}

/** The test controls: refuse the next save, fail the city list. */
export function setProfileControls(state: ProfileState, body: unknown): void {
  if (!isRecord(body)) return;
  if (typeof body.refuseNextSave === 'boolean') state.refuseNextSave = body.refuseNextSave;
  if (typeof body.failCities === 'boolean') state.failCities = body.failCities;
}
