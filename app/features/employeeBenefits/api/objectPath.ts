/**
 * Reads a value at a path of nested records and lists, or gives the default.
 * @public
 */
export function getValue<T>(
  record: unknown,
  path: string | (string | number)[],
  fallback: T,
): unknown {
  const keys = Array.isArray(path) ? path : path.split('.');
  let current: unknown = record;
  for (const key of keys) {
    if (current === null || typeof current !== 'object') return fallback;
    current = (current as Record<string | number, unknown>)[key];
  }
  return current === undefined ? fallback : current;
}

/** The message of a failed call: the server's first error, else the error's own message. */
export function failureMessage(error: unknown): string {
  const own = error instanceof Error ? error.message : String(error);
  const found = getValue(error, 'networkError.result.errors.0.message', own);
  return typeof found === 'string' ? found : own;
}
