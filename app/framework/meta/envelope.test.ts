/*
 * Checks which reply bodies `unwrapMetaBody` inflates, which it passes through untouched and which
 * make it reject. Envelopes are built with Node's own gzip, so the inflating side is tested
 * against an independent packer.
 */
import { gzipSync } from 'node:zlib';

import { unwrapMetaBody } from './envelope';

const document = { screens: [{ elements: [{ label: 'Selamat' }] }] };
const envelopeOf = (json: string) => ({ content: gzipSync(Buffer.from(json)).toString('base64') });

describe('meta envelope', () => {
  test('the gzip inside base64 of an envelope inflates to its document', async () => {
    await expect(unwrapMetaBody(envelopeOf(JSON.stringify(document)))).resolves.toEqual(document);
  });

  test.each([
    ['a plain document', document],
    ['a document that also holds content', { ...document, content: 'bm90IGd6aXA=' }],
    ['a list', [1, 2]],
    ['no body', null],
  ])('%s is read as it is', async (_name, body) => {
    // `toBe` asks for the same object back, not an equal copy. The row with both `screens` and
    // `content` shows that document keys outrank a string `content`.
    await expect(unwrapMetaBody(body)).resolves.toBe(body);
  });

  // Twenty-four base64 characters carry 18 bytes: the 10-byte gzip header and 8 bytes of data, so
  // the stream breaks off before its trailer.
  test.each([
    ['content that is not base64', { content: 'not base64!' }],
    ['base64 that is not gzip', { content: 'bm90IGd6aXA=' }],
    ['gzip cut short', { content: envelopeOf(JSON.stringify(document)).content.slice(0, 24) }],
    ['gzip of text that is not JSON', envelopeOf('not json')],
  ])('%s is refused', async (_name, body) => {
    await expect(unwrapMetaBody(body)).rejects.toHaveProperty('message');
  });
});
