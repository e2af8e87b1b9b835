/**
 * A generated camera clip for Chromium's fake capture: a red picture whose brightness pulses
 * at 1.2 Hz (72 beats a minute), as a fingertip over the torch looks, in YUV4MPEG2 4:2:0.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const WIDTH = 64;
const HEIGHT = 48;
const FPS = 30;
// Five whole beats, so the looping clip has no seam.
const FRAMES = Math.round((5 / 1.2) * FPS);

const clamp = (v: number) => Math.max(0, Math.min(255, Math.round(v)));

export function writePulseClip(): string {
  const file = path.join(os.tmpdir(), `kivo-pulse-72-${process.pid}.y4m`);
  if (fs.existsSync(file)) return file;
  const parts: Buffer[] = [
    Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FPS}:1 Ip A1:1 C420jpeg\n`),
  ];
  for (let i = 0; i < FRAMES; i += 1) {
    const red = 190 + 40 * Math.sin(2 * Math.PI * 1.2 * (i / FPS));
    const green = 20;
    const blue = 25;
    const y = clamp(0.299 * red + 0.587 * green + 0.114 * blue);
    const cb = clamp(128 - 0.168736 * red - 0.331264 * green + 0.5 * blue);
    const cr = clamp(128 + 0.5 * red - 0.418688 * green - 0.081312 * blue);
    parts.push(Buffer.from('FRAME\n'));
    parts.push(Buffer.alloc(WIDTH * HEIGHT, y));
    parts.push(Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), cb));
    parts.push(Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), cr));
  }
  fs.writeFileSync(file, Buffer.concat(parts));
  return file;
}
