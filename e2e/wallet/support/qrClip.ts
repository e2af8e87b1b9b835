/**
 * A generated camera clip for Chromium's fake capture: a merchant's QR code, black on white,
 * held still in front of the camera. 320 × 320 in YUV4MPEG2 4:2:0.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { toQR } from 'toqr';

const SIZE = 320;
const FRAMES = 10;
const QUIET_MODULES = 4;

/** Writes the clip of `text` once per test process and answers its file. */
export function writeQrClip(text: string): string {
  const file = path.join(
    os.tmpdir(),
    `kivo-qr-${Buffer.from(text).toString('hex')}-${process.pid}.y4m`,
  );
  if (fs.existsSync(file)) return file;
  const modules = toQR(text);
  const count = Math.round(Math.sqrt(modules.length));
  const scale = Math.floor(SIZE / (count + 2 * QUIET_MODULES));
  const offset = Math.floor((SIZE - count * scale) / 2);
  const luma = Buffer.alloc(SIZE * SIZE, 255);
  for (let row = 0; row < count; row += 1) {
    for (let col = 0; col < count; col += 1) {
      if (!modules[row * count + col]) continue;
      for (let dy = 0; dy < scale; dy += 1) {
        const at = (offset + row * scale + dy) * SIZE + offset + col * scale;
        luma.fill(0, at, at + scale);
      }
    }
  }
  const chroma = Buffer.alloc((SIZE / 2) * (SIZE / 2), 128);
  const parts: Buffer[] = [Buffer.from(`YUV4MPEG2 W${SIZE} H${SIZE} F10:1 Ip A1:1 C420jpeg\n`)];
  for (let i = 0; i < FRAMES; i += 1) parts.push(Buffer.from('FRAME\n'), luma, chroma, chroma);
  fs.writeFileSync(file, Buffer.concat(parts));
  return file;
}
