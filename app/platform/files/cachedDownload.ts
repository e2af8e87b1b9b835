/**
 * A picture fetched into the cache and read back as base64. The browser keeps no cache files of
 * the app's own: the answer is read straight from memory, which is the same to the caller.
 */
import { fromUint8Array } from 'js-base64';

import type { CachedDownload } from './cachedDownloadTypes';

export const cachedDownload: CachedDownload = {
  async readAsBase64(url) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Download failed with ${response.status}`);
    return fromUint8Array(new Uint8Array(await response.arrayBuffer()));
  },
};
