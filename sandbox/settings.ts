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
  /** Largest JSON body (bytes) of a call made without a signed-in user. */
  preLoginMaxBodyBytes: number;
  /** Calls without a signed-in user that one client address may make in a minute. */
  preLoginCallsPerMinute: number;
  /**
   * Host names (without port) that requests may name in `Host` besides the loopback names
   * `localhost`, `127.0.0.1` and `[::1]`; any other host is refused (DNS rebinding).
   */
  allowedHosts: string[];
  /** Key under which the payment gateway stand-in signs its notifications (HMAC-SHA256). */
  paymentGatewayKey: string;
  /** Subscription key the rewards stand-in expects in `Ocp-Apim-Subscription-Key`. */
  rewardsSubscriptionKey: string;
  /** Key under which the identity-check stand-in signs its outcomes (HMAC-SHA256). */
  identityPartnerKey: string;
  /** Key the product-service stand-in expects in `x-api-key`; only the platform holds it. */
  productServiceKey: string;
  /** Key under which the employee-benefits service signs its session tokens (HS256). */
  employeeBenefitsTokenKey: string;
}

/** Development API key (64 hex digits); the app's local configuration uses the same value. */
export const DEV_API_KEY = '4f5e0cdc1bcb266305245c5b48c07603b2a46d53e5c177914545f7d5863ab77a';

/** Development global token of the app. */
const DEV_GLOBAL_TOKEN = 'kivo-global-dev-token';

/** Development signing key of the payment gateway stand-in; the app never holds it. */
export const DEV_PAYMENT_GATEWAY_KEY = 'kivo-sandbox-gateway-dev-key-2b7f41c9';

/** Development subscription key of the rewards stand-in; the app's local configuration has it. */
export const DEV_REWARDS_SUBSCRIPTION_KEY = 'kivo-rewards-dev-subscription-5c1e';

/** Development signing key of the identity-check stand-in; the app never holds it. */
const DEV_IDENTITY_PARTNER_KEY = 'kivo-sandbox-identity-dev-key-93d0aa';

/** Development key of the product-service stand-in; the app never holds it. */
const DEV_PRODUCT_SERVICE_KEY = 'kivo-sandbox-product-service-dev-key-71c2';

/** Development signing key of the employee-benefits service's tokens; the app never holds it. */
const DEV_EMPLOYEE_BENEFITS_TOKEN_KEY = 'kivo-sandbox-ebsme-token-dev-key-4e8a07';

const DEFAULT_SETTINGS: SandboxSettings = {
  globalToken: DEV_GLOBAL_TOKEN,
  apiKey: DEV_API_KEY,
  accessTokenTtlMs: 15 * 60 * 1000,
  refreshTokenTtlMs: 30 * 24 * 60 * 60 * 1000,
  country: 'SG',
  preLoginMaxBodyBytes: 16 * 1024,
  preLoginCallsPerMinute: 300,
  allowedHosts: [],
  paymentGatewayKey: DEV_PAYMENT_GATEWAY_KEY,
  rewardsSubscriptionKey: DEV_REWARDS_SUBSCRIPTION_KEY,
  identityPartnerKey: DEV_IDENTITY_PARTNER_KEY,
  productServiceKey: DEV_PRODUCT_SERVICE_KEY,
  employeeBenefitsTokenKey: DEV_EMPLOYEE_BENEFITS_TOKEN_KEY,
};

type Kind = 'string' | 'number' | 'hosts';

const kinds: Record<keyof SandboxSettings, Kind> = {
  globalToken: 'string',
  apiKey: 'string',
  accessTokenTtlMs: 'number',
  refreshTokenTtlMs: 'number',
  country: 'string',
  preLoginMaxBodyBytes: 'number',
  preLoginCallsPerMinute: 'number',
  allowedHosts: 'hosts',
  paymentGatewayKey: 'string',
  rewardsSubscriptionKey: 'string',
  identityPartnerKey: 'string',
  productServiceKey: 'string',
  employeeBenefitsTokenKey: 'string',
};

const HOST_NAME = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)*$/i;
const MAX_NUMBER_SETTING = 365 * 24 * 60 * 60 * 1000;

const KIND_TEXT: Record<Kind, string> = {
  string: 'non-empty text',
  number: `positive number up to ${MAX_NUMBER_SETTING}`,
  hosts: 'list of host names',
};

function isValid(kind: Kind, entry: unknown): boolean {
  if (kind === 'number') {
    return (
      typeof entry === 'number' &&
      Number.isFinite(entry) &&
      entry > 0 &&
      entry <= MAX_NUMBER_SETTING
    );
  }
  if (kind === 'hosts') {
    return (
      Array.isArray(entry) &&
      entry.length <= 50 &&
      entry.every((host) => typeof host === 'string' && host.length <= 253 && HOST_NAME.test(host))
    );
  }
  return typeof entry === 'string' && entry !== '';
}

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
    const kind = Object.prototype.hasOwnProperty.call(kinds, key)
      ? kinds[key as keyof SandboxSettings]
      : undefined;
    if (!kind) throw new TypeError(`${source}: unknown setting "${key}"`);
    if (!isValid(kind, entry)) {
      throw new TypeError(`${source}: setting "${key}" must be a ${KIND_TEXT[kind]}`);
    }
    out[key] = kind === 'hosts' ? (entry as string[]).map((host) => host.toLowerCase()) : entry;
  }
  return out as Partial<SandboxSettings>;
}

/** Joins the layers of settings, later ones winning. */
export function mergeSettings(...layers: Partial<SandboxSettings>[]): SandboxSettings {
  return Object.assign({}, DEFAULT_SETTINGS, ...layers);
}
