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

/** The clock stays within these times, so every reading is a date that prints. */
const EARLIEST_TIME = Date.UTC(1970, 0, 1);
const LATEST_TIME = Date.UTC(2999, 11, 31);
/** The longest single step of `advance`: about a hundred years. */
const MAX_STEP_MS = 100 * 366 * 24 * 60 * 60 * 1000;

/** Makes a clock over `source` (real time unless a test hands in its own). */
export function createClock(source: () => number = Date.now): SandboxClock {
  let offset = 0;
  const nowMs = () => source() + offset;
  const moveTo = (target: number) => {
    if (!(target >= EARLIEST_TIME && target <= LATEST_TIME)) {
      throw new RangeError('Clock time must lie between 1970 and 2999');
    }
    offset = target - source();
  };
  return {
    now: () => new Date(nowMs()),
    nowMs,
    set(time) {
      const target = time instanceof Date ? time.getTime() : new Date(time).getTime();
      if (!Number.isFinite(target)) throw new RangeError('Clock time is not a valid date');
      moveTo(target);
    },
    advance(ms) {
      if (!Number.isFinite(ms) || Math.abs(ms) > MAX_STEP_MS) {
        throw new RangeError(`Clock step must be a number of at most ${MAX_STEP_MS} ms`);
      }
      moveTo(nowMs() + ms);
    },
    reset() {
      offset = 0;
    },
  };
}
