import type { BackgroundTimer } from './types';
import { createWallClockTimer } from './wallClock';

export type { BackgroundTimer } from './types';

/** The browser's interval; a hidden tab may slow it, so ticks are caught up from the clock. */
export const backgroundTimer: BackgroundTimer = createWallClockTimer();
