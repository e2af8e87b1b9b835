/** Employee contract searches: checking one search value, the search parameters, document kinds. */

type SearchKind = 'nationalId' | 'phone' | 'email' | 'countryCode';

export interface SearchValues {
  phone?: string;
  email?: string;
  nationalId?: string;
  /** Telephone country code, digits without "+". */
  countryCode?: string;
}

interface SearchRules {
  nationalIdRegex?: unknown;
  countryPhoneRegex?: unknown;
  countryEmailRegex?: unknown;
}

export interface SearchMessages {
  nationalIdInvalidMessage: string;
  nationalIdRequiredMessage: string;
  phoneInvalidMessage: string;
  phoneRequiredMessage: string;
  emailInvalidMessage: string;
  emailRequiredMessage: string;
  countryCodeRequiredMessage: string;
}

/** The whole value against the pattern; an empty pattern lets anything through. */
export function matchesWhole(value: string, pattern: unknown): boolean {
  if (typeof pattern !== 'string' || pattern === '') return true;
  try {
    return new RegExp(`^(?:${pattern})$`).test(value);
  } catch {
    // A pattern that does not compile cannot vouch for any value.
    return false;
  }
}

const TABLE: Record<SearchKind, { value: keyof SearchValues; pattern?: keyof SearchRules }> = {
  nationalId: { value: 'nationalId', pattern: 'nationalIdRegex' },
  phone: { value: 'phone', pattern: 'countryPhoneRegex' },
  email: { value: 'email', pattern: 'countryEmailRegex' },
  countryCode: { value: 'countryCode' },
};

/**
 * Whether one kind's value may be searched: a missing or blank value is refused with the
 * required message, and the untrimmed value must match the kind's pattern as a whole.
 */
export function isSearchInputsValid(
  kind: string,
  values: SearchValues,
  rules: SearchRules,
  messages: SearchMessages,
): { valid: boolean; message?: string } {
  const row = (TABLE as Record<string, (typeof TABLE)[SearchKind] | undefined>)[kind];
  if (!row) return { valid: false };
  const value = values[row.value];
  if (typeof value !== 'string' || value.trim() === '') {
    return { valid: false, message: messages[`${kind}RequiredMessage` as keyof SearchMessages] };
  }
  if (row.pattern && !matchesWhole(value, rules[row.pattern])) {
    return { valid: false, message: messages[`${kind}InvalidMessage` as keyof SearchMessages] };
  }
  return { valid: true };
}

/** The parameters a search sends and the text that heads its result. */
export function getSearchParams(
  kind: 'phone' | 'email' | 'nationalId',
  values: SearchValues,
): { params: Record<string, string>; searchText: string } {
  const text = (key: keyof SearchValues) => values[key] ?? '';
  if (kind === 'phone') {
    return {
      params: { phone: text('phone'), countryCode: text('countryCode') },
      searchText: `+${text('countryCode')} ${text('phone')}`,
    };
  }
  if (kind === 'email') return { params: { email: text('email') }, searchText: text('email') };
  return { params: { nationalId: text('nationalId') }, searchText: text('nationalId') };
}

type DocumentKind = 'image' | 'pdf' | 'file';

/** An image when the type names one (even beside "pdf"), else a PDF, else any file. */
export function documentKind(contentType: unknown): DocumentKind {
  const type = typeof contentType === 'string' ? contentType.toLowerCase() : '';
  if (type.includes('image')) return 'image';
  if (type.includes('pdf')) return 'pdf';
  return 'file';
}

/** Keeps only the first and last two characters of a personal value, for events and logs. */
function maskPersonal(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  if (text.length <= 4) return '*'.repeat(text.length);
  return `${text.slice(0, 2)}${'*'.repeat(text.length - 4)}${text.slice(-2)}`;
}

const PERSONAL_KEYS = new Set(['phone', 'email', 'nationalId', 'inputField', 'value']);

/** A copy of search attributes with phone numbers, e-mail addresses and national ids masked. */
export function maskedAttributes(attributes: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(attributes)) {
    out[key] = PERSONAL_KEYS.has(key) ? maskPersonal(value) : value;
  }
  return out;
}
