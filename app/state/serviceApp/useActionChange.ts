/**
 * The sub-app's screens react to a request's outcome by watching their slice's `action`: the
 * callback runs once each time the value changes to one of the watched types, never on a redraw
 * with the same value, and not for the value the screen found when it opened.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';

export function useActionChange(
  action: string | undefined,
  watched: readonly string[],
  onChange: (action: string) => void,
): void {
  const previous = useRef(action);
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  const watchedKey = watched.join('\n');
  useEffect(() => {
    if (previous.current === action) return;
    previous.current = action;
    if (action !== undefined && watchedKey.split('\n').includes(action)) latest.current(action);
  }, [action, watchedKey, latest]);
}
