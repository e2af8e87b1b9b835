import { createWallClockTimer } from './wallClock';
import type { BackgroundTimer } from './types';

export type { BackgroundTimer } from './types';

// The JS clock stops while the app is suspended; counting whole periods from the wall clock
// catches the missed ticks up as soon as the app is back in front.
export const backgroundTimer: BackgroundTimer = createWallClockTimer();
