/** Screen capture for unit tests: records what the room asked; `setIntent` waits for `answer`. */
import type { BroadcastButtonProps, BroadcastHandOver, ScreenCaptureService } from './types';


export const screenCaptureFake = {
  intents: 0,
  handOvers: [] as { accessGroup: string; values: BroadcastHandOver }[],
  cleared: [] as string[],
  // Call it as a method, since it reaches the record through `this`. It swaps in new arrays, so a
  // reference taken earlier keeps the old entries.
  reset() {
    this.intents = 0;
    this.handOvers = [];
    this.cleared = [];
  },
};

export const screenCapture: ScreenCaptureService = {
  async setIntent() {
    screenCaptureFake.intents += 1;
  },
  async writeBroadcastHandOver(accessGroup, values) {
    // `values` is kept by reference, so a later change to that object shows up in the record too.
    screenCaptureFake.handOvers.push({ accessGroup, values });
    return true;
  },
  async clearBroadcastHandOver(accessGroup) {
    screenCaptureFake.cleared.push(accessGroup);
  },
};

export function BroadcastButton({ children }: BroadcastButtonProps) {
  return children ?? null;
}
