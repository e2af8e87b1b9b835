/** An interval timer that goes on ticking while the app is in the background. */
export interface BackgroundTimer {
  /** Calls `tick` every `ms` milliseconds until cleared; answers the handle. */
  setInterval(tick: () => void, ms: number): number;
  /** Stops the interval; an unknown handle does nothing. */
  clearInterval(handle: number): void;
}
