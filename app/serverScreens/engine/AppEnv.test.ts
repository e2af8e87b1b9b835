/*
 * Exercises the engine's environment and its HTTP client against a fake server and an in-memory
 * cache. The first group follows a package definition from download or cache to its main bundle,
 * the second covers request headers and failed responses, and the third covers models, store
 * listeners, events and toasts. A new engine is made for every test, so requests, cache writes and
 * logged events are counted from zero. The store binding is the exception: it is module state, and
 * the test that sets it must clear it.
 */
import { createStore } from 'redux';
import { create } from 'axios';

import type { AppStore } from '@framework/types';

import { setReduxStore } from '../connect';
import { FILES, makeTestEngine, ROOT, servePackage, type TestEngine } from '../testing/testEngine';
import { HttpClient } from './HttpClient';

/**
 * A zero timeout fires after the promise callbacks already queued, so work started without an
 * await has gone through by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('package definition', () => {
  let engine: TestEngine;
  beforeEach(() => {
    engine = makeTestEngine();
  });

  it('loads once per region, and again with the new namespace when the region changes', async () => {
    // The empty package names no main bundle, so the definition is the only request to count.
    servePackage(engine.server, {});
    const first = await engine.env.getPackageDef();
    expect(engine.server.requests.map((r) => r.url)).toEqual([`${ROOT}/package.json?namespace=SG`]);
    // The namespace and the version stamp are not in the served package; the load adds them from
    // the region and the response.
    expect(first).toMatchObject({ rootUrl: FILES, namespace: 'SG', etags: '"pkg-1"' });

    await engine.env.getPackageDef();
    expect(engine.server.requests).toHaveLength(1);

    // The region is compared on the next call; changing it starts no download by itself.
    engine.setRegion('MY');
    const second = await engine.env.getPackageDef();
    expect(engine.server.requests.at(-1)?.url).toBe(`${ROOT}/package.json?namespace=MY`);
    expect(second?.namespace).toBe('MY');
  });

  it('gives both of two callers started together the result of one download', async () => {
    servePackage(engine.server, {});
    const [a, b] = await Promise.all([engine.env.getPackageDef(), engine.env.getPackageDef()]);
    // Identity, not equality: both callers wait on the same load and get the same object.
    expect(a).toBe(b);
    expect(engine.server.paths()).toEqual([`${ROOT}/package.json`]);
  });

  it('hands a failure inside the load to every waiting caller and frees the slot', async () => {
    servePackage(engine.server, {});
    // The download itself succeeds here; the load breaks at the step that writes the definition to
    // the cache.
    engine.cache.writeText = async () => {
      throw new Error('disk full');
    };
    const results = await Promise.allSettled([
      engine.env.getPackageDef(),
      engine.env.getPackageDef(),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(engine.server.requests).toHaveLength(1);
    // If the failed promise stayed in the slot, later calls would get the same rejection and never
    // try again. The retry below makes the second request.
    expect(engine.env.initPromise).toBeUndefined();

    engine.cache.writeText = async () => undefined;
    expect(await engine.env.getPackageDef()).toMatchObject({ namespace: 'SG' });
    expect(engine.server.requests).toHaveLength(2);
  });

  it('logs JSXPackageDefFailed and keeps the previous definition when the download fails', async () => {
    servePackage(engine.server, {});
    const first = await engine.env.getPackageDef();
    engine.server.setOffline(true);
    engine.setRegion('MY');
    // The caller still gets the 'SG' definition although the region is now 'MY', so a package in
    // use survives a lost connection.
    expect(await engine.env.getPackageDef()).toBe(first);
    expect(engine.events).toEqual([{ name: 'JSXPackageDefFailed', params: undefined }]);
  });

  it('takes a package whose form is wrong as one that did not arrive', async () => {
    engine.server.serve(`${ROOT}/package.json`, { rootUrl: 'javascript:alert(1)' });
    // The answer is null because no earlier definition exists to fall back on; the root address
    // must have an accepted form for the package to be taken.
    expect(await engine.env.getPackageDef()).toBeNull();
    expect(engine.events.map((e) => e.name)).toEqual(['JSXPackageDefFailed']);
  });

  // The compiled file is used only when the package is marked compiled and also names one;
  // otherwise the markup bundle is loaded. The last two columns are the expected key and file.
  it.each([
    [
      'a compiled package',
      { compiledJsx: true, bundleJs: 'c.json', bundle: 'm.json' },
      'bundleJs',
      'c.json',
    ],
    [
      'compiled without a compiled file',
      { compiledJsx: true, bundle: 'm.json' },
      'bundle',
      'm.json',
    ],
    ['a markup package', { bundle: 'm.json' }, 'bundle', 'm.json'],
  ])('loads the main bundle of %s under its key', async (_name, pkg, key, file) => {
    servePackage(engine.server, pkg);
    engine.server.serve(`${FILES}/${file}`, { screens: {} }, { etag: 'b1' });
    await engine.env.getPackageDef();
    expect(engine.server.paths()).toEqual([`${ROOT}/package.json`, `${FILES}/${file}`]);
    // The key, not the file name, identifies the bundle in the registry and in the cache: 'c.json'
    // is stored as `bundle_bundleJs_SG`.
    expect(engine.registry.bundles.get(key)).toMatchObject({
      namespace: 'SG',
      etags: 'b1',
      name: key,
    });
    expect(engine.cache.files.has(`bundle_${key}_SG`)).toBe(true);
  });

  it('makes a package without a main bundle current all the same', async () => {
    servePackage(engine.server, {});
    expect(await engine.env.getPackageDef()).not.toBeNull();
    expect(engine.server.requests).toHaveLength(1);
  });

  it('logs JSXBundleDownloadFailed with the time taken and still takes the package', async () => {
    let now = 1000;
    // Every reading moves this clock on by 40, so a total of 40 means it was read once before the
    // download and once after, with no reading between.
    engine = makeTestEngine({ now: () => (now += 40) });
    servePackage(engine.server, { bundle: 'missing.json' });
    expect(await engine.env.getPackageDef()).not.toBeNull();
    expect(engine.events).toEqual([{ name: 'JSXBundleDownloadFailed', params: { totalTime: 40 } }]);
  });

  it('writes the definition to the cache only when its stamp differs from the cached one', async () => {
    servePackage(engine.server, {}, '"same"');
    engine.cache.files.set(
      'package_SG',
      JSON.stringify({ rootUrl: FILES, etags: '"same"', namespace: 'SG' }),
    );
    // Reading the cached definition first gives the engine a stamp to compare; the download then
    // brings the same stamp, and no write follows.
    await engine.env.getLocalPackageDef();
    await engine.env.getPackageDef();
    expect(engine.cache.writes).toEqual([]);

    servePackage(engine.server, {}, '"new"');
    // The region is unchanged, so without this flag the next call would return the definition it
    // has and never see the new stamp.
    engine.env.reloadBundle = true;
    await engine.env.getPackageDef();
    expect(engine.cache.writes).toEqual(['package_SG']);
    expect(JSON.parse(engine.cache.files.get('package_SG')!).etags).toBe('"new"');
  });

  it('reads the cached definition and its main bundle, kept as a bundle from the cache', async () => {
    // Utils are stored as parameter names and a body text, and become callable functions when the
    // package is taken.
    engine.cache.files.set(
      'package_SG',
      JSON.stringify({
        rootUrl: FILES,
        bundle: 'main.json',
        namespace: 'SG',
        utils: { twice: { params: ['n'], body: 'n * 2' } },
      }),
    );
    engine.cache.files.set(
      'bundle_bundle_SG',
      JSON.stringify({ screens: { a: '<View/>' }, namespace: 'SG' }),
    );
    const local = await engine.env.getLocalPackageDef();
    expect(local?.bundle).toBe('main.json');
    // Without a download, the cached package's utils serve its screens.
    expect((engine.env.utils.twice as (n: number) => number)(4)).toBe(8);
    // Marks the bundle as one from the cache, which tells it apart from a downloaded copy. Reading
    // it must not write it back or make a request.
    expect(engine.registry.bundles.get('bundle')?.isLoadedFromServer).toBe(false);
    expect(engine.cache.writes).toEqual([]);
    expect(engine.server.requests).toEqual([]);
  });

  it('keeps the previous region cached definition when the new region has none', async () => {
    engine.cache.files.set('package_SG', JSON.stringify({ rootUrl: FILES, namespace: 'SG' }));
    const sg = await engine.env.getLocalPackageDef();
    engine.setRegion('MY');
    // A cache miss returns the definition already held, so a change of region doesn't leave the
    // engine without one.
    expect(await engine.env.getLocalPackageDef()).toBe(sg);
  });

  it('refuses cache names that are not plain base names', async () => {
    // The region is part of the cache name, which here would be `package_../../etc`. The load
    // still completes, but nothing is written under such a name.
    engine.setRegion('../../etc');
    servePackage(engine.server, {});
    await engine.env.getPackageDef();
    expect(engine.cache.writes).toEqual([]);
  });

  it('fetches middleware configurations from the misspelt folder and skips those that fail', async () => {
    const loaded: Record<string, unknown>[] = [];
    engine.registry.loadMiddlewareConfigs = (configs) => loaded.push(configs);
    engine.server.serve(`${ROOT}/middlware-configs/sample.js`, '{"reducer":{"name":"x"}}');
    // The folder is looked up under the package root and not under the definition's `rootUrl`, and
    // '.js' is added to the configured name.
    await engine.env.loadMiddlewareConfigs({
      rootUrl: FILES,
      middlewareConfigs: { a: 'sample', b: 'absent' },
    });
    expect(engine.server.paths()).toEqual([
      `${ROOT}/middlware-configs/sample.js`,
      `${ROOT}/middlware-configs/absent.js`,
    ]);
    // The failed entry 'b' is left out altogether, and 'a' is handed over as text, not yet parsed.
    expect(loaded).toEqual([{ a: '{"reducer":{"name":"x"}}' }]);
  });
});

describe('HttpClient', () => {
  let engine: TestEngine;
  beforeEach(() => {
    engine = makeTestEngine();
    engine.server.serve(`${ROOT}/a.json`, { ok: true });
    engine.server.serve(`${FILES}/a.json`, { ok: true });
    engine.server.serve('http://evil.test/a.json', { ok: true });
  });
  // Asks for the client at the time of the call, because the engine is replaced before every test.
  const http = () => engine.env.httpClient();

  it('appends the namespace even to an address that has a query', async () => {
    await http().getAsJson(`${ROOT}/a.json?x=1`);
    expect(engine.server.requests[0].url).toBe(`${ROOT}/a.json?x=1?namespace=SG`);
  });

  // The origin of the package root decides: a request to another host goes out, but without the
  // Authorization header.
  it('sends the token only to the package origin, and the user agent as JSON', async () => {
    await http().getAsJson(`${ROOT}/a.json`);
    await http().getAsJson('http://evil.test/a.json');
    const [own, other] = engine.server.requests;
    expect(own.headers.Authorization).toBe('Bearer token-1');
    expect(JSON.parse(own.headers['Kivo-User-Agent'])).toEqual({ region: 'SG' });
    expect(own.headers['Accept-Encoding']).toBe('gzip,deflate');
    expect(other.headers.Authorization).toBeUndefined();
  });

  // Browsers set Accept-Encoding themselves and don't let scripts change it, so the client must be
  // able to leave it out.
  it('leaves the compression header to the browser when told to', async () => {
    const browser = new HttpClient({
      auth: () => engine.auth,
      asksForCompression: false,
      instance: create({ adapter: engine.server.adapter }),
    });
    await browser.getAsJson(`${ROOT}/a.json`);
    expect(engine.server.requests[0].headers).not.toHaveProperty('Accept-Encoding');
  });

  it('sends no Authorization header without a token', async () => {
    engine.auth.accessToken = null;
    await http().getAsJson(`${ROOT}/a.json`);
    expect(engine.server.requests[0].headers.Authorization).toBeUndefined();
  });

  it.each([
    ['plain HTTP off loopback', 'http://packages.test/kivo', false],
    ['HTTPS', 'https://packages.test/kivo', true],
    ['loopback in development', 'http://127.0.0.1:8787/packages', true],
  ])('token over %s: %p', async (_name, root, sent) => {
    // The token's origin follows the package root, so each case needs an engine built for its own
    // root.
    engine = makeTestEngine({ root });
    engine.server.serve(`${root}/a.json`, {});
    await engine.env.httpClient().getAsJson(`${root}/a.json`);
    expect(engine.server.requests[0].headers.Authorization !== undefined).toBe(sent);
  });

  // The cases are functions because the table is built before any `beforeEach` has run; at that
  // point there is no engine to arrange.
  it.each([
    ['an error status', () => engine.server.serve(`${ROOT}/a.json`, 'no', {}, 503)],
    ['a network failure', () => engine.server.setOffline(true)],
    ['unreadable JSON', () => engine.server.serve(`${ROOT}/a.json`, '{not json')],
  ])('gives null for %s', async (_name, arrange) => {
    arrange();
    expect(await http().getAsJson(`${ROOT}/a.json`)).toBeNull();
  });

  it('waits at most 15000 ms', async () => {
    const client = new HttpClient({ auth: () => ({}) });
    expect((await (client as any).client()).defaults.timeout).toBe(15000);
  });

  // The order of preference is `etag`, then `last-modified`, then the capitalised spelling; with
  // none of them the stamp is undefined.
  it.each([
    [{ etag: 'e', 'last-modified': 'l', 'Last-Modified': 'L' }, 'e'],
    [{ 'last-modified': 'l', 'Last-Modified': 'L' }, 'l'],
    [{ 'Last-Modified': 'L' }, 'L'],
    [{}, undefined],
  ])('reads the version stamp from %p', (headers, stamp) => {
    expect(http().getLastModified({ data: null, headers, status: 200 })).toBe(stamp);
  });

  it('gives no stamp for a null response', () => {
    expect(http().getLastModified(null)).toBeUndefined();
  });
});

describe('models, listeners, events and toasts', () => {
  let engine: TestEngine;
  beforeEach(() => {
    engine = makeTestEngine();
  });

  // Kinds come from the form and name of an entry: data is observable, a getter computed, a setter
  // an action. Functions go by prefix, `run` for a reaction and `action` for an action, and others
  // get no kind.
  it('gives each entry its kind and starts the run operation at once', () => {
    const runs: number[] = [];
    const model = {
      items: [1, 2],
      get count() {
        return (this as any).items.length;
      },
      set title(_value: string) {},
      runWatch() {
        runs.push((this as any).items.length);
      },
      actionAdd() {
        (this as any).items.push(3);
      },
      helper() {
        return 1;
      },
    };
    expect(engine.env.createRegisteredModel('m')).toBeNull();
    engine.env.registerModel('m', model);
    expect(engine.env.registeredDecorators?.m).toEqual({
      items: 'observable',
      count: 'computed',
      title: 'action',
      runWatch: 'reaction',
      actionAdd: 'action',
      helper: 'none',
    });
    // Registering alone already runs the reaction once, on the two starting items.
    expect(runs).toEqual([2]);

    const instance = engine.env.createRegisteredModel('m') as any;
    instance.actionAdd();
    expect(instance.count).toBe(3);
    // Creating the instance ran it again with 2, and adding an item ran it with 3.
    expect(runs).toEqual([2, 2, 3]);
    // Calling the reaction by name stops it: neither this call nor the add after it leaves an
    // entry in `runs`.
    instance.runWatch();
    instance.actionAdd();
    expect(runs).toEqual([2, 2, 3]);
  });

  it('ignores a missing model', () => {
    engine.env.registerModel('none', null);
    expect(engine.env.registeredModels).toBeUndefined();
  });

  it('tells only the first of two listeners of one slice about a change', () => {
    const store = createStore((state: any = { a: { n: 0 } }, action: any) =>
      action.type === 'inc' ? { a: { n: state.a.n + 1 } } : state,
    ) as unknown as AppStore;
    setReduxStore(store);
    // Hooks the engine to the bound store's changes; the listeners below are reached through it.
    engine.env.listenToStore();
    const first = jest.fn();
    const second = jest.fn();
    engine.env.registerStateListener('c1', 'a', first);
    engine.env.registerStateListener('c2', 'a', second);
    store.dispatch({ type: 'inc' });
    expect(first).toHaveBeenCalledWith({ n: 1 });
    // The first listener uses up the change of slice 'a', so the second sees no difference. Once
    // 'c1' is gone, 'c2' gets the next change, with n at 2.
    expect(second).not.toHaveBeenCalled();

    engine.env.unregisterStateListener('c1');
    store.dispatch({ type: 'inc' });
    expect(second).toHaveBeenCalledWith({ n: 2 });
    // The binding outlives the engine of this test, so it is undone by hand.
    setReduxStore(undefined);
  });

  it('publishes an event with only the fields given, as createEvent', async () => {
    engine.env.dispatchEvent('opened', 'ScreenEvent');
    // The frame is sent asynchronously, so it can't be counted straight after the call.
    await flush();
    expect(engine.frames).toHaveLength(1);
    expect(engine.frames[0].operation).toBe('createEvent');
    // The source is filled in by the engine, and `toEqual` would fail on further fields with a
    // value.
    expect(engine.frames[0].body).toEqual({ name: 'opened', type: 'ScreenEvent', source: 'Kivo' });
  });

  it('shows a short toast at the bottom, 0.8 opaque, hidden on a tap, without options', () => {
    engine.env.showToast('Saved');
    // These are the defaults for a call without options; the duration and the delay are in
    // milliseconds.
    expect(engine.toasts[0]).toMatchObject({
      message: 'Saved',
      options: { duration: 2000, position: 'bottom', opacity: 0.8, hideOnPress: true, delay: 0 },
    });
  });

  it('counts component ids up from 1', () => {
    // The counter belongs to the engine, so a new engine starts again at 1.
    expect([engine.env.getCompId(), engine.env.getCompId()]).toEqual([1, 2]);
  });
});
