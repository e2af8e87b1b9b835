/**
 * Draws server-driven screens, tiles and nested elements: picks up a definition (handed in,
 * built from a source, or asked of the registry), gives it a fresh model, and turns the layout
 * into elements with every parameter evaluated against this component. What fails is reported
 * as a "JSX…" analytics event; the user sees the failure view or the last good definition.
 */
import { Observer } from 'mobx-react-lite';
import { Component, createElement, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import type { AppEnvironment } from '../engine/AppEnv';
import { engineContext, type EngineAuth } from '../engine/engineContext';
import { isRecord } from '../engine/records';
import type { ComponentNode, EvalHost, Locals } from '../parser/types';
import type { ComponentDefinition } from '../registry/ComponentDefinition';
import type { ComponentRegistry } from '../registry/ComponentRegistry';
import { getBuiltinComponent } from './builtins';
import { evalParamValue } from './evalParamValue';
import { FailureView, LoadingView, UnavailableView } from './GenericViews';
import { createNavigationRouteConfigs, NAVIGATOR_TYPES, NavigatorView } from './navigators';

/** The navigation calls a server-driven screen makes; every one may be missing. */
export interface ScreenNavigation {
  navigate?: (route: string, params?: Record<string, unknown>) => void;
  goBack?: () => void;
  addListener?: (event: 'focus', listener: () => void) => () => void;
}

export interface GenericComponentProps {
  screen?: string;
  /**
   * Compared by identity in `componentDidUpdate`, so a parent that builds this object anew on each
   * render starts a new load each time; keep the reference stable.
   */
  screenDef?: unknown;
  dataFetcher?: () => Promise<unknown>;
  componentDef?: ComponentDefinition;
  model?: Record<string, unknown>;
  isLoading?: boolean;
  toggleLoader?: (on: boolean) => void;
  hideLoader?: boolean;
  loader?: ReactNode;
  /**
   * Adds pull-to-refresh as well: `render` wraps the tree in a scroll view with a refresh control
   * when this is set.
   */
  isRefreshOnFocus?: boolean;
  isScreen?: boolean;
  navigation?: ScreenNavigation;
  language?: string;
  auth?: EngineAuth;
  route?: { name?: string; params?: { screen?: string; [key: string]: unknown } };
  children?: ReactNode;
  [key: string]: unknown;
}

/**
 * Consulted by `render` while there is no definition; once one is taken in, a later 'failed'
 * leaves the drawn screen in place.
 */
type Status = undefined | 'loading' | 'failed' | 'nopackagefound';

interface GenericState {
  componentDef?: ComponentDefinition;
  model?: Record<string, unknown> | null;
  status?: Status;
  errMsg?: string;
  refreshing: boolean;
  /**
   * The last source `dataFetcher` gave. `loadComponentDef` builds from it without asking the
   * fetcher again, and `refetch` compares new sources with it.
   */
  screenDef?: unknown;
  /** The platform refused a request that the model's start made: the screen has no content. */
  startRefused?: boolean;
}

/** The engine parts the component talks to; the engine's own in the app, fakes in tests. */
interface RendererServices {
  env: AppEnvironment;
  registry: ComponentRegistry;
}

let services: RendererServices | undefined;

/**
 * Must run before the first GenericComponent is constructed, because the constructor already asks
 * `engine()` for an id.
 */
export function setRendererServices(next: RendererServices): void {
  services = next;
}

function engine(): RendererServices {
  if (!services) throw new Error('The server-driven screen engine is not loaded');
  return services;
}

const simCountryOf = (props: GenericComponentProps) => props.auth?.countryInfo?.simCountry;

/**
 * Compares by JSON text, so key order counts: {a:1,b:2} and {b:2,a:1} differ and cause a reload.
 * Two different strings fail the type test, and a value that cannot be serialized, such as a
 * circular one, also counts as different.
 */
function sameSource(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || !a || !b) return false;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

/**
 * Turns style names into their definitions, going into nested arrays: ['card', {margin: 4}]
 * becomes [styleDefs.card, {margin: 4}]. A name without a definition gives undefined, and style
 * objects pass through as they are.
 */
function resolveStyle(style: unknown, styleDefs: Record<string, unknown>): unknown {
  if (typeof style === 'string') return styleDefs[style];
  if (Array.isArray(style)) return style.map((entry) => resolveStyle(entry, styleDefs));
  return style;
}

/**
 * Keeps a throw while drawing the tree from reaching the parents. `failed` is not reset here;
 * `render` gives the boundary a new key after a load, which mounts a new one that tries again.
 */
class TreeBoundary extends Component<
  { fallback: ReactNode; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(_error: Error, _info: ErrorInfo) {
    // Shown as the failure view; the load itself already logged what went wrong.
  }
  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

export class GenericComponent extends Component<GenericComponentProps, GenericState> {
  screen: string;
  readonly id: string;
  readonly isRoot: boolean;
  modelEtags = '';
  /**
   * Closed in order on unmount by `closeAll`; `close` is preferred where an entry has both calls.
   */
  disposables: { close?: () => void; dispose?: () => void }[] = [];
  /** What markup sees as `component`. */
  readonly facade: Record<string, unknown>;
  /**
   * Number of the newest load. `loadComponentDef`, `refetch` and `reloadFromRegistry` share it, so
   * whichever starts last makes the others' results stale.
   */
  private loadSeq = 0;
  private unmounted = false;
  /** The model in use, and the one whose start still runs. */
  private currentModel: unknown;
  /**
   * Set before `init` is called and cleared when it ends, so `whenRefused` can tell a request made
   * during the start from a later one.
   */
  private startingModel: unknown;
  private readonly host: EvalHost;

  constructor(props: GenericComponentProps) {
    super(props);
    // The `??` chain skips undefined and null but not an empty string: a `screen` of '' is kept,
    // and `componentDidMount` then reports that no screen was given.
    this.screen = props.screen ?? props.route?.params?.screen ?? props.route?.name ?? '';
    this.id = `${this.screen}${engine().env.getCompId()}`;
    this.isRoot = this.screen === 'Root';
    this.state = { refreshing: false };
    // Both objects keep a reference to this component and read its state when asked, so they can
    // be built before a definition or a model exists.
    this.facade = makeFacade(this);
    this.host = makeHost(this);
  }

  // -------------------------------------------------------------------------------------
  // Lifecycle
  // -------------------------------------------------------------------------------------

  override async componentDidMount() {
    engine().registry.mountComponent(this.screen);
    if (this.screen) {
      await this.loadComponentDef();
      if (this.props.isLoading) this.props.toggleLoader?.(false);
    } else {
      this.safeSetState({ status: 'failed', errMsg: 'No screen specified' });
      this.log('JSXRenderFailedNoScreen');
    }
  }

  /**
   * Follows the same precedence as `loadComponentDef`: `screenDef`, then `dataFetcher`, then a
   * ready `componentDef`, and the registry last. A change in a source of lower rank has no effect
   * while a higher one is set.
   */
  override componentDidUpdate(prevProps: GenericComponentProps) {
    const props = this.props;
    if (props.screenDef) {
      if (props.screenDef !== prevProps.screenDef) void this.loadComponentDef();
    } else if (props.dataFetcher) {
      // Only a new fetcher is asked again, and a source equal in content reloads nothing.
      if (props.dataFetcher !== prevProps.dataFetcher) void this.refetch(props.dataFetcher);
    } else if (!props.componentDef) {
      const screenChanged = props.screen !== prevProps.screen;
      // An undefined language is not a change, so a parent that stops passing one causes no
      // reload.
      const languageChanged = props.language !== undefined && props.language !== prevProps.language;
      const simChanged = simCountryOf(props) !== simCountryOf(prevProps);
      if (screenChanged || languageChanged || simChanged) {
        if (screenChanged && props.screen) this.screen = props.screen;
        // A changed SIM country passes true as the registry's second argument; a new screen or
        // language alone passes false.
        void this.reloadFromRegistry(simChanged);
      }
    }
    // Runs after state changes too, not just new props, so an `update` hook that changes state
    // without a condition would loop.
    callModelHook(this.state.model, 'update', prevProps);
  }

  override componentWillUnmount() {
    // Set before the hooks and closers run, so a state change they trigger, or a load that ends
    // later, is dropped by `safeSetState`.
    this.unmounted = true;
    callModelHook(this.state.model, 'close', this.props);
    closeAll(this.disposables);
    engine().registry.unmountComponent(this.screen);
    engine().env.unregisterStateListener(this.id);
  }

  private safeSetState(state: Partial<GenericState>) {
    if (!this.unmounted) this.setState(state as GenericState);
  }

  private log(name: string) {
    engine().env.logEvent(name, { screen: this.screen });
  }

  // -------------------------------------------------------------------------------------
  // Loading
  // -------------------------------------------------------------------------------------

  /** Loads and takes in the definition; a load that a newer one overtook is dropped. */
  async loadComponentDef(): Promise<void> {
    // Taking a number overtakes the loads still running. If load 1 waits while a language change
    // takes number 2, load 1 finds 1 !== 2 when it resolves and its result is dropped.
    const seq = (this.loadSeq += 1);
    const current = () => seq === this.loadSeq && !this.unmounted;
    const { registry } = engine();
    const props = this.props;
    try {
      if (props.screenDef) {
        const definition = await registry.createComponentDef(props.screenDef);
        if (current()) this.updateState(definition);
        return;
      }
      if (props.dataFetcher) {
        // A source kept from an earlier load is reused, so the fetcher is asked here just when
        // state holds none.
        let source = this.state.screenDef;
        if (!source) {
          source = await props.dataFetcher();
          if (!current()) return;
          this.safeSetState({ screenDef: source });
        }
        const definition = source ? await registry.createComponentDef(source) : undefined;
        if (current()) this.updateState(definition);
        return;
      }
      if (props.componentDef) {
        this.updateState(props.componentDef);
        return;
      }
      // Read before the waits below, to know whether the screen already had something to show if
      // the registry returns nothing.
      const had = this.state.componentDef;
      const known = await registry.getComponentDef(this.screen);
      if (!current()) return;
      // Shows what the registry already has while `loadComponentDef` is still running. If a fresh
      // definition follows, `updateState` runs a second time and, unless the model is the
      // parent's, creates and starts another model.
      if (known) this.updateState(known);
      const fresh = await registry.loadComponentDef(this.screen);
      if (!current()) return;
      // With no fresh definition the known or earlier one stays on screen; failure is reported
      // when there is neither.
      if (fresh) this.updateState(fresh);
      else if (!had && !known) {
        this.safeSetState({ status: 'failed' });
        this.log('JSXRenderFailedNoCompDef');
      }
    } catch {
      if (current()) this.loadFailed();
    }
  }

  /**
   * Leaves `componentDef` untouched, so a failed reload still shows the last good definition and
   * the failure view appears only when there was none.
   */
  private loadFailed() {
    this.safeSetState({ status: 'failed' });
    this.log('JSXRenderFailedException');
  }

  private async refetch(fetcher: () => Promise<unknown>) {
    const seq = (this.loadSeq += 1);
    try {
      const source = await fetcher();
      if (seq !== this.loadSeq || this.unmounted) return;
      // Equal content ends here before anything is built, so the current model and what it holds
      // are kept.
      if (sameSource(source, this.state.screenDef)) return;
      this.safeSetState({ screenDef: source });
      const definition = source ? await engine().registry.createComponentDef(source) : undefined;
      if (seq === this.loadSeq) this.updateState(definition);
    } catch {
      if (seq === this.loadSeq) this.loadFailed();
    }
  }

  private async reloadFromRegistry(force: boolean) {
    const seq = (this.loadSeq += 1);
    try {
      const definition = await engine().registry.loadComponentDef(this.screen, force);
      // An empty answer changes nothing: the definition on screen stays, and no failure is
      // reported.
      if (definition && seq === this.loadSeq && !this.unmounted) this.updateState(definition);
    } catch {
      if (seq === this.loadSeq) this.loadFailed();
    }
  }

  /** Takes in a definition with a new model (or the parent's). */
  updateState(definition: ComponentDefinition | null | undefined): void {
    if (this.unmounted) return;
    if (!definition) {
      this.safeSetState({ status: 'failed' });
      this.log('JSXRenderFailedUpdateState');
      return;
    }
    let model: Record<string, unknown> | null | undefined;
    // A dependent definition uses the parent's model even when that is undefined; it gets no model
    // of its own. A model handed in is used for a definition that is not dependent too.
    if (this.props.model || definition.isDependent) {
      model = this.props.model;
    } else {
      model = definition.createModel() ?? {};
      this.modelEtags = definition.modelEtags;
      // These fields are put on the model before `startModel`, so that `init` can already read
      // them through `this`.
      model.props = this.props;
      model.compDef = definition;
      model.comp = this;
    }
    // Has to come before `startModel`: `init` may make a request at once, and a refusal counts
    // only if its model is the current one.
    this.currentModel = model;
    this.startModel(model);
    this.setState({ componentDef: definition, model, startRefused: false });
  }

  private startModel(model: Record<string, unknown> | null | undefined) {
    // The parent's model is left alone here, so a nested component does not run its `init` a
    // second time.
    if (!model || model === this.props.model || typeof model.init !== 'function') return;
    this.startingModel = model;
    runInit(model, this.props, () => {
      // A newer model may have begun meanwhile. If model A ends while B is starting, the test
      // fails and B keeps its mark.
      if (this.startingModel === model) this.startingModel = undefined;
    });
  }

  /**
   * For a model step's request: while the model's start runs, a refusal means the screen cannot
   * show what it came for, so it gives way to the failure view. Later requests are the steps'.
   */
  whenRefused = (model: unknown): (() => void) | undefined => {
    // Decided when the request is made, not when it fails: a request made during the start keeps
    // its handler even if `init` ends before the refusal arrives.
    if (model !== this.startingModel) return undefined;
    return () => {
      // By the time the refusal arrives a reload may have brought in another model; the old one's
      // refusal must not hide the new screen.
      if (model === this.currentModel) this.safeSetState({ startRefused: true });
    };
  };

  /** Pull-to-refresh and the focus reload. */
  onRefresh = async () => {
    // Status 'loading' replaces an earlier 'failed', so a retry without a definition shows the
    // loader instead of the failure view.
    this.safeSetState({ refreshing: true, status: 'loading' });
    await this.loadComponentDef();
    // Reached after a failed load as well, because `loadComponentDef` catches load errors;
    // otherwise the refresh spinner would keep turning.
    this.safeSetState({ refreshing: false });
  };

  handleNavigationOnWillFocus = () => {
    if (this.props.isRefreshOnFocus) void this.onRefresh();
  };

  private focusUnsubscribe?: () => void;

  private watchFocus() {
    // Called from `render`, so it has to tolerate repeated calls; a stored unsubscribe call means
    // the listener is already in place.
    if (this.focusUnsubscribe || !this.props.isRefreshOnFocus) return;
    const listening = listenToLaterFocus(this.props.navigation, () =>
      this.handleNavigationOnWillFocus(),
    );
    if (!listening) return;
    this.focusUnsubscribe = listening.off;
    this.disposables.push({ close: () => this.focusUnsubscribe?.() });
  }

  // -------------------------------------------------------------------------------------
  // The element tree
  // -------------------------------------------------------------------------------------

  evalParamValue(name: string, value: unknown, locals?: Locals): unknown {
    return evalParamValue(name, value, this.host, locals);
  }

  /**
   * Builds from the leaves up: the children's elements exist before the node's own. `path` is the
   * position in the layout, such as '0.2.1' for the second child of the root's third child, and
   * becomes the element's key.
   */
  createComponentTree(
    node: ComponentNode | null | undefined,
    path: string,
    locals?: Locals,
  ): ReactNode {
    if (!node) return null;
    return this.createComponentFromRef(node, childrenOf(this, node, path, locals), path, locals);
  }

  private createComponentFromRef(
    node: ComponentNode,
    children: ReactNode[] | undefined,
    path: string,
    locals?: Locals,
  ): ReactNode {
    // A node without a type is a plain group: nothing for no children, the child itself for one,
    // and a fragment for several.
    if (!node.type) {
      if (!children || children.length === 0) return null;
      return children.length === 1 ? children[0] : createElement(Fragment, null, ...children);
    }
    const props = evaluatedProps(this, node, locals);
    // The own-property test keeps a type named like an inherited member, such as 'toString', from
    // being taken for a navigator.
    if (Object.prototype.hasOwnProperty.call(NAVIGATOR_TYPES, node.type))
      return this.createNavigator(node.type, props);
    // `key` comes after the spread, so the path wins over a `key` parameter from the markup.
    return this.cR(node.type, { ...props, key: path }, children);
  }

  private createNavigator(type: string, props: Record<string, unknown>): ReactNode {
    return navigatorElement(type, props, this.props.navigation);
  }

  /** The element of one node: a built-in, or a nested server-driven component. */
  cR(type: string, props: Record<string, unknown>, children?: ReactNode[]): ReactNode {
    const builtin = getBuiltinComponent(type);
    // With no children the spread passes no extra arguments, and React then keeps a `children`
    // entry already in `props`.
    if (builtin) return createElement(builtin, props, ...(children ?? []));
    // `screen` is set last, so a parameter of that name cannot change which component is loaded.
    const nested: Record<string, unknown> = { ...props, screen: type };
    if (this.props.navigation) nested.navigation = this.props.navigation;
    return createElement(GenericComponent, nested, ...(children ?? []));
  }

  // -------------------------------------------------------------------------------------
  // Views
  // -------------------------------------------------------------------------------------

  private renderFailure() {
    return <FailureView onRetry={this.screen ? this.onRefresh : undefined} />;
  }

  override render() {
    const { componentDef, status, refreshing, startRefused } = this.state;
    // Tested before the definition, since a refused start usually leaves a definition in state
    // that would otherwise be drawn.
    if (startRefused) return this.renderFailure();
    if (!componentDef) {
      if (status === 'nopackagefound') return <UnavailableView />;
      if (status === 'failed') return this.renderFailure();
      // `hideLoader` wins over a `loader` that is also given.
      if (this.props.hideLoader) return null;
      if (this.props.loader) return this.props.loader;
      return <LoadingView />;
    }
    this.watchFocus();
    // The key joins the definition's `lastupdated` with the load number, so a new load remounts
    // the tree: a failed boundary is cleared, and nested components lose their state. `Observer`
    // redraws the layout when an observable read while building it changes, without this component
    // rendering again.
    const tree = (
      <TreeBoundary
        key={`${componentDef.lastupdated}:${this.loadSeq}`}
        fallback={this.renderFailure()}
      >
        <Observer>{() => <>{this.createComponentTree(componentDef.layout, '0')}</>}</Observer>
      </TreeBoundary>
    );
    if (!this.props.isRefreshOnFocus) return tree;
    return (
      <ScrollView
        contentContainerStyle={styles.grow}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.onRefresh} />}
      >
        {tree}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({ grow: { flexGrow: 1 } });

/** What markup's expressions see by name: the model, props, this component and the engine's. */
function makeHost(comp: GenericComponent): EvalHost {
  return {
    // Looked up at each evaluation, so expressions get the current model and props, not those of
    // the time the host was made. An unknown name gives undefined instead of throwing.
    scopeValue: (name) => {
      switch (name) {
        case 'model':
          return comp.state.model;
        case 'props':
          return comp.props;
        case 'component':
          return comp.facade;
        case 'utils':
          return engine().env.utils;
        case 'colors':
          return engine().env.colors;
        case 'engineContext':
          return engineContext;
        default:
          return undefined;
      }
    },
    // Nodes drawn from inside an expression get paths starting with 'e', apart from the layout's
    // own, which start with '0'.
    renderNode: (node, locals) => comp.createComponentTree(node, 'e', locals),
  };
}

/** The component as markup sees it: its texts, styles and state, and the calls it may make. */
function makeFacade(comp: GenericComponent): Record<string, unknown> {
  // English is the base and the current language overrides it label by label: en {yes:'Yes',
  // no:'No'} with de {yes:'Ja'} gives {yes:'Ja', no:'No'}.
  const labels = () => {
    const defs = comp.state.componentDef?.labelDefs ?? {};
    const lang = engineContext.lang ?? 'en';
    return { ...(defs.en ?? {}), ...(defs[lang] ?? {}) };
  };
  const facade: Record<string, unknown> = {};
  // Getters without setters: markup reads current values and cannot replace them by assignment.
  Object.defineProperties(facade, {
    screen: { get: () => comp.screen, enumerable: true },
    id: { get: () => comp.id, enumerable: true },
    labels: { get: labels, enumerable: true },
    styles: { get: () => comp.state.componentDef?.styleDefs ?? {}, enumerable: true },
    contents: { get: () => comp.state.componentDef?.contentDefs ?? {}, enumerable: true },
    refreshing: { get: () => comp.state.refreshing, enumerable: true },
  });
  Object.assign(facade, {
    dispatchEvent: (name: unknown, type: unknown, tags?: unknown, attributes?: unknown) =>
      engine().env.dispatchEvent(String(name), String(type), tags, attributes),
    showToast: (message: unknown, options?: unknown) =>
      engine().env.showToast(String(message ?? ''), isRecord(options) ? options : {}),
    // Markup values are untyped, so a route that is not a string is ignored and params that are
    // not a record are dropped.
    navigate: (route: unknown, params?: unknown) => {
      if (typeof route === 'string')
        comp.props.navigation?.navigate?.(route, isRecord(params) ? params : undefined);
    },
    goBack: () => comp.props.navigation?.goBack?.(),
    refresh: () => comp.onRefresh(),
  });
  return facade;
}

/** Calls a model's `update` or `close`; neither its throw nor its rejection reaches the screen. */
function callModelHook(model: GenericState['model'], hook: 'update' | 'close', arg: unknown) {
  const fn = model?.[hook];
  if (typeof fn !== 'function') return;
  try {
    const result = fn.call(model, arg);
    // The promise is not awaited; the empty handler keeps its rejection from going unhandled.
    if (result && typeof result.catch === 'function') result.catch(() => undefined);
  } catch {
    // A model hook never breaks the screen.
  }
}

/** Runs a model's start; `done` is called once it has ended, however it ends. */
function runInit(model: Record<string, unknown>, props: GenericComponentProps, done: () => void) {
  try {
    const init = model.init as (props: GenericComponentProps) => unknown;
    const result = init.call(model, props) as { then?: unknown } | undefined;
    // `done` is passed for both outcomes, so a rejected start ends too. An `init` that returns no
    // promise has ended when the call returns.
    if (result && typeof result.then === 'function') result.then(done, done);
    else done();
  } catch {
    // A model whose start fails still shows its screen.
    done();
  }
}

/**
 * Hears the focus events of a screen after the first one (the mount, which loads already);
 * nothing when the navigation has no listeners.
 */
function listenToLaterFocus(
  navigation: ScreenNavigation | undefined,
  onFocus: () => void,
): { off?: () => void } | undefined {
  if (typeof navigation?.addListener !== 'function') return undefined;
  let first = true;
  const off = navigation.addListener('focus', () => {
    if (first) {
      first = false;
      return;
    }
    onFocus();
  });
  // The wrapper separates two cases: undefined means nothing was registered, while an object
  // without `off` means listening with no way to stop.
  return { off: typeof off === 'function' ? off : undefined };
}

/** A node's parameters evaluated, with its style names looked up in the definition's styles. */
function evaluatedProps(
  comp: GenericComponent,
  node: ComponentNode,
  locals?: Locals,
): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(node.params ?? {}))
    props[name] = comp.evalParamValue(name, value, locals);
  const styleDefs = comp.state.componentDef?.styleDefs ?? {};
  // Runs after evaluation, so an expression may yield a style name. The suffix test also covers
  // names such as `contentContainerStyle`.
  for (const name of Object.keys(props))
    if ((name === 'style' || name.endsWith('Style')) && props[name] !== null)
      props[name] = resolveStyle(props[name], styleDefs);
  return props;
}

function closeAll(disposables: GenericComponent['disposables']) {
  for (const disposable of disposables) {
    try {
      (disposable.close ?? disposable.dispose)?.call(disposable);
    } catch {
      // A resource that fails to close is dropped all the same.
    }
  }
}

/**
 * The elements of a node's children: each child node (a looped one once per entry of what its
 * loop names), or the value its `children` parameter evaluates to.
 */
function childrenOf(
  comp: GenericComponent,
  node: ComponentNode,
  path: string,
  locals?: Locals,
): ReactNode[] | undefined {
  // Undefined means the node has no `children` at all; an empty array means its parameter
  // evaluated to null or undefined. An evaluated array is handed on as it is, without added keys.
  if (!Array.isArray(node.children)) {
    if (node.children === undefined) return undefined;
    const value = comp.evalParamValue('children', node.children, locals);
    if (Array.isArray(value)) return value as ReactNode[];
    return value === null || value === undefined ? [] : [value as ReactNode];
  }
  const children: ReactNode[] = [];
  // The fragment carries the key, so strings and elements without one can be listed. Keys come
  // from the position in the layout, so a child that draws nothing does not shift its siblings'
  // keys.
  const add = (element: ReactNode, key: string) => {
    if (element !== null && element !== undefined)
      children.push(<Fragment key={key}>{element}</Fragment>);
  };
  (node.children as ComponentNode[]).forEach((child, i) => {
    const childPath = `${path}.${i}`;
    if (!child?.loop) {
      add(comp.createComponentTree(child, childPath, locals), childPath);
      return;
    }
    const collection = comp.evalParamValue('loop', child.loop.var, locals);
    // A loop over undefined, a string or a number draws nothing.
    if (!collection || typeof collection !== 'object') return;
    // Loops run over keys, not entries: ['a','b'] gives `loopItem` '0' then '1', and {x:…, y:…}
    // gives 'x' then 'y', with `loopIndex` 0 then 1.
    const keys = Array.isArray(collection)
      ? collection.map((_entry, index) => String(index))
      : Object.keys(collection);
    keys.forEach((key, counter) => {
      child.params ??= {};
      // The passes share one node, so these two are overwritten before the call below evaluates
      // the node's parameters; keep that order.
      child.params.loopItem = key;
      child.params.loopIndex = counter;
      // A copy per entry, so the caller's locals stay unchanged. In nested loops the inner
      // `loopItem` and `loopIndex` hide the outer ones, while other locals remain visible.
      const loopLocals = { ...(locals ?? {}), loopItem: key, loopIndex: counter };
      // The loop key tells repeated elements of one node apart: entry 'x' of the root's third
      // child gets '0.2:x'.
      add(comp.createComponentTree(child, childPath, loopLocals), `${childPath}:${key}`);
    });
  });
  return children;
}

/** A navigator node: its screens drawn as server-driven components. */
function navigatorElement(
  type: string,
  props: Record<string, unknown>,
  navigation: ScreenNavigation | undefined,
): ReactNode {
  // A `config` that is not a record is replaced by an empty one, which both the route building and
  // the view then receive.
  const config = isRecord(props.config) ? props.config : {};
  const routes = createNavigationRouteConfigs(
    props.screens,
    config,
    NAVIGATOR_TYPES[type],
    (screenProps) => <GenericComponent {...screenProps} />,
    { navigation },
  );
  return <NavigatorView type={type} routes={routes} config={config} />;
}
