/** Test double of the opener: every address asked for is recorded; only allowed ones "open". */
import { isOpenableAddress } from './allowed';
import type { LinkOpener } from './types';

export const linkOpener: LinkOpener & { opened: string[]; asked: string[]; reset(): void } = {
  opened: [],
  asked: [],
  async open(address) {
    linkOpener.asked.push(address);
    if (!isOpenableAddress(address)) return false;
    linkOpener.opened.push(address.trim());
    return true;
  },
  reset() {
    linkOpener.opened.length = 0;
    linkOpener.asked.length = 0;
  },
};
