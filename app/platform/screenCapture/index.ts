/**
 * Screen capture in the browser: the page's own screen picker prepares nothing beforehand, and
 * there is no broadcast extension to hand anything to.
 */
import type { BroadcastButtonProps, ScreenCaptureService } from './types';


export const screenCapture: ScreenCaptureService = {
  setIntent: async () => undefined,
  writeBroadcastHandOver: async () => false,
  clearBroadcastHandOver: async () => undefined,
};

/** No broadcast picker in a browser: the children alone. */
export function BroadcastButton({ children }: BroadcastButtonProps) {
  return children ?? null;
}
