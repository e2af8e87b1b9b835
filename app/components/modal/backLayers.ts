/**
 * Layers drawn over a screen (a sheet, a dialog) that the browser's Back closes before it takes
 * the screen away: the newest open layer closes alone, and only with none open does the screen
 * go back.
 */
import { useEffect } from 'react';

import { useLatest } from '../useLatest';

const layers: { close: () => void }[] = [];

/** Keeps `onClose` as the newest layer while `open` holds. */
export function useClosedByBrowserBack(open: boolean, onClose: () => void): void {
  const latest = useLatest(onClose);
  useEffect(() => {
    if (!open) return undefined;
    const layer = { close: () => latest.current() };
    layers.push(layer);
    return () => {
      const at = layers.indexOf(layer);
      if (at !== -1) layers.splice(at, 1);
    };
  }, [open, latest]);
}

/** The browser's Back: closes the newest open layer, or moves the screens back when none is. */
export function goBackPastLayers(goBack: () => void): void {
  const top = layers.pop();
  if (top) top.close();
  else goBack();
}
