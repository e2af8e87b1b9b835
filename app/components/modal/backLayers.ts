/**
 * What the browser's Back does over the screens. Layers drawn over a screen (such as the share
 * sheet) may hold it while they are open: Back then changes nothing, neither the layer nor the
 * screen under it. The history service asks here before it moves the screens back, and hears when
 * holding starts or stops, so Back is held on the first screen too. A screen whose Back is not a
 * step back (a result that leads home) gives its own, which Back then runs instead.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

const holders = new Set<object>();
const listeners = new Set<() => void>();
/** The own Backs of the screens in front, the newest last. */
const screenBacks: { back: () => void }[] = [];

const changed = () => {
  for (const listener of [...listeners]) listener();
};

/** Holds the browser's Back for as long as `open` holds. */
export function useBrowserBackHeld(open: boolean): void {
  useEffect(() => {
    if (!open) return undefined;
    const holder = {};
    holders.add(holder);
    changed();
    return () => {
      holders.delete(holder);
      changed();
    };
  }, [open]);
}

/**
 * The screen's own Back, the one its header's back control runs: while the screen is in front,
 * the browser's Back and the phone's back key run `back` too instead of stepping back (to the
 * form a result answers, say). The `back` of the latest render runs, so it may be a new function
 * each time without the screen losing its place among the Backs.
 */
export function useScreenBack(back: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(back);
  useLayoutEffect(() => {
    latest.current = back;
  });
  useEffect(() => {
    const run = () => latest.current();
    let own: { back: () => void } | null = null;
    let backKey: NativeEventSubscription | null = null;
    const start = () => {
      if (own) return;
      own = { back: run };
      screenBacks.push(own);
      backKey = BackHandler.addEventListener('hardwareBackPress', () => {
        run();
        return true;
      });
    };
    const stop = () => {
      if (!own) return;
      screenBacks.splice(screenBacks.indexOf(own), 1);
      own = null;
      backKey?.remove();
      backKey = null;
    };
    // Only the screen in front answers Back: one under another keeps its Back for its turn.
    if (navigation?.isFocused() ?? true) start();
    const offs = [navigation?.addListener('focus', start), navigation?.addListener('blur', stop)];
    return () => {
      for (const off of offs) off?.();
      stop();
    };
  }, [navigation]);
}

/** Whether an open layer holds the browser's Back now. */
export const isBrowserBackHeld = (): boolean => holders.size > 0;

/**
 * The browser's Back: nothing while an open layer holds it, else the own Back of the screen in
 * front, else `goBack`, one step back through the screens.
 */
export function pressBrowserBack(goBack: () => void): void {
  if (isBrowserBackHeld()) return;
  const own = screenBacks[screenBacks.length - 1];
  if (own) own.back();
  else goBack();
}

/** Calls `listener` whenever holding starts or stops; returns the way to stop listening. */
export function onBrowserBackHeldChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
