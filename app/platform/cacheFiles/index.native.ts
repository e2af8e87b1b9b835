/*
 * Keeps text files directly in the app's cache folder through Expo's file system; both operations
 * get their path from one helper, which checks the name first.
 */
import * as FS from 'expo-file-system/legacy';

import { isSafeCacheName, UnsafeCacheNameError, type CacheFiles } from './types';

export type { CacheFiles } from './types';
export { isSafeCacheName } from './types';

function pathOf(name: string): string {
  if (!isSafeCacheName(name)) throw new UnsafeCacheNameError('unsafe cache file name');
  // Trailing slashes go, so the join below adds exactly one; a missing folder becomes empty and
  // throws.
  const root = (FS.cacheDirectory ?? '').replace(/\/+$/, '');
  if (!root) throw new Error('no cache folder');
  return `${root}/${name}`;
}

export const cacheFiles: CacheFiles = {
  async readText(name) {
    const path = pathOf(name);
    const info = await FS.getInfoAsync(path);
    // A file not yet written is an ordinary miss, answered with null.
    if (!info.exists) return null;
    return FS.readAsStringAsync(path, { encoding: FS.EncodingType.UTF8 });
  },
  async writeText(name, text) {
    await FS.writeAsStringAsync(pathOf(name), text, { encoding: FS.EncodingType.UTF8 });
  },
};
