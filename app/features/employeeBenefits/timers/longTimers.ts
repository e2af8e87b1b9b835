/**
 * Android keeps no platform timer longer than a minute well: with this patch a one-shot timer
 * above 60 000 ms is split into steps of up to a minute that all aim at the original deadline.
 * The patch is put in place once, for the whole app, when the sub-app's entry loads on Android.
 */
import { InteractionManager, Platform } from 'react-native';

const MAX_TIMER_MS = 60000;
const PREFIX = '_lt_';

type TimerHandle = ReturnType<typeof setTimeout>;

interface TimerHost {
  setTimeout: typeof setTimeout;
  clearTimeout: typeof clearTimeout;
}

interface LongTimerDeps {
  now: () => number;
  afterInteractions: (run: () => void) => void;
}

/** The replacement pair over the given host's own timer functions. */
export function makeLongTimers(host: TimerHost, deps: LongTimerDeps) {
  const ownSet = host.setTimeout.bind(host) as (
    run: (...args: unknown[]) => void,
    ms?: number,
    ...args: unknown[]
  ) => TimerHandle;
  const ownClear = host.clearTimeout.bind(host) as (handle: unknown) => void;
  // A long timer is listed before its first step is set, so an entry may hold no handle yet.
  const table = new Map<string, TimerHandle | undefined>();
  let counter = 0;

  const chunk = (id: string, run: (...args: unknown[]) => void, end: number, args: unknown[]) => {
    const remaining = end - deps.now();
    if (remaining <= 1) {
      deps.afterInteractions(() => {
        if (!table.has(id)) return;
        table.delete(id);
        run(...args);
      });
      return;
    }
    table.set(
      id,
      ownSet(() => chunk(id, run, end, args), Math.min(remaining, MAX_TIMER_MS)),
    );
  };

  function patchedSetTimeout(
    run: (...args: unknown[]) => void,
    delay?: unknown,
    ...args: unknown[]
  ): TimerHandle | string {
    if (typeof delay !== 'number' || !(delay > MAX_TIMER_MS)) {
      return ownSet(run, delay as number | undefined, ...args);
    }
    counter += 1;
    const id = `${PREFIX}${counter}`;
    table.set(id, undefined);
    chunk(id, run, deps.now() + delay, args);
    return id;
  }

  function patchedClearTimeout(handle: unknown): void {
    if (typeof handle !== 'string' || !handle.startsWith(PREFIX)) {
      ownClear(handle);
      return;
    }
    const held = table.get(handle);
    if (!table.has(handle)) return;
    if (held !== undefined) ownClear(held);
    table.delete(handle);
  }

  return {
    setTimeout: patchedSetTimeout,
    clearTimeout: patchedClearTimeout,
    pending: () => table.size,
  };
}

let installed = false;

/** Puts the patch in place on Android, once; elsewhere nothing changes. */
export function installLongTimerPatch(): void {
  if (installed || Platform.OS !== 'android') return;
  installed = true;
  const timers = makeLongTimers(globalThis, {
    now: () => Date.now(),
    afterInteractions: (run) => {
      InteractionManager.runAfterInteractions(run);
    },
  });
  Object.assign(globalThis, timers);
}
