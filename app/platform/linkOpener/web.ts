/**
 * In the browser a page opens in a new tab without a handle back to the app; call and mail
 * addresses go to the browser's own handler in the same tab.
 */
import { isOpenableAddress } from './allowed';
import type { LinkOpener } from './types';

export const linkOpener: LinkOpener = {
  async open(address) {
    if (!isOpenableAddress(address) || typeof window === 'undefined') return false;
    const target = address.trim();
    if (/^https:/i.test(target)) {
      window.open(target, '_blank', 'noopener,noreferrer');
      return true;
    }
    window.location.assign(target);
    return true;
  },
};
