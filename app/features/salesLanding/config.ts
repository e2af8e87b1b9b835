/**
 * Settings of the sales landing. Every value is a build setting (`EXPO_PUBLIC_*`); the entry
 * address defaults to the local platform's landing documents.
 */
import { AppConfig } from '@framework/config';

/**
 * An empty variable counts as unset: setting('', 'x') gives 'x', where `??` would keep ''. With no
 * fallback the result is '', so the settings are strings even when nothing is configured.
 */
const setting = (value: string | undefined, fallback = '') =>
  value !== undefined && value !== '' ? value : fallback;

interface SalesLandingConfig {
  SHA1: string;
  APP_PACKAGE_ID: string;
  GOOGLE_PLACE_DETAILS_URL: string;
  GOOGLE_MAPS_GEOCODING_API_KEY_ANDROID: string;
  GOOGLE_MAPS_GEOCODING_API_KEY_IOS: string;
  /** Base address of the landing's documents; only documents under it are loaded. */
  SALES_LANDING_ENTRY_URL: string;
  QEL_COUNTRY_API_URL: string;
}

/** Read when asked, so a development build's `?platform=` address is the one used. */
export function getSalesLandingConfig(): SalesLandingConfig {
  // Trailing slashes are cut so the paths appended below join with exactly one: a base ending in
  // 'host//' gives 'host/sales-landing'.
  const platform = AppConfig.getHttpUrl().replace(/\/+$/, '');
  // Keep each variable written out as `process.env.NAME`. Expo puts EXPO_PUBLIC_ values into the
  // bundle by that literal form, so a lookup by computed name would find nothing there.
  return {
    SHA1: setting(process.env.EXPO_PUBLIC_SHA1),
    APP_PACKAGE_ID: setting(process.env.EXPO_PUBLIC_PACKAGE_ID),
    GOOGLE_PLACE_DETAILS_URL: setting(process.env.EXPO_PUBLIC_GOOGLE_PLACE_DETAILS_URL),
    GOOGLE_MAPS_GEOCODING_API_KEY_ANDROID: setting(
      process.env.EXPO_PUBLIC_GOOGLE_MAPS_GEOCODING_API_KEY_ANDROID,
    ),
    GOOGLE_MAPS_GEOCODING_API_KEY_IOS: setting(
      process.env.EXPO_PUBLIC_GOOGLE_MAPS_GEOCODING_API_KEY_IOS,
    ),
    SALES_LANDING_ENTRY_URL: setting(
      process.env.EXPO_PUBLIC_SALES_LANDING_URL,
      `${platform}/sales-landing`,
    ).replace(/\/+$/, ''),
    QEL_COUNTRY_API_URL: setting(
      process.env.EXPO_PUBLIC_QEL_COUNTRY_API_URL,
      `${platform}/country`,
    ),
  };
}

interface SalesLandingEndpoints {
  NAMESPACE_URI: string;
  LOGIN_URL_PATH: string;
  REFRESH_URL_PATH: string;
  WEALTH_XML_PATH: string;
  WEALTH_API_PATH: string;
  IMAGE_CDN_BASE_PATHS: string;
  WEALTH_VERSION_INFO_PATH: Record<'prod' | 'uat' | 'sit' | 'dev', string>;
  getImagePath(name: string): string;
}

export function getSalesLandingEndpoints(): SalesLandingEndpoints {
  // Comes back without trailing slashes even when configured with some, so the default image base
  // is the entry address plus exactly one '/images'.
  const entry = getSalesLandingConfig().SALES_LANDING_ENTRY_URL;
  const images = setting(process.env.EXPO_PUBLIC_SALES_LANDING_IMAGE_URL, `${entry}/images`);
  return {
    NAMESPACE_URI: setting(
      process.env.EXPO_PUBLIC_SALES_LANDING_NAMESPACE,
      'https://kivo.example/sales-landing',
    ),
    LOGIN_URL_PATH: '/api/wealth/login',
    REFRESH_URL_PATH: '/api/wealth/refresh',
    WEALTH_XML_PATH: '',
    WEALTH_API_PATH: '',
    IMAGE_CDN_BASE_PATHS: images,
    WEALTH_VERSION_INFO_PATH: {
      prod: setting(process.env.EXPO_PUBLIC_SALES_LANDING_VERSION_PROD),
      uat: setting(process.env.EXPO_PUBLIC_SALES_LANDING_VERSION_UAT),
      sit: setting(process.env.EXPO_PUBLIC_SALES_LANDING_VERSION_SIT),
      dev: setting(process.env.EXPO_PUBLIC_SALES_LANDING_VERSION_DEV),
    },
    // Uses the image base worked out when the endpoints were requested; a later change of address
    // needs a new getSalesLandingEndpoints() call. The slash is added here, so 'a.png' is passed
    // without a leading one.
    getImagePath: (name: string) => `${images}/${name}`,
  };
}
