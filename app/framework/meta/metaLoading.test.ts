/*
 * Drives the meta loaders through a real redux store and a real axios instance whose adapter
 * answers from a table. A typical test builds an app with makeApp, dispatches one start action,
 * waits until that load and its follow-ups have ended, and then compares the recorded actions, the
 * requested resources and the state. Two cases call an exported function directly instead. The
 * retry counter and the HTTP settings live at module level, outside the store, so hooks reset both
 * around the tests. The cases cover common meta, country meta, core labels, the older labels used
 * as a fallback, and extended meta.
 */
import { AxiosError, create, type InternalAxiosRequestConfig } from 'axios';
import { gzipSync } from 'node:zlib';
import { applyMiddleware, combineReducers, legacy_createStore, type Middleware } from 'redux';

import { sessionSliceReducers } from '@state/session';

import { setLogSink } from '../logger';
import { coreSliceReducers } from '../slices/legacy';
import type { ActionRecord, AppStore } from '../types';
import { metaActionTypes as T } from './actionTypes';
import { configureMetaLoading, resetMetaLoadingConfig } from './metaHttp';
import {
  metaFsmConfig,
  metaResponseHandler,
  resetMetaRetryCounter,
  updateCountryMeta,
  whenMetaIdle,
} from './metaLoading';
import { payloadOf } from '@framework/values';

/**
 * The adapter cuts this prefix off by its length, so getMetaUrl has to return the same value, or
 * the route keys would no longer match.
 */
const BASE = 'http://meta.test/meta/';

/**
 * `body` is sent as JSON text, while `raw` goes out untouched for replies that must not parse.
 * 'network' means no reply at all, which the loaders handle on a different path from a bad status.
 */
type Answer = { status: number; body?: unknown; raw?: string } | 'network';

/** A fake meta service behind a real axios instance: answers by resource name, in order. */
function fakeMetaService(routes: Record<string, Answer | Answer[]>) {
  const requests: { resource: string; agent: unknown; headers: Record<string, unknown> }[] = [];
  // Counts requests by resource, so a route given as a list can answer a retry differently from
  // the first try.
  const used = new Map<string, number>();
  const http = create({
    adapter: async (config: InternalAxiosRequestConfig) => {
      const resource = String(config.url).slice(BASE.length);
      // Recorded before an answer is picked, so unanswered and unrouted requests count as well.
      requests.push({
        resource,
        agent: config.headers?.KivoAgent,
        headers: { ...config.headers.toJSON() },
      });
      const route = routes[resource];
      const list = Array.isArray(route) ? route : route === undefined ? [] : [route];
      const n = used.get(resource) ?? 0;
      used.set(resource, n + 1);
      // The last answer repeats: with two answers the third request has n = 2 and takes index
      // min(2, 1) = 1. Without a route the list is empty, the index is -1 and the lookup falls
      // back to 404.
      const answer = list[Math.min(n, list.length - 1)] ?? {
        status: 404,
        body: { message: 'none' },
      };
      if (answer === 'network') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
      const data = answer.raw ?? JSON.stringify(answer.body ?? {});
      // axios checks the status inside its built-in adapters, not after them, so a 500 returned
      // here arrives as a normal response and the loaders see a reply that is not OK.
      return { data, status: answer.status, statusText: '', headers: {}, config };
    },
  });
  return { http, requests, resources: () => requests.map((r) => r.resource) };
}

/** A real store with the meta and session slices; the meta entries stand in for the state machine. */
function makeApp(routes: Record<string, Answer | Answer[]>, options: { httpFlag?: string } = {}) {
  const service = fakeMetaService(routes);
  configureMetaLoading({
    http: service.http,
    getMetaUrl: () => BASE,
    // The flag is a string: the common-meta load compares it with 'true', and other values select
    // the socket action.
    getMetaHttpFlag: () => options.httpFlag ?? 'true',
    getTimeoutMs: () => 1000,
  });
  const actions: ActionRecord[] = [];
  // Declared ahead because the middleware closes over it; it is read when an action passes
  // through, which happens after the assignment below.
  let store: AppStore;
  // The entry runs before `next`, so whatever a loader dispatches ahead of its first await is
  // recorded before the action that started it.
  const fsm: Middleware = () => (next) => (action: any) => {
    const entry = (metaFsmConfig.ALL as any)[action.type];
    if (action.context === 'ALL' && typeof entry === 'function') entry({ store, action });
    return next(action);
  };
  const recorder: Middleware = () => (next) => (action: any) => {
    actions.push(action);
    return next(action);
  };
  // fsm has to stay in front of recorder: the expected action lists rely on an action being noted
  // after its entry has run.
  store = legacy_createStore(
    combineReducers({ ...coreSliceReducers, ...sessionSliceReducers }) as any,
    applyMiddleware(fsm, recorder),
  ) as unknown as AppStore;
  // Clearing the list drops set-up actions such as the one from withSim. The dispatch registers
  // the load synchronously, so whenMetaIdle already has something to wait for.
  const start = async (action: ActionRecord) => {
    actions.length = 0;
    store.dispatch(action);
    await whenMetaIdle();
  };
  // The context prefix tells apart actions that share a type, such as the plain
  // FETCH_META_RECEIVED and the one addressed to the sign-in flow.
  const types = () => actions.map((a) => (a.context ? `${a.context}:${a.type}` : a.type));
  const ofType = (type: string) => actions.filter((a) => a.type === type);
  return { store, service, actions, start, types, ofType };
}

/**
 * A small document that the loaders accept as labels; the title differs between cases so that a
 * test can tell which reply was stored.
 */
const labels = (language: string, title = `title-${language}`) => ({
  language,
  screens: [{ key: 'Login', elements: [{ key: 'title', label: title }] }],
  commons: [],
});
const ok = (body: unknown): Answer => ({ status: 200, body });
/**
 * The codes are lower-case on purpose, since the loaders are expected to request and store them in
 * upper case. With no user language set, the default entry leads to 'EN'.
 */
const SG = {
  countryCode: 'SG',
  currencyLocale: 'en-SG',
  supportedLanguages: [
    { code: 'en', isDefault: true },
    { code: 'zh', locale: 'zh' },
  ],
};
/**
 * The argument is merged into the payload, not into the action, and its keys win over the preset
 * country.
 */
const country = (action: Record<string, unknown> = {}): ActionRecord => ({
  context: 'ALL',
  type: T.FETCH_COUNTRY_META_HTTP,
  payload: { country: 'SG', ...action },
});
const labelsFor = (language: string): ActionRecord => ({
  context: 'ALL',
  type: T.FETCH_META_HTTP,
  payload: { languageId: language },
});
/**
 * Label and extended-meta addresses take their namespace from this stored country, so a test that
 * routes them has to call this before it starts a label load.
 */
const withSim = (app: ReturnType<typeof makeApp>, simCountry = 'SG') =>
  app.store.dispatch({ type: T.SET_COUNTRY_INFO, payload: { countryInfo: { simCountry } } });

// The failure cases make the loaders log warnings; this sink drops them.
beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(null));
// A case that uses up the three retries would otherwise leave the next one without any.
beforeEach(() => resetMetaRetryCounter());
afterEach(() => resetMetaLoadingConfig());

describe('start-up order', () => {
  test('country meta, then core labels, then the extended meta, in start-up order', async () => {
    const app = makeApp({
      'm::SG_http?namespace=SG': ok(SG),
      'm:lang_EN_http_core?namespace=SG': ok(labels('EN')),
      'm:lang_EN_http_ext?namespace=SG': ok({ extra: 1 }),
    });
    withSim(app);
    await app.start(country());

    // The loading action comes first because the country load dispatches it synchronously, before
    // its own start action reaches the recorder. SET_CURRENCY_LOCALE precedes the labels because
    // the label load is still waiting for its reply. The extended meta comes last, as the loading
    // flag does not wait for it.
    expect(app.types()).toEqual([
      T.FETCH_COUNTRY_META_LOADING,
      `ALL:${T.FETCH_COUNTRY_META_HTTP}`,
      T.FETCH_LANGUAGE_RECEIVED,
      `ALL:${T.FETCH_META_HTTP}`,
      T.SET_CURRENCY_LOCALE,
      T.FETCH_META_RECEIVED,
      T.TOGGLE_LOADER,
      `ChangeLanguagePage:${T.CHANGE_ZOZEZOV_LANGUAGE}`,
      T.SET_PROGRESS_STEPS,
      T.FETCH_COUNTRY_META_LOADING,
      T.FETCH_EXT_META_RECEIVED,
    ]);
    expect(app.service.resources()).toEqual([
      'm::SG_http?namespace=SG',
      'm:lang_EN_http_core?namespace=SG',
      'm:lang_EN_http_ext?namespace=SG',
    ]);
    expect(app.service.requests.every((r) => r.agent === 'UserAgent')).toBe(true);
    // The agent header is the only one: no Accept or any other default goes with it.
    for (const request of app.service.requests) {
      // toJSON leaves out headers whose value is null or false, so the comparison covers what
      // would really be sent.
      expect(request.headers).toEqual({ KivoAgent: 'UserAgent' });
    }

    const { meta, auth } = app.store.getState();
    expect(meta.languageList.map((l: any) => l.languageCode)).toEqual(['EN', 'ZH']);
    expect(meta.currencyLocale).toBe('en-SG');
    expect(meta.metaDetail).toEqual(labels('EN'));
    expect(meta).toMatchObject({ updatedCountryCode: 'SG', updatedLanguageCode: 'EN' });
    expect(meta.isGetingCountryMeta).toBe(false);
    expect(meta.extendedMeta).toEqual({ extra: 1 });
    // Step 7 stands for stored core labels; the fallback to the older labels ends with step 8
    // instead.
    expect(auth.progressStep).toBe(7);
    expect(app.ofType(T.TOGGLE_LOADER)[0].value).toBe(false);
  });

  test('country and language go into the addresses URL-encoded', async () => {
    const app = makeApp({});
    withSim(app, 'S G');
    // The value is upper-cased and then encoded. Left as it is, the `&x=1` part would be read as a
    // further query parameter.
    await app.start(country({ country: 'sg&x=1' }));
    expect(app.service.resources()[0]).toBe('m::SG%26X%3D1_http?namespace=SG%26X%3D1');
    app.service.requests.length = 0;
    // No route exists here, so the label load that followed the country meta has already spent the
    // retries; the reset keeps the second start independent of the first.
    resetMetaRetryCounter();
    await app.start(labelsFor('e/n'));
    // The namespace is the stored SIM country 'S G', whereas the country request above used the
    // payload's country for both parts.
    expect(app.service.resources()[0]).toBe('m:lang_E%2FN_http_core?namespace=S%20G');
  });

  test('the labels of the envelope form (gzip inside base64) are stored', async () => {
    const content = gzipSync(Buffer.from(JSON.stringify(labels('MS', 'Selamat')))).toString(
      'base64',
    );
    // The extended resource has no route and ends in 404 replies after its retries, which leaves
    // the stored labels untouched.
    const app = makeApp({ 'm:lang_MS_http_core?namespace=MY': ok({ content }) });
    withSim(app, 'MY');
    await app.start(labelsFor('MS'));
    expect(app.store.getState().meta.metaDetail.screens?.[0]?.elements?.[0]?.label).toBe('Selamat');
  });
});

describe('language choice', () => {
  const supported = (...entries: any[]) => ({ countryCode: 'MY', supportedLanguages: entries });
  // The user language 'MS' finds the entry 'ms', and results are upper-case. Of two defaults the
  // last one wins here, while the retry after failed labels takes the first default of the stored
  // country meta.
  test.each([
    [
      'the user language when the market lists it',
      'MS',
      supported({ code: 'en', isDefault: true }, { code: 'ms' }),
      'MS',
    ],
    [
      'the default when the market does not list it',
      'ZH',
      supported({ code: 'en', isDefault: true }, { code: 'ms' }),
      'EN',
    ],
    [
      'the last of two defaults',
      '',
      supported({ code: 'en', isDefault: true }, { code: 'ms', isDefault: true }),
      'MS',
    ],
    ['an empty code without supportedLanguages', '', { countryCode: 'MY' }, ''],
    [
      'the default past entries that are no records',
      'MS',
      supported(null, 'ms', { code: 'en', isDefault: true }),
      'EN',
    ],
  ])('fetchCountryMeta asks for %s', async (_name, userLanguage, document, expected) => {
    const app = makeApp({ 'm::MY_http?namespace=MY': ok(document) });
    app.store.dispatch({ type: 'CHANGE_LANGUAGE', payload: userLanguage });
    await app.start(country({ country: 'MY' }));
    // The labels have no route, so retries follow, but these call the loader directly and dispatch
    // no further FETCH_META_HTTP. Index 0 is therefore the choice made from the country meta.
    expect(app.ofType(T.FETCH_META_HTTP)[0].payload).toEqual({
      languageId: expected,
      loginFlow: false,
    });
  });

  test('updateCountryMeta asks for the user language even when the market does not list it', async () => {
    const app = makeApp({});
    app.store.dispatch({ type: 'CHANGE_LANGUAGE', payload: 'ZH' });
    // With the same input a country-meta load would ask for 'EN', because it drops a user language
    // that the market does not list.
    updateCountryMeta(app.store, supported({ code: 'en', isDefault: true }), { type: 'X' });
    await whenMetaIdle();
    expect(payloadOf(app.ofType(T.FETCH_META_HTTP)[0]).languageId).toBe('ZH');
    // Unlike a country-meta load, it never sets the loading flag.
    expect(
      app.ofType(T.FETCH_COUNTRY_META_LOADING).map((a) => payloadOf(a).isGetingCountryMeta),
    ).not.toContain(true);
  });
});

describe('country meta failures', () => {
  test('a reply that is not OK continues with an empty document', async () => {
    const app = makeApp({ 'm::SG_http?namespace=SG': { status: 500 } });
    await app.start(country({ loginFlow: true }));
    // A bad status still ends in a label request, with an empty language and an empty locale;
    // loginFlow is carried over from the start action.
    expect(app.ofType(T.FETCH_LANGUAGE_RECEIVED)[0].payload).toEqual({ supportedLanguages: [] });
    expect(app.ofType(T.FETCH_META_HTTP)[0].payload).toEqual({ languageId: '', loginFlow: true });
    expect(app.ofType(T.SET_CURRENCY_LOCALE)[0].payload).toEqual({ locale: '' });
  });

  test.each<[string, Answer]>([
    ['unanswered', 'network'],
    ['unreadable', { status: 200, raw: '<html>' }],
  ])(
    '%s: no labels are requested, no flag is set and the loading flag ends',
    async (_name, answer) => {
      const app = makeApp({ 'm::SG_http?namespace=SG': answer });
      await app.start(country());
      // These two answers make the loader throw, so it stops before dispatching the label request,
      // unlike the 500 above.
      expect(app.ofType(T.FETCH_META_HTTP)).toHaveLength(0);
      expect(app.ofType(T.FETCH_META_ERROR)).toHaveLength(0);
      expect(app.service.resources()).toEqual(['m::SG_http?namespace=SG']);
      expect(app.store.getState().meta.isGetingCountryMeta).toBe(false);
    },
  );
});

describe('core label failures', () => {
  // The default is the second entry, which shows that the retry goes by `isDefault` and not by
  // position.
  const MY = {
    countryCode: 'MY',
    supportedLanguages: [{ code: 'en' }, { code: 'ms', isDefault: true }],
  };

  test('not OK: retried in the first default language of the stored country meta', async () => {
    const app = makeApp({
      'm::MY_http?namespace=MY': ok(MY),
      'm:lang_ZH_http_core?namespace=MY': { status: 500 },
      'm:lang_MS_http_core?namespace=MY': ok(labels('MS')),
      'm:lang_MS_http_ext?namespace=MY': ok({}),
    });
    withSim(app, 'MY');
    // This load puts the country meta into the store; the retry below reads its default language
    // from there.
    await app.start(country({ country: 'MY' }));
    app.service.requests.length = 0;
    await app.start(labelsFor('ZH'));
    // Extended-meta requests may follow the two label requests, so just the start of the list is
    // compared.
    expect(app.service.resources().slice(0, 2)).toEqual([
      'm:lang_ZH_http_core?namespace=MY',
      'm:lang_MS_http_core?namespace=MY',
    ]);
    // The stored language is that of the retry, not the 'ZH' that was asked for.
    expect(payloadOf(app.ofType(T.FETCH_META_RECEIVED)[0]).language).toBe('MS');
  });

  test('not OK without a market: retried with "EN"; three retries, then silence', async () => {
    const app = makeApp({
      'm:lang__http_core?namespace=SG': { status: 500 },
      'm:lang_EN_http_core?namespace=SG': { status: 503 },
    });
    withSim(app);
    // No country load runs in this test, so the flag is raised by hand to show that a label load
    // which runs out of retries still lowers it.
    app.store.dispatch({
      type: T.FETCH_COUNTRY_META_LOADING,
      payload: { isGetingCountryMeta: true },
    });
    await app.start(labelsFor(''));
    // One request plus three retries gives four. The first has the empty language of the payload;
    // the retries use 'EN' because no country meta is stored.
    expect(app.service.resources()).toEqual([
      'm:lang__http_core?namespace=SG',
      'm:lang_EN_http_core?namespace=SG',
      'm:lang_EN_http_core?namespace=SG',
      'm:lang_EN_http_core?namespace=SG',
    ]);
    expect(app.ofType(T.FETCH_META_ERROR)).toHaveLength(0);
    expect(app.ofType(T.SET_PROGRESS_STEPS)).toHaveLength(0);
    expect(app.store.getState().meta.isGetingCountryMeta).toBe(false);

    // The counter is spent: a further failing load sets no flag and starts no retry.
    await app.start(labelsFor(''));
    // The list was not cleared, so four earlier requests and one new one make five.
    expect(app.service.resources()).toHaveLength(5);
  });

  test('a good load gives the retries back, so one bad start does not end label loading', async () => {
    // The first start consumes the four 500 replies, that is one request and three retries. The
    // second start succeeds and sets the counter back to zero, so the third can retry its single
    // 500 and gets the last answer.
    const app = makeApp({
      'm:lang_EN_http_core?namespace=SG': [
        { status: 500 },
        { status: 500 },
        { status: 500 },
        { status: 500 },
        ok(labels('EN')),
        { status: 500 },
        ok(labels('EN', 'again')),
      ],
      'm:lang_EN_http_ext?namespace=SG': ok({}),
    });
    withSim(app);
    await app.start(labelsFor('EN'));
    await app.start(labelsFor('EN'));
    app.service.requests.length = 0;
    await app.start(labelsFor('EN'));
    // Without the reset the third start would have stopped after one core request.
    expect(app.service.resources().filter((r) => r.includes('_http_core'))).toHaveLength(2);
    expect(app.store.getState().meta.metaDetail.screens?.[0]?.elements?.[0]?.label).toBe('again');
  });

  // All four answers surface as exceptions in the core load. That path skips the retries and goes
  // straight to the older resource, in contrast to a reply that is not OK.
  test.each<[string, Answer]>([
    ['unanswered', 'network'],
    ['not JSON', { status: 200, raw: 'not json' }],
    ['JSON without labels', { status: 200, body: {} }],
    ['an envelope that does not inflate', { status: 200, body: { content: 'bm90IGd6aXA=' } }],
  ])(
    '%s: the older labels are loaded once, with step 8 and no extended meta',
    async (_name, answer) => {
      const app = makeApp({
        'm::SG_http?namespace=SG': ok(SG),
        'm:lang_EN_http_core?namespace=SG': answer,
        'm:lang_EN_http?namespace=SG': ok(labels('EN', 'older')),
      });
      withSim(app);
      await app.start(country());
      // The full list also proves that no extended resource was requested after the older labels.
      expect(app.service.resources()).toEqual([
        'm::SG_http?namespace=SG',
        'm:lang_EN_http_core?namespace=SG',
        'm:lang_EN_http?namespace=SG',
      ]);
      const state = app.store.getState();
      expect(state.meta.metaDetail.screens?.[0]?.elements?.[0]?.label).toBe('older');
      expect(state.auth.progressStep).toBe(8);
      expect(state.meta.isGetingCountryMeta).toBe(false);
    },
  );
});

describe('older label failures', () => {
  // Kept as one object so that later checks can use identity: a failed load must not replace or
  // rebuild the stored labels.
  const goodLabels = labels('EN', 'good');
  // The core request goes unanswered, which sends the load to the older resource, where `answer`
  // decides the outcome. Labels and a raised loading flag are in place beforehand, so a test can
  // see what a failure changes.
  const seeded = (answer: Answer) => {
    const app = makeApp({
      'm:lang_EN_http_core?namespace=SG': 'network',
      'm:lang_EN_http?namespace=SG': answer,
    });
    withSim(app);
    app.store.dispatch({ type: T.FETCH_META_RECEIVED, payload: { metaDetail: goodLabels } });
    app.store.dispatch({
      type: T.FETCH_COUNTRY_META_LOADING,
      payload: { isGetingCountryMeta: true },
    });
    return app;
  };

  test('404: COR404, loader off, step 8, and the stored labels stay', async () => {
    const app = seeded({ status: 404, body: {} });
    await app.start(labelsFor('EN'));
    // The start action comes first here because a label load dispatches nothing before its first
    // await. The loading action appears once, since the closing check finds the flag already
    // lowered.
    expect(app.types()).toEqual([
      `ALL:${T.FETCH_META_HTTP}`,
      T.FETCH_META_ERROR,
      T.FETCH_COUNTRY_META_LOADING,
      T.TOGGLE_LOADER,
      T.SET_PROGRESS_STEPS,
    ]);
    const { meta, auth } = app.store.getState();
    expect(meta).toMatchObject({
      isCoreLanguageMetaError: true,
      isCoreLanguageMetaErrorCode: 'COR404',
    });
    expect(meta.metaDetail).toBe(goodLabels);
    expect(meta.isGetingCountryMeta).toBe(false);
    expect(auth.progressStep).toBe(8);
  });

  // The step is reported as soon as any reply has arrived, before the body is read. An unreadable
  // body therefore leaves step 8, while a missing reply leaves the initial 0.
  test.each<[string, Answer, number | undefined]>([
    ['unanswered', 'network', undefined],
    ['unreadable', { status: 200, raw: '{' }, 8],
  ])('%s: COR_ERR, loader off', async (_name, answer, step) => {
    const app = seeded(answer);
    await app.start(labelsFor('EN'));
    const error = app.ofType(T.FETCH_META_ERROR)[0].payload;
    // The action carries all six fields, so the two that did not change come along with the values
    // they had in the state.
    expect(error).toEqual({
      isCommonMergedMetaError: false,
      isCommonMergedMetaErrorCode: '',
      isExtendedMetaError: false,
      isExtendedMetaErrorCode: '',
      isCoreLanguageMetaError: true,
      isCoreLanguageMetaErrorCode: 'COR_ERR',
    });
    expect(app.ofType(T.TOGGLE_LOADER)).toEqual([expect.objectContaining({ value: false })]);
    expect(app.store.getState().auth.progressStep).toBe(step ?? 0);
    expect(app.store.getState().meta.metaDetail).toBe(goodLabels);
    expect(app.store.getState().meta.isGetingCountryMeta).toBe(false);
  });
});

describe('storing labels', () => {
  const routes = {
    'm:lang_EN_http_core?namespace=SG': ok(labels('EN')),
    'm:lang_EN_http_ext?namespace=SG': ok({}),
  };

  test('enableLoader true leaves the global loader alone', async () => {
    const app = makeApp(routes);
    withSim(app);
    // The loader stays under the caller's control when this is exactly true, so no TOGGLE_LOADER
    // is dispatched after storing.
    await app.start({ ...labelsFor('EN'), payload: { languageId: 'EN', enableLoader: true } });
    expect(app.ofType(T.TOGGLE_LOADER)).toHaveLength(0);
  });

  test('loginFlow true tells the sign-in flow with a second FETCH_META_RECEIVED', async () => {
    const app = makeApp(routes);
    withSim(app);
    await app.start({ ...labelsFor('EN'), payload: { languageId: 'EN', loginFlow: true } });
    const received = app.ofType(T.FETCH_META_RECEIVED);
    expect(received).toHaveLength(2);
    expect(received[0].context).toBeUndefined();
    // The reducers get the plain action first; the copy for the sign-in flow repeats its payload
    // and adds `toggleLoader: false`.
    expect(received[1]).toEqual({
      context: 'Login',
      type: T.FETCH_META_RECEIVED,
      payload: { ...payloadOf(received[0]), toggleLoader: false },
    });
  });

  test('an exception while storing gives FETCH_META_ERROR with the unchanged fields and loader off', async () => {
    const dispatched: ActionRecord[] = [];
    // The state holds two of the six error fields and no auth branch, so the expected payload
    // shows undefined for the other four. The failing action is thrown before it is noted and so
    // is missing from the list.
    const store = {
      getState: () => ({ meta: { isExtendedMetaError: true, isExtendedMetaErrorCode: 'EXT500' } }),
      dispatch: (action: ActionRecord) => {
        if (action.type === T.FETCH_META_RECEIVED) throw new Error('reducer failed');
        dispatched.push(action);
        return action;
      },
    } as unknown as AppStore;
    // Storing fails before the extended load would start, which is why this case needs no HTTP
    // service.
    await metaResponseHandler(store, labelsFor('EN'), false, labels('EN'));
    expect(dispatched).toEqual([
      {
        type: T.FETCH_META_ERROR,
        payload: {
          isCommonMergedMetaError: undefined,
          isCommonMergedMetaErrorCode: undefined,
          isExtendedMetaError: true,
          isExtendedMetaErrorCode: 'EXT500',
          isCoreLanguageMetaError: undefined,
          isCoreLanguageMetaErrorCode: undefined,
        },
      },
      { type: T.TOGGLE_LOADER, value: false },
    ]);
  });

  test('an extended meta that keeps failing is retried three times, then flagged', async () => {
    const app = makeApp({
      'm:lang_EN_http_core?namespace=SG': ok(labels('EN')),
      'm:lang_EN_http_ext?namespace=SG': { status: 502 },
    });
    withSim(app);
    await app.start(labelsFor('EN'));
    // The stored core labels have just reset the counter, so the extended load has all three
    // retries: 1 + 3 = 4 requests.
    expect(app.service.resources().filter((r) => r.includes('_ext'))).toHaveLength(4);
    // The code carries the status of the last reply; the attempts before it set no flag because
    // they were followed by a retry.
    expect(app.store.getState().meta).toMatchObject({
      isExtendedMetaError: true,
      isExtendedMetaErrorCode: 'EXT502',
    });
  });
});

describe('common meta', () => {
  // A SIM country in `enabledCountries` is used as it is. For another country, a device listed in
  // `countrySwitchEnabledDevices` gets the first entry, here 'SG'.
  const common = {
    enabledCountries: [{ countryCode2: 'SG' }, { countryCode2: 'MY' }],
    enableCountrySwitch: true,
    countrySwitchEnabledDevices: { 'dev-1': true },
  };
  const startCommon = (simCountry: string): ActionRecord => ({
    context: 'ALL',
    type: T.FETCH_COMMON_META_HTTP,
    payload: { simCountry },
  });

  test('an enabled SIM country loads its country meta, then its labels', async () => {
    const app = makeApp({
      'm::common_http?namespace=MY': ok(common),
      'm::MY_http?namespace=MY': ok({ supportedLanguages: [{ code: 'ms', isDefault: true }] }),
      'm:lang_MS_http_core?namespace=MY': ok(labels('MS')),
    });
    // The SIM country comes from the payload alone. The label route matches because the
    // common-meta load stores the chosen market before it starts the country load.
    await app.start(startCommon('MY'));
    const state = app.store.getState();
    expect(state.meta.commonMeta).toEqual(common);
    expect(state.auth.countryInfo).toEqual({
      isKivoAvailable: true,
      simCountry: 'MY',
      isCommonMetaFailure: false,
    });
    expect(state.meta.updatedLanguageCode).toBe('MS');
  });

  test.each([
    [
      'a listed switch device gets the first enabled market',
      'dev-1',
      'true',
      T.FETCH_COUNTRY_META_HTTP,
      'SG',
    ],
    ['over the socket when the HTTP flag is off', 'dev-1', 'false', T.FETCH_LANGUAGES, 'SG'],
  ])('%s', async (_name, deviceId, httpFlag, type, market) => {
    // 'ID' is not an enabled country, so the outcome depends on the device stored in the next
    // step.
    const app = makeApp({ 'm::common_http?namespace=ID': ok(common) }, { httpFlag });
    app.store.dispatch({ type: 'SET_USER_AGENT', payload: { deviceId } });
    await app.start(startCommon('ID'));
    // With the flag off, the chain ends at this action, because metaFsmConfig has no entry for the
    // socket type.
    expect(app.actions.filter((a) => a.type === type)[0]).toEqual({
      context: 'ALL',
      type,
      payload: { country: market },
    });
  });

  test('no market: the app is not available', async () => {
    const app = makeApp({ 'm::common_http?namespace=ID': ok(common) });
    // No device id is stored, so the switch to the first enabled market does not apply and no
    // market remains.
    await app.start(startCommon('ID'));
    expect(app.store.getState().auth.countryInfo).toEqual({
      isKivoAvailable: false,
      isCommonMetaFailure: true,
    });
    expect(app.ofType(T.FETCH_COUNTRY_META_HTTP)).toHaveLength(0);
  });

  // The code is 'COM' followed by the status when a reply came, and 'COM_ERR' when the load threw.
  test.each<[string, Answer, string]>([
    ['not OK', { status: 500 }, 'COM500'],
    ['unanswered', 'network', 'COM_ERR'],
  ])('%s sets the common-meta flag', async (_name, answer, code) => {
    const app = makeApp({ 'm::common_http?namespace=SG': answer });
    await app.start(startCommon('SG'));
    expect(app.store.getState().meta).toMatchObject({
      isCommonMergedMetaError: true,
      isCommonMergedMetaErrorCode: code,
    });
  });
});
