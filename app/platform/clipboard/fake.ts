/*
 * Keeps one text in module memory, which `setFakeClipboard` and `setString` both overwrite and
 * `getString` reads back.
 */
import type { ClipboardService } from './types';

export type { ClipboardService } from './types';

let text = '';

/** Sets what the fake clipboard holds. */
export function setFakeClipboard(next: string): void {
  text = next;
}

export const clipboard: ClipboardService = {
  getString: async () => text,
  setString: async (next) => {
    text = next;
  },
};
