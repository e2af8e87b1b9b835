/*
 * Joins an in-memory file system to a log of what was shared, which its callback fills with names
 * and options but not content.
 */
import { createMemoryFileSystem, MEMORY_FOLDERS } from './memoryFiles';
import { browserSavePolicy } from './savePolicy';
import type { ShareOptions } from './types';

export type {
  FileFolders,
  FileSystemService,
  HandOver,
  NamedFile,
  SavePolicy,
  ShareOptions,
  SharePicturesOptions,
} from './types';

const shared: { name: string; options?: ShareOptions }[] = [];

/** Test double: files in memory; shares and previews are recorded. */
export const fileSystem = Object.assign(
  createMemoryFileSystem(async (name, _content, options) => {
    shared.push({ name, options });
  }),
  {
    shared,
    reset() {
      fileSystem.files.clear();
      // Emptied in place, because the callback keeps pushing to this same array.
      shared.length = 0;
      fileSystem.policy = browserSavePolicy(MEMORY_FOLDERS);
    },
  },
);
