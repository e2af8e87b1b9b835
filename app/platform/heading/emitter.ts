/** The listeners and the minimum-change filter the sensors share. */
import type { HeadingSubscription, HeadingUpdate } from './types';

export function headingEmitter(shape: (heading: number) => HeadingUpdate) {
  const listeners = new Set<(update: HeadingUpdate) => void>();
  let minimum = 0;
  let last: number | undefined;
  return {
    setMinimum(degrees: number) {
      minimum = Number.isFinite(degrees) && degrees > 0 ? degrees : 0;
      last = undefined;
    },
    /** Sends the heading when it moved at least the minimum since the last one sent. */
    emit(heading: number) {
      if (!Number.isFinite(heading)) return;
      if (last !== undefined) {
        const moved = Math.abs(((heading - last + 540) % 360) - 180);
        if (moved < minimum) return;
      }
      last = heading;
      for (const listener of [...listeners]) listener(shape(heading));
    },
    add(listener: (update: HeadingUpdate) => void): HeadingSubscription {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
  };
}
