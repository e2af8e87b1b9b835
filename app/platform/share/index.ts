import { clipboard } from '@platform/clipboard';

import { base64ToBytes } from '../base64';
import { pictureOf } from './picture';
import type { ShareContent, ShareService } from './types';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/** A picture given as a "data:" address, as a file named for its type; else nothing. */
function fileOf(content: ShareContent): File | undefined {
  const picture = pictureOf(content);
  if (!picture || typeof File === 'undefined') return undefined;
  const bytes = base64ToBytes(picture.base64);
  return new File([bytes], picture.fileName, { type: picture.type });
}

function download(file: File) {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

/**
 * The browser's share sheet where it has one, else the link copied to the clipboard. A picture
 * goes to the sheet as a file where the browser takes files, and is downloaded otherwise.
 */
export const shareService: ShareService = {
  async share(content) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    const file = fileOf(content);
    if (file) {
      const files = [file];
      if (nav && typeof nav.share === 'function' && nav.canShare?.({ files })) {
        try {
          await nav.share({ title: content.title, text: content.message, files });
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'dismissed';
          // A refused sheet falls back to the download.
        }
      }
      download(file);
      return 'downloaded';
    }
    if (nav && typeof nav.share === 'function') {
      try {
        // A text-only share carries no address: an empty one would name the page itself.
        await nav.share({
          title: content.title,
          text: content.message,
          ...(content.url ? { url: content.url } : {}),
        });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // A sheet that refused (no user gesture, blocked by the page) falls back to the clipboard.
      }
    }
    await clipboard.setString(content.url || content.message || '');
    return 'copied';
  },
};
