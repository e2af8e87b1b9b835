/** Waits before each new try after a dropped link: a growing step, the last one repeating. */
export class RetrySchedule {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private tries = 0;

  constructor(private readonly delays: readonly number[]) {}

  /** Runs `task` after the next wait, unless a try is already waiting. */
  later(task: () => void): void {
    if (this.timer) return;
    const delay = this.delays[Math.min(this.tries, this.delays.length - 1)];
    this.tries += 1;
    this.timer = setTimeout(() => {
      this.timer = null;
      task();
    }, delay);
  }

  /** Joined again: the next drop starts from the shortest wait. */
  reset(): void {
    this.tries = 0;
    this.stop();
  }

  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
