/*
 * Replaces real time with a clock that moves only when a test advances it; intervals wait in a map
 * with their next due time.
 */
import type { BackgroundTimer } from './types';

export type { BackgroundTimer } from './types';

interface Running {
  tick: () => void;
  ms: number;
  due: number;
}

const running = new Map<number, Running>();
let clock = 0;
let next = 1;

/** Tests: a manual clock; `advance` runs every tick that falls due, in time order. */
export const fakeBackgroundTimer = {
  reset() {
    running.clear();
    clock = 0;
    next = 1;
  },
  advance(ms: number) {
    const end = clock + ms;
    for (;;) {
      let soonest: [number, Running] | null = null;
      // The strict comparison lets the interval started first win a tie, as a map keeps insertion
      // order.
      for (const entry of running) if (!soonest || entry[1].due < soonest[1].due) soonest = entry;
      if (!soonest || soonest[1].due > end) break;
      clock = soonest[1].due;
      // Rescheduled before the tick runs, so a tick may clear its own interval. At 100 ms,
      // advancing 250 from zero ticks at 100 and 200, leaving 300 due.
      soonest[1].due += soonest[1].ms;
      soonest[1].tick();
    }
    clock = end;
  },
  runningCount: () => running.size,
};

export const backgroundTimer: BackgroundTimer = {
  setInterval(tick, ms) {
    const handle = next++;
    running.set(handle, { tick, ms, due: clock + ms });
    return handle;
  },
  clearInterval(handle) {
    running.delete(handle);
  },
};
