/**
 * The fallback that joins the later features when no first screen is drawn to do it. It must
 * not fire while the start is still working: on a slow network the start's checks and labels
 * take seconds, and the later features' code would then share the line with them. So the
 * short wait only begins once the start has ended (its meta load settled, or a view other than
 * the flow came up); a start that never gets that far still joins them at the latest bound.
 */
interface LateJoin {
  /** Joins no later than `ms` from now (an earlier deadline already set stands). */
  within(ms: number): void;
  /** Drops the pending deadline (the container is gone). */
  cancel(): void;
}

export function createLateJoin(join: () => void, now: () => number = Date.now): LateJoin {
  let deadline = Number.POSITIVE_INFINITY;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let done = false;
  return {
    within(ms) {
      if (done) return;
      const at = now() + ms;
      if (at >= deadline) return;
      deadline = at;
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        done = true;
        timer = undefined;
        join();
      }, ms);
    },
    cancel() {
      done = true;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
