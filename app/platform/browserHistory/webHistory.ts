import type { BackStack, BrowserHistory } from './types';

/** The part of the browser's Navigation API used here: a move back to the page's previous entry. */
interface PageNavigation {
  readonly canGoBack: boolean;
  back(): { committed: Promise<unknown> };
}

/**
 * The browser's page history holds one extra entry while the app has a screen to go back to.
 * The browser's Back then lands on the page's own entry, which is heard here and turned into the
 * app's move back; the extra entry is pushed again while there is still somewhere to go back to.
 * At the first screen there is no extra entry, so Back leaves the page as usual.
 *
 * A frame's pages add entries of their own on top of the page's current one. They all share
 * that entry, so moving between them tells the page nothing, and once the frame is gone they
 * lead nowhere. Where the browser can move back by the page's own entries, the extra entry is
 * dropped over them and pushed afresh, however many there were.
 *
 * Moves through the history land after the task that asks for them. While one of this
 * service's own moves is on its way, changes of the app wait and are applied once it has landed,
 * so that an entry is never pushed or dropped from the place the move is leaving.
 */
export function createBrowserHistory(win: Window | undefined): BrowserHistory {
  let stack: BackStack | null = null;
  let guarded = false;
  // The history's length just after the extra entry was pushed: any more are a frame's pages.
  let lengthAtGuard = 0;
  // A pop that this service asked for itself, to drop the extra entry.
  let ownPop = false;
  // That move can be waited for: changes of the app are held until it has landed.
  let landing = false;

  const navigationOf = (): PageNavigation | undefined =>
    (win as (Window & { navigation?: PageNavigation }) | undefined)?.navigation;

  // The own move has landed (its pop may still be on its way): the app's changes apply again.
  const landed = () => {
    if (!landing) return;
    landing = false;
    sync();
  };

  // Back to the entry under the extra one, over whatever pages a frame put on top of it.
  const dropGuard = () => {
    if (!win) return;
    guarded = false;
    ownPop = true;
    const navigation = navigationOf();
    if (!navigation?.canGoBack) {
      win.history.back();
      return;
    }
    landing = true;
    navigation.back().committed.then(landed, () => {
      // A move the browser gave up on sends no pop.
      ownPop = false;
      landed();
    });
  };

  function sync() {
    if (!stack || !win || landing) return;
    const inApp = stack.canGoBack();
    if (inApp && !guarded) {
      win.history.pushState({ kivoBack: true }, '');
      guarded = true;
      lengthAtGuard = win.history.length;
    } else if (!inApp && guarded) {
      dropGuard();
    }
  }

  const onPop = () => {
    if (ownPop) {
      ownPop = false;
      landed();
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
    leaveFrame(countedPages) {
      if (!win?.history || landing) return;
      const added = countedPages > 0 || (guarded && win.history.length > lengthAtGuard);
      if (!added) return;
      if (guarded && stack && navigationOf()?.canGoBack) {
        // The drop lands under the frame's pages, and the entry is pushed again from there.
        dropGuard();
        return;
      }
      // Without the page's own entries to move by, the frame's counted pages are stepped over.
      if (countedPages > 0) win.history.go(-countedPages);
    },
  };
}
