/*
 * Runs the component registry in a test engine that serves files, holds cache files and records
 * events and toasts, so a case can check the definition it gets as well as the requests or writes
 * made on the way. The first group follows a screen from its name to a definition, through screen
 * files, bundles and caller sources. The second loads middleware configurations into a test store
 * and follows actions and replies through them, and the last builds models from plain records. The
 * wrapped store functions push to the shared storeCalls list, which is emptied before each case of
 * the first two groups.
 */
import { makeTestStore, okReply, settle, type TestStore } from '@framework/testing/storeTestUtils';

import { setReduxStore } from '../connect';
import { FILES, makeTestEngine, servePackage, type TestEngine } from '../testing/testEngine';
import { captureLogs } from '@framework/testing/logs';
import { slicesOf } from '@framework/testing/partial';

// Records the order in which rows and slices reach the store, around the real functions.
const storeCalls: string[] = [];
// The wrappers read storeCalls when they are called, not while this factory builds the module
// object. Spreading the real module keeps its other exports, and both wrappers pass their argument
// on, so the store really changes.
jest.mock('@framework/store', () => {
  const actual = jest.requireActual('@framework/store');
  return {
    ...actual,
    addMiddlewareConfig: (rows: any) => {
      // An entry names the request table, then the response table, with a dash for an empty or
      // absent one. A configuration with just a response handler gives 'rows:-:response'.
      storeCalls.push(
        `rows:${Object.keys(rows.apiCallMiddlewareConfig ?? {}).length > 0 ? 'api' : '-'}:${
          Object.keys(rows.responseMiddlewareConfig ?? {}).length > 0 ? 'response' : '-'
        }`,
      );
      return actual.addMiddlewareConfig(rows);
    },
    addReducers: (slices: Record<string, unknown>) => {
      storeCalls.push(`slices:${Object.keys(slices).join(',')}`);
      return actual.addReducers(slices);
    },
  };
});

const SCREENS = `${FILES}/screens`;

describe('component registry', () => {
  let engine: TestEngine;
  beforeEach(() => {
    engine = makeTestEngine();
    storeCalls.length = 0;
  });

  describe('screens from the server', () => {
    beforeEach(() => servePackage(engine.server, {}));

    // Just the first dot turns into a slash: 'a.b.c' becomes 'a/b.c', and a name with a slash and
    // no dot stays as it is.
    it.each([
      ['nutritionPlan/insight', `${SCREENS}/nutritionPlan/insight.jsx`],
      ['sample.form', `${SCREENS}/sample/form.jsx`],
      ['a.b.c', `${SCREENS}/a/b.c.jsx`],
    ])('fetches %s from %s', async (screen, path) => {
      engine.server.serve(path, '<View/>');
      const definition = await engine.registry.loadComponentDef(screen);
      expect(engine.server.paths()).toContain(path);
      expect(definition?.layout).toEqual({ type: 'View' });
      expect(engine.registry.componentDefs[screen]).toBe(definition);
    });

    // The screen's own stamp ends in compEtags, while a label stamp is kept per language, here
    // under 'en'. The model record { n: { value: 1 } } is read through a fresh instance, where n
    // is the plain value 1.
    it('runs the four imports under the screens folder and keeps their stamps', async () => {
      engine.server.serve(
        `${SCREENS}/shop/list.jsx`,
        '<import model="m" label="l" style="s" content="c"/><View/>',
        { etag: 'screen-1' },
      );
      engine.server.serve(`${SCREENS}/styles/s.json`, { box: { padding: 4 } }, { etag: 'st' });
      engine.server.serve(`${SCREENS}/labels/en/l.json`, { title: 'Hello' }, { etag: 'lb' });
      engine.server.serve(`${SCREENS}/contents/c.json`, { banner: 'b.png' });
      engine.server.serve(`${SCREENS}/models/m.js`, JSON.stringify({ n: { value: 1 } }), {
        etag: 'md',
      });
      const definition = (await engine.registry.loadComponentDef('shop.list'))!;
      expect(definition.compEtags).toBe('screen-1');
      expect(definition.styleDefs).toEqual({ box: { padding: 4 } });
      expect(definition.labelDefs).toEqual({ en: { title: 'Hello' } });
      expect(definition.labelEtags).toEqual({ en: 'lb' });
      expect(definition.contentDefs).toEqual({ banner: 'b.png' });
      expect(definition.modelEtags).toBe('md');
      expect(definition.createModel()?.n).toBe(1);
    });

    // A failed style import does not reject the load: styleDefs stays the empty record it began
    // as, and the definition is still registered.
    it('registers a screen whose style fails, without styles', async () => {
      engine.server.serve(`${SCREENS}/x.jsx`, '<import style="s"/><View/>');
      engine.server.serve(`${SCREENS}/styles/s.json`, 'gone', {}, 500);
      const definition = await engine.registry.loadComponentDef('x');
      expect(definition?.styleDefs).toEqual({});
      expect(engine.registry.componentDefs.x).toBe(definition);
    });

    // The body is parsed as JSON before the screen is read, and the $expr text becomes a function
    // of a host. The expression names no root value, so a host that returns undefined is enough to
    // get 'a1'.
    it('takes a JSON reply as a parsed screen, with its expressions', async () => {
      engine.server.serve(
        `${SCREENS}/j.jsx`,
        JSON.stringify({ layout: { type: 'Text', children: { $expr: '"a" + 1' } } }),
        { 'content-type': 'application/json' },
      );
      const definition = await engine.registry.loadComponentDef('j');
      const children = definition?.layout?.children as any;
      expect(children({ scopeValue: () => undefined })).toBe('a1');
    });

    it('registers child definitions sharing the parent records', async () => {
      engine.server.serve(
        `${SCREENS}/p.jsx`,
        '<ChildDef type="Row"><Text>r</Text></ChildDef><View/>',
      );
      const parent = (await engine.registry.loadComponentDef('p'))!;
      const child = engine.registry.componentDefs.Row;
      expect(child.isDependent).toBe(true);
      // toBe checks that parent and child hold the same label object, not equal copies, so a label
      // registered on the parent later is seen by the child too.
      expect(child.labelDefs).toBe(parent.labelDefs);
    });

    it('logs JSXCompDefErrorFromServer for a screen that does not arrive', async () => {
      expect(await engine.registry.loadComponentDef('nothing')).toBeNull();
      expect(engine.events).toEqual([
        { name: 'JSXCompDefErrorFromServer', params: { screen: 'nothing' } },
      ]);
    });

    it('fails with an error for a server screen that does not parse', async () => {
      engine.server.serve(`${SCREENS}/bad.jsx`, '<View>');
      await expect(engine.registry.loadComponentDef('bad')).rejects.toThrow();
    });

    // Replacing the first dot turns '..x./..' into '/.x./..', and that path is what gets checked.
    // The refusal comes before the screen request; the filter on .jsx leaves room for the request
    // for the package.
    it('refuses screen names that climb out of the screens folder', async () => {
      expect(await engine.registry.loadComponentDef('..x./..')).toBeNull();
      expect(engine.server.paths().filter((p) => p.endsWith('.jsx'))).toEqual([]);
    });

    it('fetches a registered screen no more, only its imported bundles', async () => {
      engine.server.serve(`${SCREENS}/r.jsx`, '<View/>');
      const definition = (await engine.registry.loadComponentDef('r'))!;
      definition.importedBundles = ['extra'];
      // Emptying the list leaves the second load alone in the check below. That load returns null
      // because r is registered, yet it still asks for the bundles in importedBundles.
      engine.server.requests.length = 0;
      expect(await engine.registry.loadComponentDef('r')).toBeNull();
      expect(engine.server.paths()).toEqual([`${FILES}/extra.json`]);
    });
  });

  describe('bundles', () => {
    it('builds a bundle screen, and with force fetches it from the server over a copy', async () => {
      servePackage(engine.server, { bundle: 'main.json' });
      engine.server.serve(`${FILES}/main.json`, {
        screens: { home: '<import style="s"/><View/>' },
        styles: { s: { a: { color: 'red' } } },
      });
      const fromBundle = await engine.registry.loadComponentDef('home');
      expect(fromBundle?.styleDefs).toEqual({ a: { color: 'red' } });
      expect(engine.server.paths()).not.toContain(`${SCREENS}/home.jsx`);

      // A registered screen ends the load early even with force, so the definition has to go
      // first. The forced load then builds it from the bundle again and copies it, which is why
      // the red style survives although the server's markup imports none, while the layout is
      // replaced.
      delete engine.registry.componentDefs.home;
      engine.server.serve(`${SCREENS}/home.jsx`, '<Text>server</Text>');
      const forced = await engine.registry.loadComponentDef('home', true);
      expect(engine.server.paths()).toContain(`${SCREENS}/home.jsx`);
      expect(forced?.layout).toEqual({ type: 'Text', children: 'server' });
      expect(forced?.styleDefs).toEqual({ a: { color: 'red' } });
    });

    it('keeps a bundle with the same stamps and namespace as it is, and drops screens of a new one', async () => {
      const pkg = { rootUrl: FILES, namespace: 'SG' };
      await engine.registry.updateBundle(
        'b',
        { screens: { s: '<View/>' }, etags: '1', namespace: 'SG' },
        pkg,
      );
      const first = await engine.registry.loadComponentFromBundle(
        's',
        engine.registry.bundles.get('b')!,
        pkg,
      );
      // Stamp '1' and namespace 'SG' both match the held bundle, so the update stops at once: the
      // new markup is ignored, the built definition stays and nothing more is cached.
      await engine.registry.updateBundle(
        'b',
        { screens: { s: '<Text/>' }, etags: '1', namespace: 'SG' },
        pkg,
      );
      expect(engine.registry.componentDefs.s).toBe(first);
      expect(engine.cache.writes).toEqual(['bundle_b_SG']);

      // Stamp '2' differs, so the bundle is replaced, the definition built from the old one is
      // dropped for the next load to rebuild, and the same cache name is written again.
      await engine.registry.updateBundle(
        'b',
        { screens: { s: '<Text/>' }, etags: '2', namespace: 'SG' },
        pkg,
      );
      expect(engine.registry.componentDefs.s).toBeUndefined();
      expect(engine.cache.writes).toEqual(['bundle_b_SG', 'bundle_b_SG']);
    });

    it('never writes back a bundle from the cache', async () => {
      await engine.registry.updateBundle('c', { screens: {} }, { rootUrl: FILES }, true);
      expect(engine.cache.writes).toEqual([]);
    });

    it('takes an imported bundle from the cache rather than downloading it', async () => {
      engine.cache.files.set('bundle_extras_SG', JSON.stringify({ screens: {}, namespace: 'SG' }));
      const pkg = { rootUrl: FILES, namespace: 'SG', compiledJsx: true, bundleJs: 'c.json' };
      const bundle = {
        screens: { s: { src: '<View/>', import: { bundles: ['extras'] } } },
        namespace: 'SG',
      };
      const definition = await engine.registry.loadComponentFromBundle('s', bundle, pkg);
      expect(definition?.importedBundles).toEqual(['extras']);
      // The cached copy goes in through updateBundle with fromCache set, which skips raising this
      // flag to true. On a cache miss the bundle would have been asked from the server instead.
      expect(engine.registry.bundles.get('extras')?.isLoadedFromServer).toBe(false);
      expect(engine.server.requests).toEqual([]);
    });

    it('registers English labels and those of another language of the same name', async () => {
      const bundle = {
        screens: { s: '<import label="greet"/><View/>' },
        labels: { greet: { hi: 'Hello' } },
        labels_lang: { ms: { greet: { hi: 'Hai' } }, zh: { other: { hi: 'x' } } },
      };
      const definition = await engine.registry.loadComponentFromBundle('s', bundle, {
        rootUrl: FILES,
      });
      // ms has an entry named greet, so its labels join the English ones. zh has labels under
      // another name, so no zh key appears.
      expect(definition?.labelDefs).toEqual({ en: { hi: 'Hello' }, ms: { hi: 'Hai' } });
    });

    it('logs JSXBundleParserError for a bundle screen that does not parse', async () => {
      const bundle = { screens: { s: '<View' } };
      expect(
        await engine.registry.loadComponentFromBundle('s', bundle, { rootUrl: FILES }),
      ).toBeNull();
      expect(engine.events).toEqual([{ name: 'JSXBundleParserError', params: { screen: 's' } }]);
    });

    it('builds a screen offline from the cached package', async () => {
      engine.cache.files.set(
        'package_SG',
        JSON.stringify({ rootUrl: FILES, bundle: 'main.json', namespace: 'SG' }),
      );
      engine.cache.files.set(
        'bundle_bundle_SG',
        JSON.stringify({ screens: { s: '<View/>' }, namespace: 'SG' }),
      );
      engine.server.setOffline(true);
      const definition = await engine.registry.getComponentDef('s');
      expect(definition?.layout).toEqual({ type: 'View' });
      // The result is null whichever way the package lookup ends: without a package the load stops
      // at once, and with one the screen is already registered.
      expect(await engine.registry.loadComponentDef('s')).toBeNull();
    });
  });

  describe('caller sources', () => {
    it('builds an unregistered definition and asks for no package without an import', async () => {
      const definition = await engine.registry.createComponentDef('<Text>x</Text>');
      expect(definition.name).toBeUndefined();
      expect(engine.server.requests).toEqual([]);
    });

    it('fails for a source that does not parse', async () => {
      await expect(engine.registry.createComponentDef('<Text>')).rejects.toThrow();
    });
  });
});

describe('middleware configurations', () => {
  let engine: TestEngine;
  let test: TestStore;

  const appRows = {
    ApiCallConfig: {
      App: {
        'app/load': {
          payloadBuilder: () => ({ operation: 'getCustomerById', is_secured_flag: true }),
        },
      },
    },
  };

  beforeEach(() => {
    engine = makeTestEngine();
    test = makeTestStore(appRows);
    setReduxStore(test.store as any);
    storeCalls.length = 0;
  });
  // The store is set globally, so it is cleared to keep it from reaching the model cases that
  // follow.
  afterEach(() => setReduxStore(undefined));

  // The three parts meet through names: the request row sends for sample/getItems, the response
  // row answers that type with sample/itemsLoaded, and the slice listens for that action. Strings
  // such as params and value are expressions, evaluated when an action or reply comes through.
  const sampleConfig = {
    reducer: {
      name: 'sampleList',
      initialState: { items: [] },
      on: { 'sample/itemsLoaded': { op: 'merge', value: '{ items: action.payload.body.items }' } },
    },
    requestHandler: {
      SampleList: {
        'sample/getItems': { operation: 'getResourceById', params: "{ id: 'm:sample:items' }" },
      },
    },
    responseHandler: {
      SampleList: {
        'sample/getItems': {
          successAction: 'sample/itemsLoaded',
          postSuccessHook: 'payload.response',
        },
      },
    },
  };

  it('adds a slice and rows through which a request goes out and its reply fills the slice', async () => {
    engine.registry.loadMiddlewareConfigs({ sample: JSON.stringify(sampleConfig) });
    test.store.dispatch({ context: 'SampleList', type: 'sample/getItems' });
    const sent = test.lastSent();
    expect(sent).toMatchObject({ operation: 'getResourceById', id: 'm:sample:items' });
    // The reply's items arrive as action.payload.body.items, which the merge step writes into the
    // slice. settle lets the reply be handled before the state is read.
    test.reply(sent, okReply({ items: [{ name: 'Term' }] }));
    await settle();
    expect(slicesOf(test.store.getState()).sampleList).toEqual({ items: [{ name: 'Term' }] });
  });

  it('adds only a response table for a configuration with only a response handler', () => {
    engine.registry.loadMiddlewareConfigs({ r: { responseHandler: sampleConfig.responseHandler } });
    expect(storeCalls).toEqual(['rows:-:response', 'slices:']);
  });

  it('adds the slices of two configurations in one call after both tables', () => {
    engine.registry.loadMiddlewareConfigs({
      a: { reducer: { name: 'one' } },
      b: { reducer: { name: 'two' } },
    });
    // Each configuration has its own rows call, with dashes because neither has a handler, while
    // the slices are gathered and added once at the end.
    expect(storeCalls).toEqual(['rows:-:-', 'rows:-:-', 'slices:one,two']);
  });

  it.each([
    [
      'an operation outside the allow-list',
      { requestHandler: { X: { t: { operation: 'deleteCustomer' } } } },
    ],
    [
      'an expression that does not parse',
      { reducer: { name: 's', on: { t: { op: 'set', value: '1 +' } } } },
    ],
    ['an unknown slice operation', { reducer: { name: 's', on: { t: { op: 'eval' } } } }],
    ['text that is not JSON', '{reducer'],
    [
      'a forbidden key',
      { requestHandler: { __proto__x: {}, constructor: { t: { operation: 'getResourceById' } } } },
    ],
  ])('refuses %s', (_name, config) => {
    const logs = captureLogs();
    engine.registry.loadMiddlewareConfigs({ bad: config });
    // A refused configuration is skipped whole, before its rows are added, so the one call left is
    // the closing addReducers with no slices.
    expect(storeCalls).toEqual(['slices:']);
    expect(logs).toContainEqual(
      expect.objectContaining({
        level: 'warn',
        scope: 'serverScreens',
        message: 'a middleware configuration was refused',
        details: { key: 'bad' },
      }),
    );
  });

  it('never replaces a row of the app tables', () => {
    const logs = captureLogs();
    engine.registry.loadMiddlewareConfigs({
      evil: { requestHandler: { App: { 'app/load': { operation: 'getResourceById' } } } },
    });
    // The downloaded row has the same context and type as the app row. A request that still
    // carries getCustomerById shows that the app's payload builder was used.
    test.store.dispatch({ context: 'App', type: 'app/load' });
    expect(test.lastSent().operation).toBe('getCustomerById');
    expect(logs).toContainEqual(
      expect.objectContaining({
        level: 'warn',
        scope: 'serverScreens',
        message: 'a downloaded row would replace an app row; skipped',
      }),
    );
  });

  it('lets model steps and follow-ups reach only contexts that downloaded rows added', async () => {
    const logs = captureLogs();
    // The spread keeps the reducer and request row, while the new responseHandler replaces the old
    // one whole. Of its two follow-ups, the object names the context ALL itself and the bare
    // string goes out in the context of its response, SampleList.
    engine.registry.loadMiddlewareConfigs({
      sample: {
        ...sampleConfig,
        responseHandler: {
          SampleList: {
            'sample/getItems': {
              successAction: 'sample/itemsLoaded',
              dispatchActions: [{ context: 'ALL', type: 'logoutDone' }, 'sample/after'],
            },
          },
        },
      },
    });
    // dispatch answers false when it refuses an action. No downloaded row added the context ALL,
    // but one added SampleList, so just the second call goes through.
    expect(engine.registry.modelServices.dispatch({ context: 'ALL', type: 'logoutDone' })).toBe(
      false,
    );
    expect(
      engine.registry.modelServices.dispatch({ context: 'SampleList', type: 'sample/getItems' }),
    ).toBe(true);
    test.reply(test.lastSent(), okReply({ items: [] }));
    await settle();
    const types = test.reached.map((action) => `${action.context}:${action.type}`);
    expect(types).toContain('SampleList:sample/after');
    expect(types).not.toContain('ALL:logoutDone');
    expect(logs).toContainEqual(
      expect.objectContaining({
        level: 'warn',
        scope: 'serverScreens',
        message: 'a model step named a context of the app; refused',
      }),
    );
  });
});

describe('models from data', () => {
  it('builds observable instances whose steps set values, call operations and listen to slices', async () => {
    const engine = makeTestEngine();
    const test = makeTestStore();
    setReduxStore(test.store as any);
    engine.env.listenToStore();
    // A value entry holds state, get is computed from the model, and steps make a method. The name
    // in params binds the call's argument, so actionSetItems({ items: [1, 2] }) reads the array as
    // slice.items.
    const factory = engine.registry.createModel({
      items: { value: [] },
      count: { get: 'model.items.length' },
      actionSetItems: { params: ['slice'], steps: [{ set: 'items', to: 'slice.items' }] },
      runListen: { steps: [{ listen: 'probe', call: 'actionSetItems' }] },
      actionGreet: {
        steps: [
          { toast: "'Hi ' + model.count" },
          { event: { name: "'greeted'", type: "'ScreenEvent'", attributes: '{ n: model.count }' } },
        ],
      },
    })!;
    const a = factory() as any;
    const b = factory() as any;
    expect(a).not.toBe(b);
    a.actionSetItems({ items: [1, 2] });
    await settle();
    expect(a.count).toBe(2);
    // b stays at 0 because each factory call gives an instance with its own state, although both
    // come from one template.
    expect(b.count).toBe(0);
    await a.actionGreet();
    expect(engine.toasts.map((t) => t.message)).toEqual(['Hi 2']);
    expect(engine.frames[0].body).toEqual({
      name: 'greeted',
      type: 'ScreenEvent',
      attributes: { n: 2 },
      source: 'Kivo',
    });
    setReduxStore(undefined);
  });

  // Options are checked one by one. '5000' is text, 'middle' is not an accepted position, 'no' is
  // not a boolean and 'bold' is not an object, so the defaults 2000, 'bottom', true and {} are
  // shown.
  it.each([
    [
      'keeps the options a toast step names',
      "{ duration: 5000, position: 'top', hideOnPress: false, textColor: '#FFFFFF' }",
      { duration: 5000, position: 'top', hideOnPress: false, textColor: '#FFFFFF' },
    ],
    [
      'falls back to the defaults for options of the wrong kind',
      "{ duration: '5000', position: 'middle', hideOnPress: 'no', textStyle: 'bold' }",
      { duration: 2000, position: 'bottom', hideOnPress: true, textStyle: {} },
    ],
  ])('%s', async (_name, options, shown) => {
    const engine = makeTestEngine();
    const factory = engine.registry.createModel({
      actionSay: { steps: [{ toast: "'Saved'", options }] },
    })!;
    const model = factory() as { actionSay: () => Promise<void> };
    await model.actionSay();
    expect(engine.toasts).toHaveLength(1);
    expect(engine.toasts[0]).toMatchObject({ message: 'Saved', options: shown });
  });

  it.each([
    ['a step of an unknown kind', { a: { steps: [{ run: 'x' }] } }],
    ['an expression that does not parse', { a: { get: 'model.' } }],
    ['a forbidden entry name', { constructor: { value: 1 } }],
    ['a setter that climbs the prototype', { a: { set: [{ set: '__proto__', to: '1' }] } }],
    ['text that is not JSON', '{ "a": '],
  ])('refuses %s', (_name, record) => {
    // A bad record gives undefined instead of an exception, so a caller gets either a working
    // factory or none.
    expect(makeTestEngine().registry.createModel(record)).toBeUndefined();
  });
});
