import { clipboard } from '@platform/clipboard';

import type { ShareService } from './types';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/** The browser's share sheet where it has one, else the link copied to the clipboard. */
export const shareService: ShareService = {
  async share(content) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ title: content.title, text: content.message, url: content.url });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // A sheet that refused (no user gesture, blocked by the page) falls back to the clipboard.
      }
    }
    await clipboard.setString(content.url);
    return 'copied';
  },
};
