import { gzipText } from '@platform/gzipText';

import { base64ToBytes } from '@platform/base64';

/** Reads an envelope's `content`: gzip inside base64, then JSON. Rejects when it is not that. */
async function inflateMetaContent(content: string): Promise<unknown> {
  return JSON.parse(await gzipText.inflateToText(base64ToBytes(content)));
}

/**
 * The label document of a reply body: the body itself, or the inflated `content` of the
 * envelope form {`content`: base64 of gzip of the JSON document}.
 */
export async function unwrapMetaBody(body: unknown): Promise<unknown> {
  if (body && typeof body === 'object') {
    const { content, ...rest } = body as Record<string, unknown>;
    if (typeof content === 'string' && !('screens' in rest) && !('commons' in rest))
      return inflateMetaContent(content);
  }
  return body;
}
