/*
 * Runs the store link against a real test store: the loaded market becomes the user agent's
 * region, and the socket headers are filled from the state at the time of the call. The link is
 * kept in module state, so the store bound by one test stays bound until it is disconnected or
 * replaced.
 */
import { CoreActionTypes, LegacyActionTypes } from '@framework/actions';
import { makeTestStore } from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import {
  connectServerScreens,
  getBoundStore,
  getWsHeaderCallback,
  storeWsHeaders,
} from './connect';

const labels = { screens: [], commons: [] };

/**
 * The country code reaches `meta.updatedCountryCode`, the field the link compares after a store
 * change.
 */
function marketLoaded(country: string) {
  return {
    context: 'ALL',
    type: CoreActionTypes.FETCH_META_RECEIVED,
    payload: { metaDetail: labels, countryCode: country, language: 'EN' },
  };
}

describe('connecting the engine to the classic store', () => {
  it('sets the region namespace to the market when the market meta loads', () => {
    const { store } = makeTestStore({}, { reducers: sessionSliceReducers });
    const disconnect = connectServerScreens(store as any);
    expect(store.getState().auth.userAgent.region).toBeUndefined();

    store.dispatch(marketLoaded('SG'));
    expect(store.getState().auth.userAgent.region).toBe('SG');

    // A region chosen later is kept until another market loads.
    store.dispatch({ type: LegacyActionTypes.SET_USER_AGENT, payload: { region: 'MY' } });
    // This still runs the store subscriber, but the loaded market is 'SG' as before, so it returns
    // early and leaves 'MY' alone.
    store.dispatch({ type: 'unrelated' });
    expect(store.getState().auth.userAgent.region).toBe('MY');
    store.dispatch(marketLoaded('PH'));
    expect(store.getState().auth.userAgent.region).toBe('PH');

    disconnect();
    expect(getBoundStore()).toBeUndefined();
  });

  it('fills the socket headers with the token in clear and the user agent, when present', () => {
    const { store } = makeTestStore({}, { reducers: sessionSliceReducers });
    connectServerScreens(store as any);
    const headers: Record<string, unknown> = {};
    getWsHeaderCallback()!(headers);
    // With neither token present, neither token header is set; the empty user agent is an object
    // and so counts as present.
    expect(headers).toEqual({ userAgent: {} });

    store.dispatch({ type: 'update_access_token', payload: { token: 'tok-9' } });
    getWsHeaderCallback()!(headers);
    expect(headers.access_token).toBe('tok-9');
    // The state holds the token in another form, so the header has to come from the selector and
    // not from `auth.token`.
    expect(store.getState().auth.token).not.toBe('tok-9');
  });

  it('before sign-in the socket headers carry the app-wide token instead', () => {
    const { store } = makeTestStore({}, { reducers: sessionSliceReducers });
    // Only `getState` is replaced, which puts an app-wide token in the meta while the session
    // stays signed out.
    const withMeta = {
      ...store,
      getState: () => ({ ...store.getState(), meta: { commonMeta: { globalToken: 'global-1' } } }),
    };
    const headers: Record<string, unknown> = {};
    storeWsHeaders(withMeta as any)(headers);
    expect(headers).toMatchObject({ global_token: 'global-1' });
    expect(headers).not.toHaveProperty('access_token');
  });
});
