/**
 * Saving a file fetched from an address in the browser: it is fetched, then handed to the
 * browser as a download of its own object address, so another site's address never replaces
 * the app's page.
 */
import type { UrlDownload } from './urlDownloadTypes';

export const urlDownload: UrlDownload = {
  async download({ url, fileName, mimeType }) {
    const browser = globalThis as { document?: Document; URL?: typeof URL };
    const doc = browser.document;
    if (!doc || !browser.URL?.createObjectURL) throw new Error('No browser download');
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Download failed with ${response.status}`);
    const blob = await response.blob();
    const href = browser.URL.createObjectURL(
      mimeType ? new Blob([blob], { type: mimeType }) : blob,
    );
    const link = doc.createElement('a');
    link.href = href;
    link.download = fileName;
    doc.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => browser.URL?.revokeObjectURL(href), 60_000);
    return { path: fileName };
  },
};
