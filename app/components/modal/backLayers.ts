/**
 * Layers drawn over a screen (such as the share sheet) that hold the browser's Back while they
 * are open: Back then changes nothing, neither the layer nor the screen under it. The history
 * service asks here before it moves the screens back, and hears when holding starts or stops,
 * so Back is held on the first screen too.
 */
import { useEffect } from 'react';

const holders = new Set<object>();
const listeners = new Set<() => void>();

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

/** Whether an open layer holds the browser's Back now. */
export const isBrowserBackHeld = (): boolean => holders.size > 0;

/** The browser's Back: moves the screens back unless an open layer holds it. */
export function goBackUnlessHeld(goBack: () => void): void {
  if (!isBrowserBackHeld()) goBack();
}

/** Calls `listener` whenever holding starts or stops; returns the way to stop listening. */
export function onBrowserBackHeldChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
