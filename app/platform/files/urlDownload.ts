/** Saving a file that is fetched from an address: the browser downloads it through an anchor. */
import type { UrlDownload } from './urlDownloadTypes';

export type { UrlDownload } from './urlDownloadTypes';

export const urlDownload: UrlDownload = {
  async download({ url, fileName }) {
    const doc = (globalThis as { document?: Document }).document;
    if (!doc) throw new Error('No browser download');
    const link = doc.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    doc.body.appendChild(link);
    link.click();
    link.remove();
    return { path: fileName };
  },
};
