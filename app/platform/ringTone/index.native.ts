/*
 * Forwards each ring call to the native module as it is made, keeping no state of its own.
 */
import { NativeModules } from 'react-native';

import type { RingToneApi as RingTone } from './types';

export type { RingToneApi } from './types';

/**
 * Every method is optional, so a module that has only some of them still works: the calls below
 * skip the rest.
 */
interface NativeRingTone {
  startRingTone?: () => void;
  stopRingTone?: () => void;
  playRingBackTone?: (seconds: number) => void;
  stopRingBackTone?: () => void;
}

// A build without the module rings nothing; stopping is then always safe.
const native: NativeRingTone = NativeModules.RingToneModule ?? {};

export const RingToneModule: RingTone = {
  startRingTone: () => native.startRingTone?.(),
  stopRingTone: () => native.stopRingTone?.(),
  playRingBackTone: (seconds) => native.playRingBackTone?.(seconds),
  stopRingBackTone: () => native.stopRingBackTone?.(),
};
