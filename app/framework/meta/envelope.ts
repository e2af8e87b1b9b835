import { inflate } from 'pako/lib/inflate.js';

import { base64ToBytes } from '../persistence/base64';

/** Reads an envelope's `content`: gzip inside base64, then JSON. Throws when it is not that. */
function inflateMetaContent(content: string): unknown {
  return JSON.parse(inflate(base64ToBytes(content), { to: 'string' }));
}

/**
 * The label document of a reply body: the body itself, or the inflated `content` of the
 * envelope form {`content`: base64 of gzip of the JSON document}.
 */
export function unwrapMetaBody(body: unknown): unknown {
  if (body && typeof body === 'object') {
    const { content, ...rest } = body as Record<string, unknown>;
    if (typeof content === 'string' && !('screens' in rest) && !('commons' in rest))
      return inflateMetaContent(content);
  }
  return body;
}
