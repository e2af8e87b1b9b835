import type { CountryInfo } from '@state/session/auth';

/** "na" and absent: not decided yet. */
export type EntryPoint = 'kivo' | 'ixen' | 'switch' | 'error' | 'na';

/** Names of the chooser's two choices, as the remote configuration's display names give them. */
export const KIVO = 'Kivo';
/** The classic flow's name among the available apps. */
export const LEGACY_KIVO = 'Kivo Classic';

/** Remote-configuration keys read by the version check. */
export const CONFIG_KEYS = {
  CORE_ENTRANCE_DEVICE: 'CORE_ENTRANCE_DEVICE',
  CORE_IXEN_SUPPORTED_REGIONS: 'CORE_IXEN_SUPPORTED_REGIONS',
  CORE_DISPLAY_NAME: 'CORE_DISPLAY_NAME',
} as const;

/** Device keys written by the Ixen flow. */
export const IXEN_LOGIN_KEY = 'ixen_login';
export const IXEN_USER_COUNTRY_KEY = 'ixen_user_country';

/** The country record of the check, built from the bridge's answer. */
export interface CountryRecord extends CountryInfo {
  /** The bridge's JSON text of a list of {simCountry}. */
  simCountries?: string;
}

export interface AvailableApp {
  name: string;
  availableRegions?: { code: string; name: string }[];
}

export interface VerificationResult {
  result?: boolean;
  countryInfo?: CountryRecord;
  isVPN?: boolean;
  ixenEntryPoint?: string;
  availableApps?: AvailableApp[];
}

export interface EntryCheckAnswer {
  entryPoint: EntryPoint;
  commonVerificationResult: VerificationResult;
}

export interface IxenVersionAnswer {
  ixenEntryPoint?: string;
  /** The region the Ixen flow would start in; empty when the flow is not enabled. */
  ixenEnabled?: string | false;
  locationCheck?: unknown;
  availableApps: AvailableApp[];
}
