/**
 * A fetch for model files that answers only bytes matching the SHA-256 listed for the file's
 * name. It reads no page globals beyond `location`, so a worker can use it as well.
 */
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex } from '@noble/hashes/utils';

import type { PoseModelSource } from './types';

const fileName = (url: string) =>
  new URL(url, globalThis.location?.href).pathname.split('/').pop() ?? '';

/** A fetch that answers only files whose bytes match their listed SHA-256. */
export function checkedFetch(source: Pick<PoseModelSource, 'sha256'>) {
  return async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const expected = source.sha256[fileName(url)];
    if (!expected) throw new Error(`No checksum for ${fileName(url)}`);
    const response = await fetch(input, init);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytesToHex(sha256(bytes)) !== expected.toLowerCase()) {
      throw new Error(`Checksum of ${fileName(url)} does not match`);
    }
    return new Response(bytes, { status: 200, headers: response.headers });
  };
}
