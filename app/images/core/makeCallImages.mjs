// Writes the call screen's own pictures: small flat white glyphs on round backgrounds.
// Run with `node app/images/core/makeCallImages.mjs` from the project root.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = dirname(fileURLToPath(import.meta.url));

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

// paint(x, y) returns [r, g, b, a] or null for a transparent pixel; x and y run 0..1.
function png(size, paint) {
  const row = size * 4 + 1;
  const raw = Buffer.alloc(row * size);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const px = paint((x + 0.5) / size, (y + 0.5) / size) ?? [0, 0, 0, 0];
      raw.set(px, y * row + 1 + x * 4);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const RED = [237, 27, 46, 255];
const DARK = [51, 51, 51, 230];
const WHITE = [255, 255, 255, 255];

const dist = (x, y, cx = 0.5, cy = 0.5) => Math.hypot(x - cx, y - cy);
const nearLine = (x, y, x1, y1, x2, y2, w) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) < w;
};
const onDisc = (background, glyph) => (x, y) => {
  if (dist(x, y) >= 0.48) return null;
  return glyph(x, y) ? WHITE : background;
};

const pictures = {
  // A microphone struck through.
  'micMute.png': onDisc(DARK, (x, y) => {
    const capsule = nearLine(x, y, 0.5, 0.32, 0.5, 0.5, 0.08);
    const cradle = Math.abs(dist(x, y, 0.5, 0.5) - 0.14) < 0.025 && y > 0.5;
    const stand = nearLine(x, y, 0.5, 0.64, 0.5, 0.72, 0.025);
    return capsule || cradle || stand || nearLine(x, y, 0.3, 0.28, 0.7, 0.72, 0.025);
  }),
  // A loudspeaker with two sound waves.
  'speaker.png': onDisc(DARK, (x, y) => {
    const box = x > 0.28 && x < 0.38 && y > 0.42 && y < 0.58;
    const cone = x >= 0.38 && x < 0.5 && Math.abs(y - 0.5) < 0.08 + (x - 0.38) * 1.1;
    const waves = [0.14, 0.22].some((r) => Math.abs(dist(x, y, 0.5, 0.5) - r) < 0.02) && x > 0.56;
    return box || cone || waves;
  }),
  // A camera body with a turning arrow.
  'camFlip.png': onDisc(DARK, (x, y) => {
    const body = x > 0.28 && x < 0.72 && y > 0.36 && y < 0.66;
    const lens = dist(x, y, 0.5, 0.51) < 0.09;
    const top = x > 0.42 && x < 0.58 && y > 0.3 && y <= 0.36;
    return (body && !lens) || top || Math.abs(dist(x, y, 0.5, 0.51) - 0.045) < 0.015;
  }),
  // A handset lying down, on red.
  'callDisconnect.png': onDisc(RED, (x, y) => {
    const bar = nearLine(x, y, 0.32, 0.52, 0.68, 0.52, 0.06);
    const ends =
      nearLine(x, y, 0.3, 0.52, 0.3, 0.6, 0.05) || nearLine(x, y, 0.7, 0.52, 0.7, 0.6, 0.05);
    return bar || ends;
  }),
};

for (const [file, paint] of Object.entries(pictures)) {
  writeFileSync(join(root, file), png(96, paint));
}
