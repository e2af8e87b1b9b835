/**
 * The component registry: screen definitions built from bundles, from the screen files of the
 * package, or from a caller's source; the bundles themselves, kept and cached; and the
 * middleware configurations they carry, loaded into the running classic store.
 */
import { logger } from '@framework/logger';
import { addMiddlewareConfig, addReducers } from '@framework/store';
import { asPayload } from '@framework/values';

import type { AppEnvironment, DataInterpreter, RegistryHooks } from '../engine/AppEnv';
import { engineContext } from '../engine/engineContext';
import { modelTemplate, utilFromEntry, type ModelServices } from '../engine/modelRecord';
import { buildObservableModel, kindsOf } from '../engine/observableModel';
import { isCompiled, isRecord, type BundleRecord, type PackageDef } from '../engine/records';
import type { ChildDefSource, ImportRecord, ParsedScreen } from '../parser/types';
import { ComponentDefinition, type ModelFactory } from './ComponentDefinition';
import {
  buildMiddlewareConfig,
  DownloadedRows,
  withReplyHooks,
  type SliceReducer,
} from './middlewareConfig';
import { readCompiledEntry, readScreenSource } from './revive';

/** The screen file's path: the first "." of the name becomes "/". */
function screenPath(screen: string): string {
  return screen.replace('.', '/');
}

// Names become paths under the package: plain segments only, nothing that climbs or queries.
const SEGMENT = /^[A-Za-z0-9_][A-Za-z0-9_.-]*$/;
const safeScreen = (name: string) =>
  name.split('/').every((part) => SEGMENT.test(part) && !part.includes('..'));

export class ComponentRegistry implements RegistryHooks {
  componentDefs: Record<string, ComponentDefinition> = {};
  bundles = new Map<string, BundleRecord>();
  readonly rows = new DownloadedRows();
  private readonly mounted = new Map<string, number>();
  readonly modelServices: ModelServices;

  constructor(private readonly env: AppEnvironment) {
    this.modelServices = {
      utils: () => env.utils,
      colors: () => env.colors,
      engineContext: () => engineContext,
      showToast: (message, options) => env.showToast(message, options as any),
      dispatchEvent: (...args) => env.dispatchEvent(...args),
      dispatch: (action, onRefused) => {
        if (!this.rows.contexts.has(action.context)) {
          logger.warn('serverScreens', 'a model step named a context of the app; refused', {
            context: action.context.slice(0, 80),
          });
          return false;
        }
        env.reduxState?.dispatch(
          withReplyHooks({ ...action, payload: asPayload(action.payload) }, onRefused),
        );
        return true;
      },
      listen: (id, slice, listener) => env.registerStateListener(id, slice, listener),
    };
    const interpreter: DataInterpreter = {
      util: (entry) => {
        try {
          return utilFromEntry(entry, this.modelServices);
        } catch {
          return undefined;
        }
      },
      model: (entry) => {
        try {
          return modelTemplate(entry, this.modelServices);
        } catch {
          return null;
        }
      },
    };
    env.attach(this, interpreter);
  }

  // ---------------------------------------------------------------------------------------

  /** The definition known without the server: registered, else from the cached package. */
  async getComponentDef(screen: string): Promise<ComponentDefinition | undefined> {
    const known = this.componentDefs[screen];
    if (known) return known;
    return (await this.loadCachedComponentDef(screen)) ?? undefined;
  }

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
    if (fromBundle && !force) return fromBundle;
    return this.loadComponentDefFromServer(screen, packageDef);
  }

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
        await this.runImports(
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
    if (held && held.etags === bundle.etags && held.namespace === bundle.namespace) return;
    bundle.name = name;
    this.bundles.set(name, bundle);
    for (const screen of Object.keys(bundle.screens ?? {})) delete this.componentDefs[screen];
    if (bundle.middlewareConfigs) this.loadMiddlewareConfigs(bundle.middlewareConfigs);
    await this.preLoad(bundle, packageDef);
    if (!fromCache) {
      bundle.isLoadedFromServer = true;
      await this.save(name, bundle);
    }
  }

  loadMiddlewareConfigs(configs: Record<string, unknown>): void {
    const slices: Record<string, SliceReducer> = {};
    for (const [key, value] of Object.entries(configs ?? {})) {
      let built;
      try {
        built = buildMiddlewareConfig(value, this.rows, this.modelServices);
      } catch {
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
      if (this.bundles.has(name)) continue;
      const cached = await this.env.loadCachedBundle(name);
      if (cached) await this.updateBundle(name, cached, packageDef, true);
      else await this.env.loadBundle(packageDef, name);
    }
    if (imports?.bundles) definition.importedBundles = [...imported];
    if (imports?.style && isRecord(bundle.styles?.[imports.style]))
      definition.styleDefs = bundle.styles![imports.style] as Record<string, unknown>;
    if (imports?.label) {
      const label = imports.label;
      if (isRecord(bundle.labels?.[label])) definition.registerLabel('en', bundle.labels![label]);
      for (const [lang, labels] of Object.entries(bundle.labels_lang ?? {}))
        if (isRecord(labels?.[label]))
          definition.registerLabel(lang, labels[label] as Record<string, unknown>);
    }
    if (imports?.model && bundle.models?.[imports.model] !== undefined) {
      const factory = this.createModel(bundle.models[imports.model]);
      if (factory) definition.setModel(factory);
    }
    if (imports?.content && isRecord(bundle.contents?.[imports.content]))
      definition.registerContentDef(
        bundle.contents![imports.content] as Record<string, unknown>,
        packageDef,
      );
    return this.registerComponent(definition);
  }

  async loadComponentDefFromServer(
    screen: string,
    packageDef: PackageDef,
  ): Promise<ComponentDefinition | null> {
    const base = `${packageDef.rootUrl}/screens`;
    const definition = new ComponentDefinition(screen);
    const registered = this.componentDefs[screen];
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
    const parsed = readScreenSource(asScreenSource(response.data, response.headers));
    definition.setLayout(parsed.layout);
    const stamp = http.getLastModified(response);
    if (stamp) definition.compEtags = stamp;
    if (parsed.import) await this.runImports(definition, parsed.import, base, packageDef);
    if (parsed.childDefs) this.createChildComponentDefs(parsed.childDefs, definition);
    return this.registerComponent(definition);
  }

  private async runImports(
    definition: ComponentDefinition,
    imports: ImportRecord,
    base: string,
    packageDef: PackageDef,
  ): Promise<boolean[]> {
    return Promise.all([
      this.updateStyleDefinition(definition, imports, base),
      this.updateLabelDefinition(definition, imports, base),
      this.updateContentDefinition(definition, imports, base, packageDef),
      this.updateModelDefinition(definition, imports, base),
    ]);
  }

  private async fetchJson(base: string, folder: string, name: string | undefined) {
    if (!name || !safeScreen(name)) return null;
    const response = await this.env.httpClient().getAsJson(`${base}/${folder}/${name}.json`);
    return response && isRecord(response.data) ? response : null;
  }

  private async updateStyleDefinition(
    definition: ComponentDefinition,
    imports: ImportRecord,
    base: string,
  ) {
    const response = await this.fetchJson(base, 'styles', imports.style);
    if (!response) return false;
    definition.styleDefs = response.data as Record<string, unknown>;
    const stamp = this.env.httpClient().getLastModified(response);
    if (stamp) definition.styleEtags = stamp;
    return true;
  }

  private async updateLabelDefinition(
    definition: ComponentDefinition,
    imports: ImportRecord,
    base: string,
  ) {
    const lang = engineContext.lang ?? '';
    if (!imports.label || !safeScreen(lang)) return false;
    const response = await this.fetchJson(base, `labels/${lang}`, imports.label);
    if (!response) return false;
    definition.registerLabel(lang, response.data as Record<string, unknown>);
    const stamp = this.env.httpClient().getLastModified(response);
    if (stamp) definition.labelEtags[lang] = stamp;
    return true;
  }

  private async updateContentDefinition(
    definition: ComponentDefinition,
    imports: ImportRecord,
    base: string,
    packageDef: PackageDef,
  ) {
    const response = await this.fetchJson(base, 'contents', imports.content);
    if (!response) return false;
    definition.registerContentDef(response.data as Record<string, unknown>, packageDef);
    const stamp = this.env.httpClient().getLastModified(response);
    if (stamp) definition.contentEtags = stamp;
    return true;
  }

  private async updateModelDefinition(
    definition: ComponentDefinition,
    imports: ImportRecord,
    base: string,
  ) {
    if (!imports.model || !safeScreen(imports.model)) return false;
    const http = this.env.httpClient();
    const response = await http.getAsText(`${base}/models/${imports.model}.js`);
    if (!response) return false;
    const factory = this.createModel(response.data);
    if (!factory) return false;
    definition.setModel(factory);
    const stamp = http.getLastModified(response);
    if (stamp) definition.modelEtags = stamp;
    return true;
  }

  createChildComponentDefs(childDefs: ChildDefSource[], parent: ComponentDefinition): void {
    for (const { type, layout } of childDefs) {
      const child = new ComponentDefinition(type);
      child.isDependent = true;
      child.setLayout(layout);
      child.labelDefs = parent.labelDefs;
      child.styleDefs = parent.styleDefs;
      child.contentDefs = parent.contentDefs;
      this.registerComponent(child);
    }
  }

  /** A model factory from a model record (or its JSON text); nothing when its form is wrong. */
  createModel(record: unknown): ModelFactory | undefined {
    let template: Record<string, unknown>;
    try {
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
  if (type.includes('json') || trimmed.startsWith('{')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}
