import { browserSavePolicy } from './savePolicy';
import type { FileFolders, FileSystemService, SavePolicy, ShareOptions } from './types';

interface MemoryFileSystem extends FileSystemService {
  files: Map<string, string>;
  directories: Set<string>;
  /** The policy `savePolicy` answers; the browser's unless a test sets another. */
  policy: SavePolicy;
}

export const MEMORY_FOLDERS: FileFolders = {
  temporary: 'memory://cache',
  documents: 'memory://documents',
  externalStorage: 'memory://documents',
  downloads: 'memory://documents',
};

/** A file system held in memory; `onShare` decides what sharing a file does. */
export function createMemoryFileSystem(
  onShare: (name: string, content: string, options?: ShareOptions) => Promise<void> = async () =>
    undefined,
): MemoryFileSystem {
  const files = new Map<string, string>();
  const directories = new Set<string>(Object.values(MEMORY_FOLDERS));
  const read = (uri: string) => {
    const content = files.get(uri);
    if (content === undefined) throw new Error(`No file at ${uri}`);
    return content;
  };
  return {
    files,
    directories,
    folders: () => MEMORY_FOLDERS,
    policy: browserSavePolicy(MEMORY_FOLDERS),
    savePolicy() {
      return this.policy;
    },
    exists: async (uri) => files.has(uri) || directories.has(uri),
    async makeDirectory(uri) {
      directories.add(uri);
      return true;
    },
    async writeBase64(uri, content) {
      files.set(uri, content);
    },
    readBase64: async (uri) => read(uri),
    async remove(uri) {
      files.delete(uri);
    },
    share: async (uri, options) => onShare(uri.split('/').pop() ?? 'file', read(uri), options),
    preview: async (uri, options) => onShare(uri.split('/').pop() ?? 'file', read(uri), options),
    // A saved file lands in the downloads folder and is handed over like a shared one.
    async saveFile(file) {
      files.set(`${MEMORY_FOLDERS.downloads}/${file.name}`, file.base64);
      await onShare(file.name, file.base64, { mimeType: file.mimeType });
    },
    async sharePictures(pictures) {
      for (const file of pictures) await this.saveFile(file);
      return { dismissed: false };
    },
  };
}
