/*
 * Keeps the connected stack in memory, so that tests can press Back without a browser; updates and
 * closed frames have no effect.
 */
import type { BackStack, BrowserHistory } from './types';

export type { BackStack, BrowserHistory } from './types';

let connected: BackStack | null = null;

/** Tests: press the browser's Back. */
export const fakeBrowserHistory = {
  back() {
    if (connected?.canGoBack()) connected.goBack();
  },
  isConnected: () => connected !== null,
  reset() {
    connected = null;
  },
};

export const browserHistory: BrowserHistory = {
  connect(stack) {
    connected = stack;
    return () => {
      // A late disconnect must not drop a stack connected since.
      if (connected === stack) connected = null;
    };
  },
  update() {},
  leaveFrame() {},
};
