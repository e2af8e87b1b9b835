/**
 * Platform settings of the sandbox: built-in defaults, overridden by the scenario's
 * `settings.json`, overridden by what `startSandbox` is given.
 */

/** Settings that operations and routes read. */
export interface SandboxSettings {
  /** The app's global token; `createEvent` before sign-in carries it as `access_token`. */
  globalToken: string;
  /** The platform API key that `GET /country` expects in the `apiKey` header. */
  apiKey: string;
  /** Lifetime of an access token. */
  accessTokenTtlMs: number;
  /** Lifetime of a refresh token. */
  refreshTokenTtlMs: number;
  /** What `GET /country` answers for every caller. */
  country: string;
}

/** Development API key (64 hex digits); the app's local configuration uses the same value. */
export const DEV_API_KEY = '4f5e0cdc1bcb266305245c5b48c07603b2a46d53e5c177914545f7d5863ab77a';

/** Development global token of the app. */
export const DEV_GLOBAL_TOKEN = 'kivo-global-dev-token';

export const DEFAULT_SETTINGS: SandboxSettings = {
  globalToken: DEV_GLOBAL_TOKEN,
  apiKey: DEV_API_KEY,
  accessTokenTtlMs: 15 * 60 * 1000,
  refreshTokenTtlMs: 30 * 24 * 60 * 60 * 1000,
  country: 'SG',
};

const kinds: Record<keyof SandboxSettings, 'string' | 'number'> = {
  globalToken: 'string',
  apiKey: 'string',
  accessTokenTtlMs: 'number',
  refreshTokenTtlMs: 'number',
  country: 'string',
};

/**
 * Checks a partial settings record (from a fixture file or from code) and returns it typed.
 * Unknown keys and values of the wrong kind are errors, so a typo in a scenario fails loudly.
 */
export function checkSettings(value: unknown, source: string): Partial<SandboxSettings> {
  if (value === undefined) return {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${source}: settings must be a record`);
  }
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (entry === undefined) continue;
    const kind = kinds[key as keyof SandboxSettings];
    if (!kind) throw new TypeError(`${source}: unknown setting "${key}"`);
    const valid =
      kind === 'number'
        ? typeof entry === 'number' && Number.isFinite(entry) && entry > 0
        : typeof entry === 'string' && entry !== '';
    if (!valid)
      throw new TypeError(
        `${source}: setting "${key}" must be a ${kind === 'number' ? 'positive number' : 'non-empty text'}`,
      );
    out[key] = entry;
  }
  return out as Partial<SandboxSettings>;
}

/** Joins the layers of settings, later ones winning. */
export function mergeSettings(...layers: Partial<SandboxSettings>[]): SandboxSettings {
  return Object.assign({}, DEFAULT_SETTINGS, ...layers);
}
