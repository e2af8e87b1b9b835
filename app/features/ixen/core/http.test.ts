/*
 * Checks the flow's HTTP client from the outside: which headers reach the wire, and when a
 * NO_TOKEN refusal is renewed and replayed or passed on. A test starts a request without awaiting
 * it, picks it up with nextCall, and answers it before awaiting the caller's promise, which would
 * otherwise stay pending. Calls are numbered in the order they reach the adapter, so a renewal and
 * a replay count as calls too. Client, tokens, country, language and platform are module state,
 * set again by beforeEach.
 */
import { AxiosError } from 'axios';
import { Platform } from 'react-native';

import { fakeAxiosAdapter, type FakeHttpCall } from '@framework/network/testing/fakeAxiosAdapter';

import { AppConfig, setCountry } from './config';
import { addEventListener, EventRegistry, removeEventListener } from './eventBus';
import { get, post, useHttpAdapterForTests, type HttpErrorRecord } from './http';
import { AppLan, changeLanguage } from './i18n';
import {
  getAccessToken,
  resetTokenStoreForTests,
  setToken,
  setTokenStatus,
  TOKEN_STATUS,
} from './tokenStore';

jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));
jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/netInfo', () => require('@platform/netInfo/fake'));

const API = 'https://api.test/v1';

let http: ReturnType<typeof fakeAxiosAdapter>;
beforeEach(() => {
  http = fakeAxiosAdapter();
  // A real adapter refuses an error status itself; the fake only answers.
  useHttpAdapterForTests(async (config) => {
    // The fake reads bodies as JSON; a form body is handed over as one JSON text.
    if (typeof config.data === 'string' && !config.data.startsWith('{')) {
      // A form body such as "grant_type=..." is not JSON. Stringifying wraps it in quotes, so
      // parsing gives the same text back, and the renewal test can compare the body with a plain
      // string.
      config.data = JSON.stringify(config.data);
    }
    const response = await http.adapter(config);
    if (response.status < 400) return response;
    // The client's failure hook runs only on a rejection, and it needs both the config and the
    // response on the error: without a config it refuses instead of renewing.
    throw new AxiosError(`status ${response.status}`, 'ERR_BAD_REQUEST', config, {}, response);
  });
  resetTokenStoreForTests();
  setCountry('MY');
  changeLanguage(AppLan.EN);
  Platform.OS = 'android';
});
// Clearing the adapter also drops the client built with it, so the fake does not outlive the test.
afterEach(() => useHttpAdapterForTests(undefined));

/**
 * Waits until request number `count`, counted from 1, has reached the adapter. The client checks
 * the connection and loads axios before sending, so a call arrives some turns after get() returns;
 * setImmediate lets pending promise callbacks run in between. Giving up after a bounded number of
 * turns reports how many calls came, rather than leaving only Jest's timeout.
 */
async function nextCall(count: number): Promise<FakeHttpCall> {
  for (let turn = 0; http.calls.length < count; turn += 1) {
    if (turn > 500) throw new Error(`request ${count} never came (${http.calls.length} came)`);
    await new Promise((resolve) => setImmediate(resolve));
  }
  return http.calls[count - 1];
}

/**
 * The client decides on the errorCode in the body, not on the 401 status.
 */
const noToken = { errorCode: 'NO_TOKEN', message: 'token expired' };

describe('request headers', () => {
  it('puts the flow headers on, lets a caller win, and keeps the flags off the wire', async () => {
    const sent = get(`${API}/profile`, { page: 1 }, { headers: { 'QEL-TENANT': 'XX' } });
    const call = await nextCall(1);
    expect(call.header('QEL-TENANT')).toBe('XX');
    expect(call.header('QEL-CLIENT')).toBe('mobile');
    expect(call.header('accept-language')).toBe('en-MY');
    expect(call.header('Accept')).toBe('*/*');
    // The two flags travel inside the params as far as the request hook, which deletes them; only
    // the caller's own query is left.
    expect(call.config.params).toEqual({ page: 1 });
    call.respond(200, { ok: true });
    await expect(sent).resolves.toMatchObject({ status: 200, data: { ok: true } });
  });

  it('sends no flow header, not even the token, when asked for none', async () => {
    setToken({ access_token: 'a1', refresh_token: 'r1' });
    void get(
      `${API}/x`,
      {},
      { addCustomHeader: false, withAccessToken: true, headers: { Accept: 'text/html' } },
    );
    const call = await nextCall(1);
    // Accept is set outside the branch that addCustomHeader switches off, so it replaces even the
    // caller's "text/html". The token is set inside that branch, so withAccessToken has no effect
    // here.
    expect(call.header('Accept')).toBe('*/*');
    expect(call.header('QEL-TENANT')).toBeUndefined();
    expect(call.header('Authorization')).toBeUndefined();
  });

  // English of any region is cut to "en" before the country is added, so en-GB in MY becomes
  // "en-MY". Identity addresses get no country, and a hyphen turns into an underscore: "zh-Hant"
  // becomes "zh_Hant".
  it.each([
    ['en-GB', 'MY', 'en-MY', 'en'],
    ['vi', 'VN', 'vi-VN', 'vi'],
    ['zh-Hant', 'MO', 'zh-Hant-MO', 'zh_Hant'],
  ])(
    'language %s in %s: %s elsewhere, %s at identity',
    async (language, country, other, identity) => {
      setCountry(country);
      changeLanguage(language);
      void get(`${API}/profile`);
      void get(
        `${API}/identity/am/json/authenticate`,
        {},
        { headers: { 'accept-api-version': 'mine' } },
      );
      expect((await nextCall(1)).header('accept-language')).toBe(other);
      const identityCall = await nextCall(2);
      expect(identityCall.header('accept-language')).toBe(identity);
      // Unlike the other flow headers, this one replaces the caller's value on identity addresses.
      expect(identityCall.header('accept-api-version')).toBe('protocol=1.0,resource=2.1');
    },
  );
});

describe('token renewal', () => {
  const signedIn = () => {
    setToken({ access_token: 'old', refresh_token: 'refresh-1' });
    // Any status but REFRESHED makes a refused request renew. With REFRESHED, a request sent with
    // a token that has since been replaced is replayed without a renewal.
    setTokenStatus(TOKEN_STATUS.INITAL);
  };
  // What the store's listener does: apply the renewed pair at once.
  let applied: ReturnType<typeof addEventListener>;
  beforeEach(() => {
    // The client only announces the new pair. Without this listener the status would stay STALED,
    // and a request waiting on the lock would be refused even after a good renewal.
    applied = addEventListener(EventRegistry.REFRESH_AND_UPDATE_TOKEN, (payload) => {
      const record = payload as { access_token: string; refresh_token: string };
      setToken(record);
      setTokenStatus(TOKEN_STATUS.REFRESHED);
    });
  });
  // The emitter outlives a test, so a listener left behind would also run in the next one.
  afterEach(() => removeEventListener(applied));

  it('renews once for two NO_TOKEN refusals and replays both with the new token', async () => {
    signedIn();
    const first = get(`${API}/profile`, {}, { withAccessToken: true });
    // Both requests leave before either is answered, so both carry the old token. The first
    // refusal starts the renewal, and the second waits for it instead of starting another.
    const second = post(`${API}/surveys`, { a: 1 }, { withAccessToken: true });
    (await nextCall(1)).respond(401, noToken);
    (await nextCall(2)).respond(401, noToken);
    const renewal = await nextCall(3);
    expect(renewal.url).toContain('/identity/oauth2/access_token');
    expect(renewal.body).toBe('grant_type=refresh_token&refresh_token=refresh-1');
    renewal.respond(200, { access_token: 'new', refresh_token: 'refresh-2', expires_in: 300 });
    const replays = [await nextCall(4), await nextCall(5)];
    expect(replays.map((call) => call.header('Authorization'))).toEqual([
      'Bearer new',
      'Bearer new',
    ]);
    // Sorted, so the test does not depend on which replay is sent first. The address had no query,
    // so the count is added with "?"; a refused replay would raise it to 2, where renewal stops.
    expect(replays.map((call) => call.url).sort()).toEqual([
      `${API}/profile?_retry=1`,
      `${API}/surveys?_retry=1`,
    ]);
    expect(replays.find((call) => call.url.includes('surveys'))?.body).toEqual({ a: 1 });
    for (const call of replays) call.respond(200, { replayed: true });
    await expect(first).resolves.toMatchObject({ data: { replayed: true } });
    await expect(second).resolves.toMatchObject({ data: { replayed: true } });
    expect(http.calls).toHaveLength(5);
  });

  it('a failed renewal rejects every waiting request with its error and announces it once', async () => {
    signedIn();
    const reset = jest.fn();
    const heard = addEventListener(EventRegistry.REFRESH_AND_RESET_TOKEN, reset);
    const first = get(`${API}/profile`, {}, { withAccessToken: true });
    const second = get(`${API}/inbox`, {}, { withAccessToken: true });
    (await nextCall(1)).respond(401, noToken);
    (await nextCall(2)).respond(401, noToken);
    (await nextCall(3)).respond(400, { errorCode: 'invalid_grant', message: 'refresh refused' });
    // The record for a body without `detail` holds an empty object, and header names are in lower
    // case.
    const refused: HttpErrorRecord = {
      status: 401,
      data: noToken,
      errorCode: 'NO_TOKEN',
      message: 'token expired',
      detail: {},
      headers: { 'content-type': 'application/json' },
    };
    // Callers receive their own 401 record; the 400 of the renewal goes no further than
    // refreshTokenHandler.
    await expect(first).rejects.toEqual(refused);
    await expect(second).rejects.toEqual(refused);
    // Only the request that ran the renewal announces the reset. The waiting one finds the status
    // is not REFRESHED and is refused without an event.
    expect(reset).toHaveBeenCalledTimes(1);
    expect(http.calls).toHaveLength(3);
    removeEventListener(heard);
  });

  it.each([
    ['no refresh token', { access_token: 'new' }],
    [
      'a lifetime that is no number',
      { access_token: 'new', refresh_token: 'r2', expires_in: '300' },
    ],
  ])('a renewal answered with %s counts as failed: the request is refused', async (_n, body) => {
    signedIn();
    const reset = jest.fn();
    const heard = addEventListener(EventRegistry.REFRESH_AND_RESET_TOKEN, reset);
    const sent = get(`${API}/profile`, {}, { withAccessToken: true });
    (await nextCall(1)).respond(401, noToken);
    (await nextCall(2)).respond(200, body);
    await expect(sent).rejects.toMatchObject({ status: 401, errorCode: 'NO_TOKEN' });
    expect(reset).toHaveBeenCalledTimes(1);
    // The reply is checked before the pair is announced, so a 200 with an unusable body leaves the
    // stored token untouched.
    expect(getAccessToken()).toBe('old');
    expect(http.calls).toHaveLength(2);
    removeEventListener(heard);
  });

  // Each row breaks one condition for renewal. The last one shows the limit: counts 0 and 1 may
  // still renew, 2 may not.
  it.each([
    ['a customer device address', `${API}/push/customers/c1/devices`, noToken],
    ['a policies address', `${API}/policies/p1`, noToken],
    ['a locked-out user', `${API}/profile`, { errorCode: 'NO_TOKEN', message: 'User Locked Out.' }],
    ['another error code', `${API}/profile`, { errorCode: 'IDENTITY_403_001', message: 'no' }],
    ['a request replayed twice already', `${API}/profile?_retry=2`, noToken],
  ])('%s is refused without renewal', async (_name, url, body) => {
    signedIn();
    const sent = get(url, {}, { withAccessToken: true });
    (await nextCall(1)).respond(401, body);
    await expect(sent).rejects.toMatchObject({ status: 401, errorCode: body.errorCode });
    expect(http.calls).toHaveLength(1);
  });

  it('a request without a token is refused at once', async () => {
    // withAccessToken is not set, so the request carries no Authorization header, and without one
    // a refusal is not renewed.
    const sent = get(`${API}/profile`);
    (await nextCall(1)).respond(401, noToken);
    await expect(sent).rejects.toMatchObject({ errorCode: 'NO_TOKEN' });
    expect(http.calls).toHaveLength(1);
    expect(getAccessToken()).toBe('');
  });

  it('the web build never renews', async () => {
    // beforeEach puts "android" back, so the change does not reach other tests.
    Platform.OS = 'web';
    signedIn();
    const sent = get(`${API}/profile`, {}, { withAccessToken: true });
    (await nextCall(1)).respond(401, noToken);
    await expect(sent).rejects.toMatchObject({ errorCode: 'NO_TOKEN' });
    expect(AppConfig.COUNTRY).toBe('MY');
  });
});
