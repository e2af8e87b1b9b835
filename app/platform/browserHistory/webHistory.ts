import type { BackStack, BrowserHistory } from './types';

/**
 * The browser's page history holds one extra entry while the app has a screen to go back to.
 * The browser's Back then lands on the page's own entry, which is heard here and turned into the
 * app's move back; the extra entry is pushed again while there is still somewhere to go back to.
 * At the first screen there is no extra entry, so Back leaves the page as usual.
 */
export function createBrowserHistory(win: Window | undefined): BrowserHistory {
  let stack: BackStack | null = null;
  let guarded = false;
  // A pop that this service asked for itself, to drop the extra entry.
  let ownPop = false;

  const sync = () => {
    if (!stack || !win) return;
    const inApp = stack.canGoBack();
    if (inApp && !guarded) {
      win.history.pushState({ kivoBack: true }, '');
      guarded = true;
    } else if (!inApp && guarded) {
      guarded = false;
      ownPop = true;
      win.history.back();
    }
  };

  const onPop = () => {
    if (ownPop) {
      ownPop = false;
      return;
    }
    if (!guarded || !stack) return;
    guarded = false;
    if (stack.canGoBack()) stack.goBack();
    // Whatever the navigator made of it, the entry follows the new stack.
    sync();
  };

  return {
    connect(next) {
      if (!win?.history || typeof win.addEventListener !== 'function') return () => undefined;
      stack = next;
      win.addEventListener('popstate', onPop);
      sync();
      return () => {
        win.removeEventListener('popstate', onPop);
        if (stack === next) stack = null;
      };
    },
    update: sync,
  };
}
