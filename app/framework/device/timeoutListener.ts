/**
 * Signs a doctor chat out after a long stay: from `start` on, a check every 20 seconds calls
 * the handler once 30 minutes have gone by, and again at every later check until `stop`.
 */
const CHECK_EVERY_MS = 20000;
const SIGN_OUT_AFTER_MS = 1800000;

class TimeoutListener {
  private startedAt = 0;
  private check: ReturnType<typeof setInterval> | null = null;

  /** Starts counting now; a running check is replaced by this one. */
  start(onTimeout: () => void): void {
    this.stop();
    this.startedAt = Date.now();
    this.check = setInterval(() => {
      if (Date.now() - this.startedAt >= SIGN_OUT_AFTER_MS) onTimeout();
    }, CHECK_EVERY_MS);
  }

  stop(): void {
    if (this.check) clearInterval(this.check);
    this.check = null;
  }

  /** Counts the stay from now again. */
  reStart(): void {
    this.startedAt = Date.now();
  }
}

/** The one timer the doctor chats share. */
export const TimeoutLinstener = new TimeoutListener();
