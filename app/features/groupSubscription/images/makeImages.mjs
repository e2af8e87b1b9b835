// Writes the family subscription's own pictures: small flat shapes, drawn pixel by pixel.
// Run with `node app/features/group-subscription/images/makeImages.mjs` from the project root.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { dist, nearLine, png } from '../../../../scripts/png.mjs';

/**
 * Taken from the script's own location, so the pictures land beside it whichever directory it is
 * started from.
 */
const root = dirname(fileURLToPath(import.meta.url));

const RED = [200, 16, 46, 255];
const DARK = [33, 37, 41, 255];
const GREY = [104, 115, 122, 255];
const PALE = [233, 236, 239, 255];

/**
 * Each entry holds width, height and a function giving the colour at a point, or null outside the
 * shape. The coordinates are fractions of the picture, so the shapes do not depend on its pixel
 * size. The search lens is a ring: points between 0.17 and 0.27 from its centre.
 */
const pictures = {
  'search.png': [
    48,
    48,
    (x, y) =>
      Math.abs(dist(x, y, 0.42, 0.42) - 0.22) < 0.05 || nearLine(x, y, 0.58, 0.58, 0.82, 0.82, 0.06)
        ? GREY
        : null,
  ],
  'dropDown.png': [
    48,
    48,
    (x, y) =>
      nearLine(x, y, 0.25, 0.38, 0.5, 0.63, 0.05) || nearLine(x, y, 0.75, 0.38, 0.5, 0.63, 0.05)
        ? DARK
        : null,
  ],
  'back.png': [
    48,
    48,
    (x, y) =>
      nearLine(x, y, 0.62, 0.22, 0.35, 0.5, 0.06) || nearLine(x, y, 0.35, 0.5, 0.62, 0.78, 0.06)
        ? DARK
        : null,
  ],
  'noMember.png': [
    120,
    120,
    (x, y) => {
      // The order decides what lies on top: head, then shoulders, then the pale disc behind them.
      // Testing the disc first would hide the figure. The y limit cuts the shoulders off flat.
      if (dist(x, y, 0.5, 0.36) < 0.16) return GREY;
      if (dist(x, y, 0.5, 0.92) < 0.34 && y < 0.86) return GREY;
      return dist(x, y) < 0.48 ? PALE : null;
    },
  ],
  'redTick.png': [
    48,
    48,
    (x, y) =>
      nearLine(x, y, 0.22, 0.52, 0.42, 0.72, 0.07) || nearLine(x, y, 0.42, 0.72, 0.8, 0.3, 0.07)
        ? RED
        : null,
  ],
};

for (const [file, [w, h, paint]] of Object.entries(pictures)) {
  writeFileSync(join(root, file), png(w, h, paint));
}
