/** Selectors of the employee-benefits slices, each a function of the app's state. */
import type { AppState } from '@framework/types';

import { jwtDecodeSafe, type SessionClaims } from '../session/tokens';
import type { ClaimRecord } from './actions';
import type { EmployeeBenefitsState } from './reducers';

export const MARKETS = ['MY', 'TH', 'PH', 'SG', 'MM'] as const;
export type Market = (typeof MARKETS)[number];

const eb = (state: AppState): EmployeeBenefitsState => state.employeeBenefits;

/** @public */
export const getI18nReady = (state: AppState) => eb(state).SDK.i18nReady;
export const getSDKLoading = (state: AppState) => eb(state).SDK.sdkLoading;
export const getSDKError = (state: AppState) => eb(state).SDK.sdkError;
/** @public */
export const getSDKLocale = (state: AppState) => eb(state).SDK.locale;
export const getSDKException = (state: AppState) => eb(state).SDK.sdkException;

export const getRefreshToken = (state: AppState) => eb(state).Session.refreshToken;
/** @public */
export const getTokenTimestamp = (state: AppState) => eb(state).Session.tokenTimestamp;
export const getValidatingOTP = (state: AppState) => eb(state).Session.validatingOTP;
export const getValidateOTPError = (state: AppState) => eb(state).Session.validateOTPError;
/** @public */
export const getFetchingRefreshToken = (state: AppState) => eb(state).Session.fetchingRefreshToken;
/** @public */
export const getFetchRefreshTokenError = (state: AppState) =>
  eb(state).Session.fetchRefreshTokenError;
export const back2KivoValue = (state: AppState) => eb(state).Session.back2Kivo;
/** @public */
export const getRefreshTokenPayload = (state: AppState): SessionClaims | undefined => {
  const token = getRefreshToken(state);
  return token ? jwtDecodeSafe(token) : undefined;
};
export const getEmployeeId = (state: AppState): string | undefined => {
  const id = getRefreshTokenPayload(state)?.userID;
  return typeof id === 'string' ? id : undefined;
};
export const getEmployeeEmail = (state: AppState): string | undefined => {
  const mail = getRefreshTokenPayload(state)?.mail;
  return typeof mail === 'string' ? mail : undefined;
};

export const getKivoUser = (state: AppState) => eb(state).KivoUser.kivoUser;
/** @public */
export const getLastKivoUser = (state: AppState) => eb(state).KivoUser.lastKivoUser;
/** The host user's market, when it is one the sub-app serves. */
export const getUserCountryCode = (state: AppState): Market | undefined => {
  const country = getKivoUser(state)?.country;
  return MARKETS.find((market) => market === country);
};
/**
 * The host user's country code as the host gave it, whatever the market ("VN" too); undefined
 * when the host gave none. The landing's tiles go by it: a market outside the five has none.
 */
export const getUserCountryCodeAsGiven = (state: AppState): string | undefined => {
  const country = getKivoUser(state)?.country;
  return typeof country === 'string' && country !== '' ? country : undefined;
};

/**
 * A host user can use the sub-app when the host signed someone in. The market does not decide
 * it: a change of market while the member is in changes the tiles, not the session.
 */
export const isValidKivoUser = (state: AppState): boolean => {
  const user = getKivoUser(state);
  return typeof user?.id === 'string' && user.id !== '';
};

const corp = (state: AppState) => eb(state).CorporateUser;
/** @public */
export const getCorporateUser = (state: AppState) => corp(state).corporateUser;
/** @public */
export const getCorporateUserEmail = (state: AppState) => corp(state).corporateUser?.email;
/** @public */
export const getCorporateUserPhone = (state: AppState) => corp(state).corporateUser?.phone;
/** @public */
export const getCorporateUserNationalId = (state: AppState) =>
  corp(state).corporateUser?.nationalId;
/** @public */
export const getFetchingCorporateUser = (state: AppState) => corp(state).fetchingCorporateUser;
export const getRegisteringCorporateUser = (state: AppState) =>
  corp(state).registeringCorporateUser;
export const getRegisterCorporateUserError = (state: AppState) =>
  corp(state).registerCorporateUserError;
export const getAuthCodeRef = (state: AppState) => corp(state).authCodeRef;
/** @public */
export const getRequestingForgetCredentials = (state: AppState) =>
  corp(state).requestingForgetCredentials;
/** @public */
export const getRequestForgetError = (state: AppState) => corp(state).requestForgetError;

let claimsSeen: Record<string, ClaimRecord> | undefined;
let claimsListed: ClaimRecord[] = [];

/**
 * The claims as a list, in the map's key order; the same list while the map is the same.
 * @public
 */
export const getClaims = (state: AppState): ClaimRecord[] => {
  const claims = eb(state).ReviewClaim.claims;
  if (claims !== claimsSeen) {
    claimsSeen = claims;
    claimsListed = Object.values(claims);
  }
  return claimsListed;
};
/** @public */
export const getBookmarkedClinics = (state: AppState) => eb(state).Preferences.bookmarkedClinics;
/** @public */
export const getClinicNearBy = (state: AppState) => eb(state).Clinics.clinicNearBy;
