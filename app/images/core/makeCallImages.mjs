// Writes the call screen's own pictures: small flat white glyphs on round backgrounds.
// Run with `node app/images/core/makeCallImages.mjs` from the project root.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { png as squarePng } from '../../../scripts/png.mjs';

/**
 * Draws each picture from a function that gives a colour for a point, then writes it as a PNG
 * beside this script, whatever the working directory. Points are fractions of the picture's side,
 * with y growing downwards. `onDisc` wraps a yes-or-no glyph test into such a function, and the
 * glyphs are built from distances to points and line segments.
 */
const root = dirname(fileURLToPath(import.meta.url));

const png = (size, paint) => squarePng(size, size, paint);

const RED = [237, 27, 46, 255];
const DARK = [51, 51, 51, 230];
const WHITE = [255, 255, 255, 255];

const dist = (x, y, cx = 0.5, cy = 0.5) => Math.hypot(x - cx, y - cy);
/**
 * True within `w` of the segment. Clamping `t` to 0..1 measures from the nearer end beyond the
 * segment, which rounds the ends: for the capsule, (0.5, 0.56) gives t = 1.33, clamped to 1, and a
 * distance of 0.06, inside 0.08. The two ends must differ, or the division gives NaN and nothing
 * is drawn.
 */
const nearLine = (x, y, x1, y1, x2, y2, w) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) < w;
};
const onDisc = (background, glyph) => (x, y) => {
  // Tested before the glyph, so a glyph is clipped to the disc; null marks a point with no colour.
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
    // The half-height starts at 0.08, matching the box's edge, and widens to about 0.21 at x =
    // 0.5.
    const cone = x >= 0.38 && x < 0.5 && Math.abs(y - 0.5) < 0.08 + (x - 0.38) * 1.1;
    const waves = [0.14, 0.22].some((r) => Math.abs(dist(x, y, 0.5, 0.5) - r) < 0.02) && x > 0.56;
    return box || cone || waves;
  }),
  // A camera body with a turning arrow.
  'camFlip.png': onDisc(DARK, (x, y) => {
    const body = x > 0.28 && x < 0.72 && y > 0.36 && y < 0.66;
    const lens = dist(x, y, 0.5, 0.51) < 0.09;
    const top = x > 0.42 && x < 0.58 && y > 0.3 && y <= 0.36;
    // The lens is cut out of the body so the background shows, then a thin white ring is drawn
    // inside the hole.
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

// Each key is the file name written, replacing any file already there.
for (const [file, paint] of Object.entries(pictures)) {
  writeFileSync(join(root, file), png(96, paint));
}
