/**
 * The Ixen flow's settings by environment, edition and country. The addresses are derived from
 * the platform address of the build, so every environment of the flow answers on that host.
 */
import { Platform } from 'react-native';

import { AppConfig as BuildConfig } from '@framework/config';
import { logger } from '@framework/logger';
import { ixenNative } from '@platform/ixenNative';
import { keyValueStore } from '@platform/keyValueStore';
import { miniProgram } from '@platform/miniProgram';
import { createSecureStore } from '@platform/secureStore';

export const AppNameEnum = { KIVO: 'kivo', MARUTH: 'maruth' } as const;
type AppName = (typeof AppNameEnum)[keyof typeof AppNameEnum];

/** @public */
export const ENV = {
  LOCAL: 'local',
  DEV: 'dev',
  SIT: 'sit',
  UAT: 'uat',
  PROD: 'prod',
} as const;

/** @public */
export const CONFIG_KEY = {
  APP_API_URL: 'APP_API_URL',
  FORGE_PDF_DOMAIN: 'FORGE_PDF_DOMAIN',
  APIM_SUBSCRIPTION_KEY: 'APIM_SUBSCRIPTION_KEY',
  APP_DISPLAY_NAME: 'APP_DISPLAY_NAME',
  CODE_REDIRECT_URI: 'CODE_REDIRECT_URI',
} as const;
type ConfigKey = (typeof CONFIG_KEY)[keyof typeof CONFIG_KEY];

export const CountryEnum = {
  IN: 'IN',
  MO: 'MO',
  HK: 'HK',
  VN: 'VN',
  KH: 'KH',
  MY: 'MY',
  ID: 'ID',
} as const;

/** Per country: the phone prefix and the phone number rules of the sign-in inputs. */
export const CountryConfig: Record<
  string,
  { countryCode: string; countryCodes: string[]; maxDigits: number; minDigits?: number }
> = {
  IN: { countryCode: '+91', countryCodes: ['+91'], maxDigits: 10, minDigits: 10 },
  MO: { countryCode: '+853', countryCodes: ['+853', '+852', '+86'], maxDigits: 8, minDigits: 8 },
  HK: { countryCode: '+852', countryCodes: ['+852', '+853', '+86'], maxDigits: 8, minDigits: 8 },
  VN: { countryCode: '+84', countryCodes: ['+84'], maxDigits: 10, minDigits: 9 },
  KH: { countryCode: '+855', countryCodes: ['+855'], maxDigits: 9, minDigits: 8 },
  MY: { countryCode: '+60', countryCodes: ['+60'], maxDigits: 10, minDigits: 9 },
  ID: { countryCode: '+62', countryCodes: ['+62'], maxDigits: 13, minDigits: 9 },
};

export const regionMap: Record<string, string> = {
  IN: 'India',
  MO: 'Macau',
  HK: 'Hong Kong',
  VN: 'Vietnam',
  KH: 'Cambodia',
  MY: 'Malaysia',
  ID: 'Indonesia',
};

/** @public */
export const AppType = {
  MARUTH: 0,
  WEALTH: 1,
  KIVO: 2,
  0: 'MARUTH',
  1: 'WEALTH',
  2: 'KIVO',
} as const;
export const AccountType = { PHONE: 'phone', EMAIL: 'email', BIOMETRICS: 'biometrics' } as const;
/** @public */
export const SignedInMethod = {
  PHONE: 'phone',
  EMAIL: 'email',
  BIO: 'biometric',
  APPLE: 'apple',
  GOOGLE: 'google',
  FACEBOOK: 'facebook',
} as const;
/** @public */
export const BiometricType = {
  FACE_ID: 'FaceID',
  TOUCH_ID: 'TouchID',
  NONE: 'None',
  BIOMETRICS: 'Biometrics',
} as const;

/** The flow's secure store: the token pair and nothing else lives there. */
export const ixenSecureStore = createSecureStore({
  keychainService: 'ixenKivoKeychain',
  sharedPreferencesName: 'ixenKivoSharedPrefs',
});

// The platform address of the build; every base below lies under its "/ixen" path.
function platformRoot(): string {
  return `${BuildConfig.getHttpUrl().replace(/\/+$/, '')}/ixen`;
}

/** The four API bases: build settings derived from the platform address. */
export function apiBases() {
  const root = platformRoot();
  return {
    common: root,
    production: `${root}/prod/`,
    indiaTest: `${root}/in-uat/`,
    indiaProduction: `${root}/in/`,
  };
}

const DISPLAY_NAMES: Record<string, string> = {
  sit: 'Ixen-sit',
  uat: 'Ixen-uat',
  prod: 'Kivo',
};

export function getAppApiUrl(env: string, country: string): string {
  const bases = apiBases();
  if (country === CountryEnum.IN && env === ENV.UAT) return `${bases.indiaTest}v1`;
  if (country === CountryEnum.IN && env === ENV.PROD) return `${bases.indiaProduction}v1`;
  if (env === ENV.LOCAL) return '/dev/v1';
  if (env === ENV.PROD) return `${bases.production}v1`;
  return `${bases.common}/${env}/v1`;
}

function pdfDomain(env: string): string {
  return `${platformRoot()}/${env === ENV.LOCAL ? ENV.DEV : env}/docs`;
}

// The gateway key is a public client id, not a secret: the gateway limits requests by it.
function subscriptionKey(env: string, country: string): string {
  return `ixen-${env}-${country.toLowerCase() || 'none'}`;
}

export function getConfigKey(key: string, env: string, country: string): string | null {
  switch (key as ConfigKey) {
    case CONFIG_KEY.APP_API_URL:
      return getAppApiUrl(env, country);
    case CONFIG_KEY.FORGE_PDF_DOMAIN:
      return pdfDomain(env);
    case CONFIG_KEY.APIM_SUBSCRIPTION_KEY:
      return subscriptionKey(env, country);
    case CONFIG_KEY.APP_DISPLAY_NAME:
      return DISPLAY_NAMES[env] ?? null;
    case CONFIG_KEY.CODE_REDIRECT_URI:
      return `${platformRoot()}/${env}/identity/callback`;
    default:
      return null;
  }
}

/** The flow's settings record, read by every part of the flow. */
export const AppConfig = {
  COUNTRY: '' as string,
  APP_NAME: AppNameEnum.KIVO as AppName,
  APIM_SUBSCRIPTION_KEY: '',
  STAGING: false,
  APP_API_URL: '',
  FORGE_PDF_DOMAIN: '',
  APP_DISPLAY_NAME: 'Ixen-dev',
  CODE_REDIRECT_URI: '',
};

// The sandbox and every development build run the flow's "dev" environment.
let currentEnv: string = ENV.DEV;
let appType: number = AppType.KIVO;

function fillCountryValues(): void {
  AppConfig.APP_API_URL = getAppApiUrl(currentEnv, AppConfig.COUNTRY);
  AppConfig.APIM_SUBSCRIPTION_KEY = subscriptionKey(currentEnv, AppConfig.COUNTRY);
  AppConfig.FORGE_PDF_DOMAIN = pdfDomain(currentEnv);
}

export function setCountry(country: string): void {
  AppConfig.COUNTRY = country;
  fillCountryValues();
  keyValueStore.setItem('ixen_user_country', country).catch((error: unknown) => {
    logger.warn('ixen', 'country not stored', { reason: (error as Error)?.message });
  });
  // Mini programs read the flow's country from the container's shared record.
  miniProgram.setCommonData({ ixen_country: country });
}

export function setEnv(env: string): void {
  currentEnv = env;
  fillCountryValues();
  AppConfig.APP_DISPLAY_NAME = DISPLAY_NAMES[env] ?? 'Ixen-dev';
  AppConfig.CODE_REDIRECT_URI = getConfigKey(CONFIG_KEY.CODE_REDIRECT_URI, env, '') ?? '';
}

/** @public */
export function setStaging(flag: boolean): void {
  AppConfig.STAGING = flag;
}

export const getApp = (): AppName => AppConfig.APP_NAME;
/** @public */
export const getCountry = (): string => AppConfig.COUNTRY;
export const getCurrentEnv = (): string => currentEnv;

/** The account services: identity, push, event processing and profile lie below it. */
export function getMultipleServicesAccountURL(): string {
  return `${platformRoot()}/${currentEnv === ENV.LOCAL ? ENV.DEV : currentEnv}/account`;
}

export function isValidAppArea(edition: string, country: string): boolean {
  if (edition === AppNameEnum.MARUTH) return country === 'ID' || country === 'MY';
  if (edition === AppNameEnum.KIVO) return ['IN', 'MO', 'VN', 'MY'].includes(country);
  return false;
}

/** @public */
/**
 * A phone number as the customer reads it, after its country code: "+84 912345678". The
 * number is kept with its trunk 0 for the identity service, but the 0 goes once a country code
 * stands before it.
 */
export function phoneForDisplay(countryCode: string | undefined, number: string): string {
  if (!countryCode) return number;
  return `${countryCode} ${number.replace(/^0+(?=\d)/, '')}`.trim();
}

export const getCountryCode = (): string => CountryConfig[AppConfig.COUNTRY]?.countryCode ?? '';
/** @public */
export const getCountryCodes = (): string[] => CountryConfig[AppConfig.COUNTRY]?.countryCodes ?? [];
/** @public */
export const getPhoneNumberDigit = (): number => CountryConfig[AppConfig.COUNTRY]?.maxDigits ?? 15;
/** @public */
export const getMinPhoneNumberDigit = (): number | undefined =>
  CountryConfig[AppConfig.COUNTRY]?.minDigits;
/** @public */
export const getPhoneNumberRegs = (): RegExp[] | undefined => undefined;

/** The combined edition's header layout; this build ships the Kivo edition alone. */
export const validateOneKivo = (): boolean => false;

/** @public */
export function setAppType(type: number): void {
  appType = type;
}
/** @public */
export const isMaruth = (): boolean => appType === AppType.MARUTH;
/** @public */
export const isKivo = (): boolean => appType === AppType.KIVO;
/** @public */
export const isWealth = (): boolean => appType === AppType.WEALTH;
export const isWeb = (): boolean => Platform.OS === 'web';

/** The app version as three numbers: "5.2" gives "5.2.0", "1.2.3.4" gives "1.2.3". */
export function getVersion(): string {
  const version = ixenNative.DeviceInfo.getVersion() || '1.0.0';
  return [...version.split('.'), '0', '0'].slice(0, 3).join('.');
}

export const EMULATOR_DEVICE_ID = '142BC346-38D2-4EB3-9BD5-1EF28C4F29B2';

export function getDeviceId(): Promise<string> {
  if (ixenNative.DeviceInfo.isEmulator()) return Promise.resolve(EMULATOR_DEVICE_ID);
  if (Platform.OS === 'android') return ixenNative.DeviceInfo.getUniqueId();
  return ixenNative.DeviceInfo.getAdvertiserID();
}

fillCountryValues();
