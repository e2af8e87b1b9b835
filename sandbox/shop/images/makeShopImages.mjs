// Writes the shop footer's logo: the word KIVO in white on a brand-red plate with rounded
// corners, drawn at twice its 150 x 50 point size.
// Run with `node sandbox/shop/images/makeShopImages.mjs` from the root.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { nearLine, png } from '../../../scripts/png.mjs';

const here = dirname(fileURLToPath(import.meta.url));

const RED = [122, 0, 16, 255];
const WHITE = [255, 255, 255, 255];
const W = 300;
const H = 100;

/** Inside the plate: a rectangle whose corners are rounded by `r` (in pixels). */
function onPlate(px, py, r = 16) {
  const cx = Math.min(Math.max(px, r), W - r);
  const cy = Math.min(Math.max(py, r), H - r);
  return Math.hypot(px - cx, py - cy) <= r;
}

// The letters as strokes in pixel space, each glyph 40 wide and 50 high from its left edge.
const TOP = 25;
const BOTTOM = 75;
const glyphs = [
  // K
  (x) => [
    [x, TOP, x, BOTTOM],
    [x + 34, TOP, x + 4, 50],
    [x + 10, 45, x + 36, BOTTOM],
  ],
  // I
  (x) => [[x + 20, TOP, x + 20, BOTTOM]],
  // V
  (x) => [
    [x, TOP, x + 20, BOTTOM],
    [x + 20, BOTTOM, x + 40, TOP],
  ],
];
const starts = [52, 104, 150];
const strokes = glyphs.flatMap((glyph, i) => glyph(starts[i]));
const STROKE = 5;

/** On the ring of the O, centred after the V. */
function onO(px, py) {
  const d = Math.hypot((px - 226) / 20, (py - 50) / 25);
  return Math.abs(d - 1) * 22 <= STROKE;
}

const logo = png(W, H, (x, y) => {
  const px = x * W;
  const py = y * H;
  if (!onPlate(px, py)) return null;
  const inked =
    onO(px, py) || strokes.some(([x1, y1, x2, y2]) => nearLine(px, py, x1, y1, x2, y2, STROKE));
  return inked ? WHITE : RED;
});

writeFileSync(join(here, 'footerLogo.png'), logo);
