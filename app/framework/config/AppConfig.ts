import { Platform } from 'react-native';

import type { AppState, SenderConfig } from '../types';
import {
  environmentDefaults,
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
  /** "true" when unlisted iOS devices may switch country; "false" otherwise. */
  getDisbaleWhitelistCheckFlag: () => 'true' | 'false';
  getAppGroupId: () => string;
  getBroadcastExtId: () => string;
  /** Remote-configuration service address. */
  getRemoteConfigUrl: () => string;
  /** Force-update (version) service address. */
  getVersionUrl: () => string;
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

function withDefaults(
  raw: Partial<Record<keyof BuildSettings, string | undefined>>,
): BuildSettings {
  const settings = { ...environmentDefaults };
  for (const key of Object.keys(settings) as (keyof BuildSettings)[]) {
    const value = raw[key];
    if (nonEmpty(value)) settings[key] = value;
  }
  return settings;
}

/**
 * A development web build may be pointed at a sandbox on any port with `?platform=<http base>`,
 * which then serves the HTTP API, the socket, the meta service and the content root. Production
 * builds ignore the query.
 */
function withPlatformQuery(settings: BuildSettings, search: string | undefined): BuildSettings {
  if (settings.BUILD_ENV === 'prod' || !search) return settings;
  const requested = new URLSearchParams(search).get('platform');
  if (!requested) return settings;
  let base: URL;
  try {
    base = new URL(requested);
  } catch {
    return settings;
  }
  if (base.protocol !== 'http:' && base.protocol !== 'https:') return settings;
  const root = `${base.origin}${base.pathname}`.replace(/\/+$/, '');
  const socketRoot = root.replace(/^http/, 'ws');
  return {
    ...settings,
    HTTP_URL: root,
    QEL_API_URL: `${socketRoot}/ws`,
    META_URL: `${root}/meta/`,
    CMS_URL: `${root}/cms/`,
    PACKAGE_ROOT_URL: `${root}/packages/`,
    REMOTE_CONFIG_URL: `${root}/remote-config`,
    VERSION_URL: `${root}/version/force-update`,
  };
}

function pageSearch(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location?.search;
}

export interface AppConfiguration {
  AppConfig: AppConfigGetters;
  environmentConstants: EnvironmentConstants;
  /** The build settings with defaults applied, for code that reads a key directly. */
  buildConfig: Readonly<BuildSettings>;
}

/** Builds the configuration from raw build values and the web page's query. */
export function makeAppConfig(
  raw: Partial<Record<keyof BuildSettings, string | undefined>>,
  search?: string,
): AppConfiguration {
  const settings: Readonly<BuildSettings> = Object.freeze(
    withPlatformQuery(withDefaults(raw), search),
  );
  const timeoutMs = Number(settings.REQUEST_TIMEOUT_MS);
  const maxRequestBytes = Number(settings.MAX_REQUEST_BYTES);

  const AppConfig: AppConfigGetters = {
    getCMSUrl: () => {
      try {
        const root = stateAccessor?.()?.meta?.countryCommonMeta?.cmsRootUrl;
        // The server's value counts whenever it is there, an empty text included.
        if (root !== undefined && root !== null) return root;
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
    getDisbaleWhitelistCheckFlag: () =>
      settings.DISABLE_WHITELIST_CHECK === 'true' ? 'true' : 'false',
    getAppGroupId: () => settings.APP_GROUP_ID,
    getBroadcastExtId: () => settings.BROADCAST_EXT_ID,
    getRemoteConfigUrl: () => settings.REMOTE_CONFIG_URL,
    getVersionUrl: () => settings.VERSION_URL,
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

const configuration = makeAppConfig(readBuildEnvironment(), pageSearch());

export const AppConfig = configuration.AppConfig;
export const environmentConstants = configuration.environmentConstants;
export const buildConfig = configuration.buildConfig;
