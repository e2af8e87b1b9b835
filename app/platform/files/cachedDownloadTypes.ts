/** Fetching a file only to read it once: downloaded into the cache, read, and deleted. */
export interface CachedDownload {
  /** The file at the address as base64; rejects when it cannot be fetched or read. */
  readAsBase64(url: string): Promise<string>;
}
