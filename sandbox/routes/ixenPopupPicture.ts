/**
 * The picture the Ixen pop-ups show: a welcome card drawn at start (327 × 400, the pop-up's own
 * proportions): a brand-red band fading to a pale tint, with a white heart in a circle, so the
 * pop-up reads as a greeting rather than a plain red field.
 */
import { deflateSync } from 'node:zlib';

const WIDTH = 327;
const HEIGHT = 400;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const mix = (from: number, to: number, share: number) => Math.round(from + (to - from) * share);

/** Whether (x, y) lies inside a heart centred at (cx, cy) of half-width r. */
function inHeart(x: number, y: number, cx: number, cy: number, r: number): boolean {
  const u = (x - cx) / r;
  const v = (cy - y) / r + 0.25;
  return (u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0;
}

function pixel(x: number, y: number): [number, number, number] {
  const share = y / HEIGHT;
  // Brand red at the top to a pale rose at the bottom.
  let colour: [number, number, number] = [
    mix(0xc8, 0xfd, share),
    mix(0x10, 0xe8, share),
    mix(0x2e, 0xeb, share),
  ];
  const cx = WIDTH / 2;
  const cy = HEIGHT * 0.42;
  const distance = Math.hypot(x - cx, y - cy);
  if (distance <= 72) colour = [0xff, 0xff, 0xff];
  if (inHeart(x, y, cx, cy, 40)) colour = [0xc8, 0x10, 0x2e];
  return colour;
}

function drawPicture(): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < HEIGHT; y += 1) {
    const row = Buffer.alloc(1 + WIDTH * 3);
    for (let x = 0; x < WIDTH; x += 1) {
      const [r, g, b] = pixel(x, y);
      row[1 + x * 3] = r;
      row[2 + x * 3] = g;
      row[3 + x * 3] = b;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

let drawn: Buffer | undefined;

/** The welcome picture as PNG bytes, drawn on first use. */
export function popupPicture(): Buffer {
  drawn ??= drawPicture();
  return drawn;
}
