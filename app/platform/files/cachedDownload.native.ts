/** On the phones the file goes to the cache folder, is read as base64, and is deleted again. */
import * as FS from 'expo-file-system/legacy';

import type { CachedDownload } from './cachedDownloadTypes';

let counter = 0;

export const cachedDownload: CachedDownload = {
  async readAsBase64(url) {
    counter += 1;
    const target = `${FS.cacheDirectory ?? ''}kivo-download-${Date.now()}-${counter}`;
    try {
      const result = await FS.downloadAsync(url, target);
      if (result.status < 200 || result.status >= 300)
        throw new Error(`Download failed with ${result.status}`);
      return await FS.readAsStringAsync(result.uri, { encoding: FS.EncodingType.Base64 });
    } finally {
      await FS.deleteAsync(target, { idempotent: true }).catch(() => undefined);
    }
  },
};
