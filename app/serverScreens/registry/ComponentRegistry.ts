/**
 * The component registry: screen definitions built from bundles, from the screen files of the
 * package, or from a caller's source; the bundles themselves, kept and cached; and the
 * middleware configurations they carry, loaded into the running classic store.
 */
import { logger } from '@framework/logger';
import { addMiddlewareConfig, addReducers } from '@framework/store';

import type { AppEnvironment, RegistryHooks } from '../engine/AppEnv';
import { modelTemplate, type ModelServices } from '../engine/modelRecord';
import { buildObservableModel, kindsOf } from '../engine/observableModel';
import { isCompiled, type BundleRecord, type PackageDef } from '../engine/records';
import type { ChildDefSource, ImportRecord, ParsedScreen } from '../parser/types';
import { ComponentDefinition, type ModelFactory } from './ComponentDefinition';
import { buildMiddlewareConfig, DownloadedRows, type SliceReducer } from './middlewareConfig';
import { buildInterpreter, buildModelServices } from './modelServices';
import { readCompiledEntry, readScreenSource } from './revive';
import { applyBundleImports, runImports, safeScreen, type ImportHost } from './screenImports';

/** The screen file's path: the first "." of the name becomes "/". */
function screenPath(screen: string): string {
  return screen.replace('.', '/');
}

/**
 * Definitions are built on demand and held by screen name, apart from the bundles they may come
 * from. A registered name is answered before any bundle is searched, so removing a definition is
 * what makes the next load build it again.
 */
export class ComponentRegistry implements RegistryHooks, ImportHost {
  componentDefs: Record<string, ComponentDefinition> = {};
  /**
   * Searched in insertion order. Setting a name again keeps its place, so an updated bundle does
   * not change which bundle wins for a screen that two of them hold.
   */
  bundles = new Map<string, BundleRecord>();
  readonly rows = new DownloadedRows();
  private readonly mounted = new Map<string, number>();
  readonly modelServices: ModelServices;

  constructor(readonly env: AppEnvironment) {
    // buildInterpreter needs the finished services, so they are made first. They share the one
    // rows object with buildMiddlewareConfig, which lets a model step be held to contexts that
    // downloaded rows added.
    this.modelServices = buildModelServices(env, this.rows);
    env.attach(this, buildInterpreter(this.modelServices));
  }

  // ---------------------------------------------------------------------------------------

  /** The definition known without the server: registered, else from the cached package. */
  async getComponentDef(screen: string): Promise<ComponentDefinition | undefined> {
    const known = this.componentDefs[screen];
    if (known) return known;
    return (await this.loadCachedComponentDef(screen)) ?? undefined;
  }

  /**
   * Null does not always mean failure: it is also the answer for a registered screen, whose
   * definition is read from componentDefs and which even force does not reload. Otherwise a bundle
   * is tried first, then the screen file, and a screen file that does not parse rejects the
   * promise.
   */
  async loadComponentDef(screen: string, force?: boolean): Promise<ComponentDefinition | null> {
    const packageDef = await this.env.getPackageDef();
    if (!packageDef) return null;
    const registered = this.componentDefs[screen];
    if (registered) {
      if (registered.importedBundles)
        await this.loadBundlesFromServer(packageDef, registered.importedBundles);
      return null;
    }
    let fromBundle: ComponentDefinition | null = null;
    const bundle = this.getBundleJson(screen);
    if (bundle) {
      fromBundle = await this.loadComponentFromBundle(screen, bundle, packageDef);
      if (fromBundle?.importedBundles)
        await this.loadBundlesFromServer(packageDef, fromBundle.importedBundles);
    }
    // With force the bundle's definition is already registered at this point, so the server load
    // starts from a copy of it.
    if (fromBundle && !force) return fromBundle;
    return this.loadComponentDefFromServer(screen, packageDef);
  }

  /**
   * Null means no local package or an entry that gives no definition; undefined means that no held
   * bundle has the screen or that a step threw. getComponentDef turns both into undefined.
   */
  async loadCachedComponentDef(screen: string): Promise<ComponentDefinition | null | undefined> {
    try {
      const local = await this.env.getLocalPackageDef();
      if (!local) return null;
      const registered = this.componentDefs[screen];
      if (registered) return registered;
      const bundle = this.getBundleJson(screen);
      if (!bundle) return undefined;
      return await this.loadComponentFromBundle(screen, bundle, local);
    } catch {
      return undefined;
    }
  }

  async createComponentDef(source: unknown): Promise<ComponentDefinition> {
    const parsed = readScreenSource(source);
    const definition = new ComponentDefinition();
    definition.setLayout(parsed.layout);
    if (parsed.import) {
      const packageDef = await this.env.getPackageDef();
      if (packageDef) {
        await runImports(
          this,
          definition,
          parsed.import,
          `${packageDef.rootUrl}/screens`,
          packageDef,
        );
        if (parsed.childDefs) this.createChildComponentDefs(parsed.childDefs, definition);
      }
    }
    return definition;
  }

  // ---------------------------------------------------------------------------------------

  async updateBundle(
    name: string,
    bundle: BundleRecord,
    packageDef: PackageDef,
    fromCache?: boolean,
  ): Promise<void> {
    const held = this.bundles.get(name);
    // An unchanged bundle keeps its built definitions and is not saved again. Two bundles without
    // stamps also compare equal here when their namespaces match.
    if (held && held.etags === bundle.etags && held.namespace === bundle.namespace) return;
    bundle.name = name;
    this.bundles.set(name, bundle);
    // Definitions built earlier under these names would hide the new bundle's screens, since a
    // registered name is answered first.
    for (const screen of Object.keys(bundle.screens ?? {})) delete this.componentDefs[screen];
    if (bundle.middlewareConfigs) this.loadMiddlewareConfigs(bundle.middlewareConfigs);
    await this.preLoad(bundle, packageDef);
    if (!fromCache) {
      bundle.isLoadedFromServer = true;
      await this.save(name, bundle);
    }
  }

  /**
   * Configurations are built one at a time, and one that throws is skipped whole while the rest go
   * on. Rows are added per configuration, slices together at the end; when two reducers share a
   * name, the later one wins.
   */
  loadMiddlewareConfigs(configs: Record<string, unknown>): void {
    const slices: Record<string, SliceReducer> = {};
    for (const [key, value] of Object.entries(configs ?? {})) {
      let built;
      try {
        built = buildMiddlewareConfig(value, this.rows, this.modelServices);
      } catch {
        // The key is downloaded text, so the log takes at most 80 characters of it.
        logger.warn('serverScreens', 'a middleware configuration was refused', {
          key: key.slice(0, 80),
        });
        continue;
      }
      if (built.reducer) slices[built.reducer.name] = built.reducer.reducer;
      addMiddlewareConfig({
        apiCallMiddlewareConfig: built.apiCallMiddlewareConfig,
        responseMiddlewareConfig: built.responseMiddlewareConfig,
      });
    }
    addReducers(slices);
  }

  registerComponent(definition: ComponentDefinition): ComponentDefinition {
    if (definition.name) this.componentDefs[definition.name] = definition;
    return definition;
  }

  unmountComponent(screen: string): void {
    // An unknown screen counts as mounted once, so 1 - 1 = 0 deletes the entry and a stray unmount
    // cannot leave a negative count.
    const count = (this.mounted.get(screen) ?? 1) - 1;
    if (count <= 0) this.mounted.delete(screen);
    else this.mounted.set(screen, count);
  }

  mountComponent(screen: string): void {
    this.mounted.set(screen, (this.mounted.get(screen) ?? 0) + 1);
  }

  // ---------------------------------------------------------------------------------------

  private getBundleJson(screen: string): BundleRecord | undefined {
    for (const bundle of this.bundles.values())
      if (bundle.screens && Object.prototype.hasOwnProperty.call(bundle.screens, screen))
        return bundle;
    return undefined;
  }

  private async loadBundlesFromServer(packageDef: PackageDef, names: string[]): Promise<void> {
    for (const name of names) await this.env.loadBundle(packageDef, name);
  }

  // Nothing to prepare yet: pictures load on first draw through the image cache.
  private async preLoad(_bundle: BundleRecord, _packageDef: PackageDef): Promise<void> {}

  private async save(name: string, bundle: BundleRecord): Promise<void> {
    try {
      await this.env.saveBundle(name, bundle);
    } catch {
      // A bundle that cannot be cached is still used for this run.
    }
  }

  async loadComponentFromBundle(
    screen: string,
    bundle: BundleRecord,
    packageDef: PackageDef,
  ): Promise<ComponentDefinition | null> {
    const definition = new ComponentDefinition(screen);
    definition.lastupdated = Date.now();
    let imports: ImportRecord | undefined;
    const entry = bundle.screens?.[screen];
    if (isCompiled(packageDef)) {
      const compiled = readCompiledEntry(entry);
      if (!compiled) return null;
      definition.setLayout(compiled.layout);
      imports = compiled.import;
    } else {
      if (entry === undefined || entry === null || entry === '') return null;
      let parsed: ParsedScreen;
      try {
        parsed = readScreenSource(entry);
      } catch {
        this.env.logEvent('JSXBundleParserError', { screen });
        return null;
      }
      if (parsed.layout) definition.setLayout(parsed.layout);
      imports = parsed.import;
    }
    const imported = imports?.bundles ?? [];
    for (const name of imported) {
      // A bundle in hand is left alone, then the cache is tried, then the server. The true marks a
      // cached copy so that it is not written back. All this is done before the imports are
      // applied.
      if (this.bundles.has(name)) continue;
      const cached = await this.env.loadCachedBundle(name);
      if (cached) await this.updateBundle(name, cached, packageDef, true);
      else await this.env.loadBundle(packageDef, name);
    }
    if (imports?.bundles) definition.importedBundles = [...imported];
    applyBundleImports(this, definition, bundle, imports, packageDef);
    return this.registerComponent(definition);
  }

  async loadComponentDefFromServer(
    screen: string,
    packageDef: PackageDef,
  ): Promise<ComponentDefinition | null> {
    const base = `${packageDef.rootUrl}/screens`;
    const definition = new ComponentDefinition(screen);
    const registered = this.componentDefs[screen];
    // The copy is shallow: until an import replaces them, the style, label and content records are
    // the same objects as in the registered definition. Fields the server does not set keep their
    // earlier values.
    if (registered) definition.copyFrom(registered);
    if (!safeScreen(screenPath(screen))) {
      this.env.logEvent('JSXCompDefErrorFromServer', { screen });
      return null;
    }
    const http = this.env.httpClient();
    const response = await http.getAsText(`${base}/${screenPath(screen)}.jsx`);
    if (!response || response.data === '') {
      this.env.logEvent('JSXCompDefErrorFromServer', { screen });
      return null;
    }
    definition.lastupdated = Date.now();
    // A parse error goes to the caller. Registration is the last step, so a definition registered
    // before stays in place.
    const parsed = readScreenSource(asScreenSource(response.data, response.headers));
    definition.setLayout(parsed.layout);
    const stamp = http.getLastModified(response);
    if (stamp) definition.compEtags = stamp;
    if (parsed.import) await runImports(this, definition, parsed.import, base, packageDef);
    // Children take references to the parent's records, so they are made after the imports, when
    // the parent has its final ones.
    if (parsed.childDefs) this.createChildComponentDefs(parsed.childDefs, definition);
    return this.registerComponent(definition);
  }

  createChildComponentDefs(childDefs: ChildDefSource[], parent: ComponentDefinition): void {
    for (const { type, layout } of childDefs) {
      const child = new ComponentDefinition(type);
      child.isDependent = true;
      child.setLayout(layout);
      child.labelDefs = parent.labelDefs;
      child.styleDefs = parent.styleDefs;
      child.contentDefs = parent.contentDefs;
      // Children are registered by type in the same table as screens, so a later child or screen
      // of that name replaces this one.
      this.registerComponent(child);
    }
  }

  /** A model factory from a model record (or its JSON text); nothing when its form is wrong. */
  createModel(record: unknown): ModelFactory | undefined {
    let template: Record<string, unknown>;
    try {
      // The record is read and checked once, here, so a bad form shows when the factory is asked
      // for and not when a component is drawn. Each factory call then builds a new instance from
      // the same template and kinds.
      template = modelTemplate(record, this.modelServices);
    } catch {
      return undefined;
    }
    const kinds = kindsOf(template);
    return () => buildObservableModel(template, kinds) as Record<string, unknown>;
  }
}

// A screen file answered as JSON is a screen that was parsed already.
function asScreenSource(text: string, headers: Record<string, string>): unknown {
  const type = headers['content-type'] ?? headers['Content-Type'] ?? '';
  const trimmed = text.trimStart();
  // Either the header or a leading brace is enough to try JSON. Text that fails to parse is handed
  // on unchanged, and readScreenSource decides whether it is markup.
  if (type.includes('json') || trimmed.startsWith('{')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}
