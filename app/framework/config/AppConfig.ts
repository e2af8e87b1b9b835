import { currentPage, switchInQuery, type PageLocation } from '@platform/devSwitches';

import type { AppState, SenderConfig } from '../types';
import {
  environmentDefaults,
  localDefaults,
  readBuildEnvironment,
  type BuildSettings,
} from './environmentDefaults';

/** Reads the classic store's state; gives nothing before the store is built. */
export type StateAccessor = () => AppState | undefined | null;

let stateAccessor: StateAccessor | null = null;

/**
 * The store registers its state reader here at start-up. The configuration never imports the
 * store, which itself reads the configuration.
 */
export function setStoreAccessor(accessor: StateAccessor | null): void {
  stateAccessor = accessor;
}

/** The settings getters of the classic flow. */
export interface AppConfigGetters extends SenderConfig {
  /** Content-service root: the country meta's `cmsRootUrl` when present, else `CMS_URL`. */
  getCMSUrl: () => string;
  getMetaUrl: () => string;
  /** "true" when the country meta loads over HTTP; "false" otherwise. */
  getMetaHttpFlag: () => 'true' | 'false';
  getQelHttpUrl: () => string;
  getQelApiKey: () => string;
  getKivoRewardsEntryUrl: () => string;
  getKivoRewardsSubscriptionKey: () => string;
  /** The maps key of the given platform ("ios" or "android"). */
  getGoogleApiKey: (platform: string) => string;
  getGooglePlacesUrl: () => string;
  getGooglePlaceDetailsUrl: () => string;
  getPackageId: () => string;
  getSHA1: () => string;
  getAppsFlyerDevKey: () => string;
  getBuildEnv: () => string;
  getIxenEnv: () => string;
  getNoreloEnvironment: () => string;
  /** The food-journal partner's live and test addresses. */
  getNoreloUrls: () => { live: string; test: string };
  /** "true" when unlisted iOS devices may switch country; "false" otherwise. */
  getDisbaleWhitelistCheckFlag: () => 'true' | 'false';
  getAppGroupId: () => string;
  getBroadcastExtId: () => string;
  /** Remote-configuration service address. */
  getRemoteConfigUrl: () => string;
  /** Force-update (version) service address. */
  getVersionUrl: () => string;
  /** The payment gateway's origin, whose posted results the payment page reads. */
  getPaymentGatewayUrl: () => string;
  /** The identity partner's origin, whose posted check results the identity pages read. */
  getIdentityPartnerUrl: () => string;
  /** The social sign-in providers' base address and the app's client id at each. */
  getSocialSignInSettings: () => {
    providerUrl: string;
    googleWebClientId: string;
    facebookAppId: string;
    appleServiceId: string;
  };
}

/** Fixed endpoint values of the deployment. */
export interface EnvironmentConstants {
  BASEURL: string;
  CALLBACKURL: string;
  QEL_API_URL: string;
  QEL_API_KEY: string;
  base_url: string;
  PAYMENT_URL: string;
}

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

type RawSettings = Partial<Record<keyof BuildSettings, string | undefined>>;

/** An http(s) address without its trailing slashes, or nothing when the text is not one. */
function httpBase(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}

function withDefaults(raw: RawSettings): BuildSettings {
  const settings = { ...localDefaults(httpBase(raw.PLATFORM_URL)) };
  for (const key of Object.keys(settings) as (keyof BuildSettings)[]) {
    const value = raw[key];
    if (key !== 'PLATFORM_URL' && nonEmpty(value)) settings[key] = value;
  }
  return settings;
}

// The settings that follow the platform's base address.
const probeA = localDefaults('http://a.invalid');
const probeB = localDefaults('http://b.invalid');
const platformAddressKeys = (Object.keys(probeA) as (keyof BuildSettings)[]).filter(
  (key) => probeA[key] !== probeB[key],
);

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

function isLoopbackHost(host: string | undefined): boolean {
  return typeof host === 'string' && LOOPBACK_HOSTS.has(host.toLowerCase());
}

export type { PageLocation } from '@platform/devSwitches';

/**
 * A development build served from this machine may be pointed at a local platform on any port
 * with `?platform=<http base>`, which then serves every platform address. Any other build
 * ("uat" and "prod" included), a page served from elsewhere, or a base that is not on this
 * machine leaves the settings as built: the switch must never send credentials to another host.
 */
function withPlatformQuery(settings: BuildSettings, page: PageLocation | undefined): BuildSettings {
  const asked = switchInQuery('platform', page?.search, settings.BUILD_ENV);
  if (asked === null || !isLoopbackHost(page?.hostname)) return settings;
  const base = httpBase(asked);
  if (!base || !isLoopbackHost(new URL(base).hostname)) return settings;
  const moved = localDefaults(base);
  const next = { ...settings };
  for (const key of platformAddressKeys) next[key] = moved[key];
  return next;
}

export interface AppConfiguration {
  AppConfig: AppConfigGetters;
  environmentConstants: EnvironmentConstants;
  /** The build settings with defaults applied, for code that reads a key directly. */
  buildConfig: Readonly<BuildSettings>;
}

/** Builds the configuration from raw build values and the web page's location. */
export function makeAppConfig(raw: RawSettings, page?: PageLocation): AppConfiguration {
  const settings: Readonly<BuildSettings> = Object.freeze(
    withPlatformQuery(withDefaults(raw), page),
  );
  const timeoutMs = Number(settings.REQUEST_TIMEOUT_MS);
  const maxRequestBytes = Number(settings.MAX_REQUEST_BYTES);

  const AppConfig: AppConfigGetters = {
    getCMSUrl: () => {
      try {
        const root = stateAccessor?.()?.meta?.countryCommonMeta?.cmsRootUrl;
        // The server's value counts whenever it is there, an empty text included.
        if (typeof root === 'string') return root;
      } catch {
        // A state that cannot be read offers no value.
      }
      return settings.CMS_URL;
    },
    getMetaUrl: () => settings.META_URL,
    getMetaHttpFlag: () => (settings.META_HTTP_FLAG === 'true' ? 'true' : 'false'),
    getHttpUrl: () => settings.HTTP_URL,
    getSocketUrl: () => settings.QEL_API_URL,
    getRequestTimeoutMs: () =>
      Number.isFinite(timeoutMs) && timeoutMs > 0
        ? timeoutMs
        : Number(environmentDefaults.REQUEST_TIMEOUT_MS),
    getMaxRequestBytes: () =>
      Number.isInteger(maxRequestBytes) && maxRequestBytes > 0
        ? maxRequestBytes
        : Number(environmentDefaults.MAX_REQUEST_BYTES),
    getQelHttpUrl: () => settings.QEL_HTTP_URL,
    getQelApiKey: () => settings.QEL_API_KEY,
    getKivoRewardsEntryUrl: () => settings.KIVO_REWARDS_ENTRY_URL,
    getKivoRewardsSubscriptionKey: () => settings.KIVO_REWARDS_SUBSCRIPTION_KEY,
    getGoogleApiKey: (platform) =>
      platform === 'ios' ? settings.GOOGLE_API_KEY_IOS : settings.GOOGLE_API_KEY_ANDROID,
    getGooglePlacesUrl: () => settings.GOOGLE_PLACES_URL,
    getGooglePlaceDetailsUrl: () => settings.GOOGLE_PLACE_DETAILS_URL,
    getPackageId: () => settings.PACKAGE_ID,
    getSHA1: () => settings.SHA1,
    getAppsFlyerDevKey: () => settings.APPS_FLYER_DEV_KEY,
    getBuildEnv: () => settings.BUILD_ENV,
    getIxenEnv: () => settings.IXEN_ENV,
    getNoreloEnvironment: () => settings.NORELO_ENVIRONMENT,
    getNoreloUrls: () => ({ live: settings.NORELO_LIVE_URL, test: settings.NORELO_TEST_URL }),
    getDisbaleWhitelistCheckFlag: () =>
      settings.DISABLE_WHITELIST_CHECK === 'true' ? 'true' : 'false',
    getAppGroupId: () => settings.APP_GROUP_ID,
    getBroadcastExtId: () => settings.BROADCAST_EXT_ID,
    getRemoteConfigUrl: () => settings.REMOTE_CONFIG_URL,
    getVersionUrl: () => settings.VERSION_URL,
    getPaymentGatewayUrl: () => settings.PAYMENT_GATEWAY_URL,
    getIdentityPartnerUrl: () => settings.IDENTITY_PARTNER_URL,
    getSocialSignInSettings: () => ({
      providerUrl: settings.IDENTITY_PROVIDER_URL,
      googleWebClientId: settings.GOOGLE_WEB_CLIENT_ID,
      facebookAppId: settings.FACEBOOK_APP_ID,
      appleServiceId: settings.APPLE_SERVICE_ID,
    }),
  };

  const environmentConstants: EnvironmentConstants = Object.freeze({
    BASEURL: settings.TRACKER_BASE_URL,
    CALLBACKURL:
      `&success_url=${settings.RESOURCE_BASE_URL}success_url?realm=fitness` +
      `&error_url=${settings.RESOURCE_BASE_URL}fail_url?realm=fitness`,
    QEL_API_URL: settings.QEL_API_URL,
    QEL_API_KEY: settings.QEL_API_KEY,
    base_url: settings.RESOURCE_BASE_URL,
    PAYMENT_URL: settings.PAYMENT_URL,
  });

  return { AppConfig: Object.freeze(AppConfig), environmentConstants, buildConfig: settings };
}

const configuration = makeAppConfig(readBuildEnvironment(), currentPage());

export const AppConfig = configuration.AppConfig;
export const environmentConstants = configuration.environmentConstants;
export const buildConfig = configuration.buildConfig;
