/**
 * The per-market table of the sub-app: API addresses, operation documents, request field lists,
 * feature switches, the national-id check and the translation namespace. The build settings
 * around it decide the environment.
 */
import { buildConfig, isDevelopmentBuildEnv } from '@framework/config';
import type { AppState } from '@framework/types';
import { CLAIM_INPUT_FIELDS } from '@framework/wire';

import { CLAIMS_MAILBOX } from '../rules/claimTables';
import { getUserCountryCode, type Market } from '../state/selectors';
import { GET_CLAIMS_FOR_EMPLOYEE_POLICY, GET_CLINIC_NEAR_BY, SAVE_CLAIM } from './operations';
import { currentState } from './storeAccess';

interface MarketEntry {
  API_URL: Record<string, string>;
  GRAPHQL: Partial<
    Record<
      | 'getRefreshTokenForAuthCodeMutation'
      | 'savzIdiveMutation'
      | 'getClaimsForEmployeePolicyQuery'
      | 'getClinicNearBy',
      string
    >
  >;
  /** Where members send further papers for a claim. */
  CLAIMS_MAILBOX: string;
  REQUEST_PICKER: Record<'savzIdive' | 'addBankAccount' | 'registerKivoUser', readonly string[]>;
  FEATURE_TOGGLE: Record<string, boolean>;
  NATIONALIDCHECK: (nationalId: string) => boolean;
  GENERAL: { globalNamespace: string };
}

const SAVE_CLAIM_FIELDS = CLAIM_INPUT_FIELDS;
const BANK_FIELDS = [
  'bank',
  'accountNumber',
  'accountHolderName',
  'policyNumber',
  'branchName',
  'branchAddress',
] as const;
const REGISTER_FIELDS = ['profileId', 'deviceId', 'email', 'phone', 'nationalId', 'acceptConsent'];
// The soft token travels only with the challenge it answers and the device key's signature.
const REGISTER_FIELDS_LONG = [
  ...REGISTER_FIELDS,
  'appId',
  'kivoLoginId',
  'softToken',
  'softTokenChallenge',
  'softTokenSignature',
];

/** The token-for-code exchange; every market sends the same document here. */
const TOKEN_FOR_CODE = `mutation getRefreshTokenForAuthCode($input: AuthCodeInput!) {
  getRefreshTokenForAuthCode(input: $input) { token }
}`;

/**
 * Each deployment serves one GraphQL address per market under the platform's own address; a
 * path here is read against the platform base when the call is made.
 */
function addressesOf(market: Market): Record<string, string> {
  const path = `/eb/graphql/${market.toLowerCase()}`;
  return { prod: path, uat: path, dev: path };
}

function absolute(address: string | undefined): string | undefined {
  if (!address || /^https?:\/\//.test(address)) return address;
  return `${(buildConfig.HTTP_URL ?? '').replace(/\/+$/, '')}${address}`;
}

const anyId = () => true;

function entry(market: Market, overrides: Partial<MarketEntry>): MarketEntry {
  return {
    API_URL: addressesOf(market),
    GRAPHQL: {
      getRefreshTokenForAuthCodeMutation: TOKEN_FOR_CODE,
      savzIdiveMutation: SAVE_CLAIM,
      getClaimsForEmployeePolicyQuery: GET_CLAIMS_FOR_EMPLOYEE_POLICY,
      getClinicNearBy: GET_CLINIC_NEAR_BY,
    },
    CLAIMS_MAILBOX: CLAIMS_MAILBOX[market],
    REQUEST_PICKER: {
      savzIdive: SAVE_CLAIM_FIELDS,
      addBankAccount: BANK_FIELDS,
      registerKivoUser: REGISTER_FIELDS,
    },
    FEATURE_TOGGLE: {},
    NATIONALIDCHECK: anyId,
    GENERAL: { globalNamespace: `global_${market.toLowerCase()}` },
    ...overrides,
  };
}

/** @public */
export const LBU: Record<Market, MarketEntry> = {
  // The form tests of MY (12 characters) and TH (13 digits) are kept as advice only: both
  // markets accept every id, as the service judges it.
  MY: entry('MY', { GENERAL: { globalNamespace: 'global_vune' } }),
  TH: entry('TH', {
    GENERAL: { globalNamespace: 'global_wjx' },
    REQUEST_PICKER: {
      savzIdive: SAVE_CLAIM_FIELDS,
      addBankAccount: BANK_FIELDS,
      registerKivoUser: REGISTER_FIELDS_LONG,
    },
  }),
  PH: entry('PH', { GENERAL: { globalNamespace: 'global_kezo' } }),
  SG: entry('SG', {
    GENERAL: { globalNamespace: 'global_drav' },
    REQUEST_PICKER: {
      savzIdive: [...SAVE_CLAIM_FIELDS, 'uiState'],
      addBankAccount: BANK_FIELDS,
      registerKivoUser: REGISTER_FIELDS_LONG,
    },
  }),
  MM: entry('MM', {}),
};

const buildEnv = (): string | undefined => buildConfig.BUILD_ENV || undefined;

export const isProd = (): boolean => buildEnv() === 'prod';
export const isUat = (): boolean => buildEnv() === 'uat';
/** Raw error texts are shown in development builds only. */
export const showsRawErrors = (): boolean => isDevelopmentBuildEnv(buildEnv());

/** The market's entry, when the market is one the table knows. */
export function marketEntry(market: string | undefined): MarketEntry | undefined {
  return market && Object.prototype.hasOwnProperty.call(LBU, market)
    ? LBU[market as Market]
    : undefined;
}

/** The API address of the host user's market and the build's environment. */
export function getApiUrl(state: AppState | undefined = currentState()): string {
  const market = state ? getUserCountryCode(state) : undefined;
  const env = (buildEnv() ?? 'uat').toLowerCase();
  const address = absolute(marketEntry(market)?.API_URL[env]);
  return address || (buildConfig.EB_SME_SDK_API_URL ?? '');
}

/** Where the host user's market serves its policy documents (beside its API address). */
export function getDocumentsUrl(state: AppState | undefined = currentState()): string | undefined {
  const market = state ? getUserCountryCode(state) : undefined;
  return market ? absolute(`/eb/documents/${market.toLowerCase()}`) : undefined;
}

/** The market's feature switches; none for a market the table does not know. */
export function getFeatureToggle(state: AppState): Record<string, boolean> {
  return marketEntry(getUserCountryCode(state))?.FEATURE_TOGGLE ?? {};
}

/** Only the fields of the market's list for that request, and only those the record has. */
export function pickRequest(
  market: string | undefined,
  request: keyof MarketEntry['REQUEST_PICKER'],
  record: Record<string, unknown>,
): Record<string, unknown> {
  const fields = marketEntry(market)?.REQUEST_PICKER[request] ?? [];
  const picked: Record<string, unknown> = {};
  for (const field of fields) {
    if (Object.prototype.hasOwnProperty.call(record, field)) picked[field] = record[field];
  }
  return picked;
}
