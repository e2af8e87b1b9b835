/*
 * Runs one set of cases against both implementations, so the browser and the phone must agree on
 * the text and on what they reject.
 */
import { gzipSync } from 'node:zlib';

import { gzipText as native } from './index.native';
import { gzipText as web } from './web';

const text = '{"greeting":"Selamat pagi, 你好 ✓"}';
const gzipped = new Uint8Array(gzipSync(Buffer.from(text)));

describe.each([
  ['web', web],
  ['native', native],
])('%s gzip text', (_name, service) => {
  test('a gzip member comes back as its UTF-8 text', async () => {
    await expect(service.inflateToText(gzipped)).resolves.toBe(text);
  });

  test.each([
    ['bytes that are not gzip', new TextEncoder().encode('not gzip at all')],
    ['a member cut short', gzipped.slice(0, gzipped.length - 12)],
    ['no bytes', new Uint8Array()],
  ])('%s are refused', async (_case, bytes) => {
    // A bare string has no message property, so this also checks that callers get an error object.
    await expect(service.inflateToText(bytes)).rejects.toHaveProperty('message');
  });
});
