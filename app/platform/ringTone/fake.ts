/*
 * Records the name of each ring call in a shared list, in call order, and plays nothing.
 */
import type { RingToneApi as RingTone } from './types';

export type { RingToneApi } from './types';

/**
 * Reset assigns a new array, so a reference to the old list keeps its entries.
 */
export const ringToneFake = { calls: [] as string[], reset: () => void (ringToneFake.calls = []) };

export const RingToneModule: RingTone = {
  startRingTone: () => void ringToneFake.calls.push('startRingTone'),
  stopRingTone: () => void ringToneFake.calls.push('stopRingTone'),
  playRingBackTone: (seconds) => void ringToneFake.calls.push(`playRingBackTone:${seconds}`),
  stopRingBackTone: () => void ringToneFake.calls.push('stopRingBackTone'),
};
