/**
 * Text files in the app's cache: kept across launches where the platform allows, dropped by the
 * system when space runs short. Names are plain base names (letters, digits, "_", "-", ".").
 */
export interface CacheFiles {
  /** The UTF-8 text of the named file, or null when there is none. Rejects when it cannot read. */
  readText(name: string): Promise<string | null>;
  /** Writes the text under the name, replacing an older file. Rejects when it cannot write. */
  writeText(name: string, text: string): Promise<void>;
}

const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,150}$/;

/** Whether a cache name is a plain base name; anything with a path or ".." is refused. */
export function isSafeCacheName(name: string): boolean {
  return SAFE_NAME.test(name) && !name.includes('..');
}

export class UnsafeCacheNameError extends Error {
  override name = 'UnsafeCacheNameError';
}
