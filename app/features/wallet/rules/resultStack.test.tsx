/**
 * The stack a finished wallet road leaves, on a real root navigator: the app's screens under the
 * wallet stay (mounted, as they were), the wallet's give way to the home, or to the transfer's
 * start over the home it was begun from.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { NavigationService, navigationRef } from '@framework/navigation';

import { WALLET_ENTRY, walletRoutes as R } from '../routeNames';
import { resetToResultEnd, routesAfterResult, type ResultEnd } from './resultStack';

/**
 * One real native stack serves the whole suite, so the resets are judged by React Navigation's own
 * handling of keys and mounts, not by a stub.
 */
const Root = createNativeStackNavigator();
/**
 * A screen must be registered under each name a road pushes or a reset returns, because the
 * navigator can only show names it knows. The wallet names come from the route table, so a new
 * wallet route joins by itself; another app screen used in a road has to be added here by hand.
 */
const NAMES = ['MainTab', 'PolicyDetails', WALLET_ENTRY, ...Object.values(R)];

/** Each mount of a screen, by route key: a kept screen is mounted once. */
const mounts: string[] = [];

/**
 * The effect depends on the route key alone, so a re-render adds nothing to `mounts`. A second
 * entry with the same key therefore means the screen was unmounted and built again.
 */
function Screen({ route }: { route: { name: string; key: string } }) {
  useEffect(() => {
    mounts.push(route.key);
  }, [route.key]);
  return <Text>{route.name}</Text>;
}

/**
 * The stack starts with `MainTab` alone, which is why each expected stack below begins with it
 * although no road lists it.
 */
function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName="MainTab" screenOptions={{ animation: 'none' }}>
        {NAMES.map((name) => (
          <Root.Screen key={name} name={name} component={Screen} />
        ))}
      </Root.Navigator>
    </NavigationContainer>
  );
}

/**
 * The cast holds only once the container has rendered, so these helpers are called after
 * `beforeEach` has run.
 */
const root = () => navigationRef.getRootState() as NavigationState;
const names = () => root().routes.map((route) => route.name);
/**
 * Finds the lowest route of that name and gives undefined when there is none.
 */
const keyOf = (name: string) => root().routes.find((route) => route.name === name)?.key;

beforeEach(() => {
  // Cleared before the render, since rendering mounts `MainTab` and records its key. Clearing
  // afterwards would lose that entry, and the count of one further down would fail.
  mounts.length = 0;
  render(<App />);
  // `resetToResultEnd` reads the state from `navigationRef` but resets through
  // `NavigationService`, so both have to point at the same container.
  NavigationService.setNavigator(navigationRef);
});
afterEach(() => NavigationService.setNavigator(null));

describe('the stack after a wallet result', () => {
  // `road` lists what is pushed above `MainTab`, bottom first, while `after` is the whole stack
  // from the root up.
  it.each<{ name: string; road: string[]; end: ResultEnd; after: string[] }>([
    {
      name: 'a transfer',
      road: [
        WALLET_ENTRY,
        R.PeerToPeerTransfer,
        R.PtoPAmountEntry,
        R.PtoPConfirmation,
        R.PtoPSuccess,
      ],
      end: R.PeerToPeerTransfer,
      after: ['MainTab', WALLET_ENTRY, R.PeerToPeerTransfer],
    },
    {
      name: 'a transfer begun from a home opened by an earlier result',
      road: [R.RegisteredLandingPage, R.PeerToPeerTransfer, R.PtoPConfirmation, R.PtoPSuccess],
      end: R.PeerToPeerTransfer,
      after: ['MainTab', R.RegisteredLandingPage, R.PeerToPeerTransfer],
    },
    {
      name: 'a withdrawal',
      road: [
        WALLET_ENTRY,
        R.PeerToPeerTransfer,
        R.SelfTransfer,
        R.BankDetails,
        R.SelfTransferAmountEntry,
        R.SelfTransferConfirmation,
        R.SelfTransferSuccess,
      ],
      end: R.RegisteredLandingPage,
      after: ['MainTab', R.RegisteredLandingPage],
    },
    {
      name: 'a QR payment',
      road: [
        WALLET_ENTRY,
        R.QRScanner,
        R.PaymentEntryScreen,
        R.PaymentConfirmationScreen,
        R.PaymentSuccessScreen,
      ],
      end: R.RegisteredLandingPage,
      after: ['MainTab', R.RegisteredLandingPage],
    },
    {
      name: 'a top-up of a wallet opened from a policy',
      road: ['PolicyDetails', WALLET_ENTRY, R.TopupLanding, R.TopupSuccess],
      end: R.RegisteredLandingPage,
      after: ['MainTab', 'PolicyDetails', R.RegisteredLandingPage],
    },
    {
      name: 'a registration',
      road: [WALLET_ENTRY, R.RegisterDetails, R.RegisterSuccess],
      end: R.RegisteredLandingPage,
      after: ['MainTab', R.RegisteredLandingPage],
    },
  ])('$name leaves $after', ({ road, end, after }) => {
    // PUSH adds a route even when one of that name is already on the stack. Each push has its own
    // `act`, so a screen is mounted and recorded before the next one covers it.
    for (const name of road) act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name } }));
    // Both keys are read before the reset, to be compared with those after it. `walletHome` is
    // used only for the transfer rows, whose roads begin on a wallet home; in the policy row the
    // same line reads the key of `PolicyDetails`.
    const home = keyOf('MainTab');
    const walletHome = keyOf(road[0]);

    // For the first row the stack is MainTab, entry, start, amount, confirmation, success. The
    // first wallet screen is at 1, so MainTab is kept, the entry is found as the home, and a fresh
    // start goes on top: three routes, with index 2 in focus.
    act(() => resetToResultEnd(end));

    expect(names()).toEqual(after);
    expect(navigationRef.getCurrentRoute()?.name).toBe(end);
    // The app's home is the same screen as before, never mounted again.
    expect(keyOf('MainTab')).toBe(home);
    // An equal key alone would not show a remount, so the mounts recorded under it are counted
    // too.
    expect(mounts.filter((key) => key === home)).toHaveLength(1);
    // Only a transfer keeps its old wallet home; a road ending at the home gets a new route
    // without a key, so there is no earlier screen to compare.
    if (end === R.PeerToPeerTransfer) {
      // The wallet home the transfer began from stays under its start, as it was.
      expect(root().routes[after.length - 2].key).toBe(walletHome);
      expect(mounts.filter((key) => key === walletHome)).toHaveLength(1);
    }
  });

  it('every screen it leaves steps back to the one under it, out of the wallet at last', () => {
    const road = [WALLET_ENTRY, R.PeerToPeerTransfer, R.PtoPConfirmation, R.PtoPSuccess];
    for (const name of road) act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name } }));
    act(() => resetToResultEnd(R.PeerToPeerTransfer));

    const steps: string[] = [];
    // `canGoBack` turns false at the root, which ends the loop. From MainTab, entry, start it runs
    // twice and records the entry, then MainTab.
    while (navigationRef.canGoBack()) {
      act(() => navigationRef.goBack());
      steps.push(navigationRef.getCurrentRoute()?.name ?? '');
    }
    expect(steps).toEqual([WALLET_ENTRY, 'MainTab']);
  });

  // Calls the pure function with a hand-made stack. Nothing from index 1 up is a home screen, so a
  // home without a key is put in, and the old start with key `p` is replaced by a new one; only
  // `m` survives.
  it('opens a home under a transfer whose road began without one', () => {
    expect(
      routesAfterResult(
        [
          { name: 'MainTab', key: 'm' },
          { name: R.PeerToPeerTransfer, key: 'p' },
          { name: R.PtoPSuccess, key: 's' },
        ],
        R.PeerToPeerTransfer,
      ),
    ).toEqual([
      { name: 'MainTab', key: 'm' },
      { name: R.RegisteredLandingPage },
      { name: R.PeerToPeerTransfer },
    ]);
  });
});
