/*
 * Table-driven checks of two functions: one resolves a kit address against a server base and
 * yields null for another origin, the other tells a file's type from its leading bytes.
 */
import { kindOf, kitAddressOf } from './kitFiles';

const SERVER = 'http://127.0.0.1:8787/agentleads/api/v1_0_0/lead';

describe('kit files', () => {
  it.each([
    ['/agentleads/kit/flyer.png', 'http://127.0.0.1:8787/agentleads/kit/flyer.png'],
    ['http://127.0.0.1:8787/agentleads/kit/a.mp4', 'http://127.0.0.1:8787/agentleads/kit/a.mp4'],
    ['https://elsewhere.example/kit/flyer.png', null],
    ['//elsewhere.example/flyer.png', null],
    ['', null],
  ])('the address %j is fetched as %j', (address, expected) => {
    expect(kitAddressOf(address, SERVER)).toBe(expected);
  });

  it.each([
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'image/png'],
    [[0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46], 'image/jpeg'],
    [[0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70], 'video/mp4'],
    [[0x3c, 0x68, 0x74, 0x6d, 0x6c, 0x3e, 0x3c, 0x2f], null],
    [[0x89, 0x50], null],
  ])('the bytes %j are of type %s', (bytes, mime) => {
    // No match gives null, which `?.mime` turns into undefined, so `?? null` is needed for
    // `toBe(null)` to pass.
    expect(kindOf(Uint8Array.from(bytes))?.mime ?? null).toBe(mime);
  });
});
