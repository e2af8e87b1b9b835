import { NativeModules } from 'react-native';
import RNBackgroundTimer from 'react-native-background-timer';

import { createWallClockTimer } from './wallClock';
import type { BackgroundTimer } from './types';

export type { BackgroundTimer } from './types';

// The library's native module is a classic bridge module; where the new architecture does not
// load it, the ticks come from the wall clock instead (caught up when the app returns).
const linked = NativeModules.RNBackgroundTimer != null;

const libraryTimer: BackgroundTimer = {
  setInterval: (tick, ms) => RNBackgroundTimer.setInterval(tick, ms),
  clearInterval: (handle) => RNBackgroundTimer.clearInterval(handle),
};

export const backgroundTimer: BackgroundTimer = linked ? libraryTimer : createWallClockTimer();
