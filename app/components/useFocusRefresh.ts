import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useLatest } from './useLatest';

/**
 * Loads a screen's data each time the screen gains focus, its first display included: once per
 * focus, never a second time for the first one. The latest `load` is called, so a screen may
 * pass a new function at every render.
 */
export function useFocusRefresh(load: () => void): void {
  const latest = useLatest(load);
  useFocusEffect(
    useCallback(() => {
      latest.current();
    }, [latest]),
  );
}
