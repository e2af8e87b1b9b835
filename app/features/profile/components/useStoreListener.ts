/** Calls the listener after every store change while the screen is open. */
import { useEffect, useRef } from 'react';

import type { AppState } from '@framework/types';
import { useAppStore } from '@framework/store/hooks';

export function useStoreListener(listener: (state: AppState) => void): void {
  const store = useAppStore();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => store.subscribe(() => latest.current(store.getState())), [store]);
}

/**
 * Calls `onFall` each time the selected running flag goes from true to false, seen from one
 * store change to the next.
 */
export function useFlagFall(
  select: (state: AppState) => unknown,
  onFall: (state: AppState) => void,
): void {
  const store = useAppStore();
  const last = useRef<unknown>(undefined);
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      last.current = select(store.getState());
      started.current = true;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the flag seen when the screen opens
  }, []);
  useStoreListener((state) => {
    const value = select(state);
    const was = last.current;
    last.current = value;
    if (was === true && value === false) onFall(state);
  });
}
