/** Turns gzip bytes back into the UTF-8 text they hold. */
export interface GzipText {
  /** The text of a whole gzip member; rejects when the bytes are not gzip or are cut short. */
  inflateToText(bytes: Uint8Array): Promise<string>;
}
