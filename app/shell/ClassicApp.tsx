import { NavigationContainer, useIsFocused, type NavigationAction } from '@react-navigation/native';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { FloatingRoomScreen } from '@components/floatingInset/scrollRoom';
import {
  pressBrowserBack,
  isBrowserBackHeld,
  onBrowserBackHeldChange,
} from '@components/modal/backLayers';
import { NavigationService, navigationRef, type RouteGate } from '@framework/navigation';
import type { AppStore, RouteConfig } from '@framework/types';
import { browserHistory } from '@platform/browserHistory';
import { createRootStack } from '@platform/rootStack';

import { connectServerScreens } from '../serverScreens';

import {
  haveLaterFeaturesJoined,
  haveSignedInFeaturesJoined,
  onLaterFeaturesJoined,
} from './features';
import { MetaGate } from './MetaGate';
import { App as Preload } from './preload/App';
import { useRestoredSession } from './restoredSession';
import { initialRouteName, rootRouteMap } from './routes';
import { App, type AppProps } from './runtime/ClassicRuntime';
import { noteFirstScreenDrawn } from './startup/firstScreen';
import { areLabelsReady } from './startup/labelsState';
import { joinLaterFeaturesOnce, joinSignedInFeaturesOnce } from './store';
import { useAppSelector } from '@framework/store/hooks';

const Stack = createRootStack();

// The root stack's routes, worked out again when the signed-in or the later features have joined.
let routeCache: { joined: string; entries: [string, RouteConfig][] } | undefined;
function routeEntries(): [string, RouteConfig][] {
  const joined = `${haveSignedInFeaturesJoined()}/${haveLaterFeaturesJoined()}`;
  if (routeCache?.joined !== joined)
    routeCache = { joined, entries: Object.entries(rootRouteMap()) };
  return routeCache.entries;
}

// Until the navigator has the later features' routes, a move to a route it does not know yet
// waits here (in the order it came) instead of being dropped.
let routesComplete = false;
let heldMoves: (() => void)[] = [];

const routeGate: RouteGate = {
  holds: (route) => !routesComplete && !routeEntries().some(([name]) => name === route),
  hold: (move) => {
    heldMoves.push(move);
    if (!navigationRef.isReady()) return;
    // The first screen itself may be a later feature's (an expert's desk): nothing else would
    // move the navigator off the launch route, so the later features join now.
    if (navigationRef.getCurrentRoute()?.name === initialRouteName) joinNow();
    // Past the first screen, a move that waits may be for a signed-in screen: a join of theirs
    // that failed before (the network was down) is tried again now.
    else if (!haveSignedInFeaturesJoined()) void joinSignedInFeaturesOnce();
  },
};
NavigationService.setRouteGate(routeGate);

/** The navigator's answer to a move it cannot make: wait for the later routes while they are due. */
export function holdUnhandledMove(action: NavigationAction): void {
  if (!routesComplete) routeGate.hold(() => navigationRef.dispatch(action));
}

function runHeldMoves(): void {
  const moves = heldMoves;
  heldMoves = [];
  for (const move of moves) move();
}

function releaseHeldMoves(): void {
  routesComplete = true;
  NavigationService.setRouteGate(null);
  runHeldMoves();
}

/** Tests draw the navigator again from the start routes. */
export function resetRouteGateForTests(): void {
  routeCache = undefined;
  routesComplete = false;
  heldMoves = [];
  NavigationService.setRouteGate(routeGate);
}

// The later features join once the first screen has been drawn: two frames after the navigator
// first leaves the launch route, so that screen is painted before their code is read.
let joinScheduled = false;
function joinNow(): void {
  if (joinScheduled) return;
  joinScheduled = true;
  void joinLaterFeaturesOnce();
}

function joinAfterFirstScreen(): void {
  const route = navigationRef.getCurrentRoute()?.name;
  if (joinScheduled || !route || route === initialRouteName) return;
  joinScheduled = true;
  const nextFrame =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame
      : (run: () => void) => setTimeout(run, 16);
  nextFrame(() =>
    nextFrame(() => {
      noteFirstScreenDrawn();
      void joinLaterFeaturesOnce();
    }),
  );
}

const SEE_THROUGH = new Set(['transparentModal', 'containedTransparentModal']);
const roomy = new WeakMap<object, RouteConfig['screen']>();

/**
 * The route's screen inside the room kept for the floating views, which the screen on show
 * raises above its footer; see-through screens (pop-ups drawn over the screen below) keep their
 * whole window. One wrapper per screen, so the navigator sees the same component on every draw.
 */
function withFloatingRoom(route: RouteConfig): RouteConfig['screen'] {
  const presentation = route.navigationOptions?.presentation;
  if (typeof presentation === 'string' && SEE_THROUGH.has(presentation)) return route.screen;
  const kept = roomy.get(route.screen);
  if (kept) return kept;
  const Screen = route.screen;
  const Wrapped: RouteConfig['screen'] = (props) => (
    <FloatingRoomScreen focused={useIsFocused()}>
      <Screen {...props} />
    </FloatingRoomScreen>
  );
  roomy.set(route.screen, Wrapped);
  return Wrapped;
}

/** The classic root navigator with the routes of the shell and of the features joined so far. */
export function Container() {
  const routes = useSyncExternalStore(onLaterFeaturesJoined, routeEntries);
  // The moves that waited for the later routes run once the navigator has them; when only the
  // signed-in routes came, each is tried again, and one to a later route waits once more.
  useEffect(() => {
    if (haveLaterFeaturesJoined()) releaseHeldMoves();
    else if (haveSignedInFeaturesJoined()) runHeldMoves();
  }, [routes]);
  return (
    <Stack.Navigator initialRouteName={initialRouteName}>
      {routes.map(([name, route]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={withFloatingRoom(route)}
          options={route.navigationOptions}
        />
      ))}
    </Stack.Navigator>
  );
}

interface ClassicAppProps extends Omit<AppProps, 'store' | 'children'> {
  store: AppStore;
  children: ReactNode;
}

/**
 * Moves the navigator on each navigation payload, then preloads. The market's meta is already
 * loading: the root container starts it once the country is known.
 */
export function ClassicApp({ store, children, ...appProps }: ClassicAppProps) {
  const [ready, setReady] = useState(false);
  // The preload ends the start-up once there are labels to show: this start's (steps 7 and 8), or
  // on a later launch the stored ones at once, which the fresh ones then replace.
  const labelsAnswered = useAppSelector(areLabelsReady);
  // A session read back from the device first gets the customer data a sign-in loads.
  const sessionLoaded = useRestoredSession(store);

  // The server-driven screen engine reads this store and hears of each of its changes.
  useEffect(() => connectServerScreens(store), [store]);

  return (
    <MetaGate>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => {
          NavigationService.setNavigator(navigationRef);
          // An open sheet that holds Back keeps a history entry of its own, on the first
          // screen too, so the browser's Back stays in the page and changes nothing.
          browserHistory.connect({
            canGoBack: () => navigationRef.canGoBack() || isBrowserBackHeld(),
            goBack: () => pressBrowserBack(() => navigationRef.goBack()),
          });
          onBrowserBackHeldChange(() => browserHistory.update());
          setReady(true);
        }}
        onStateChange={() => {
          joinAfterFirstScreen();
          browserHistory.update();
        }}
        onUnhandledAction={holdUnhandledMove}
      >
        <App store={store} {...appProps}>
          {children}
        </App>
      </NavigationContainer>
      {ready && labelsAnswered && sessionLoaded ? <Preload /> : null}
    </MetaGate>
  );
}
