/** The flow's account and session: what was entered, the token pair's facts and the country. */
import { jwtDecode } from 'jwt-decode';

import { logger } from '@framework/logger';
import { StoreBuilder } from '@framework/store';
import type { AppStore } from '@framework/types';
import { asRecord } from '@framework/values';
import { analytics } from '@platform/analytics';
import { keyValueStore } from '@platform/keyValueStore';

import { AccountType, AppConfig, CountryConfig, regionMap, setCountry } from '../config';
import { updateResources } from '../legal';
import { APP_PACKAGE_ID, eventProcessing, getFCMToken, registerLoginFCMToken } from '../push';
import { setToken, setTokenStatus, TOKEN_STATUS, type TokenStatus } from '../tokenStore';
import { defineSlice } from './slices';

export interface CredentialPayload {
  sub: string;
  region: string;
  exp: number;
}

export interface SignStatus {
  account: string;
  accountType: string;
  countryCode: string;
  isNewUser?: boolean;
  isChecked: boolean;
  isForgetChecked: boolean;
  otpFailTimes: number;
  passwordErrorTimes: number;
  accessToken: string;
  refreshToken: string;
  userId: string;
  authTime: number;
  expiresIn: unknown;
  country: string;
  countryFullName: string;
  credentialPayload?: CredentialPayload;
  /** When the last one-time code was sent (epoch ms), for the resend countdown. */
  otpSentAt?: number;
  /** True when the account still has to set a password. */
  hasNotSetPassword?: boolean;
  /** A support contact that replaces the country's. */
  supportAccount?: string;
  /** The device's biometric sensor, as the flow names it ("None" without one). */
  supportedBioType?: string;
  /** False when biometric sign-in is not offered at all; absent counts as offered. */
  isBiometricsEnabled?: boolean;
  /** Whether the user switched biometric sign-in on. */
  biometricSignIn?: boolean;
  /** The terms and privacy notice that web builds open. */
  tnc?: { tncLink?: string; privacyLink?: string };
  /** The account's personal-data request form; empty or absent when there is none. */
  requestDateFormUrl?: string;
}

const initialSignStatus = (): SignStatus => ({
  account: '',
  accountType: AccountType.PHONE,
  countryCode: '',
  isNewUser: false,
  isChecked: false,
  isForgetChecked: false,
  otpFailTimes: -1,
  passwordErrorTimes: 0,
  accessToken: '',
  refreshToken: '',
  userId: '',
  authTime: 0,
  expiresIn: undefined,
  country: '',
  countryFullName: '',
});

/** The country's prefix and full name, each written only where it changes. */
function withCountry(state: SignStatus, country: string): SignStatus {
  const next = { ...state, country };
  const prefix = CountryConfig[country]?.countryCode;
  if (prefix !== undefined && prefix !== state.countryCode) next.countryCode = prefix;
  const fullName = regionMap[country];
  if (fullName !== undefined && fullName !== state.countryFullName) next.countryFullName = fullName;
  return next;
}

const accountMatchesType = (account: string, type: string) =>
  account.includes('@') ? type === AccountType.EMAIL : type === AccountType.PHONE;

export const signStatusSlice = defineSlice<SignStatus>({
  name: 'signStatus',
  initial: initialSignStatus,
  updaters: {
    updateAccount: (state, payload) => {
      const { account, isNewUser } = asRecord(payload);
      return {
        ...state,
        account: String(account ?? ''),
        otpFailTimes: -1,
        passwordErrorTimes: 0,
        isNewUser: typeof isNewUser === 'boolean' ? isNewUser : false,
        isChecked: true,
        isForgetChecked: false,
      };
    },
    updateForgetAccount: (state, payload) => {
      const { account, isNewUser } = asRecord(payload);
      const entered = String(account ?? '');
      return {
        ...state,
        otpFailTimes: -1,
        isNewUser: isNewUser as boolean | undefined,
        isForgetChecked: true,
        account: accountMatchesType(entered, state.accountType) ? entered : state.account,
      };
    },
    updateAccountType: (state, type) => ({ ...state, accountType: String(type) }),
    updateCountryCode: (state, prefix) => ({ ...state, countryCode: String(prefix) }),
    updateCountry: (state, country) => ({ ...state, country: String(country) }),
    changeCountryFullName: (state, name) => ({ ...state, countryFullName: String(name) }),
    countryInfo: (state, country) => withCountry(state, String(country)),
    sendOtpSuccess: (state, sentAt) => ({
      ...state,
      otpFailTimes: Math.max(state.otpFailTimes, 0),
      otpSentAt: typeof sentAt === 'number' ? sentAt : state.otpSentAt,
    }),
    verifyOtpSuccess: (state) => ({ ...state, otpFailTimes: 0 }),
    resetSignStatus: (state) => ({
      ...initialSignStatus(),
      country: state.country,
      countryCode: state.countryCode,
      countryFullName: state.countryFullName,
    }),
    expireConfirmSuccess: (state) => ({ ...state, accessToken: '', refreshToken: '' }),
    tokenApplied: (state, payload) => ({ ...state, ...(payload as Partial<SignStatus>) }),
    credentialApplied: (state, credential) => {
      const record = credential as CredentialPayload;
      return { ...state, credentialPayload: record, userId: record.sub, country: record.region };
    },
    clearCredentialPayload: (state) => ({ ...state, credentialPayload: undefined }),
    updateSupportedBioType: (state, type) => ({ ...state, supportedBioType: String(type) }),
    updateBiometricSignIn: (state, on) => ({ ...state, biometricSignIn: on === true }),
    updateAccountDocuments: (state, payload) => {
      const { tnc, requestDateFormUrl } = payload as Pick<SignStatus, 'tnc' | 'requestDateFormUrl'>;
      return { ...state, tnc, requestDateFormUrl };
    },
  },
});

const actions = signStatusSlice.actions;
/** @public */
export const {
  updateAccount,
  updateForgetAccount,
  updateAccountType,
  updateCountryCode,
  updateCountry,
  changeCountryFullName,
  sendOtpSuccess,
  verifyOtpSuccess,
  resetSignStatus,
  expireConfirmSuccess,
  clearCredentialPayload,
  updateSupportedBioType,
  updateBiometricSignIn,
  updateAccountDocuments,
} = actions;

function appStore(): AppStore {
  const store = StoreBuilder.getStore()?.store as AppStore | undefined;
  if (!store) throw new Error('the app store is not built yet');
  return store;
}

/** The country's facts in the slice, then the flow's settings, texts and first-open record. */
export function updateCountryInfo(country: string, store: AppStore = appStore()): void {
  store.dispatch(actions.countryInfo(country));
  setCountry(country);
  updateResources();
  analytics.logEvent('ixen_first_open', { country }).catch(() => undefined);
}

interface TokenRecord {
  access_token: string;
  refresh_token: string;
  expires_in?: unknown;
  token_status?: TokenStatus;
}

interface TokenClaims {
  sub?: unknown;
  location?: unknown;
}

/** The token's subject and its country (the `location` claim is itself JSON). */
function readTokenClaims(accessToken: string): { sub: string; country: string } {
  const claims = jwtDecode<TokenClaims>(accessToken);
  const location = asRecord(JSON.parse(String(claims.location)) as unknown).location;
  if (typeof location !== 'string' || typeof claims.sub !== 'string') {
    throw new Error('the token names no customer or no country');
  }
  return { sub: claims.sub, country: location.toUpperCase() };
}

/** Stands for the slice state the callers read. */
const selectSignStatus = (state: { ixenSignStatus?: SignStatus }): SignStatus =>
  state.ixenSignStatus ?? initialSignStatus();

/**
 * Applies a token record: the slice, the token store, the sign-in marker, the country, analytics,
 * then (without waiting) the sign-in event and the push registration. A record that does not
 * decode changes nothing.
 */
export function updateAccessToken(record: TokenRecord, store: AppStore = appStore()): void {
  const { sub, country } = readTokenClaims(record.access_token);
  setToken({ access_token: record.access_token, refresh_token: record.refresh_token });
  setTokenStatus(record.token_status ?? TOKEN_STATUS.INITAL);
  store.dispatch(
    actions.tokenApplied({
      accessToken: record.access_token,
      refreshToken: record.refresh_token,
      userId: sub,
      authTime: Date.now(),
      expiresIn: record.expires_in,
      isChecked: false,
      isForgetChecked: false,
    }),
  );
  const current = selectSignStatus(store.getState() as { ixenSignStatus?: SignStatus });
  if (country !== current.country || country !== AppConfig.COUNTRY) {
    updateCountryInfo(country, store);
  }
  keyValueStore.setItem('ixen_login', 'true').catch((error: unknown) => {
    logger.warn('ixen', 'sign-in marker not stored', { reason: (error as Error)?.message });
  });
  analytics.setUserId(sub).catch(() => undefined);
  getFCMToken()
    .then((fcmToken) => {
      if (!fcmToken) return;
      eventProcessing(
        'screen',
        `${APP_PACKAGE_ID}.eventprocessing.CustomerSignedIn`,
        sub,
        fcmToken,
      );
      return registerLoginFCMToken(fcmToken, sub, record.access_token);
    })
    .catch(() => undefined);
}

/**
 * The web build's decoded credential: the customer, the region and the cookie of the region.
 * @public
 */
export function updateCredentialPayload(
  credential: CredentialPayload,
  store: AppStore = appStore(),
): void {
  store.dispatch(actions.credentialApplied(credential));
  if (typeof document !== 'undefined') {
    const expires = new Date(credential.exp * 1000 + 600000).toUTCString();
    document.cookie = `IxenKivoRegion=${encodeURIComponent(credential.region)}; path=/; expires=${expires}`;
    try {
      window.localStorage.setItem('ixen_previous_region', credential.region);
    } catch {
      // A browser without storage keeps the cookie only.
    }
  }
  updateCountryInfo(credential.region, store);
}
