/**
 * The server-driven screen engine's environment: the package of the current region namespace
 * (downloaded, and kept in the cache for use without a network), shared models, store
 * listeners, the event socket and toasts. Everything downloaded is data, checked before use.
 */
import type { AppStore } from '@framework/types';
import type { CacheFiles } from '@platform/cacheFiles';

import {
  getBoundStore,
  getWsHeaderCallback,
  setReduxStore as bindReduxStore,
  setStateChangeHandler,
  setWsHeaders as bindWsHeaders,
  type WsHeaderCallback,
} from '../connect';
import { currentRegion, engineContext, type EngineAuth } from './engineContext';
import type { EventSocket } from './eventSocket';
import type { HttpClient, HttpResponse } from './HttpClient';
import { buildObservableModel, kindsOf, type ModelKinds } from './observableModel';
import {
  isSafeNamePart,
  mainBundleKey,
  readBundleRecord,
  readPackageDef,
  type BundleRecord,
  type PackageDef,
} from './records';

/** What the environment hands to the component registry, and takes from it. */
export interface RegistryHooks {
  /**
   * Receives each bundle under its package key, with the definition it belongs to; `fromCache` is
   * passed as true only when the bundle was read from the cache.
   */
  updateBundle(
    name: string,
    bundle: BundleRecord,
    packageDef: PackageDef,
    fromCache?: boolean,
  ): Promise<void>;
  loadMiddlewareConfigs(configs: Record<string, unknown>): void;
}

/** Turns data into the engine's own functions (utils) and models (states). */
export interface DataInterpreter {
  /**
   * An `undefined` result means there is nothing to install, and the entry is skipped.
   */
  util(entry: unknown): unknown;
  model(entry: unknown): object | null;
}

export interface ToastOptionsRecord {
  duration: number;
  position: 'bottom' | 'center' | 'top';
  delay: number;
  hideOnPress: boolean;
  animation: boolean;
  shadow: boolean;
  shadowColor?: string;
  containerStyle: Record<string, unknown>;
  backgroundColor?: string;
  textStyle: Record<string, unknown>;
  textColor?: string;
  opacity: number;
  onShow?: () => void;
  onShown?: () => void;
  onHide?: () => void;
  onHidden?: () => void;
}

const TOAST_SHORT_MS = 2000;

interface AppEnvDeps {
  packageRootUrl: string;
  http: HttpClient;
  cache: CacheFiles;
  logEvent: (name: string, params?: Record<string, unknown>) => void;
  showToast: (message: string, options: ToastOptionsRecord) => void;
  makeSocket: (auth: EngineAuth | undefined, headers: WsHeaderCallback | undefined) => EventSocket;
  colors: Record<string, unknown>;
  now?: () => number;
}

type Listener = (value: unknown) => void;

export class AppEnvironment {
  readonly packageRootUrl: string;
  /**
   * Version stamp of the package downloaded last, also written into that package's record as
   * `etags`.
   */
  packageEtags = '';
  /**
   * Set only by a completed download, while `localPackageDef` is what the cache file gave. Either
   * one counts as current only while its `namespace` equals the region in use.
   */
  packageDef: PackageDef | null = null;
  localPackageDef: PackageDef | null = null;
  utils: Record<string, unknown> = {};
  readonly colors: Record<string, unknown>;
  /**
   * Set to true to make the next `getPackageDef` download again although the namespace still
   * matches.
   */
  reloadBundle = false;
  /**
   * The value last reported per slice key, which `handleStateChange` compares with to detect a
   * change.
   */
  prevStateValues: Record<string, unknown> = {};
  /**
   * Keyed by component id, then by slice key, so a component can follow several slices and drop
   * them together.
   */
  stateListeners: Record<string, Record<string, Listener>> = {};
  compId = 0;
  registeredModels?: Record<string, object>;
  registeredDecorators?: Record<string, ModelKinds>;
  wsClientInstance?: EventSocket;
  /**
   * The download in progress, shared by callers that arrive while it runs; `loadPromise` does the
   * same for the cache read.
   */
  initPromise?: Promise<void>;
  loadPromise?: Promise<void>;

  private registry?: RegistryHooks;
  /**
   * The raw models as registered. `registeredModels` holds one built instance per name, and the
   * template is what further separate instances are built from.
   */
  private readonly templates = new Map<string, object>();
  private interpreter?: DataInterpreter;
  private readonly now: () => number;

  constructor(private readonly deps: AppEnvDeps) {
    // Trailing slashes go because paths are appended with their own slash: `root//` becomes
    // `root`, and the definition is then asked for at `root/package.json`.
    this.packageRootUrl = deps.packageRootUrl.replace(/\/+$/, '');
    this.colors = deps.colors;
    this.now = deps.now ?? Date.now;
  }

  /** Wires the registry and the data interpreter (both need the environment themselves). */
  attach(registry: RegistryHooks, interpreter: DataInterpreter): void {
    // Until this has run, loading still downloads but installs no utils, states, bundles or
    // middleware configurations, because those calls are optional on a missing registry or
    // interpreter.
    this.registry = registry;
    this.interpreter = interpreter;
  }

  get reduxState(): AppStore | undefined {
    return getBoundStore();
  }

  setReduxStore(store: AppStore | undefined): void {
    bindReduxStore(store);
  }

  setWsHeaders(callback: WsHeaderCallback | undefined): void {
    bindWsHeaders(callback);
  }

  /** Starts hearing of store changes; done once when the engine is loaded. */
  listenToStore(): void {
    setStateChangeHandler(() => this.handleStateChange());
  }

  httpClient(): HttpClient {
    return this.deps.http;
  }

  logEvent(name: string, params?: Record<string, unknown>): void {
    try {
      this.deps.logEvent(name, params);
    } catch {
      // Analytics never reaches the caller.
    }
  }

  // ---------------------------------------------------------------------------------------
  // The package definition
  // ---------------------------------------------------------------------------------------

  async getPackageDef(): Promise<PackageDef | null> {
    const region = currentRegion();
    const current = this.packageDef?.namespace ?? '';
    // Three cases start a download: nothing loaded yet, a region other than the loaded one, or a
    // requested reload. With a package of namespace `SG` and region `SG` the stored definition is
    // returned without a request.
    if (!this.packageDef || current !== region || this.reloadBundle === true) {
      this.initPromise ??= this.init();
      // Kept in a local because the field may be cleared, or hold a newer run, by the time this
      // one ends.
      const running = this.initPromise;
      try {
        await running;
      } finally {
        // With two callers waiting on one run, the first to resume clears the field and the second
        // finds it no longer equal. The comparison keeps a late caller from clearing a download
        // started since.
        if (this.initPromise === running) this.initPromise = undefined;
      }
      // Reached only when the run did not throw; after an exception the request for a reload stays
      // set.
      this.reloadBundle = false;
    }
    return this.packageDef;
  }

  private async init(): Promise<void> {
    const response = await this.deps.http.getAsJson(`${this.packageRootUrl}/package.json`);
    const record = response ? readPackageDef(response.data) : null;
    // The client answers null for a failed request or unreadable JSON, and the reader may reject
    // the shape. Both leave `packageDef` as it was.
    if (!response || !record) {
      this.logEvent('JSXPackageDefFailed');
      return;
    }
    const stamp = this.deps.http.getLastModified(response) ?? '';
    this.packageEtags = stamp;
    // Must be set before `loadPackageDef`, which compares this stamp with the cached one and
    // writes the record, stamp included, to the cache.
    record.etags = stamp;
    await this.loadPackageDef(record);
    // Assigned last, so the new definition becomes visible only after its utils, states and main
    // bundle were processed. If one of those steps throws, the earlier definition stays.
    this.packageDef = record;
  }

  private async loadPackageDef(record: PackageDef): Promise<void> {
    // Comes first because `loadBundle` copies the namespace to the bundle and `savePackageDef`
    // builds the file name from it.
    record.namespace = currentRegion();
    // Entries are awaited one at a time, and utils and states are in place before the main bundle
    // reaches the registry.
    for (const [name, entry] of Object.entries(record.utils ?? {}))
      await this.loadUtil(name, entry);
    for (const [name, entry] of Object.entries(record.states ?? {}))
      await this.loadState(name, entry);
    const key = mainBundleKey(record);
    if (key) await this.loadBundle(record, key);
    // The package's own configurations come with each download of its definition.
    if (record.middlewareConfigs) await this.loadMiddlewareConfigs(record);
    const local = this.localPackageDef;
    // The write is skipped only when the cached definition read earlier carries the same non-empty
    // stamp. With `a1` cached and `a1` downloaded nothing is written; with `a2`, or without any
    // stamp, the file is replaced.
    if (!local || !local.etags || local.etags !== record.etags) await this.savePackageDef(record);
  }

  private async loadUtil(name: string, entry: unknown): Promise<void> {
    const util = this.interpreter?.util(entry);
    // Compared with `undefined` rather than tested for truth, so a util that is null, 0 or false
    // is still installed.
    if (util !== undefined) this.utils[name] = util;
  }

  private async loadState(name: string, entry: unknown): Promise<void> {
    const model = this.interpreter?.model(entry);
    if (model) this.registerModel(name, model);
  }

  private async savePackageDef(record: PackageDef): Promise<void> {
    const name = cacheName('package', record.namespace ?? '');
    // A namespace that cannot be part of a file name means the package is used but not cached.
    if (!name) return;
    await this.deps.cache.writeText(name, JSON.stringify(record));
  }

  /** Downloads one bundle of the package and hands it to the registry. */
  async loadBundle(record: PackageDef, key: string): Promise<void> {
    const started = this.now();
    // The copy gives the record a plain string index, since the field to read is known only at run
    // time.
    const fields: Record<string, unknown> = { ...record };
    const value = fields[key];
    // The definition may name the bundle's file under its key; otherwise the key itself names it.
    // For key `home`, a field `home: "home-v2.json"` requests that file, and without the field
    // `home.json` is requested.
    const file = typeof value === 'string' && value !== '' ? value : `${key}.json`;
    const response = await this.deps.http.getAsJson(`${record.rootUrl}/${file}`);
    // Measured before the reply is checked, so it covers the request alone and not the registry's
    // work.
    const totalTime = this.now() - started;
    const bundle = response ? readBundleRecord(response.data) : null;
    if (!response || !bundle) {
      this.logEvent('JSXBundleDownloadFailed', { totalTime });
      return;
    }
    // `saveBundle` takes the region part of the cache file name from this field, so it must be set
    // before the bundle is handed on.
    bundle.namespace = record.namespace;
    bundle.etags = this.deps.http.getLastModified(response as HttpResponse);
    await this.registry?.updateBundle(key, bundle, record);
  }

  async getLocalPackageDef(): Promise<PackageDef | null> {
    const region = currentRegion();
    // A definition cached for another region does not count, so a region change leads to a new
    // read. When that read finds no file, the method still returns the earlier definition, and
    // callers can tell by its `namespace`.
    if (!this.localPackageDef || this.localPackageDef.namespace !== region) {
      this.loadPromise ??= this.loadLocalPackageDef(region);
      const running = this.loadPromise;
      try {
        await running;
      } finally {
        if (this.loadPromise === running) this.loadPromise = undefined;
      }
    }
    return this.localPackageDef;
  }

  private async loadLocalPackageDef(region: string): Promise<void> {
    try {
      const name = cacheName('package', region);
      if (!name) return;
      const text = await this.deps.cache.readText(name);
      // A missing file leaves what was there (the previous region's definition).
      if (text === null) return;
      // An empty file or a rejected shape sets the definition to null. Text that is not JSON
      // throws before the assignment, so the catch below leaves the old value in place.
      this.localPackageDef = text ? readPackageDef(JSON.parse(text)) : null;
      const local = this.localPackageDef;
      // Without a download the cached package's utils and states serve its cached screens.
      if (local && !this.packageDef) {
        for (const [util, entry] of Object.entries(local.utils ?? {}))
          await this.loadUtil(util, entry);
        for (const [state, entry] of Object.entries(local.states ?? {}))
          await this.loadState(state, entry);
      }
      // The main bundle is cached under its key, on download and here alike.
      const key = local ? mainBundleKey(local) : undefined;
      if (!local || !key) return;
      const bundle = await this.loadCachedBundle(key);
      if (bundle) await this.registry?.updateBundle(key, bundle, local, true);
    } catch {
      // A missing or unreadable cache file leaves what was there.
    }
  }

  /**
   * Every failure ends in `undefined`: an unusable name, a missing or empty file, broken JSON or a
   * rejected shape. Callers need no error handling of their own.
   */
  async loadCachedBundle(name: string): Promise<BundleRecord | undefined> {
    try {
      const file = cacheName('bundle', name, currentRegion());
      if (!file) return undefined;
      const text = await this.deps.cache.readText(file);
      if (!text) return undefined;
      const bundle = readBundleRecord(JSON.parse(text));
      if (!bundle) return undefined;
      // Overrides whatever the file says, because the saved text may stem from a bundle that was
      // downloaded.
      bundle.isLoadedFromServer = false;
      return bundle;
    } catch {
      return undefined;
    }
  }

  /** Writes a bundle where `loadCachedBundle` reads it. */
  async saveBundle(name: string, bundle: BundleRecord): Promise<void> {
    const file = cacheName('bundle', name, bundle.namespace ?? '');
    if (!file) return;
    await this.deps.cache.writeText(file, JSON.stringify(bundle));
  }

  async loadMiddlewareConfigs(record: PackageDef): Promise<void> {
    const texts: Record<string, string> = {};
    for (const [key, file] of Object.entries(record.middlewareConfigs ?? {})) {
      // The file name becomes part of the request path, so an entry that is not a plain safe name
      // is passed over and the rest still load.
      if (typeof file !== 'string' || !isSafeNamePart(file)) continue;
      const response = await this.deps.http.getAsText(
        `${this.packageRootUrl}/middlware-configs/${file}.js`,
      );
      if (response && typeof response.data === 'string') texts[key] = response.data;
    }
    // Called once with the texts that arrived, keyed as in the definition. A failed download is
    // simply absent, and the map may be empty.
    this.registry?.loadMiddlewareConfigs(texts);
  }

  // ---------------------------------------------------------------------------------------
  // Models
  // ---------------------------------------------------------------------------------------

  registerModel(name: string, model: object | null | undefined): void {
    if (!model) return;
    this.registeredModels ??= {};
    this.registeredDecorators ??= {};
    // The kinds are worked out once and stored, so instances made later by `createRegisteredModel`
    // are built with the same ones.
    const kinds = kindsOf(model);
    this.templates.set(name, model);
    this.registeredModels[name] = buildObservableModel(model, kinds);
    this.registeredDecorators[name] = kinds;
  }

  createRegisteredModel(name: string): object | null {
    if (!this.registeredModels || !this.registeredDecorators) return null;
    const template = this.templates.get(name);
    const kinds = this.registeredDecorators[name];
    if (!template || !kinds) return null;
    // Built anew on each call, unlike the shared instance in `registeredModels`, so callers do not
    // get one another's object.
    return buildObservableModel(template, kinds);
  }

  // ---------------------------------------------------------------------------------------
  // Store listeners
  // ---------------------------------------------------------------------------------------

  registerStateListener(componentId: string, sliceKey: string, listener: Listener): void {
    const listeners = (this.stateListeners[componentId] ??= {});
    // A second registration for the same component and slice replaces the first.
    listeners[sliceKey] = listener;
  }

  unregisterStateListener(componentId: string): void {
    delete this.stateListeners[componentId];
  }

  /** Tells listeners of the slices that changed; one last value is kept per slice key. */
  handleStateChange(): void {
    const state = this.reduxState?.getState();
    if (!state) return;
    const slices: Record<string, unknown> = { ...state };
    for (const listeners of Object.values(this.stateListeners)) {
      for (const [sliceKey, listener] of Object.entries(listeners)) {
        const value = slices[sliceKey];
        // Compares identity, not content: a slice mutated in place counts as unchanged, and a
        // replaced object counts as changed even with equal fields.
        if (Object.is(value, this.prevStateValues[sliceKey])) continue;
        // Stored before the listener runs, so a listener that triggers another store change is not
        // called again for the same value, and one that throws is not retried for it.
        this.prevStateValues[sliceKey] = value;
        try {
          listener(value);
        } catch {
          this.logEvent('JSXStateListenerFailed', { slice: sliceKey });
        }
      }
    }
  }

  // ---------------------------------------------------------------------------------------
  // Events, toasts and ids
  // ---------------------------------------------------------------------------------------

  wsClient(): EventSocket {
    if (!this.wsClientInstance) {
      // The client is made on first use with the auth record, header callback and user agent of
      // that moment; later calls return the same one.
      const client = this.deps.makeSocket(engineContext.auth, getWsHeaderCallback());
      client.addHeader('userAgent', engineContext.userAgent);
      this.wsClientInstance = client;
    }
    return this.wsClientInstance;
  }

  dispatchEvent(
    name: string,
    type: string,
    tags?: unknown,
    attributes?: unknown,
    startTime?: unknown,
    endTime?: unknown,
  ): Promise<boolean> {
    // Settles as the socket's `publish` does. Arguments left out do not appear in the record,
    // while a null stays in it.
    const record = eventRecord({ name, type, tags, attributes, startTime, endTime });
    return this.wsClient().publish('createEvent', record);
  }

  showToast(message: string, options: Partial<ToastOptionsRecord> = {}): void {
    this.deps.showToast(message, toastOptions(options));
  }

  getCompId(): number {
    // Incremented before it is returned, so the first id is 1 and 0 is never handed out.
    this.compId += 1;
    return this.compId;
  }
}

/** An event as the socket publishes it: the fields given, and the app as its source. */
function eventRecord(fields: Record<string, unknown>): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) record[key] = value;
  record.source = engineContext.appName;
  return record;
}

/** A toast's options, each one not given at its default. */
function toastOptions(options: Partial<ToastOptionsRecord>): ToastOptionsRecord {
  // Only `undefined` takes the fallback. An explicit 0, false or null is kept, so `opacity: 0`
  // stays 0 rather than becoming 0.8.
  const pick = <K extends keyof ToastOptionsRecord>(key: K, fallback: ToastOptionsRecord[K]) =>
    options[key] !== undefined ? (options[key] as ToastOptionsRecord[K]) : fallback;
  // Options are copied by name, so a key not listed here does not reach the toast.
  return {
    duration: pick('duration', TOAST_SHORT_MS),
    position: pick('position', 'bottom'),
    delay: pick('delay', 0),
    hideOnPress: pick('hideOnPress', true),
    animation: pick('animation', true),
    shadow: pick('shadow', true),
    shadowColor: pick('shadowColor', undefined),
    containerStyle: pick('containerStyle', {}),
    backgroundColor: pick('backgroundColor', undefined),
    textStyle: pick('textStyle', {}),
    textColor: pick('textColor', undefined),
    opacity: pick('opacity', 0.8),
    onShow: pick('onShow', undefined),
    onShown: pick('onShown', undefined),
    onHide: pick('onHide', undefined),
    onHidden: pick('onHidden', undefined),
  };
}

/** A cache file name from its parts, or nothing when a part is not a safe base name. */
function cacheName(...parts: string[]): string | undefined {
  // One bad part rejects the whole name, and callers then skip the cache. Accepted parts are
  // joined in order: `bundle`, `home` and `SG` give `bundle_home_SG`, so reading and writing must
  // pass them in the same order.
  if (!parts.every((part) => part === '' || isSafeNamePart(part))) return undefined;
  return parts.join('_');
}
