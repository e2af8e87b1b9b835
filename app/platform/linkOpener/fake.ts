/**
 * Test double of the opener: every address asked for is recorded; only allowed ones "open".
 * `cannotOpen` plays a device without a handler for those addresses.
 */
import { isOpenableAddress } from './allowed';
import type { LinkOpener } from './types';

export const linkOpener: LinkOpener & {
  opened: string[];
  asked: string[];
  cannotOpen: Set<string>;
  reset(): void;
} = {
  opened: [],
  asked: [],
  cannotOpen: new Set(),
  async open(address) {
    linkOpener.asked.push(address);
    if (!isOpenableAddress(address) || linkOpener.cannotOpen.has(address)) return false;
    linkOpener.opened.push(address.trim());
    return true;
  },
  async canOpen(address) {
    return isOpenableAddress(address) && !linkOpener.cannotOpen.has(address);
  },
  reset() {
    linkOpener.opened.length = 0;
    linkOpener.asked.length = 0;
    linkOpener.cannotOpen.clear();
  },
};
