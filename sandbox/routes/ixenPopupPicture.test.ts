/*
 * Reads the generated PNG by fixed byte offsets, inflates its pixel data and samples a grid of
 * pixels, which checks signature, size, row layout and variety of colour without an image library.
 */
import { inflateSync } from 'node:zlib';

import { popupPicture } from './ixenPopupPicture';

describe('the pop-up picture', () => {
  it('is a PNG of the pop-up’s proportions with more than one colour', () => {
    const png = popupPicture();
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(png.toString('ascii', 12, 16)).toBe('IHDR');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([327, 400]);
    // 8 signature bytes and the 25-byte IHDR chunk (4 length, 4 type, 13 data, 4 CRC) put the next
    // chunk's length at 33.
    const dataLength = png.readUInt32BE(33);
    expect(png.toString('ascii', 37, 41)).toBe('IDAT');
    const rows = inflateSync(png.subarray(41, 41 + dataLength));
    expect(rows.length).toBe(400 * (1 + 327 * 3));
    const colours = new Set<string>();
    for (let y = 0; y < 400; y += 40) {
      for (let x = 0; x < 327; x += 30) {
        // One filter byte precedes the 327 × 3 colour bytes of a row, hence the + 1.
        const at = y * (1 + 327 * 3) + 1 + x * 3;
        colours.add(rows.subarray(at, at + 3).toString('hex'));
      }
    }
    expect(colours.size).toBeGreaterThan(5);
  });
});
