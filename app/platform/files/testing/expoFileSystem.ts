/**
 * A stand-in for expo-file-system's File/Directory/Paths API over an in-memory store, for the
 * native modules' tests: `jest.mock('expo-file-system', () => require('…/expoFileSystem'))`.
 * Downloads answer from `downloads` (an address to its base64 content, or an error to reject
 * with); every downloaded address is recorded.
 */
type Part = string | { uri: string };

const join = (parts: Part[]) =>
  parts
    .map((part, i) => {
      const text = typeof part === 'string' ? part : part.uri;
      return i === 0 ? text.replace(/\/+$/, '') : text.replace(/^\/+|\/+$/g, '');
    })
    .join('/');

export const stored = new Map<string, string>();
export const folders = new Set<string>();
export const downloads = new Map<string, string | Error>();
export const downloaded: { url: string; to: string }[] = [];

export function resetFileSystem(): void {
  stored.clear();
  folders.clear();
  downloads.clear();
  // Emptied in place, because tests hold a reference to this same array.
  downloaded.length = 0;
}

export class Directory {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  /**
   * Parent folders are not recorded, only the folder itself.
   */
  create(options?: { idempotent?: boolean }): void {
    if (folders.has(this.uri) && !options?.idempotent) throw new Error('Directory exists');
    folders.add(this.uri);
  }
}

export class File {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get exists(): boolean {
    return stored.has(this.uri);
  }
  create(options?: { overwrite?: boolean }): void {
    if (stored.has(this.uri) && !options?.overwrite) throw new Error('File exists');
    // An empty file counts as existing, which is why `base64` tests for undefined and not for a
    // falsy value.
    stored.set(this.uri, '');
  }
  write(content: string, options?: { encoding?: string }): void {
    if (options?.encoding !== 'base64') throw new Error('Only base64 content is written here');
    // The base64 text is kept undecoded, so tests compare it directly with what was written.
    stored.set(this.uri, content);
  }
  async base64(): Promise<string> {
    const content = stored.get(this.uri);
    if (content === undefined) throw new Error(`No file at ${this.uri}`);
    return content;
  }
  delete(): void {
    // `Map.delete` answers false for a missing key, so deleting a file twice throws.
    if (!stored.delete(this.uri)) throw new Error(`No file at ${this.uri}`);
  }
  static async downloadFileAsync(
    url: string,
    to: File,
    options?: { idempotent?: boolean },
  ): Promise<File> {
    // Recorded before any check, so refused and failed downloads are listed too.
    downloaded.push({ url, to: to.uri });
    if (to.exists && !options?.idempotent) throw new Error('DestinationAlreadyExists');
    const answer = downloads.get(url);
    if (answer === undefined) throw new Error(`UnableToDownload: 404 ${url}`);
    // Thrown inside an async method, the prepared error reaches the caller as a rejection, and the
    // destination stays untouched.
    if (answer instanceof Error) throw answer;
    stored.set(to.uri, answer);
    return to;
  }
}

export const Paths = {
  cache: new Directory('file:///cache/'),
  document: new Directory('file:///documents/'),
};
