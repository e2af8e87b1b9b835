/**
 * The market settings a sign-in loads, through the real store and the meta loaders, with the meta
 * service answering at the network edge in whichever order it pleases.
 */
import { create, type InternalAxiosRequestConfig } from 'axios';

import { LegacyActionTypes as L } from '../../actions/LegacyActionTypes';
import { sessionSliceReducers } from '@state/session';

import { coreFeature } from '../../coreFeature';
import { setLogSink } from '../../logger';
import { configureMetaLoading, resetMetaLoadingConfig } from '../../meta/metaHttp';
import { resetMetaRetryCounter, whenMetaIdle } from '../../meta';
import { coreSliceReducers } from '../../slices/legacy';
import { makeTestStore, okReply } from '../../testing/storeTestUtils';
import { coreContexts } from '../actionTypes';
import { coreOperationsFeature } from '../index';

// The details reply also registers the device for push messages: the device is the fake one.
jest.mock('@platform/pushMessaging', () => require('@platform/pushMessaging/fake'));

/**
 * Each case sends a customer-details request in the LOGIN context through a real store, then
 * checks which country metas were asked for and which market and locale the state ends with.
 * `heldMetaService` parks every country request, and `signInWith` seeds the store, replies with
 * the customer and releases the parked answers in the chosen order. Releasing them one at a time
 * lets a late answer show whether it can overwrite an earlier one. The log sink, the retry counter
 * and the meta loading configuration outlive a single case, so the hooks at the end set and reset
 * them.
 */
const BASE = 'http://meta.test/meta/';
/**
 * Tested against what remains of the URL after `BASE`: `m::SG_http?` followed by a query captures
 * `SG`. Anything without that shape counts as other meta.
 */
const COUNTRY_META = /^m::([A-Z]+)_http\?/;

const MARKETS: Record<string, object> = {
  SG: { currencyLocale: 'en-SG', supportedLanguages: [{ code: 'en', isDefault: true }] },
  MY: { currencyLocale: 'ms-MY', supportedLanguages: [{ code: 'ms', isDefault: true }] },
};

/** A meta service that holds every country meta until the test answers it; the rest is 404. */
function heldMetaService() {
  // The adapter pushes into this same array after the function has returned, so callers must read
  // `held` only once the requests have gone out.
  const held: { country: string; answer: () => void }[] = [];
  const http = create({
    adapter: (config: InternalAxiosRequestConfig) => {
      // Cuts by length without comparing the prefix, so `getMetaUrl` has to return exactly `BASE`
      // for the pattern to match.
      const resource = String(config.url).slice(BASE.length);
      // The body is JSON text because axios parses a reply after the adapter has delivered it.
      const reply = (status: number, body: unknown) => ({
        data: JSON.stringify(body),
        status,
        statusText: '',
        headers: {},
        config,
      });
      const country = COUNTRY_META.exec(resource)?.[1];
      // Axios checks the status inside its built-in adapters, so a custom one that resolves hands
      // this 404 over as an ordinary response, not as a rejection.
      if (country === undefined) return Promise.resolve(reply(404, {}));
      return new Promise((resolve) => {
        // The promise stays pending until the test calls `answer`. A country missing from
        // `MARKETS` would get a 200 with an empty object.
        held.push({ country, answer: () => resolve(reply(200, MARKETS[country] ?? {})) });
      });
    },
  });
  return { http, held };
}

async function signInWith(
  customer: Record<string, unknown>,
  loginCountry: string,
  order: 'as asked' | 'reversed',
) {
  const service = heldMetaService();
  configureMetaLoading({
    http: service.http,
    getMetaUrl: () => BASE,
    getMetaHttpFlag: () => 'true',
    getTimeoutMs: () => 1000,
  });
  const t = makeTestStore(
    {
      ApiCallConfig: coreOperationsFeature.ApiCallConfig,
      ResponseHandlerCallConfig: coreOperationsFeature.ResponseHandlerCallConfig,
      FsmConfig: coreFeature.FsmConfig,
    },
    { reducers: { ...coreSliceReducers, ...sessionSliceReducers } },
  );
  // Makes SG and MY the offered markets before the customer arrives; the `ID` cases depend on that
  // country being absent here.
  t.store.dispatch({
    type: 'FETCH_COMMON_META_RECEIVED',
    payload: { commonMeta: { enabledCountries: [{ countryCode2: 'SG' }, { countryCode2: 'MY' }] } },
  });
  // Seeds the same field that is returned as `market`, so a sign-in that changes nothing reports
  // the login country.
  t.store.dispatch({
    type: 'SET_COUNTRY_INFO',
    payload: { countryInfo: { simCountry: loginCountry } },
  });
  t.store.dispatch({ context: coreContexts.LOGIN, type: L.GET_CUSTOMER_DETAILS, payload: {} });
  // Answers whichever request was sent last, so nothing else may be dispatched between the details
  // request and this reply.
  t.reply(t.lastSent(), okReply({ id: 'cust-1', ...customer }));
  // Every country meta the sign-in asked for is in; then the replies come in the order given.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const asked = service.held.map((request) => request.country);
  // `reverse` works in place, hence the copy. The unreversed branch walks the live array, so a
  // request that arrives during the loop is answered too.
  const answers = order === 'reversed' ? [...service.held].reverse() : service.held;
  for (const request of answers) {
    request.answer();
    // Yields to the event loop so that one answer is processed before the next is released;
    // without it the order would prove little.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  // The state is read only after loading has settled, otherwise the locale could still be the
  // earlier one.
  await whenMetaIdle();
  const state = t.store.getState();
  return { asked, market: state.auth.countryInfo.simCountry, locale: state.meta.currencyLocale };
}

beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(null));
beforeEach(() => resetMetaRetryCounter());
afterEach(() => resetMetaLoadingConfig());

describe("a sign-in loads one market's settings", () => {
  const singaporeanInMalaysia = {
    countryCode: 'SG',
    addressDetails: { address: { countryCode: 'MY' } },
  };

  test.each([
    ['on a Malaysian login', 'MY', 'as asked'],
    ['on a Malaysian login', 'MY', 'reversed'],
    ['on a Singapore login', 'SG', 'as asked'],
    ['on a Singapore login', 'SG', 'reversed'],
  ] as const)(
    "a Singapore account living in Malaysia %s (%s), replies %s: the account's market only",
    async (_, login, order) => {
      // On the MY login this means the market moves from MY to SG, and the address country's meta
      // is not even requested.
      expect(await signInWith(singaporeanInMalaysia, login, order)).toEqual({
        asked: ['SG'],
        market: 'SG',
        locale: 'en-SG',
      });
    },
  );

  // The columns after the title are the customer, the login country, the countries asked for and
  // the final market. In the second row MY is asked for because of the address, yet the market
  // stays SG.
  test.each([
    // The account's market is not one this app offers: the address country's, as before.
    ['an account of a market not offered', { countryCode: 'ID' }, 'SG', [], 'SG'],
    [
      'an account of a market not offered, with an address',
      { countryCode: 'ID', addressDetails: { address: { countryCode: 'MY' } } },
      'SG',
      ['MY'],
      'SG',
    ],
    [
      'an account without a market, with an address',
      { addressDetails: { address: { countryCode: 'SG' } } },
      'SG',
      ['SG'],
      'SG',
    ],
    ["an account of the login's market, without an address", { countryCode: 'SG' }, 'SG', [], 'SG'],
  ])('%s', async (_, customer, login, asked, market) => {
    const loaded = await signInWith(customer, login, 'as asked');
    expect([loaded.asked, loaded.market]).toEqual([asked, market]);
  });
});
