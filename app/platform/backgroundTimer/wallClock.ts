import type { BackgroundTimer } from './types';

/**
 * Ticks from the wall clock: a short interval checks how many whole periods have passed and
 * calls `tick` once for each, so a throttled or suspended interval loses no seconds.
 */
export function createWallClockTimer(
  now: () => number = () => Date.now(),
  poll = 200,
): BackgroundTimer {
  const running = new Map<number, ReturnType<typeof setInterval>>();
  let next = 1;
  return {
    setInterval(tick, ms) {
      const handle = next++;
      let due = now() + ms;
      const id = setInterval(
        () => {
          while (running.has(handle) && now() >= due) {
            due += ms;
            tick();
          }
        },
        Math.min(poll, ms),
      );
      running.set(handle, id);
      return handle;
    },
    clearInterval(handle) {
      const id = running.get(handle);
      if (id === undefined) return;
      clearInterval(id);
      running.delete(handle);
    },
  };
}
