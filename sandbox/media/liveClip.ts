/**
 * The clip a test stream loops: the transport-stream segments in `live-clip/` (seg-0.mpegts,
 * seg-1.mpegts, ..., made by `npm run make:liveclip`), else two segments of padding, which carry
 * no picture.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const FOLDER = join(__dirname, 'live-clip');

function padding(): Buffer {
  const packet = Buffer.alloc(188, 0xff);
  packet[0] = 0x47;
  packet[1] = 0x1f;
  packet[2] = 0xff;
  packet[3] = 0x10;
  return Buffer.concat(Array.from({ length: 16 }, () => packet));
}

let segments: Buffer[] | null = null;

function loaded(): Buffer[] {
  if (segments) return segments;
  const found: Buffer[] = [];
  for (let k = 0; existsSync(join(FOLDER, `seg-${k}.mpegts`)); k += 1)
    found.push(readFileSync(join(FOLDER, `seg-${k}.mpegts`)));
  segments = found.length > 0 ? found : [padding(), padding()];
  return segments;
}

/** How many segments the clip has before it starts over. */
export const liveSegmentCount = (): number => loaded().length;

/** The bytes of the stream's segment n: the clip's segment n modulo its length. */
export const liveSegment = (n: number): Buffer => loaded()[n % loaded().length];
