// Writes the transaction history's own small pictures, drawn pixel by pixel.
// Run with `node app/features/TransactionHistory/images/makePictures.mjs` from the project root.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { dist, nearLine, png } from '../../../../scripts/png.mjs';

/**
 * Taken from the script's own location, so the pictures land beside it whatever folder it is
 * started from.
 */
const root = dirname(fileURLToPath(import.meta.url));
const RED = [200, 16, 46, 255];
const GREY = [104, 115, 122, 255];
const GREEN = [30, 123, 52, 255];
const ORANGE = [255, 135, 46, 255];

/**
 * Each entry is a file name with width, height and a paint function, which returns a
 * red-green-blue-alpha colour or null for a point outside the drawing. Coordinates and line widths
 * are fractions of the picture, so a size can change without redrawing the shape. In success.png,
 * for instance, two strokes form the tick and the distances between 0.4 and 0.46 form the ring
 * around it.
 */
const pictures = {
  'success.png': [
    64,
    64,
    (x, y) =>
      nearLine(x, y, 0.28, 0.52, 0.45, 0.68, 0.06) || nearLine(x, y, 0.45, 0.68, 0.74, 0.34, 0.06)
        ? GREEN
        : dist(x, y) < 0.46 && dist(x, y) > 0.4
          ? GREEN
          : null,
  ],
  'filter.png': [
    32,
    32,
    (x, y) =>
      nearLine(x, y, 0.15, 0.2, 0.85, 0.2, 0.05) ||
      nearLine(x, y, 0.3, 0.5, 0.7, 0.5, 0.05) ||
      nearLine(x, y, 0.42, 0.8, 0.58, 0.8, 0.05)
        ? RED
        : null,
  ],
  'noRecord.png': [
    96,
    96,
    (x, y) =>
      nearLine(x, y, 0.25, 0.15, 0.75, 0.15, 0.03) ||
      nearLine(x, y, 0.25, 0.85, 0.75, 0.85, 0.03) ||
      nearLine(x, y, 0.25, 0.15, 0.25, 0.85, 0.03) ||
      nearLine(x, y, 0.75, 0.15, 0.75, 0.85, 0.03) ||
      nearLine(x, y, 0.35, 0.35, 0.65, 0.35, 0.02) ||
      nearLine(x, y, 0.35, 0.5, 0.65, 0.5, 0.02)
        ? GREY
        : null,
  ],
  'warning.png': [
    64,
    64,
    (x, y) =>
      nearLine(x, y, 0.5, 0.1, 0.1, 0.88, 0.05) ||
      nearLine(x, y, 0.5, 0.1, 0.9, 0.88, 0.05) ||
      nearLine(x, y, 0.1, 0.88, 0.9, 0.88, 0.05) ||
      nearLine(x, y, 0.5, 0.35, 0.5, 0.62, 0.05) ||
      dist(x, y - 0.25) < 0.04
        ? ORANGE
        : null,
  ],
  'pdf.png': [
    40,
    40,
    (x, y) =>
      nearLine(x, y, 0.2, 0.1, 0.8, 0.1, 0.05) ||
      nearLine(x, y, 0.2, 0.9, 0.8, 0.9, 0.05) ||
      nearLine(x, y, 0.2, 0.1, 0.2, 0.9, 0.05) ||
      nearLine(x, y, 0.8, 0.1, 0.8, 0.9, 0.05) ||
      nearLine(x, y, 0.32, 0.5, 0.68, 0.5, 0.07)
        ? RED
        : null,
  ],
};

// Writes synchronously and replaces a picture of the same name. The keys must match the file names
// that `IMAGES` in the theme requires.
for (const [file, [w, h, paint]] of Object.entries(pictures)) {
  writeFileSync(join(root, file), png(w, h, paint));
}
