/**
 * The start-up's requests, from the network report to the labels, through the real classic store
 * against the local platform. Only the device services are fakes; `fetch` forwards every request
 * to the platform and can hold one back, so the test sees what waits for what.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import http from 'node:http';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { DEFAULT_PLATFORM_URL } from '@framework/config';
import { setLogSink } from '@framework/logger';
import { whenMetaIdle } from '@framework/meta';
import { resetMetaAheadForTests } from '@framework/meta/metaHttp';
import { whenRehydrated } from '@framework/persistence';
import type { AppStore } from '@framework/types';
import { fakeNetInfo } from '@platform/netInfo/fake';
import { setStoredRoot } from '@platform/storedState/fake';

import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { MetaGate } from '../MetaGate';
import { getClassicStore } from '../store';
import { askCountryEarly, forgetEarlyCountryForTests } from './earlyCountry';
import { forgetEarlyStartForTests, startQuestionsEarly } from './earlyStart';
import { forgetRemoteConfigsAheadForTests } from './remoteConfig';
import { StartupController } from './startupController';

jest.mock('@platform/netInfo', () => require('@platform/netInfo/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));
jest.mock('@platform/commonBridge', () => require('@platform/commonBridge/fake'));
jest.mock('@platform/pushMessaging', () => require('@platform/pushMessaging/fake'));
jest.mock('@platform/storedState', () => require('@platform/storedState/fake'));

interface Forwarded {
  path: string;
  query: Record<string, string>;
}

/** `fetch` in front of the local platform; requests whose path starts with `held` wait. */
function platformFetch(base: string) {
  const seen: Forwarded[] = [];
  const held: { prefix: string; release: () => void }[] = [];
  const holds = new Map<string, Promise<void>>();
  const failing = new Set<string>();
  const fetchFn = async (url: string, init: RequestInit = {}) => {
    const target = new URL(String(url).replace(DEFAULT_PLATFORM_URL, base));
    const entry: Forwarded = {
      path: target.pathname,
      query: Object.fromEntries(target.searchParams),
    };
    seen.push(entry);
    if ([...failing].some((prefix) => target.pathname.startsWith(prefix))) {
      throw new TypeError('Failed to fetch');
    }
    const hold = [...holds].find(([prefix]) => target.pathname.startsWith(prefix));
    if (hold) await hold[1];
    const { status, body } = await new Promise<{ status: number; body: string }>(
      (resolve, reject) => {
        const request = http.get(
          target.toString(),
          { headers: init.headers as Record<string, string> },
          (res) => {
            let text = '';
            res.setEncoding('utf8');
            res.on('data', (chunk) => (text += chunk));
            res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
          },
        );
        request.on('error', reject);
      },
    );
    return {
      ok: status >= 200 && status < 300,
      status,
      text: async () => body,
      json: async () => JSON.parse(body),
    };
  };
  return {
    fetch: fetchFn as unknown as typeof fetch,
    seen,
    hold(prefix: string) {
      let release!: () => void;
      holds.set(prefix, new Promise<void>((resolve) => (release = resolve)));
      held.push({ prefix, release });
    },
    /** Requests whose path starts with `prefix` get no answer at all. */
    fail(prefix: string) {
      failing.add(prefix);
    },
    releaseAll() {
      for (const { release } of held) release();
      holds.clear();
    },
    paths: () => seen.map((entry) => entry.path),
  };
}

const settle = async (rounds = 20) => {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
};

async function until(check: () => boolean, what: string) {
  for (let i = 0; i < 400 && !check(); i += 1) await settle(1);
  if (!check()) throw new Error(`never: ${what}`);
}

describe('the start-up requests against the local platform', () => {
  let sandbox: RunningSandbox;
  let platform: ReturnType<typeof platformFetch>;
  let store: AppStore;
  const realFetch = global.fetch;

  beforeAll(async () => {
    setLogSink(() => {});
    sandbox = await startSandbox({ port: 0, log: () => {} });
    store = getClassicStore().store as AppStore;
    await whenRehydrated(getClassicStore().persistor);
  });
  afterAll(async () => {
    global.fetch = realFetch;
    await sandbox.close();
  });

  beforeEach(() => {
    fakeNetInfo.reset();
    platform = platformFetch(sandbox.httpUrl);
    global.fetch = platform.fetch;
    forgetEarlyCountryForTests();
    forgetEarlyStartForTests();
    forgetRemoteConfigsAheadForTests();
    resetMetaAheadForTests();
    setStoredRoot(null);
  });

  function start() {
    const controller = new StartupController(store, getClassicStore().persistor);
    controller.mount();
    fakeNetInfo.report();
    return controller;
  }

  // First, while the store holds no labels yet.
  it('a load that ends without labels before the flow is drawn still ends in the meta error view', async () => {
    platform.fail('/meta/m::SG_http');
    start();
    await until(() => platform.paths().includes('/meta/m::SG_http'), 'the country meta was asked');
    await whenMetaIdle();
    await settle();
    // The classic flow's gate is drawn only now, after the load has ended.
    render(
      <Provider store={store}>
        <MetaGate>
          <Text testID="screens">screens</Text>
        </MetaGate>
      </Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('startup.metaError.retry')).toBeOnTheScreen());
    expect(screen.queryByTestId('screens')).toBeNull();
  });

  it('loads the meta as soon as the country is known, beside the rest of the entry check', async () => {
    // The remote configuration of the entry check is held unanswered.
    platform.hold('/remote-config');
    const controller = start();
    await until(() => (store.getState().auth?.progressStep ?? 0) >= 7, 'the labels were stored');

    expect(controller.state.entryPoint).toBeUndefined();
    const [first, ...rest] = platform.paths();
    expect(first).toBe('/country');
    // The meta comes in its own order; the held configuration stands anywhere beside it.
    expect(rest.filter((path) => path !== '/remote-config')).toEqual([
      '/meta/m::common_http',
      '/meta/m::SG_http',
      '/meta/m:lang_EN_http_core',
      '/meta/m:lang_EN_http_ext',
    ]);
    expect(rest).toContain('/remote-config');
    expect(store.getState().meta.updatedCountryCode).toBe('SG');
    expect(store.getState().auth.countryInfo).toMatchObject({ simCountry: 'SG' });

    platform.releaseAll();
    await until(() => controller.state.entryPoint === 'kivo', 'the entry point was decided');
    await whenMetaIdle();
    await settle();
    // A first installation knew no country before this start: the labels that came in meanwhile
    // do not make the entry check ask for force-update information.
    expect(platform.paths().filter((path) => path.startsWith('/version'))).toEqual([]);
  });

  it('a later launch asks for force-update information with the country the last run left', async () => {
    // The last run: a launch that leaves the labels and the country in the store, as a persisted
    // store keeps them. Only what the later launch asks is looked at below.
    const last = start();
    await until(() => last.state.entryPoint === 'kivo', 'the last run decided its entry point');
    await whenMetaIdle();
    await settle();
    expect(store.getState().meta.updatedCountryCode).toBe('SG');
    platform = platformFetch(sandbox.httpUrl);
    global.fetch = platform.fetch;

    const controller = start();
    await until(() => controller.state.entryPoint === 'kivo', 'the entry point was decided');
    await until(
      () => platform.paths().some((path) => path.startsWith('/version/force-update')),
      'the force-update question was asked',
    );
    const asked = platform.seen.find((entry) => entry.path.startsWith('/version'));
    expect(asked?.query).toMatchObject({ region: 'SG', lang: 'EN' });
    await whenMetaIdle();
  });
  it('the country question asked from the entry is the one the check reads', async () => {
    platform.hold('/country');
    askCountryEarly();
    // Asked again (a retry of the entry's chunk): still one question.
    askCountryEarly();
    await until(() => platform.paths().length > 0, 'the early question went out');
    const controller = start();
    await settle();
    expect(platform.paths()).toEqual(['/country']);
    platform.releaseAll();
    await until(() => controller.state.entryPoint === 'kivo', 'the entry point was decided');
    expect(platform.paths().filter((path) => path === '/country')).toHaveLength(1);
    expect(store.getState().auth.countryInfo).toMatchObject({ ipCountry: 'SG' });
    await whenMetaIdle();
  });

  it('a country question from the entry that got no answer is asked again by the check', async () => {
    const forward = platform.fetch;
    let calls = 0;
    global.fetch = (async (url: string, init?: RequestInit) => {
      calls += 1;
      if (calls === 1) throw new TypeError('Failed to fetch');
      return forward(url, init);
    }) as unknown as typeof fetch;
    askCountryEarly();
    const controller = start();
    await until(() => controller.state.entryPoint === 'kivo', 'the entry point was decided');
    // The failed one never reached the platform; the check's own did.
    expect(platform.paths()[0]).toBe('/country');
    expect(store.getState().auth.countryInfo).toMatchObject({
      ipCountry: 'SG',
      isPlatformCountryApiError: false,
    });
    await whenMetaIdle();
  });

  describe('the requests sent from the entry, before the store is there', () => {
    const labelsStored = () => (store.getState().auth?.progressStep ?? 0) >= 7;
    const withoutVersion = (paths: string[]) =>
      paths.filter((path) => !path.startsWith('/version'));

    const storedRoot = (simCountry: string, language: string) =>
      JSON.stringify({
        auth: JSON.stringify({ countryInfo: { simCountry }, userAgent: { deviceId: 'x' } }),
        userPreferences: JSON.stringify({ language }),
      });

    it.each([
      ['a first start', null],
      // The store holds what the last run stored, as a persisted store gives it back.
      ['a later launch', storedRoot('SG', 'EN')],
    ])(
      '%s: they go out in the start order, and the start takes each answer instead of asking again',
      async (_case, root) => {
        setStoredRoot(root);
        // The remote configuration, whose order beside the meta is left open, is held.
        platform.hold('/remote-config');
        startQuestionsEarly();
        // Once per run, however often the entry's code is loaded.
        startQuestionsEarly();
        await until(
          () => platform.paths().includes('/meta/m:lang_EN_http_ext'),
          'the early chain reached the extended labels',
        );
        const early = platform.paths();
        expect(early.filter((path) => path !== '/remote-config')).toEqual([
          '/country',
          '/meta/m::common_http',
          '/meta/m::SG_http',
          '/meta/m:lang_EN_http_core',
          '/meta/m:lang_EN_http_ext',
        ]);
        expect(early.indexOf('/remote-config')).toBeGreaterThan(0);
        platform.releaseAll();

        const controller = start();
        await until(labelsStored, 'the labels were stored');
        await until(() => controller.state.entryPoint === 'kivo', 'the entry point was decided');
        await whenMetaIdle();
        await settle();
        expect(withoutVersion(platform.paths())).toEqual(early);
        expect(store.getState().auth.countryInfo).toMatchObject({
          simCountry: 'SG',
          ipCountry: 'SG',
        });
      },
    );

    it('a request from the entry that got no answer is asked again by the start', async () => {
      const forward = platform.fetch;
      const failOnce = new Set(['/meta/m::SG_http', '/remote-config']);
      global.fetch = (async (url: string, init?: RequestInit) => {
        const path = new URL(String(url)).pathname;
        if (failOnce.delete(path)) throw new TypeError('Failed to fetch');
        return forward(url, init);
      }) as unknown as typeof fetch;
      startQuestionsEarly();
      await until(() => failOnce.size === 0, 'both early requests failed');
      await settle();
      // The chain stops where its answer failed.
      expect(platform.paths()).toEqual(['/country', '/meta/m::common_http']);

      const controller = start();
      await until(labelsStored, 'the labels were stored');
      await until(() => controller.state.entryPoint === 'kivo', 'the entry point was decided');
      await whenMetaIdle();
      // The failed ones never reached the platform; the start's own did, once each.
      expect(withoutVersion(platform.paths())).toEqual([
        '/country',
        '/meta/m::common_http',
        ...(platform.paths().indexOf('/remote-config') <
        platform.paths().indexOf('/meta/m::SG_http')
          ? ['/remote-config', '/meta/m::SG_http']
          : ['/meta/m::SG_http', '/remote-config']),
        '/meta/m:lang_EN_http_core',
        '/meta/m:lang_EN_http_ext',
      ]);
    });

    it.each([
      ['a first start, with nothing stored', null, 'SG', 'SG', 'EN'],
      ['a stored root that cannot be read', '{not json', 'SG', 'SG', 'EN'],
      // Malaysia's default is Malay: the stored English is the last run's choice.
      [
        'a later launch, from the stored country and language',
        storedRoot('MY', 'EN'),
        'MY',
        'MY',
        'EN',
      ],
      ['a later launch with no language chosen yet', storedRoot('MY', ''), 'MY', 'MY', 'MS'],
    ])('%s asks for the meta the start will', async (_case, root, common, market, language) => {
      setStoredRoot(root);
      startQuestionsEarly();
      const labels = `/meta/m:lang_${language}_http_core`;
      await until(() => platform.paths().includes(labels), 'the early chain reached the labels');
      const asked = (path: string) => platform.seen.find((entry) => entry.path === path)?.query;
      expect(asked('/meta/m::common_http')).toEqual({ namespace: common });
      expect(asked(`/meta/m::${market}_http`)).toEqual({ namespace: market });
      expect(asked(labels)).toEqual({ namespace: market });
      // The remote configuration asks about the country found now, as the entry check does.
      expect(asked('/remote-config')).toMatchObject({ region: 'SG' });
      await until(
        () => platform.paths().includes(`/meta/m:lang_${language}_http_ext`),
        'the early chain ended',
      );
    });
  });
});
