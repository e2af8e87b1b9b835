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
