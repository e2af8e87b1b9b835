/**
 * Where a finished wallet road leads. The wallet's screens on the stack give way to the home, or
 * to the home with the transfer's start above it; the app's screens the wallet was opened from
 * stay under them as they were. So every screen reached has its way back: the transfer's start to
 * the wallet home, the wallet home to the screen the customer opened the wallet from.
 */
import { NavigationService, navigationRef } from '@framework/navigation';

import { WALLET_ENTRY, walletRoutes as R } from '../routeNames';

/** A route of the root stack as the navigator holds it; its key keeps its screen mounted. */
interface StackRoute {
  name: string;
  key?: string;
  params?: object;
}

/** The roads' ends: the wallet home, or the transfer's start over the home. */
export type ResultEnd = typeof R.RegisteredLandingPage | typeof R.PeerToPeerTransfer;

const WALLET_SCREENS: ReadonlySet<string> = new Set([...Object.values(R), WALLET_ENTRY]);
/** The routes that show the registered wallet's home: the entry opens on it for a wallet user. */
const HOME_SCREENS: ReadonlySet<string> = new Set([
  R.RegisteredLandingPage,
  R.WalletNavigatorLoggedIn,
  WALLET_ENTRY,
]);

/**
 * The root stack after a road ends at `end`. The home a transfer was started from is kept under
 * its start as it is, opened and read; a road that ends at the home opens it afresh, so it reads
 * the balance the road changed.
 */
export function routesAfterResult<T extends StackRoute>(
  stack: readonly T[],
  end: ResultEnd,
): (T | StackRoute)[] {
  const first = stack.findIndex((route) => WALLET_SCREENS.has(route.name));
  const below = first < 0 ? [] : stack.slice(0, first);
  if (end === R.RegisteredLandingPage) return [...below, { name: R.RegisteredLandingPage }];
  const wallet = first < 0 ? [] : stack.slice(first);
  const home = [...wallet].reverse().find((route) => HOME_SCREENS.has(route.name));
  return [...below, home ?? { name: R.RegisteredLandingPage }, { name: R.PeerToPeerTransfer }];
}

/** Leaves a finished road for `end`, with the stack `routesAfterResult` gives. */
export function resetToResultEnd(end: ResultEnd): void {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const routes = routesAfterResult(root?.routes ?? [], end);
  NavigationService.reset({ index: routes.length - 1, routes });
  NavigationService.navigate(end);
}
