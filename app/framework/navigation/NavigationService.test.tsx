/*
 * Runs the navigation service against a real React Navigation container and a fake store, then
 * compares route names in the stack and the actions the store received. A test that moves screens
 * first mounts an app whose container holds the shared `navigationRef` and hands that ref to the
 * service, which drops moves while it has no ready navigator. The service keeps its navigator,
 * store and home tabs in module variables, so they are cleared between tests. Moves run inside
 * `act`, so the new state is rendered before it is read.
 */
import { NavigationContainer, StackActions, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ActionRecord, AppState } from '../types';
import {
  NavigationService,
  navigationRef,
  navigationUtils,
  popScreenStack,
  replaceScreenStack,
  resetScreenStack,
} from './NavigationService';
import { partial } from '@framework/testing/partial';

/**
 * Every `getState` returns the same object, and `dispatched` grows in call order, so comparing it
 * with `toEqual` checks the order of the events as well as their content.
 */
function fakeStore(state: AppState) {
  const dispatched: ActionRecord[] = [];
  return {
    dispatched,
    store: { getState: () => state, dispatch: (action: ActionRecord) => dispatched.push(action) },
  };
}

const Root = createNativeStackNavigator();
const Nested = createNativeStackNavigator();

function Screen({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/**
 * Gives the `Feature` route a stack of its own, so the root state holds a nested state under that
 * route. The tests for leaving a nested stack need this.
 */
function NestedStack() {
  return (
    <Nested.Navigator initialRouteName="NestedFirst">
      <Nested.Screen name="NestedFirst" component={Screen} />
      <Nested.Screen name="NestedSecond" component={Screen} />
    </Nested.Navigator>
  );
}

function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName="Home" screenOptions={{ animation: 'none' }}>
        <Root.Screen name="Home" component={Screen} />
        <Root.Screen name="Login" component={Screen} />
        <Root.Screen name="Detail" component={Screen} />
        <Root.Screen name="Feature" component={NestedStack} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

/**
 * A missing state gives an empty list, so a navigator that never mounted shows up as a failed
 * comparison rather than a thrown error.
 */
function routeNames(state: NavigationState | undefined): string[] {
  return state?.routes.map((route) => route.name) ?? [];
}

/**
 * Looks only under the root route on show; a plain screen there has no state of its own and gives
 * an empty list.
 */
function nestedRouteNames(): string[] {
  const root = navigationRef.getRootState();
  const top = root?.routes[root.index];
  return routeNames(top?.state as NavigationState | undefined);
}

function mountApp() {
  render(<App />);
  NavigationService.setNavigator(navigationRef);
}

// Without this, a later test would report to an earlier test's store or move a container that is
// already unmounted. Fake timers are undone here too, so a failed expectation cannot leave them
// on.
afterEach(() => {
  NavigationService.setNavigator(null);
  NavigationService.setStore(null);
  jest.useRealTimers();
});

describe('NavigationService.navigate', () => {
  it('records the screen transition first when a user is signed in', () => {
    // The service formats `endTime` in local time without an offset, so the expected 05:06:07
    // matches this UTC instant only when the tests run in a zone with no offset from UTC.
    jest.useFakeTimers().setSystemTime(new Date('2026-03-04T05:06:07Z'));
    const { store, dispatched } = fakeStore(
      partial({
        auth: partial({ token: 'access' }),
        eventData: partial({ screen: 'Home' }),
      }),
    );
    NavigationService.setStore(store);

    NavigationService.navigate('Detail', { id: 1 });

    // The first event names the screen being left, taken from `eventData`; the second names the
    // route asked for. No navigator is set here, so the events do not depend on a move taking
    // place.
    expect(dispatched).toEqual([
      {
        context: 'AppContainer',
        type: 'RECORD_SCREEN_TRANSITION_EVENT',
        payload: { screen: 'Home', endTime: '2026-03-04T05:06:07' },
      },
      { type: 'NAVIGATION_SCREEN_CHANGED', payload: { screen: 'Detail' } },
    ]);
  });

  it('only reports the screen change when nobody is signed in, and moves nothing without a navigator', () => {
    const { store, dispatched } = fakeStore(
      partial({ auth: partial({ token: partial(undefined) }) }),
    );
    NavigationService.setStore(store);

    expect(() => NavigationService.navigate('Detail')).not.toThrow();

    expect(dispatched).toEqual([
      { type: 'NAVIGATION_SCREEN_CHANGED', payload: { screen: 'Detail' } },
    ]);
  });

  it('dispatches its events before the navigator moves', () => {
    mountApp();
    const seen: string[] = [];
    // Each dispatch notes the route on show at that moment. The state has no token, so `navigate`
    // dispatches once, and the single `Home` proves that the event went out before the move.
    NavigationService.setStore({
      getState: () => partial({}),
      dispatch: () => seen.push(navigationRef.getCurrentRoute()?.name ?? ''),
    });

    act(() => NavigationService.navigate('Detail', { id: 7 }));

    expect(seen).toEqual(['Home']);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Detail', params: { id: 7 } });
  });

  it('returns to a route already in the stack instead of opening it twice', () => {
    mountApp();
    act(() => NavigationService.navigate('Detail', { id: 1 }));
    act(() => NavigationService.navigate('Login'));

    // The stack is Home, Detail, Login at this point. Navigating with `pop` closes Login and hands
    // the new params to the Detail already there, instead of adding a fourth entry.
    act(() => NavigationService.navigate('Detail', { id: 2 }));

    expect(routeNames(navigationRef.getRootState())).toEqual(['Home', 'Detail']);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Detail', params: { id: 2 } });
  });
});

describe('NavigationService.open', () => {
  it('returns to a route in the stack or opens it, and reports no screen change', () => {
    mountApp();
    // The token matters: with it `navigate` would have sent two events for each move, so an empty
    // list shows that `open` bypasses the store.
    const { store, dispatched } = fakeStore(partial({ auth: partial({ token: 'access' }) }));
    NavigationService.setStore(store);

    act(() => NavigationService.open('Detail'));
    act(() => NavigationService.open('Login'));
    expect(routeNames(navigationRef.getRootState())).toEqual(['Home', 'Detail', 'Login']);

    act(() => NavigationService.open('Home'));

    expect(routeNames(navigationRef.getRootState())).toEqual(['Home']);
    expect(dispatched).toEqual([]);
  });
});

describe('stack operations', () => {
  // `resetScreenStack` also navigates to the route after its reset. Login is already on show by
  // then, so the stack must still hold one entry.
  it.each([
    ['resetStack', () => NavigationService.resetStack('Login', { a: 1 })],
    ['navAndResetStack', () => NavigationService.navAndResetStack('Login', { a: 1 })],
    ['resetScreenStack', () => resetScreenStack('Login', { a: 1 })],
  ])('%s leaves the route alone in the root stack', (_name, move) => {
    mountApp();
    act(() => NavigationService.navigate('Detail'));

    act(move);

    expect(routeNames(navigationRef.getRootState())).toEqual(['Login']);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Login', params: { a: 1 } });
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('replaces the shown route and pops one screen', () => {
    mountApp();
    act(() => NavigationService.navigate('Detail'));

    // A replace is followed by a navigate to the same route, which must not add a second Login:
    // Home, Detail becomes Home, Login.
    act(() => replaceScreenStack('Login'));
    expect(routeNames(navigationRef.getRootState())).toEqual(['Home', 'Login']);

    act(() => popScreenStack());
    expect(routeNames(navigationRef.getRootState())).toEqual(['Home']);
  });

  // `goBack` asks `canGoBack` first, so no back action reaches a navigator that has nothing to
  // return to.
  it('goBack stays put on the first screen', () => {
    mountApp();

    expect(() => act(() => NavigationService.goBack())).not.toThrow();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it.each([
    ['goBackToPreviousStack', () => NavigationService.goBackToPreviousStack()],
    ['dismiss', () => NavigationService.dismiss()],
  ])('%s leaves the nested stack for the screen below it', (_name, leave) => {
    mountApp();
    act(() => NavigationService.navigate('Feature'));
    // With two nested screens a plain back would only return to NestedFirst. Both calls must pop
    // the root stack's entry instead, which takes the whole nested stack with it.
    act(() => NavigationService.dispatch(StackActions.push('NestedSecond')));
    expect(nestedRouteNames()).toEqual(['NestedFirst', 'NestedSecond']);

    act(leave);

    expect(routeNames(navigationRef.getRootState())).toEqual(['Home']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('navigationUtils', () => {
  it('lists the root routes through the navigator', () => {
    mountApp();
    act(() => NavigationService.navigate('Detail'));

    expect(routeNames(navigationUtils.getNavigator()?.getRootState())).toEqual(['Home', 'Detail']);
  });

  it('turns the back swipe off for the screen', () => {
    const setOptions = jest.fn();

    navigationUtils.handleSwipeBack({ setOptions });

    expect(setOptions).toHaveBeenCalledWith({ gestureEnabled: false });
  });
});

describe('a move to the home', () => {
  // The tabs are ordinary entries of one stack here, because the service finds the tab to return
  // to by walking down the root stack's routes.
  const Tabs = createNativeStackNavigator();
  function TabbedApp() {
    return (
      <NavigationContainer ref={navigationRef}>
        <Tabs.Navigator initialRouteName="MainTab" screenOptions={{ animation: 'none' }}>
          {['MainTab', 'KivoHealth', 'AccountScreen', 'Detail', 'Other'].map((name) => (
            <Tabs.Screen key={name} name={name} component={Screen} />
          ))}
        </Tabs.Navigator>
      </NavigationContainer>
    );
  }
  // The outer clean-up does not touch the home tabs, and the last test below relies on starting
  // with none.
  afterEach(() => NavigationService.setHomeTabs([]));

  // In the second case the stack is MainTab, KivoHealth, Detail, Other. The search starts below
  // Other, passes Detail and stops at KivoHealth, so two screens close. From KivoHealth itself the
  // move goes to MainTab, since a tab on show does not count as its own way back.
  it.each([
    ['a screen opened from the health tab', ['KivoHealth', 'Detail'], ['MainTab', 'KivoHealth']],
    [
      'a journey opened from the health tab',
      ['KivoHealth', 'Detail', 'Other'],
      ['MainTab', 'KivoHealth'],
    ],
    ['a screen opened from the home', ['Detail'], ['MainTab']],
    ['the health tab itself', ['KivoHealth'], ['MainTab']],
    [
      'a screen above a tab opened from a journey',
      ['Detail', 'AccountScreen', 'Other'],
      ['MainTab', 'Detail', 'AccountScreen'],
    ],
  ])('from %s returns to the tab it was opened from', (_name, opened, left) => {
    render(<TabbedApp />);
    NavigationService.setNavigator(navigationRef);
    NavigationService.setHomeTabs(['MainTab', 'KivoHealth', 'AccountScreen']);
    // Pushing through the ref adds an entry each time and skips the service's rule of returning to
    // a route already in the stack.
    act(() => opened.forEach((name) => navigationRef.dispatch(StackActions.push(name))));
    act(() => NavigationService.navigate('MainTab'));
    expect(routeNames(navigationRef.getRootState())).toEqual(left);
  });

  // KivoHealth is not known as a tab here, so the search passes it and ends at MainTab.
  it('reaches the home itself before the tab row has named its tabs', () => {
    render(<TabbedApp />);
    NavigationService.setNavigator(navigationRef);
    act(() =>
      ['KivoHealth', 'Detail'].forEach((name) => navigationRef.dispatch(StackActions.push(name))),
    );
    act(() => NavigationService.navigate('MainTab'));
    expect(routeNames(navigationRef.getRootState())).toEqual(['MainTab']);
  });
});
