/**
 * The checks and choices of the sign-in and registration forms, apart from the screens so the
 * rules can be read and tested on their own.
 */
// The checks' own modules: the policy index would bring the form-expression engine along.
import { isValidPassword } from '@framework/policy/passwordRule';
import { isValidEmail, validateUserName } from '@framework/policy/validators';

import type { SignInTexts } from './signInScreenMeta';
import { asRecord, optionalText } from '@framework/values';

export { isValidEmail, validateUserName };

/** The longest e-mail address the e-mail registration form takes. */
const MAX_REGISTRATION_EMAIL = 100;
/** The longest name the e-mail registration form takes. */
const MAX_NAME = 255;

interface RegistrationFields {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
}

interface RegistrationErrors {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
}

interface CountryPatterns {
  countryPhoneRegex?: unknown;
  countryEmailRegex?: unknown;
}

/** The password rule's code for a password, or "" when it passes. */
export function passwordRuleCode(password: string): string {
  if (password === '') return 'PASSWORD_REQUIRED';
  return isValidPassword(password) ? '' : 'PASSWORD_MATCH_CRITERIA_UNMET';
}

/**
 * Every field check of a registration form at once, so all errors show together. The e-mail
 * form limits the address to 100 and the names to 255 characters; the phone form does not.
 */
export function checkRegistration(
  fields: RegistrationFields,
  mode: 'email' | 'phone',
  patterns: CountryPatterns,
  texts: SignInTexts,
): { errors: RegistrationErrors; passwordBroken: boolean; ok: boolean } {
  const errors: RegistrationErrors = { email: '', password: '', firstName: '', lastName: '' };
  const rule = passwordRuleCode(fields.password);
  if (rule === 'PASSWORD_REQUIRED') errors.password = texts.NEW_REGISTER_PASSWORD_REQUIRED_MESSAGE;
  else if (rule !== '') errors.password = texts.NEW_REGISTER_PASSWORD_SECURITY_MESSAGE;

  const accepted = validateUserName(
    fields.email,
    patterns.countryPhoneRegex,
    patterns.countryEmailRegex,
  );
  if (mode === 'email') {
    if (fields.email === '') errors.email = texts.NEW_REGISTER_EMAIL_REQUIRED_MESSAGE;
    else if (!accepted || fields.email.length > MAX_REGISTRATION_EMAIL) {
      errors.email = texts.NEW_REGISTER_EMAIL_INVALID_MESSAGE;
    }
  } else if (fields.email === '') errors.email = texts.NEW_REGISTER_MOBILE_REQUIRED_MESSAGE;
  else if (!accepted) errors.email = texts.NEW_REGISTER_MOBILE_INVALID_MESSAGE;

  const limited = mode === 'email';
  if (fields.firstName === '') errors.firstName = texts.NEW_REGISTER_FIRSTNAME_REQUIRED_MESSAGE;
  else if (limited && fields.firstName.length > MAX_NAME) {
    errors.firstName = texts.NEW_REGISTER_FIRSTNAME_CHARACTER_MESSAGE;
  }
  if (fields.lastName === '') errors.lastName = texts.NEW_REGISTER_LASTNAME_REQUIRED_MESSAGE;
  else if (limited && fields.lastName.length > MAX_NAME) {
    errors.lastName = texts.NEW_REGISTER_LASTNAME_CHARACTER_MESSAGE;
  }
  const ok = !errors.email && !errors.password && !errors.firstName && !errors.lastName;
  return { errors, passwordBroken: rule !== '', ok };
}

/** The registration error codes the sign-up state reports, by platform short code and code. */
const registrationCodes: Record<string, keyof SignInTexts> = {
  EMAIL_ID_REQUIRED: 'ERROR_KEY_EMAIL_REQUIRED_MESSAGE',
  INVALID_EMAIL_ID: 'ERROR_KEY_INVALID_EMAIL_ID_MESSAGE',
  EMAIL_ID_ALREADY_EXISTS: 'ERROR_KEY_EMAIL_ALREADY_EXISTS_MESSAGE',
  PASSWORD_REQUIRED: 'ERROR_KEY_PASSWORD_REQUIRED_MESSAGE',
  INVALID_PASSWORD: 'ERROR_KEY_INVALID_PASSWORD_MESSAGE',
  PASSWORD_MATCH_CRITERIA_UNMET: 'ERROR_KEY_PASSWORD_CRITERIA_MISMATCH_MESSAGE',
  // The platform's own names and codes of the same refusals.
  ACCOUNT_EXISTS: 'ERROR_KEY_EMAIL_ALREADY_EXISTS_MESSAGE',
  2070: 'ERROR_KEY_EMAIL_ALREADY_EXISTS_MESSAGE',
  PASSWORD_POLICY_VIOLATION: 'ERROR_KEY_PASSWORD_CRITERIA_MISMATCH_MESSAGE',
  4616: 'ERROR_KEY_PASSWORD_CRITERIA_MISMATCH_MESSAGE',
};

/** The text of a sign-up error code; "" for a code without one. */
export function registrationErrorText(
  error: { errorCode?: unknown; shortCode?: unknown } | string | null | undefined,
  texts: SignInTexts,
  preference?: string,
): string {
  if (!error) return '';
  const keys = typeof error === 'string' ? [error] : [error.shortCode, error.errorCode].map(String);
  for (const key of keys) {
    const name = registrationCodes[key];
    if (!name) continue;
    const value = texts[name];
    return typeof value === 'function' ? value(preference) : String(value);
  }
  return '';
}

/** A country record of the common meta. */
export interface CountryRecord {
  countryCode2?: string;
  [key: string]: unknown;
}

interface CountryFacts {
  simCountry?: string;
  sim1Country?: string;
  sim2Country?: string;
  ipCountry?: string;
}

function holds(list: unknown, code: string | undefined): boolean {
  return (
    typeof code === 'string' &&
    code !== '' &&
    Array.isArray(list) &&
    list.some((entry) => entry && (entry as CountryRecord).countryCode2 === code)
  );
}

/**
 * The country a registration form starts with, from the SIM cards, the network and the country
 * the app runs for; undefined when no rule applies. The phone form checks the countries enabled
 * for phones and ends with its own fallbacks.
 */
export function preselectCountry(
  facts: CountryFacts,
  commonMeta: { enabledCountries?: unknown; mobileEnabledCountries?: unknown },
  mode: 'email' | 'phone',
): string | undefined {
  const list = mode === 'email' ? commonMeta.enabledCountries : commonMeta.mobileEnabledCountries;
  const valid = (code?: string) => holds(list, code);
  const { simCountry: current, sim1Country: sim1, sim2Country: sim2, ipCountry: ip } = facts;
  const notSim = current !== sim1 && current !== sim2;
  if (valid(sim1) && notSim) return sim1;
  if (valid(sim2) && notSim) return sim2;
  if (valid(ip) && !sim1 && !sim2 && ip !== current) return ip;
  if (mode === 'email') return valid(current) && notSim ? current : undefined;
  if (valid(current)) return notSim ? current : undefined;
  if (valid(sim1)) return sim1;
  if (valid(sim2)) return sim2;
  return undefined;
}

/**
 * The login id as the login screen shows it, for the phone preference. The rule comes from the
 * country meta: {startWithCountryCode, startWithZero, replaceWith, numberLength}.
 */
export function customiseInputValue(value: string, rule: unknown): string {
  if (!rule || typeof value !== 'string') return value;
  const fields = asRecord(rule);
  const prefix = optionalText(fields.startWithCountryCode);
  const startWithZero = optionalText(fields.startWithZero);
  const replaceWith = optionalText(fields.replaceWith) ?? '';
  if (!prefix) return value;
  if (!startWithZero) {
    return value.startsWith(prefix) ? replaceWith + value.slice(prefix.length) : value;
  }
  if (value.startsWith(startWithZero)) return value;
  if (value.startsWith(prefix) && value.length === Number(fields.numberLength)) {
    return replaceWith + value.slice(prefix.length);
  }
  return value;
}

/**
 * The description under the login title: the campaign's own text when the market has one, the
 * general one when the campaign has no element, nothing when its element is empty.
 */
export function descriptionText(
  campaign: string | undefined,
  findLabel: (key: string) => unknown,
  general: string,
): string {
  if (!campaign) return general;
  const key = `${campaign}_DESC`;
  const found = findLabel(key);
  if (found === key || found === undefined || found === null) return general;
  return typeof found === 'string' ? found : '';
}
