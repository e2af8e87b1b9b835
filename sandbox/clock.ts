/**
 * The sandbox clock. It runs with real time from a settable offset, so tests can move it to a
 * due date or past an expiry and it keeps ticking from there. Token lifetimes, due dates and
 * reply timestamps all read it.
 */
export interface SandboxClock {
  /** The sandbox's current time. */
  now(): Date;
  /** The sandbox's current time in epoch milliseconds. */
  nowMs(): number;
  /** Moves the clock so that it reads `time` now. */
  set(time: Date | string | number): void;
  /** Moves the clock forward (or back, with a negative value) by `ms`. */
  advance(ms: number): void;
  /** Back to real time. */
  reset(): void;
}

/** Makes a clock over `source` (real time unless a test hands in its own). */
export function createClock(source: () => number = Date.now): SandboxClock {
  let offset = 0;
  const nowMs = () => source() + offset;
  return {
    now: () => new Date(nowMs()),
    nowMs,
    set(time) {
      const target = time instanceof Date ? time.getTime() : new Date(time).getTime();
      if (!Number.isFinite(target)) throw new RangeError('Clock time is not a valid date');
      offset = target - source();
    },
    advance(ms) {
      if (!Number.isFinite(ms)) throw new RangeError('Clock step is not a number');
      offset += ms;
    },
    reset() {
      offset = 0;
    },
  };
}
