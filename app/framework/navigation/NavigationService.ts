import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import dayjs from 'dayjs';

import { LegacyActionTypes } from '../actions/LegacyActionTypes';
import type { ActionRecord, AppState } from '../types';
import { pageKeys } from './pageKeys';

type Params = Record<string, unknown> | undefined;

/** A route of the root stack to reset to; one that keeps its key keeps its mounted screen. */
interface RootEntry {
  name: string;
  key?: string;
  params?: object;
}

/** The part of the store that the service uses. */
interface NavigationStore {
  dispatch: (action: ActionRecord) => unknown;
  getState: () => AppState;
}

type RootNavigator = NavigationContainerRef<ParamListBase>;

/** The ref that the app component hands to its `NavigationContainer`. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

let navigator: RootNavigator | null = null;
let store: NavigationStore | null = null;

/**
 * Routes still to come: the shell registers some routes after the first screen. A move to a
 * route the gate does not know yet waits for them instead of being dropped.
 */
export interface RouteGate {
  /** Whether a move to `route` must wait. */
  holds: (route: string) => boolean;
  /** Runs `move` once the routes are in. */
  hold: (move: () => void) => void;
}

let gate: RouteGate | null = null;

function readyNavigator(): RootNavigator | null {
  return navigator && navigator.isReady() ? navigator : null;
}

/** Navigator states from the root down to the one that shows the focused screen. */
function focusedStates(root: NavigationState | undefined): NavigationState[] {
  const chain: NavigationState[] = [];
  let state: NavigationState | undefined = root;
  while (state) {
    chain.push(state);
    state = state.routes[state.index]?.state as NavigationState | undefined;
  }
  return chain;
}

function popIn(state: NavigationState | undefined): boolean {
  const nav = readyNavigator();
  if (!nav || !state || state.type !== 'stack' || state.routes.length < 2 || !state.key) {
    return false;
  }
  nav.dispatch({ ...StackActions.pop(1), target: state.key });
  return true;
}

function resetRoot(index: number, routes: RootEntry[]): void {
  if (gate && routes.some((r) => gate!.holds(r.name))) {
    gate.hold(() => resetRoot(index, routes));
    return;
  }
  readyNavigator()?.resetRoot({ index, routes });
}

function resetRootTo(route: string, params: Params): void {
  resetRoot(0, [{ name: route, params }]);
}

// The routes of the signed-in home's tabs, as the tab row lists them.
let homeTabs: ReadonlySet<string> = new Set();

/**
 * The home tab a move to the home lands on: the tab the screens above were opened from (the
 * nearest tab below the screen on show), or the home itself from a tab or where none is below.
 */
function homeTabBelow(): string {
  const root = readyNavigator()?.getRootState();
  if (!root || homeTabs.has(root.routes[root.index]?.name ?? '')) return pageKeys.MAIN_TAB;
  for (let position = root.index - 1; position >= 0; position -= 1) {
    const name = root.routes[position].name;
    if (name === pageKeys.MAIN_TAB || homeTabs.has(name)) return name;
  }
  return pageKeys.MAIN_TAB;
}

// A route already in the stack is returned to (the screens above it close) rather than opened a
// second time, so back from it never leads into a journey already left. A screen's own
// `navigation.navigate` keeps the navigator's rule (a copy above), which some journeys rely on.
// The home's tabs are one place: a move to the home returns to the tab the customer left.
function moveTo(route: string, params: Params): void {
  const target = route === pageKeys.MAIN_TAB ? homeTabBelow() : route;
  readyNavigator()?.dispatch(
    CommonActions.navigate(target, target === route ? params : undefined, { pop: true }),
  );
}

function goBack(): void {
  const nav = readyNavigator();
  if (nav?.canGoBack()) nav.goBack();
}

export const NavigationService = {
  /** Called once the root stack is mounted, with the ref of its container. */
  setNavigator(ref: RootNavigator | null): void {
    navigator = ref;
  },

  /** Called at start-up with the classic store; `navigate` reports screen changes to it. */
  setStore(next: NavigationStore | null): void {
    store = next;
  },

  getNavigator(): RootNavigator | null {
    return navigator;
  },

  /** Called by the home's tab row with the routes of its tabs. */
  setHomeTabs(routes: readonly string[]): void {
    homeTabs = new Set(routes);
  },

  /** Set by the shell while some routes are still to come; `null` once they are all in. */
  setRouteGate(next: RouteGate | null): void {
    gate = next;
  },

  navigate(route: string, params?: Params): void {
    if (store) {
      const state = store.getState();
      if (state?.auth?.token) {
        store.dispatch({
          context: 'AppContainer',
          type: 'RECORD_SCREEN_TRANSITION_EVENT',
          payload: {
            screen: state.eventData?.screen,
            endTime: dayjs().format('YYYY-MM-DDTHH:mm:ss'),
          },
        });
      }
      store.dispatch({
        type: LegacyActionTypes.NAVIGATION_SCREEN_CHANGED,
        payload: { screen: route },
      });
    }
    moveTo(route, params);
  },

  /**
   * A screen's own move to a route by name: like `navigate`, it returns to the route when it is
   * already in the stack, but reports no screen change (a screen's move never did).
   */
  open(route: string, params?: Params): void {
    moveTo(route, params);
  },

  goBack,

  /** Replaces the root stack by the given routes, showing the one at `index`. */
  reset({ index, routes }: { index: number; routes: RootEntry[] }): void {
    resetRoot(index, routes);
  },

  /** Applies a stack action (`StackActions.push`, `replace` or `pop`). */
  dispatch(action: NavigationAction): void {
    readyNavigator()?.dispatch(action);
  },

  replace(route: string, params?: Params): void {
    readyNavigator()?.dispatch(StackActions.replace(route, params));
  },

  /** Makes the route the only one of the root stack. */
  resetStack(route: string, params?: Params): void {
    resetRootTo(route, params);
  },

  /** Opens the route with no history behind it, so back cannot return. */
  navAndResetStack(route: string, params?: Params): void {
    resetRootTo(route, params);
  },

  /** Leaves the nested stack shown in the root stack for the route below it. */
  goBackToPreviousStack(): void {
    popIn(focusedStates(readyNavigator()?.getRootState())[0]);
  },

  /** Closes the nested stack that holds the focused screen; a plain back when nothing is nested. */
  dismiss(): void {
    const chain = focusedStates(readyNavigator()?.getRootState());
    for (let i = chain.length - 2; i >= 0; i -= 1) {
      if (popIn(chain[i])) return;
    }
    goBack();
  },
};

export function resetScreenStack(route: string, params: Record<string, unknown> = {}): void {
  NavigationService.reset({ index: 0, routes: [{ name: route, params }] });
  NavigationService.navigate(route, params);
}

export function replaceScreenStack(route: string, params: Record<string, unknown> = {}): void {
  NavigationService.dispatch(StackActions.replace(route, params));
  NavigationService.navigate(route, params);
}

export function popScreenStack(): void {
  NavigationService.dispatch(StackActions.pop(1));
}

/** The screen-level navigation object that `handleSwipeBack` configures. */
interface SwipeBackTarget {
  setOptions: (options: Record<string, unknown>) => void;
}

export const navigationUtils = {
  /** The root navigator; `getRootState().routes` lists the routes of the root stack. */
  getNavigator: (): RootNavigator | null => NavigationService.getNavigator(),
  /** The login screen turns the back swipe off, so a signed-out user cannot swipe back in. */
  handleSwipeBack(navigation: SwipeBackTarget | null | undefined): void {
    navigation?.setOptions({ gestureEnabled: false });
  },
};
