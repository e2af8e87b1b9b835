/** The identity-number check of the doctor-service registration. */

/** The pattern table's key for each document kind. */
const KIND_PATTERN: Record<string, string> = {
  national_id: 'national_id',
  passport: 'Passport',
  Passport: 'Passport',
  'Driver License': 'DL',
  SSS: 'SSS',
  UMID: 'UMID',
};

interface DocumentType {
  name: string;
  value: string;
}

interface IdentityCheckSettings {
  /** One pattern text, or a JSON record of patterns by document kind. */
  pattern: unknown;
  /** Only the text "true" lets the chosen document kind pick the pattern. */
  documentFlag: unknown;
  countryCode: unknown;
}

function readPatterns(pattern: unknown): string | Record<string, unknown> | undefined {
  if (pattern && typeof pattern === 'object') return pattern as Record<string, unknown>;
  if (typeof pattern !== 'string' || pattern === '') return undefined;
  const trimmed = pattern.trim();
  if (trimmed.startsWith('{')) {
    try {
      const parsed: unknown = JSON.parse(trimmed);
      if (parsed && typeof parsed === 'object') return parsed as Record<string, unknown>;
    } catch {
      // Not a record: the text is the pattern itself.
    }
  }
  return pattern;
}

function found(pattern: unknown, value: string): boolean {
  if (typeof pattern !== 'string' || pattern === '') return false;
  try {
    return new RegExp(pattern).test(value);
  } catch {
    return false;
  }
}

/** True when the number is NOT acceptable for the chosen document type. */
export function validateNRICNumber(
  number: string,
  documentType: DocumentType | undefined,
  settings: IdentityCheckSettings,
): boolean {
  if (number === '') return true;
  if (typeof settings.countryCode !== 'string' || settings.countryCode === '') return true;
  const patterns = readPatterns(settings.pattern);
  if (patterns === undefined) return true;
  if (typeof patterns === 'string') return !found(patterns, number);
  // Without the switch the whole entry stands for the kind, which names none of the keys.
  const kind = settings.documentFlag === 'true' ? documentType?.value : undefined;
  const key = kind === undefined ? undefined : KIND_PATTERN[kind];
  if (key === undefined) return true;
  return !found(patterns[key], number);
}
