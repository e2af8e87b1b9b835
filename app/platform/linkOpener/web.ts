/**
 * In the browser a page opens in a new tab without a handle back to the app. A page has no
 * dialler or message composer of its own, so call, message and mail addresses are only kept:
 * in development builds the page offers them as `window.__kivoOpenedLinks()`.
 */
import { isDevelopmentBuild } from '@platform/devSwitches';

import { isOpenableAddress } from './allowed';
import type { LinkOpener } from './types';

const kept: string[] = [];

if (isDevelopmentBuild() && typeof window !== 'undefined') {
  (window as { __kivoOpenedLinks?: () => string[] }).__kivoOpenedLinks = () => [...kept];
}

export const linkOpener: LinkOpener = {
  async open(address) {
    if (!isOpenableAddress(address) || typeof window === 'undefined') return false;
    const target = address.trim();
    if (/^https:/i.test(target)) {
      window.open(target, '_blank', 'noopener,noreferrer');
      return true;
    }
    kept.push(target);
    return true;
  },
  async canOpen(address) {
    return isOpenableAddress(address) && typeof window !== 'undefined';
  },
};

/** The addresses kept so far (for tests). */
export const keptLinks = (): readonly string[] => kept;
