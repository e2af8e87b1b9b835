// Apart from the other link helpers, which the start imports: only a later screen inflates, so
// the inflate library stays off the start path.
import { inflate } from 'pako/lib/inflate.js';

import { base64ToBytes } from '@platform/base64';

/** Decodes base64, inflates the gzip bytes and reads them as UTF-8. Throws on bad input. */
export function gzInflateBase64(text: string): string {
  return inflate(base64ToBytes(text), { to: 'string' });
}
