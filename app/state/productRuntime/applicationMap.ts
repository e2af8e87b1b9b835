/**
 * How the product journeys reach the classic store: readers and action makers for the
 * store's sign-in, profile and market data. Every member takes (state, dispatch).
 */
import { selectAppLanguage } from '@framework/meta';
import { authSelector, selectAccessToken } from '@framework/persistence/selectors';
import type { AppDispatch, AppState } from '@framework/types';
import { asPayload, asRecord } from '@framework/values';

type Member<R> = (state: AppState, dispatch: AppDispatch) => R;

const profile = (state: AppState) => state.profile;

/** The product realm: "ruvo_" and the customer's market in lower case (code, else country). */
export function getRuvoRealm(state: AppState): string {
  const record = profile(state);
  return `ruvo_${String(record?.countryCode || record?.country || '').toLowerCase()}`;
}

/** "en-US", or the app's language in lower case, "-" and the profile's country code. */
function moneyLocale(state: AppState): string {
  const country = profile(state)?.countryCode;
  if (typeof country !== 'string' || country === '') return 'en-US';
  return `${selectAppLanguage(state).toLowerCase()}-${country.toUpperCase()}`;
}

export const applicationMap = {
  auth: {
    getToken: ((state) => selectAccessToken(state)) as Member<string | undefined>,
    getRefreshToken: ((state) => authSelector.getRefreshToken(state) || undefined) as Member<
      string | undefined
    >,
    updateRefreshToken: ((_state, dispatch) => (payload: unknown) =>
      dispatch({ type: 'update_access_token', payload: asPayload(payload) })) as Member<
      (payload: unknown) => void
    >,
    logOut: ((_state, dispatch) => () =>
      dispatch({ context: 'ALL', type: 'LOGOUT_DONE' })) as Member<() => void>,
    getUserAgent: ((state) => state.auth.userAgent) as Member<unknown>,
    refreshCustomerDetails: ((_state, dispatch) => () =>
      dispatch({ context: 'Profile', type: 'GET_CUSTOMER_DETAILS', payload: {} })) as Member<
      () => void
    >,
    getPlatformToken: ((state) =>
      asRecord(asRecord(state?.productRuntime).tempAuth).platformToken) as Member<
      string | undefined
    >,
    getRuvoRealm: ((state) => getRuvoRealm(state)) as Member<string>,
  },
  user: {
    dob: ((state) => profile(state)?.dob) as Member<unknown>,
    email: ((state) => profile(state)?.email) as Member<unknown>,
    id: ((state) => profile(state)?.id) as Member<unknown>,
    externalIds: ((state) => profile(state)?.externalIds) as Member<unknown>,
    profile: ((state) => profile(state)) as Member<unknown>,
    countryCode: ((state) => profile(state)?.countryCode) as Member<unknown>,
  },
  meta: {
    countryDetails: ((state) => state.meta.countryCommonMeta) as Member<unknown>,
    selectedLanguage: ((state) => selectAppLanguage(state)) as Member<string | undefined>,
    locale: ((state) => moneyLocale(state)) as Member<string>,
    /** The market's date format, when its meta names one. */
    countryDateFormat: ((state) => {
      const format: unknown = state.meta.countryCommonMeta?.dateFormat;
      return typeof format === 'string' ? format : undefined;
    }) as Member<string | undefined>,
    /** Off only when the country meta says "false". */
    paymentRealmNeeded: ((state) => {
      const flag = state.meta.countryCommonMeta?.paymentRealmNeeded;
      return !(flag === false || flag === 'false');
    }) as Member<boolean>,
  },
};
