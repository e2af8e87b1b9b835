/*
 * An in-memory cache folder for tests that refuses bad names with the same error as the device
 * form. Writes land in the map that reads answer from, and their names are also logged in order.
 */
import { isSafeCacheName, UnsafeCacheNameError, type CacheFiles } from './types';

export type { CacheFiles } from './types';

/** Test double: files in a map; `failReads` makes every read reject. */
export interface FakeCacheFiles extends CacheFiles {
  files: Map<string, string>;
  writes: string[];
  failReads: boolean;
  reset(): void;
}

export function makeFakeCacheFiles(): FakeCacheFiles {
  const fake: FakeCacheFiles = {
    files: new Map(),
    writes: [],
    failReads: false,
    async readText(name) {
      if (!isSafeCacheName(name)) throw new UnsafeCacheNameError('unsafe cache file name');
      // The name check comes first, so a bad name gives its own error even while reads are set to
      // fail.
      if (fake.failReads) throw new Error('read failed');
      return fake.files.get(name) ?? null;
    },
    async writeText(name, text) {
      if (!isSafeCacheName(name)) throw new UnsafeCacheNameError('unsafe cache file name');
      fake.writes.push(name);
      fake.files.set(name, text);
    },
    reset() {
      fake.files.clear();
      fake.writes = [];
      fake.failReads = false;
    },
  };
  return fake;
}
