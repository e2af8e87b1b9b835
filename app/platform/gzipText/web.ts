import type { GzipText } from './types';

const ignore = (): void => undefined;

/** The browser's own DecompressionStream, so the web start carries no inflate library. */
async function inflateToText(bytes: Uint8Array): Promise<string> {
  const stream = new DecompressionStream('gzip');
  const writer = stream.writable.getWriter();
  // A bad input fails the reading side below; these promises fail with it and are not awaited.
  // The stream takes only bytes over a plain ArrayBuffer, so a shared one is copied first.
  writer.write(new Uint8Array(bytes)).catch(ignore);
  writer.close().catch(ignore);
  const reader = stream.readable.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

export const gzipText: GzipText = { inflateToText };
