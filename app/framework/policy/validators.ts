/** Checks of a login id by the country patterns of the meta. */

const BUILT_IN_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

function patternOf(source: unknown): RegExp | undefined {
  if (source instanceof RegExp) return source;
  if (typeof source !== 'string' || source === '') return undefined;
  try {
    return new RegExp(source);
  } catch {
    return undefined;
  }
}

function matches(value: string, pattern: RegExp | undefined): boolean {
  if (!pattern) return false;
  pattern.lastIndex = 0;
  return pattern.test(value);
}

/** True for an e-mail address: by the country pattern when one is given, else a built-in one. */
export function isValidEmail(email: unknown, countryEmailRegex?: unknown): boolean {
  if (typeof email !== 'string' || email.trim() === '') return false;
  const value = email.trim();
  const pattern = countryEmailRegex === undefined ? BUILT_IN_EMAIL : patternOf(countryEmailRegex);
  return matches(value, pattern);
}

/**
 * True when the value matches the market's phone pattern or its e-mail pattern
 * its e-mail pattern. A market without a pattern accepts nothing of that kind.
 */
export function validateUserName(
  value: unknown,
  countryPhoneRegex?: unknown,
  countryEmailRegex?: unknown,
): boolean {
  if (typeof value !== 'string' || value.trim() === '') return false;
  const text = value.trim();
  return matches(text, patternOf(countryPhoneRegex)) || matches(text, patternOf(countryEmailRegex));
}

// ---------------------------------------------------------------------------
// Address fields of the contact screens
// ---------------------------------------------------------------------------

interface LengthRule {
  maxLength?: unknown;
  value?: unknown;
}

interface PatternRule {
  regex?: unknown;
  value?: unknown;
}

const ADDRESS_REQUIRED = 'Please enter your address.';
const CITY_REQUIRED = 'Please enter your city.';
const ZIP_INVALID = 'Please enter a valid postal code.';

function limitOf(maxLength: unknown): number | undefined {
  const limit = typeof maxLength === 'string' ? Number(maxLength) : maxLength;
  return typeof limit === 'number' && Number.isFinite(limit) && limit > 0 ? limit : undefined;
}

function lengthError(rule: LengthRule, requiredText: string, what: string): string {
  const text = typeof rule?.value === 'string' ? rule.value.trim() : '';
  if (text === '') return requiredText;
  const limit = limitOf(rule?.maxLength);
  if (limit !== undefined && text.length > limit) {
    return `The ${what} may hold at most ${limit} characters.`;
  }
  return '';
}

/** The error text of an address's first line: required, and at most `maxLength` long. */
export function line1LengthValidator(rule: LengthRule): string {
  return lengthError(rule, ADDRESS_REQUIRED, 'address');
}

/** The error text of an address's city: required, and at most `maxLength` long. */
export function cityLengthValidator(rule: LengthRule): string {
  return lengthError(rule, CITY_REQUIRED, 'city');
}

/**
 * The error text of a postal code by the market's pattern; "" when it matches. A market without
 * a (readable) pattern only asks for a value.
 */
export function zipCodeValidator(rule: PatternRule): string {
  const text = typeof rule?.value === 'string' ? rule.value.trim() : '';
  const pattern = patternOf(rule?.regex);
  if (!pattern) return text === '' ? ZIP_INVALID : '';
  return matches(text, pattern) ? '' : ZIP_INVALID;
}
