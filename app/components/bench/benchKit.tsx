/**
 * Pieces shared by the development measuring screens (`npm run bench:*`): frame waits, medians,
 * a marker that reports when its list was committed, and the turn-taking that times first draws.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export const nextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Calls `onDrawn` (with `count`, when given) each time the view holding it is committed. */
export function Drawn({
  count = 0,
  onDrawn,
}: {
  count?: number;
  onDrawn: (count: number) => void;
}) {
  useLayoutEffect(() => onDrawn(count), [count, onDrawn]);
  return null;
}

/**
 * Turns of a first-draw measurement. `startTurn` takes the last turn's view down, lets its frame
 * be drawn, then starts the clock and asks for the next turn, so no turn pays for another's
 * removal; `started` holds when the current turn was asked for.
 */
export function useTurns<M extends { kind: string }>(initial: M, between: M) {
  const [mode, setMode] = useState<M>(initial);
  const [pause] = useState(between);
  const started = useRef(0);
  const startTurn = useCallback(
    (next: M) => {
      setMode(pause);
      void nextFrame()
        .then(nextFrame)
        .then(() => {
          started.current = performance.now();
          setMode(next);
        });
    },
    [pause],
  );
  return { mode, setMode, started, startTurn };
}

/**
 * Waits for a `Drawn` marker to report a given count: hand `onDrawn` to the marker and await
 * `untilDrawn(count)` after the change that should draw that many.
 */
export function useDrawnWaiter() {
  const waiting = useRef<((count: number) => void) | null>(null);
  const onDrawn = useCallback((count: number) => waiting.current?.(count), []);
  const untilDrawn = useCallback(
    (count: number) =>
      new Promise<void>((resolve) => {
        waiting.current = (drawn) => {
          if (drawn === count) {
            waiting.current = null;
            resolve();
          }
        };
      }),
    [],
  );
  return { onDrawn, untilDrawn };
}
