import { isSafeCacheName, UnsafeCacheNameError, type CacheFiles } from './types';

export type { CacheFiles } from './types';
// On the web the cache lives in the browser's local storage, so an offline reload finds it.
const PREFIX = 'kivo.cache.';

function storage(): Storage {
  if (typeof window === 'undefined' || !window.localStorage)
    throw new Error('localStorage is not available');
  return window.localStorage;
}

function checked(name: string): string {
  if (!isSafeCacheName(name)) throw new UnsafeCacheNameError('unsafe cache file name');
  return PREFIX + name;
}

export const cacheFiles: CacheFiles = {
  readText: async (name) => storage().getItem(checked(name)),
  writeText: async (name, text) => storage().setItem(checked(name), text),
};
