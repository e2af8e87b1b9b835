/**
 * Callbacks a screen is opened with. Route params stay plain data (the navigation state is kept
 * and restored as JSON), so the callbacks wait here and the params carry only their key. The
 * newest few dozen are kept: a screen reads its callbacks while it is open, and a flow that was
 * left long ago has no one waiting on it.
 */
const kept = new Map<string, object>();
const KEEP_AT_MOST = 50;
let counter = 0;

/** Keeps `callbacks` and returns the key the route params carry. */
export function keepRouteCallbacks(callbacks: object): string {
  counter += 1;
  const key = `callbacks-${counter}`;
  kept.set(key, callbacks);
  if (kept.size > KEEP_AT_MOST) kept.delete(kept.keys().next().value as string);
  return key;
}

/** The callbacks kept under `key`, or nothing for an unknown or missing key. */
export function routeCallbacks<T extends object>(key: unknown): T | undefined {
  return typeof key === 'string' ? (kept.get(key) as T | undefined) : undefined;
}
