/** The asynchronous actions of the session and of the member's corporate account. */
import type { AppDispatch, AppState, StoreThunk } from '@framework/types';

import { ebSmeGraphqlClient } from '../api/client';
import { marketEntry, pickRequest } from '../api/lbu';
import { failureMessage } from '../api/objectPath';
import {
  REGISTER_KIVO_USER,
  RENEW_REFRESH_TOKEN,
  REQUEST_FORGOT_CREDENTIAL,
  GET_CORPORATE_USER,
} from '../api/operations';
import {
  FETCH_REFRESH_TOKEN_FAILED,
  FETCH_REFRESH_TOKEN_START,
  FETCH_REFRESH_TOKEN_SUCCESS,
  VALIDATE_OTP_FAILED,
  VALIDATE_OTP_START,
  VALIDATE_OTP_SUCCESS,
  fetchCorpUserFailed,
  fetchCorpUserNotFound,
  fetchCorpUserStart,
  fetchCorpUserSuccess,
  forgetCredentialsFailed,
  forgetCredentialsStart,
  forgetCredentialsSuccess,
  registerCorpUserFailed,
  registerCorpUserStart,
  registerCorpUserSuccess,
  setRefreshToken,
  setSDKException,
  updateCorpUser,
  type KivoUser,
} from '../state/actions';
import { getUserCountryCode } from '../state/selectors';

const NOT_FOUND = 'KIVO_USER_NOT_FOUND_IN_EBSME';

/** Exchanges the code the member typed for a session token, for the market's service. */
async function requestTokenForCode(authCodeRef: string, authCode: string, market: string) {
  const document = marketEntry(market)?.GRAPHQL.getRefreshTokenForAuthCodeMutation;
  if (!document) throw new Error(`No sign-in for market ${market}`);
  const { data } = await ebSmeGraphqlClient.mutate({
    operation: 'ebGetRefreshTokenForAuthCode',
    document,
    variables: { input: { authCodeRef, authCode } },
  });
  return data.getRefreshTokenForAuthCode.token;
}

/** Checks the one-time code; a right one stores the session token. Resolves whether it was. */
export const validateOTP =
  (authCodeRef: string, authCode: string): StoreThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    dispatch({ type: VALIDATE_OTP_START, value: undefined });
    try {
      const token = await requestTokenForCode(
        authCodeRef,
        authCode,
        getUserCountryCode(getState()) ?? 'PH',
      );
      dispatch({ type: VALIDATE_OTP_SUCCESS, value: undefined });
      dispatch(setRefreshToken(token));
      return true;
    } catch (error) {
      dispatch({ type: VALIDATE_OTP_FAILED, value: failureMessage(error) });
      return false;
    }
  };

/** Renews the session token; `done` hears whether it worked. */
export const fetchRefreshToken =
  (done: (renewed: boolean) => void): StoreThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: FETCH_REFRESH_TOKEN_START, value: undefined });
    try {
      const { data } = await ebSmeGraphqlClient.mutate({
        operation: 'ebRenewRefreshToken',
        document: RENEW_REFRESH_TOKEN,
      });
      dispatch({ type: FETCH_REFRESH_TOKEN_SUCCESS, value: undefined });
      dispatch(setRefreshToken(data.renewRefreshToken.token));
      done(true);
    } catch (error) {
      dispatch({ type: FETCH_REFRESH_TOKEN_FAILED, value: failureMessage(error) });
      done(false);
    }
  };

/**
 * Looks the member's corporate account up.
 * @public
 */
export const fetchCorpUser = (): StoreThunk<Promise<void>> => async (dispatch) => {
  dispatch(fetchCorpUserStart());
  try {
    const { data } = await ebSmeGraphqlClient.query({
      operation: 'ebGetCorporateUser',
      document: GET_CORPORATE_USER,
    });
    const account = data.getCorporateUser;
    if (account?.email) {
      dispatch(
        fetchCorpUserSuccess({
          email: account.email,
          phone: account.phone ?? undefined,
          nationalId: account.nationalId ?? undefined,
          role: account.role ?? undefined,
        }),
      );
    } else dispatch(fetchCorpUserNotFound());
  } catch (error) {
    dispatch(fetchCorpUserFailed(failureMessage(error)));
  }
};

export interface Registration {
  kivoUser: KivoUser;
  email: string;
  nationalId: string;
  phone: string;
  /** A soft token goes only with the challenge it answers and the device key's signature. */
  softToken?: string;
  softTokenChallenge?: string;
  softTokenSignature?: string;
}

function registrationRecord(registration: Registration): Record<string, unknown> {
  const record: Record<string, unknown> = {
    profileId: registration.kivoUser.id,
    email: registration.email,
    phone: registration.phone,
    nationalId: registration.nationalId,
    acceptConsent: true,
  };
  if (registration.softToken) {
    record.softToken = registration.softToken;
    record.softTokenChallenge = registration.softTokenChallenge;
    record.softTokenSignature = registration.softTokenSignature;
  }
  return record;
}

async function runRegistration(
  dispatch: AppDispatch,
  getState: () => AppState,
  registration: Registration,
): Promise<{ ok: boolean; otpSkip: boolean }> {
  dispatch(registerCorpUserStart());
  const market = getUserCountryCode(getState()) ?? 'PH';
  try {
    const { data } = await ebSmeGraphqlClient.mutate({
      operation: 'ebRegisterKivoUser',
      document: REGISTER_KIVO_USER,
      variables: {
        input: pickRequest(market, 'registerKivoUser', registrationRecord(registration)),
      },
    });
    const reply = data.registerKivoUser;
    const authCodeRef = reply?.authCodeRef ?? '';
    const otpSkip = reply?.otpSkip === true;
    if (otpSkip && reply?.token) {
      dispatch(setRefreshToken(reply.token));
      return { ok: true, otpSkip };
    }
    if (!authCodeRef) throw new Error('Corporate user registration failed');
    dispatch(registerCorpUserSuccess(authCodeRef));
    dispatch(updateCorpUser({ email: registration.email }));
    return { ok: true, otpSkip };
  } catch (error) {
    const message = failureMessage(error);
    if (message && !message.includes(NOT_FOUND)) {
      dispatch(setSDKException(error instanceof Error ? error : new Error(message)));
    }
    dispatch(registerCorpUserFailed(message));
    return { ok: false, otpSkip: false };
  }
}

/**
 * Enrols the host user with the typed contact and id; the service mails a code
 * to the contact on record, or signs the member in at once for an accepted soft token.
 */
export const registerCorpUser =
  (
    registration: Registration,
    done: (ok: boolean) => void,
    skipped?: (otpSkip: boolean) => void,
  ): StoreThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const outcome = await runRegistration(dispatch, getState, registration);
    done(outcome.ok);
    if (outcome.ok) skipped?.(outcome.otpSkip);
  };

/**
 * Requests a reminder of the sign-in details for the given contact.
 * @public
 */
export const forgetCredentials =
  (contact: string, kind: string, done: (sent: boolean) => void): StoreThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(forgetCredentialsStart());
    try {
      const { data } = await ebSmeGraphqlClient.mutate({
        operation: 'ebRequestForgotCredential',
        document: REQUEST_FORGOT_CREDENTIAL,
        variables: { input: { contact, type: kind } },
      });
      const result = data.requestForgotCredential?.result === true;
      dispatch(forgetCredentialsSuccess(result));
      done(result);
    } catch {
      dispatch(forgetCredentialsFailed(true));
      done(false);
    }
  };
