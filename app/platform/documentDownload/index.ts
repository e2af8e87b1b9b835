import { bytesToBase64 } from '../base64';
/** Document downloads in the browser: fetched, then handed to the browser's own download. */
import type { DocumentDownloader } from './types';

export const documentDownloader: DocumentDownloader = {
  needsStoragePermission: () => false,
  async download(request) {
    const response = await fetch(request.url, { credentials: 'omit' });
    if (!response.ok) throw new Error(`Download answered ${response.status}`);
    const blob = await response.blob();
    const address = URL.createObjectURL(blob);
    try {
      const anchor = document.createElement('a');
      anchor.href = address;
      anchor.download = request.fileName;
      anchor.rel = 'noopener';
      document.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
    } finally {
      // The browser has taken the file once the click is handled.
      setTimeout(() => URL.revokeObjectURL(address), 0);
    }
    return { announce: false };
  },
  async fetchBase64(url) {
    const response = await fetch(url, { credentials: 'omit' });
    if (!response.ok) throw new Error(`Download answered ${response.status}`);
    return bytesToBase64(new Uint8Array(await response.arrayBuffer()));
  },
  // The browser keeps its own list of downloads.
  addCompletedDownload: () => Promise.resolve(),
};
