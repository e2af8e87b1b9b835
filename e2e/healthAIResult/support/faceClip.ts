/**
 * A generated camera clip for Chromium's fake capture: a drawn face (hair, skin, eyes, brows,
 * nose and mouth on a plain wall) whose skin pulses at 1.2 Hz (72 beats a minute), 240 × 320
 * in YUV4MPEG2 4:2:0.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const WIDTH = 240;
const HEIGHT = 320;
const FPS = 30;
// Five whole beats, so the looping clip has no seam.
const FRAMES = Math.round((5 / 1.2) * FPS);

const clamp = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
type Rgb = [number, number, number];

const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/** The colour of one pixel of the face picture with the skin at `skin`. */
function pixel(x: number, y: number, skin: Rgb): Rgb {
  const cx = WIDTH / 2;
  const cy = HEIGHT * 0.5;
  const w = WIDTH * 0.42;
  const h = HEIGHT * 0.38;
  for (const side of [-1, 1]) {
    const ex = cx + side * w * 0.2;
    const ey = cy - h * 0.1;
    if (inEllipse(x, y, ex, ey, h * 0.035, h * 0.035)) return [50, 35, 25];
    if (inEllipse(x, y, ex, ey, w * 0.1, h * 0.045)) return [245, 245, 240];
    if (Math.abs(x - ex) <= w * 0.12 && y >= ey - h * 0.1 && y <= ey - h * 0.075)
      return [50, 35, 25];
  }
  if (inEllipse(x, y, cx, cy + h * 0.24, w * 0.18, h * 0.045)) return [150, 60, 60];
  if (inEllipse(x, y, cx, cy + h * 0.06, w * 0.06, h * 0.08)) return [140, 90, 75];
  if (inEllipse(x, y, cx, cy, w / 2, h / 2)) return skin;
  if (inEllipse(x, y, cx, cy - h * 0.12, w * 0.56, h * 0.5)) return [40, 30, 25];
  return [150, 160, 170];
}

export function writeFaceClip(): string {
  const file = path.join(os.tmpdir(), `kivo-face-72-${process.pid}.y4m`);
  if (fs.existsSync(file)) return file;
  const parts: Buffer[] = [
    Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FPS}:1 Ip A1:1 C420jpeg\n`),
  ];
  for (let i = 0; i < FRAMES; i += 1) {
    const beat = Math.sin(2 * Math.PI * 1.2 * (i / FPS));
    const skin: Rgb = [190 + 4 * beat, 140 + 8 * beat, 115 + 8 * beat];
    const y = Buffer.alloc(WIDTH * HEIGHT);
    const u = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2));
    const v = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2));
    for (let py = 0; py < HEIGHT; py += 1) {
      for (let px = 0; px < WIDTH; px += 1) {
        const [r, g, b] = pixel(px, py, skin);
        y[py * WIDTH + px] = clamp(0.299 * r + 0.587 * g + 0.114 * b);
        if (px % 2 === 0 && py % 2 === 0) {
          const at = (py / 2) * (WIDTH / 2) + px / 2;
          u[at] = clamp(128 - 0.168736 * r - 0.331264 * g + 0.5 * b);
          v[at] = clamp(128 + 0.5 * r - 0.418688 * g - 0.081312 * b);
        }
      }
    }
    parts.push(Buffer.from('FRAME\n'), y, u, v);
  }
  fs.writeFileSync(file, Buffer.concat(parts));
  return file;
}
