/** The settings of one build, each a text. */
export interface BuildSettings {
  /**
   * Base address of the local platform. Every other address that defaults to the local platform
   * is derived from it, so one setting moves them all; each can still be set on its own.
   */
  PLATFORM_URL: string;
  /** Content-service root when the country meta names none. */
  CMS_URL: string;
  /** Root of the server-driven screen packages. */
  PACKAGE_ROOT_URL: string;
  /** "prod", "uat", "dev" ... */
  BUILD_ENV: string;
  /** API address of the employee-benefits sub-app when its country table has none. */
  EB_SME_SDK_API_URL: string;
  /** WebSocket endpoint of the platform, ending in "/ws". */
  QEL_API_URL: string;
  /** Base of the platform's HTTP API. */
  HTTP_URL: string;
  /** Client time-out of one request, in milliseconds. */
  REQUEST_TIMEOUT_MS: string;
  /** The platform API key. */
  QEL_API_KEY: string;
  /** Meta base; resource names are appended without a separator, so it ends with one. */
  META_URL: string;
  /** "true" loads the country meta over HTTP. */
  META_HTTP_FLAG: string;
  /** Base address of the platform's pages that the web view shows. */
  QEL_HTTP_URL: string;
  KIVO_REWARDS_ENTRY_URL: string;
  KIVO_REWARDS_SUBSCRIPTION_KEY: string;
  GOOGLE_API_KEY_IOS: string;
  GOOGLE_API_KEY_ANDROID: string;
  GOOGLE_PLACES_URL: string;
  GOOGLE_PLACE_DETAILS_URL: string;
  /** Android package or iOS bundle identifier. */
  PACKAGE_ID: string;
  /** Fingerprint of the Android signing certificate. */
  SHA1: string;
  APPS_FLYER_DEV_KEY: string;
  IXEN_ENV: string;
  NORELO_ENVIRONMENT: string;
  /** The food-journal partner's live and test services; the environment name picks one. */
  NORELO_LIVE_URL: string;
  NORELO_TEST_URL: string;
  /** "true" lets iOS devices pass the country-switch check unlisted. */
  DISABLE_WHITELIST_CHECK: string;
  APP_GROUP_ID: string;
  BROADCAST_EXT_ID: string;
  /** Start of the wearable-tracker authorisation redirect, ending in "?". */
  TRACKER_BASE_URL: string;
  /** Platform resource base, ending in "/api/v1_0_0/resource/". */
  RESOURCE_BASE_URL: string;
  /** Payment initiation, ending in "?cat=". */
  PAYMENT_URL: string;
  /** Remote-configuration service: entries by key and region. */
  REMOTE_CONFIG_URL: string;
  /** Version service that says whether this installation must or should be updated. */
  VERSION_URL: string;
  /** Largest request the client sends, in bytes of its socket frame or HTTP body. */
  MAX_REQUEST_BYTES: string;
  /** Hosts the article web view may open, separated by ","; ".example.com" also takes subdomains. */
  WEBVIEW_HOSTS: string;
  /** Origin of the payment gateway's pages; only their posted results count. */
  PAYMENT_GATEWAY_URL: string;
  /** Origin of the identity partner's check pages; only their posted results count. */
  IDENTITY_PARTNER_URL: string;
  /** Base of the social sign-in providers' pages: "<base>/<realm>/authorize", Facebook's "<base>/facebook/me". */
  IDENTITY_PROVIDER_URL: string;
  /** The app's client ids at Google, Facebook and Apple. */
  GOOGLE_WEB_CLIENT_ID: string;
  FACEBOOK_APP_ID: string;
  APPLE_SERVICE_ID: string;
  /** The no-claim-benefit site when the country meta names none. */
  NCB_SITE_URL: string;
  /** Base of the map tiles: "<base>/<layer>/{z}/{x}/{y}.png", the layer "base" or a heat-map mode. */
  MAP_TILES_URL: string;
  /** The map provider on the phones: "google", or "default" for the platform's own maps. */
  MAP_PROVIDER: string;
}

function hostOf(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return '';
  }
}

/**
 * The local gateway stand-in answers on the platform's port under the other loopback name, so
 * that it is an origin of its own (127.0.0.1 and localhost).
 */
function otherLoopbackOrigin(address: string): string {
  try {
    const url = new URL(address);
    if (url.hostname === '127.0.0.1') url.hostname = 'localhost';
    else if (url.hostname === 'localhost') url.hostname = '127.0.0.1';
    return url.origin;
  } catch {
    return '';
  }
}

/** Where the local platform listens when nothing else is said. */
export const DEFAULT_PLATFORM_URL = 'http://127.0.0.1:8787';

/**
 * Built-in values for a build that leaves a setting empty. The addresses point at the local
 * platform under `base` and the keys are development keys only; real deployments set every value
 * through EXPO_PUBLIC_* variables.
 */
export function localDefaults(base: string = DEFAULT_PLATFORM_URL): Readonly<BuildSettings> {
  const root = base.replace(/\/+$/, '');
  const socketRoot = root.replace(/^http/, 'ws');
  return Object.freeze({
    PLATFORM_URL: root,
    CMS_URL: `${root}/cms/`,
    PACKAGE_ROOT_URL: `${root}/packages/`,
    BUILD_ENV: 'uat',
    EB_SME_SDK_API_URL: '',
    QEL_API_URL: `${socketRoot}/ws`,
    HTTP_URL: root,
    REQUEST_TIMEOUT_MS: '30000',
    // The sandbox's development key; not valid against any deployed platform.
    QEL_API_KEY: '4f5e0cdc1bcb266305245c5b48c07603b2a46d53e5c177914545f7d5863ab77a',
    META_URL: `${root}/meta/`,
    META_HTTP_FLAG: 'true',
    QEL_HTTP_URL: root,
    KIVO_REWARDS_ENTRY_URL: `${root}/rewards`,
    // The sandbox rewards stand-in's development key; real builds set their own.
    KIVO_REWARDS_SUBSCRIPTION_KEY: 'kivo-rewards-dev-subscription-5c1e',
    // The local platform's maps stand-in accepts this development key; real builds set their own.
    GOOGLE_API_KEY_IOS: 'kivo-local-maps-dev-key',
    GOOGLE_API_KEY_ANDROID: 'kivo-local-maps-dev-key',
    GOOGLE_PLACES_URL: `${root}/maps/place/autocomplete/json`,
    GOOGLE_PLACE_DETAILS_URL: `${root}/maps/place/details/json`,
    PACKAGE_ID: 'com.kivo.app',
    SHA1: '',
    APPS_FLYER_DEV_KEY: '',
    IXEN_ENV: 'uat',
    NORELO_ENVIRONMENT: 'sandbox',
    NORELO_LIVE_URL: `${root}/norelo/live`,
    NORELO_TEST_URL: `${root}/norelo/test`,
    DISABLE_WHITELIST_CHECK: 'false',
    APP_GROUP_ID: 'group.com.kivo.app',
    BROADCAST_EXT_ID: 'com.kivo.app.broadcast',
    TRACKER_BASE_URL: `${root}/api/trackers/redirect-to-tracker-auth?`,
    RESOURCE_BASE_URL: `${root}/api/v1_0_0/resource/`,
    PAYMENT_URL: `${root}/api/v1_0_0/payment/initiate?cat=`,
    REMOTE_CONFIG_URL: `${root}/remote-config`,
    VERSION_URL: `${root}/version/force-update`,
    // The platform closes a socket on a frame over 1 MiB and refuses larger HTTP bodies.
    MAX_REQUEST_BYTES: String(1024 * 1024),
    WEBVIEW_HOSTS: hostOf(root),
    PAYMENT_GATEWAY_URL: otherLoopbackOrigin(root),
    IDENTITY_PARTNER_URL: otherLoopbackOrigin(root),
    // The local platform's provider stand-ins and the client ids they know.
    IDENTITY_PROVIDER_URL: `${root}/__idp`,
    GOOGLE_WEB_CLIENT_ID: 'kivo-sandbox-google-web',
    FACEBOOK_APP_ID: 'kivo-sandbox-facebook-app',
    APPLE_SERVICE_ID: 'com.kivo.app.signin',
    // The local site stand-in, on the other loopback name like the gateway.
    NCB_SITE_URL: `${otherLoopbackOrigin(root)}/ncb/`,
    MAP_TILES_URL: `${root}/maps/tiles`,
    MAP_PROVIDER: 'google',
  });
}

/** The built-in values for the local platform at its usual address. */
export const environmentDefaults: Readonly<BuildSettings> = localDefaults();

/**
 * The build's own values. Each variable is written out in full because the bundler inlines
 * `process.env.EXPO_PUBLIC_*` only where it appears literally.
 */
export function readBuildEnvironment(): Partial<Record<keyof BuildSettings, string | undefined>> {
  return {
    PLATFORM_URL: process.env.EXPO_PUBLIC_PLATFORM_URL,
    CMS_URL: process.env.EXPO_PUBLIC_CMS_URL,
    PACKAGE_ROOT_URL: process.env.EXPO_PUBLIC_PACKAGE_ROOT_URL,
    BUILD_ENV: process.env.EXPO_PUBLIC_BUILD_ENV,
    EB_SME_SDK_API_URL: process.env.EXPO_PUBLIC_EB_SME_SDK_API_URL,
    QEL_API_URL: process.env.EXPO_PUBLIC_QEL_API_URL,
    HTTP_URL: process.env.EXPO_PUBLIC_HTTP_URL,
    REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
    QEL_API_KEY: process.env.EXPO_PUBLIC_QEL_API_KEY,
    META_URL: process.env.EXPO_PUBLIC_META_URL,
    META_HTTP_FLAG: process.env.EXPO_PUBLIC_META_HTTP_FLAG,
    QEL_HTTP_URL: process.env.EXPO_PUBLIC_QEL_HTTP_URL,
    KIVO_REWARDS_ENTRY_URL: process.env.EXPO_PUBLIC_KIVO_REWARDS_ENTRY_URL,
    KIVO_REWARDS_SUBSCRIPTION_KEY: process.env.EXPO_PUBLIC_KIVO_REWARDS_SUBSCRIPTION_KEY,
    GOOGLE_API_KEY_IOS: process.env.EXPO_PUBLIC_GOOGLE_API_KEY_IOS,
    GOOGLE_API_KEY_ANDROID: process.env.EXPO_PUBLIC_GOOGLE_API_KEY_ANDROID,
    GOOGLE_PLACES_URL: process.env.EXPO_PUBLIC_GOOGLE_PLACES_URL,
    GOOGLE_PLACE_DETAILS_URL: process.env.EXPO_PUBLIC_GOOGLE_PLACE_DETAILS_URL,
    PACKAGE_ID: process.env.EXPO_PUBLIC_PACKAGE_ID,
    SHA1: process.env.EXPO_PUBLIC_SHA1,
    APPS_FLYER_DEV_KEY: process.env.EXPO_PUBLIC_APPS_FLYER_DEV_KEY,
    IXEN_ENV: process.env.EXPO_PUBLIC_IXEN_ENV,
    NORELO_ENVIRONMENT: process.env.EXPO_PUBLIC_NORELO_ENVIRONMENT,
    NORELO_LIVE_URL: process.env.EXPO_PUBLIC_NORELO_LIVE_URL,
    NORELO_TEST_URL: process.env.EXPO_PUBLIC_NORELO_TEST_URL,
    DISABLE_WHITELIST_CHECK: process.env.EXPO_PUBLIC_DISABLE_WHITELIST_CHECK,
    APP_GROUP_ID: process.env.EXPO_PUBLIC_APP_GROUP_ID,
    BROADCAST_EXT_ID: process.env.EXPO_PUBLIC_BROADCAST_EXT_ID,
    TRACKER_BASE_URL: process.env.EXPO_PUBLIC_TRACKER_BASE_URL,
    RESOURCE_BASE_URL: process.env.EXPO_PUBLIC_RESOURCE_BASE_URL,
    PAYMENT_URL: process.env.EXPO_PUBLIC_PAYMENT_URL,
    REMOTE_CONFIG_URL: process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL,
    VERSION_URL: process.env.EXPO_PUBLIC_VERSION_URL,
    MAX_REQUEST_BYTES: process.env.EXPO_PUBLIC_MAX_REQUEST_BYTES,
    WEBVIEW_HOSTS: process.env.EXPO_PUBLIC_WEBVIEW_HOSTS,
    PAYMENT_GATEWAY_URL: process.env.EXPO_PUBLIC_PAYMENT_GATEWAY_URL,
    IDENTITY_PARTNER_URL: process.env.EXPO_PUBLIC_IDENTITY_PARTNER_URL,
    IDENTITY_PROVIDER_URL: process.env.EXPO_PUBLIC_IDENTITY_PROVIDER_URL,
    GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    FACEBOOK_APP_ID: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
    APPLE_SERVICE_ID: process.env.EXPO_PUBLIC_APPLE_SERVICE_ID,
    NCB_SITE_URL: process.env.EXPO_PUBLIC_NCB_SITE_URL,
    MAP_TILES_URL: process.env.EXPO_PUBLIC_MAP_TILES_URL,
    MAP_PROVIDER: process.env.EXPO_PUBLIC_MAP_PROVIDER,
  };
}
