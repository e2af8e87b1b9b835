import {
  createElement,
  useEffect,
  useReducer,
  type ComponentType,
  type JSXElementConstructor,
  type ReactElement,
} from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { appLoadingLabel } from '../texts';
import type { RouteConfig, RouteConfigMap, ScreenComponent } from '../types';

/** One route of a route map: a bare route name or a record. */
export type ScreenEntry =
  | string
  | {
      /** Route name; also the key of the shared screen cache. */
      name?: string;
      /** Navigation options of the route; the defaults apply when absent. */
      navOptions?: Record<string, unknown>;
      /** "navigator" for a nested navigator, which renders without the screen's props. */
      type?: 'navigator';
    }
  | null
  | undefined;

type ScreenRecord = Exclude<ScreenEntry, string | null | undefined>;

/**
 * A screen component of any props: each screen names the navigator props it reads, and the
 * navigator hands them; nothing here reads them.
 */
type AnyScreen = JSXElementConstructor<never>;

type ScreenModule = AnyScreen | { default?: AnyScreen } | null | undefined;

/**
 * What `requireScreen` may give: the component, a module whose main export is the component, or
 * a promise of either. A feature returns `import('./Screen')` so that the screen and the
 * libraries only it uses load on first use (on the web, as a chunk of their own).
 */
export type RequiredScreen = ScreenModule | PromiseLike<ScreenModule>;

export type RequireScreen = (routeName: string) => RequiredScreen;

/** No header and no back gesture unless a route asks for them. */
export const defaultNavigationOptions: Readonly<Record<string, unknown>> = Object.freeze({
  headerShown: false,
  gestureEnabled: false,
});

// One cache for the whole process, keyed by route name only: two maps registering the same name
// show whichever component was loaded first.
const screenCache = new Map<string, AnyScreen>();

function toRecord(entry: ScreenEntry): ScreenRecord {
  if (typeof entry === 'string') return { name: entry };
  return entry ?? {};
}

// Screens whose code is on its way, and those whose loading failed (retried on request).
const screenLoads = new Map<string, Promise<void>>();
const failedLoads = new Set<string>();

// The loader of every route of the maps built so far, so a screen's code can be fetched before
// the screen is shown. A name that two maps give different loaders is kept as null: which of the
// two the navigator mounts is not known here, and fetching the wrong one would fill the cache
// with a screen of another feature.
const screenLoaders = new Map<string, RequireScreen | null>();

function registerLoader(routeName: string, requireScreen: RequireScreen): void {
  if (!routeName) return;
  const known = screenLoaders.get(routeName);
  if (known === undefined) screenLoaders.set(routeName, requireScreen);
  else if (known !== requireScreen) screenLoaders.set(routeName, null);
}

function isPromiseLike(value: unknown): value is PromiseLike<ScreenModule> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as PromiseLike<unknown>).then === 'function'
  );
}

function loadScreen(routeName: string, pending: PromiseLike<ScreenModule>): Promise<void> {
  const load = Promise.resolve(pending).then(
    (required) => {
      const Screen = unwrap(required);
      if (Screen) screenCache.set(routeName, Screen);
      else failedLoads.add(routeName);
    },
    () => {
      failedLoads.add(routeName);
    },
  );
  screenLoads.set(routeName, load);
  return load;
}

// The screens' own white: without a ground, a screen still loading shows the navigator's grey
// above the white room kept for the chat bubble.
const SCREEN_GROUND = '#FFFFFF';

function ScreenLoading() {
  return createElement(
    View,
    {
      style: {
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: SCREEN_GROUND,
      },
      testID: 'screen.loading',
    },
    createElement(ActivityIndicator, { color: '#ED1B2E', accessibilityLabel: appLoadingLabel() }),
  );
}

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return createElement(
    View,
    {
      style: {
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        backgroundColor: SCREEN_GROUND,
      },
    },
    createElement(
      Text,
      { style: { fontSize: 16, color: '#283542', textAlign: 'center' } },
      'This screen could not be loaded. Check your connection and try again.',
    ),
    createElement(
      Pressable,
      {
        accessibilityRole: 'button',
        onPress: onRetry,
        style: { marginTop: 16, minHeight: 44, paddingHorizontal: 24, justifyContent: 'center' },
        testID: 'screen.loadFailed.retry',
      },
      createElement(Text, { style: { fontSize: 16, color: '#C8102E' } }, 'Try again'),
    ),
  );
}

function unwrap(required: ScreenModule): AnyScreen | undefined {
  if (!required) return undefined;
  // Memo and forwardRef components are objects too; only a record with a main export is a module.
  if (typeof required === 'object' && 'default' in required) return required.default ?? undefined;
  return required as AnyScreen;
}

/** The screen function of one route: loads the component on first render and caches it. */
function makeLoadScreen(entry: ScreenEntry, requireScreen: RequireScreen): ScreenComponent {
  const record = toRecord(entry);
  const routeName = record.name ?? '';
  const isNavigator = record.type === 'navigator';

  function LoadScreen(props: object): ReactElement | null {
    const [, rerender] = useReducer((n: number) => n + 1, 0);
    let Screen = screenCache.get(routeName);
    let pending: Promise<void> | undefined;
    if (!Screen && !failedLoads.has(routeName)) {
      pending = screenLoads.get(routeName);
      if (!pending) {
        const required = requireScreen(routeName);
        if (isPromiseLike(required)) pending = loadScreen(routeName, required);
        else {
          Screen = unwrap(required);
          if (Screen) screenCache.set(routeName, Screen);
        }
      }
    }
    useEffect(() => {
      if (!pending) return;
      let live = true;
      void pending.then(() => {
        if (live) rerender();
      });
      return () => {
        live = false;
      };
    }, [pending]);
    if (!Screen) {
      if (pending) return createElement(ScreenLoading);
      if (!failedLoads.has(routeName)) return null;
      return createElement(ScreenLoadFailed, {
        onRetry: () => {
          failedLoads.delete(routeName);
          screenLoads.delete(routeName);
          rerender();
        },
      });
    }
    // The navigator's props go on as they came: the screen names the ones it reads.
    const Shown = Screen as ComponentType<object>;
    return isNavigator ? createElement(Shown) : createElement(Shown, props);
  }
  LoadScreen.displayName = `LoadScreen(${routeName})`;
  return LoadScreen;
}

function makeScreenConfig(entry: ScreenEntry, requireScreen: RequireScreen): RouteConfig {
  const record = toRecord(entry);
  const routeName = record.name ?? '';
  registerLoader(routeName, requireScreen);
  return {
    screen: makeLoadScreen(record, requireScreen),
    navigationOptions: record.navOptions ?? defaultNavigationOptions,
  };
}

/** Builds a feature's route map: one route per entry, under the entry's name. */
export function getScreenConfig(
  entries: readonly ScreenEntry[],
  requireScreen: RequireScreen,
): RouteConfigMap {
  const routes: RouteConfigMap = {};
  for (const entry of entries) {
    const record = toRecord(entry);
    routes[record.name ?? ''] = makeScreenConfig(record, requireScreen);
  }
  return routes;
}

/**
 * Starts fetching the code of a route's screen ahead of its first render (the start-up fetches
 * its first screen while the rest of the start runs). A screen already loaded, on its way or of
 * an unknown route is left alone; a failed fetch leaves the route to load as usual when shown.
 */
export function preloadScreen(routeName: string): void {
  if (screenCache.has(routeName) || screenLoads.has(routeName) || failedLoads.has(routeName))
    return;
  const requireScreen = screenLoaders.get(routeName);
  if (!requireScreen) return;
  let required: RequiredScreen;
  try {
    required = requireScreen(routeName);
  } catch {
    return;
  }
  if (!isPromiseLike(required)) {
    const Screen = unwrap(required);
    if (Screen) screenCache.set(routeName, Screen);
    return;
  }
  const load = Promise.resolve(required).then(
    (module) => {
      const Screen = unwrap(module);
      if (Screen) screenCache.set(routeName, Screen);
      else screenLoads.delete(routeName);
    },
    () => {
      screenLoads.delete(routeName);
    },
  );
  screenLoads.set(routeName, load);
}
