/** The countdown interval and the animation-frame handle of a running scan. */
import { useRef, useState, type MutableRefObject } from 'react';

import { COUNTDOWN_TICK_MS } from '../rules/scanSession';

interface ScanTimers {
  /** The frame loop's handle: null when idle, 0 while a step is in flight. */
  rafID: MutableRefObject<number | null>;
  startCountdown(): void;
  stopCountdown(): void;
  stopLoop(): void;
}

export function useScanTimers(
  session: { tick(): void },
  redraw: () => void,
  closed: MutableRefObject<boolean>,
): ScanTimers {
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);
  const rafID = useRef<number | null>(null);
  // Made once: the session and the redraw are fixed for the screen's life, so the callers may
  // keep these in their hook dependencies.
  const [timers] = useState(() => {
    const stopCountdown = () => {
      if (interval.current !== null) clearInterval(interval.current);
      interval.current = null;
    };
    const startCountdown = () => {
      stopCountdown();
      if (closed.current) return;
      interval.current = setInterval(() => {
        session.tick();
        redraw();
      }, COUNTDOWN_TICK_MS);
    };
    const stopLoop = () => {
      if (rafID.current !== null && rafID.current > 0) cancelAnimationFrame(rafID.current);
      rafID.current = null;
    };
    return { startCountdown, stopCountdown, stopLoop };
  });
  return { rafID, ...timers };
}
