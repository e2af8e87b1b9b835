// Writes the journey screens' own pictures: a soft product backdrop, a banner backdrop, the
// error picture and the small marks of the customer pages (check boxes, ticks, the info and
// arrow signs). Drawn three times their 24-point size so they stay sharp on dense screens.
// Run with `node app/images/journeys/makeJourneyImages.mjs` from the root.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { nearLine, png } from '../../../scripts/png.mjs';

const root = dirname(fileURLToPath(import.meta.url));

const RED = [200, 16, 46, 255];
const WHITE = [255, 255, 255, 255];
const GREEN = [30, 123, 52, 255];
const BLUE = [47, 93, 140, 255];
const GREY = [107, 107, 107, 255];
const INK = [52, 58, 64, 255];

const dist = (x, y, cx = 0.5, cy = 0.5) => Math.hypot(x - cx, y - cy);

/** Inside a square with rounded corners filling the picture, less `inset` on each side. */
const inRoundedSquare = (x, y, inset = 0.02, radius = 0.14) => {
  const lo = inset + radius;
  const hi = 1 - inset - radius;
  const cx = Math.min(Math.max(x, lo), hi);
  const cy = Math.min(Math.max(y, lo), hi);
  return Math.hypot(x - cx, y - cy) <= radius;
};

/** A tick mark across the unit square, `w` thick. */
const onTick = (x, y, w) =>
  nearLine(x, y, 0.26, 0.52, 0.43, 0.69, w) || nearLine(x, y, 0.43, 0.69, 0.75, 0.33, w);

const pictures = {
  // A pale grey rounded plate behind the product logo.
  'backgroundProduct.png': [
    200,
    100,
    (x, y) => {
      const edge = Math.min(x, 1 - x, y, 1 - y);
      return edge > 0.02 ? [244, 246, 247, 255] : [228, 231, 233, 255];
    },
  ],
  // A warm gradient band behind the product title.
  'headerImage.png': [
    320,
    82,
    (x, y) => {
      const t = x * 0.6 + y * 0.4;
      return [Math.round(253 - 10 * t), Math.round(246 - 18 * t), Math.round(236 - 24 * t), 255];
    },
  ],
  // A red disc with a white exclamation mark.
  'errorIconTransparent.png': [
    60,
    60,
    (x, y) => {
      if (dist(x, y) >= 0.48) return null;
      const bar = Math.abs(x - 0.5) < 0.06 && y > 0.22 && y < 0.62;
      const dot = dist(x, y, 0.5, 0.74) < 0.07;
      return bar || dot ? WHITE : RED;
    },
  ],
  // A ticked box: the journey red with a white tick.
  'checkboxActive.png': [
    72,
    72,
    (x, y) => {
      if (!inRoundedSquare(x, y)) return null;
      return onTick(x, y, 0.06) ? WHITE : RED;
    },
  ],
  // An empty box: a grey frame on white.
  'checkboxInactive.png': [
    72,
    72,
    (x, y) => {
      if (!inRoundedSquare(x, y)) return null;
      return inRoundedSquare(x, y, 0.1, 0.07) ? WHITE : GREY;
    },
  ],
  // A small green disc with a white tick: something is done.
  'greenTickSmall.png': [
    72,
    72,
    (x, y) => {
      if (dist(x, y) >= 0.48) return null;
      return onTick(x, y, 0.06) ? WHITE : GREEN;
    },
  ],
  // The large tick that heads a success message.
  'greenTick.png': [
    240,
    240,
    (x, y) => {
      if (dist(x, y) >= 0.48) return null;
      return onTick(x, y, 0.05) ? WHITE : GREEN;
    },
  ],
  // A blue disc with a white "i": something still to read or do.
  'info.png': [
    72,
    72,
    (x, y) => {
      if (dist(x, y) >= 0.48) return null;
      const stem = Math.abs(x - 0.5) < 0.06 && y > 0.42 && y < 0.76;
      const dot = dist(x, y, 0.5, 0.28) < 0.07;
      return stem || dot ? WHITE : BLUE;
    },
  ],
  // A chevron pointing right.
  'rightArrow.png': [
    72,
    72,
    (x, y) =>
      nearLine(x, y, 0.38, 0.2, 0.66, 0.5, 0.055) || nearLine(x, y, 0.66, 0.5, 0.38, 0.8, 0.055)
        ? INK
        : null,
  ],
};

for (const [file, [width, height, paint]] of Object.entries(pictures)) {
  writeFileSync(join(root, file), png(width, height, paint));
}
