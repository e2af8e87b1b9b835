// Draws the wellness plans' pictures: a badge, a group, a share arrow, a lock.
// Run with `node app/images/wellnessPlans/makePictures.mjs` from the project root.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { dist, nearLine, png } from '../../../scripts/png.mjs';

const root = dirname(fileURLToPath(import.meta.url));
const RED = [237, 27, 46, 255];
const GOLD = [242, 174, 40, 255];
const WHITE = [255, 255, 255, 255];
const TEAL = [0, 128, 128, 255];
const GREY = [104, 115, 122, 255];

/**
 * The ribbon tails are tested first, so they show in front of the gold disc, which reaches down to
 * y 0.76.
 */
const badge = (x, y) => {
  if (y > 0.6 && (nearLine(x, y, 0.38, 0.6, 0.3, 0.95, 0.07) || nearLine(x, y, 0.62, 0.6, 0.7, 0.95, 0.07)))
    return RED;
  const d = dist(x, y, 0.5, 0.4);
  // Must precede the gold test, which also holds for these inner points.
  if (d < 0.16) return WHITE;
  return d < 0.36 ? GOLD : null;
};
const group = (x, y) => {
  // Leaving early trims the shoulders, which reach y 0.98, to the disc's edge.
  if (dist(x, y) > 0.48) return null;
  const head = (cx) => dist(x, y, cx, 0.38) < 0.1;
  const body = (cx) => dist(x, y, cx, 0.78) < 0.2 && y > 0.55;
  return head(0.32) || head(0.68) || body(0.32) || body(0.68) ? WHITE : TEAL;
};
/**
 * Two strokes fan out from the left dot; with one colour, order does not matter.
 */
const share = (x, y) =>
  nearLine(x, y, 0.25, 0.5, 0.75, 0.22, 0.07) ||
  nearLine(x, y, 0.25, 0.5, 0.75, 0.78, 0.07) ||
  dist(x, y, 0.25, 0.5) < 0.13 ||
  dist(x, y, 0.75, 0.22) < 0.13 ||
  dist(x, y, 0.75, 0.78) < 0.13
    ? RED
    : null;
const lock = (x, y) => {
  if (x > 0.22 && x < 0.78 && y > 0.45 && y < 0.88) return GREY;
  const d = dist(x, y, 0.5, 0.45);
  // The shackle is a half ring that ends at 0.47, just below the body's top at 0.45, so no gap
  // opens between them.
  return y < 0.47 && d < 0.24 && d > 0.15 ? GREY : null;
};
const pictures = {
  'reward.png': [48, 48, badge],
  'group.png': [96, 96, group],
  'shareRed.png': [42, 42, share],
  'lock.png': [36, 36, lock],
};
for (const [file, [w, h, paint]] of Object.entries(pictures))
  writeFileSync(join(root, file), png(w, h, paint));
