/** The desk's clock and refresh timer; tests hand the screens one of their own. */
import dayjs, { type Dayjs } from 'dayjs';

export interface DeskClock {
  now: () => Dayjs;
  every: (ms: number, tick: () => void) => () => void;
}

export const systemClock: DeskClock = {
  now: () => dayjs(),
  every: (ms, tick) => {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

/** How often the appointment screens look again. */
export const REFRESH_MS = 50_000;
