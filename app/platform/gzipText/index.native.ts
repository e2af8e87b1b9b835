import { inflate } from 'pako/lib/inflate.js';

import type { GzipText } from './types';

/** Hermes has no DecompressionStream, so the phones inflate with pako. */
async function inflateToText(bytes: Uint8Array): Promise<string> {
  let text: unknown;
  try {
    text = inflate(bytes, { to: 'string' });
  } catch (reason) {
    // pako throws its message as a bare string; callers get an Error as on the web.
    throw new TypeError(`Not gzip data: ${String(reason)}`);
  }
  // It hands back nothing, without throwing, for input that stops before the end.
  if (typeof text !== 'string') throw new TypeError('Truncated gzip data');
  return text;
}

export const gzipText: GzipText = { inflateToText };
