/**
 * A value of a store type built from only the fields a test needs: the type comes from where the
 * value goes (`const meta: MetaState = partial({ metaDetail })`), the rest stays absent.
 */
export function partial<T>(value: unknown): T {
  return value as T;
}

/** The store state as a plain record, for tests that register slices of their own. */
export function slicesOf(state: unknown): Record<string, unknown> {
  return (state ?? {}) as Record<string, unknown>;
}
