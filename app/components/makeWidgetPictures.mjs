// Writes the pictures of the shared widgets: small flat shapes, drawn pixel by pixel.
// Run with `node app/components/makeWidgetPictures.mjs` from the project root.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { dist, nearLine, png } from '../../scripts/png.mjs';

/**
 * The keys of the picture table are resolved against this module's own folder, so the
 * "../features" entries land beside the components folder whatever directory the script is started
 * from.
 */
const here = dirname(fileURLToPath(import.meta.url));

const RED = [237, 27, 46, 255];
const DARK = [40, 53, 66, 255];
const WHITE = [255, 255, 255, 255];
const GREY = [104, 115, 122, 255];

// A point inside the triangle (ax, ay), (bx, by), (cx, cy).
const inTriangle = (x, y, ax, ay, bx, by, cx, cy) => {
  // The cross product of two edges meeting at r: its sign tells on which side of the line from q
  // to r the point p lies.
  const s = (px, py, qx, qy, rx, ry) => (px - rx) * (qy - ry) - (qx - rx) * (py - ry);
  const d1 = s(x, y, ax, ay, bx, by);
  const d2 = s(x, y, bx, by, cx, cy);
  const d3 = s(x, y, cx, cy, ax, ay);
  // Outside means the three signs are mixed. A zero counts for neither side, so points on an edge
  // are inside, and the corners may be given in either turning order.
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
/**
 * Returns a paint function, so one drawing serves both colours and both states.
 */
const eye = (colour, closed) => (x, y) => {
  // The half-height of the lens is 0.28 in the middle and shrinks to 0 at x 0.05 and 0.95. Past
  // those tips Math.max holds the root at 0, which no distance is below, so nothing is drawn
  // there.
  const lens = Math.abs(y - 0.5) < 0.28 * Math.sqrt(Math.max(0, 1 - ((x - 0.5) / 0.45) ** 2));
  const outline =
    lens && !(Math.abs(y - 0.5) < 0.2 * Math.sqrt(Math.max(0, 1 - ((x - 0.5) / 0.37) ** 2)));
  // The slash is tested first, so it also shows outside the lens and across the pupil.
  if (closed && nearLine(x, y, 0.15, 0.85, 0.85, 0.15, 0.05)) return colour;
  // At x 0.5 the rim covers distances from 0.2 up to 0.28 from the middle line and the pupil those
  // below 0.12; the gap between them stays empty.
  return outline || dist(x, y) < 0.12 ? colour : null;
};

/**
 * Each entry holds width, height and a paint function. Shapes are placed in fractions of the
 * picture, so their proportions don't depend on the pixel size.
 */
const pictures = {
  'MultiColourCircularProgress/images/target.png': [
    48,
    48,
    (x, y) => {
      const d = dist(x, y);
      // The rings rely on rising limits, the first match winning: a distance of 0.3 fails 0.12 and
      // 0.22 and is red by 0.34.
      if (d < 0.12) return RED;
      if (d < 0.22) return WHITE;
      if (d < 0.34) return RED;
      if (d < 0.44) return WHITE;
      return d < 0.48 ? RED : null;
    },
  ],
  'CustomCalendar/images/Calendar.png': [
    48,
    48,
    (x, y) => {
      if (x < 0.12 || x > 0.88 || y < 0.18 || y > 0.88) return null;
      if (y < 0.34) return RED;
      const inner = x > 0.18 && x < 0.82 && y > 0.4 && y < 0.82;
      if (!inner) return DARK;
      // Cells of 0.16 by 0.14 split the inner area into four columns and three rows, coloured like
      // a chessboard. The point (0.4, 0.6) is in column 1, row 1, an even sum, so it is grey.
      const cx = Math.floor((x - 0.18) / 0.16);
      const cy = Math.floor((y - 0.4) / 0.14);
      return (cx + cy) % 2 === 0 ? GREY : WHITE;
    },
  ],
  'audioPlayer/images/play.png': [
    64,
    64,
    (x, y) =>
      inTriangle(x, y, 0.38, 0.28, 0.38, 0.72, 0.74, 0.5) ? WHITE : dist(x, y) < 0.46 ? RED : null,
  ],
  'audioPlayer/images/stop.png': [
    64,
    64,
    (x, y) =>
      x > 0.34 && x < 0.66 && y > 0.34 && y < 0.66 ? WHITE : dist(x, y) < 0.46 ? DARK : null,
  ],
  'controls/images/notificationBell.png': [
    44,
    48,
    (x, y) => {
      if (dist(x, y, 0.5, 0.86) < 0.09) return DARK;
      if (y > 0.7 && y < 0.78 && x > 0.12 && x < 0.88) return DARK;
      // The bell's half-width grows from 0.12 at y 0.2 through 0.25 at y 0.425 to 0.38 at y 0.65,
      // where Math.min stops it so the lower edge runs straight.
      const half = y < 0.2 ? 0 : 0.12 + 0.26 * Math.min(1, (y - 0.2) / 0.45);
      if (y > 0.16 && y <= 0.7 && Math.abs(x - 0.5) < half) return DARK;
      return dist(x, y, 0.5, 0.14) < 0.07 ? DARK : null;
    },
  ],
  'CustomTextInput/images/showPassword.png': [40, 40, eye(DARK, false)],
  'CustomTextInput/images/hidePassword.png': [40, 40, eye(DARK, true)],
  'CustomTextInput/images/showPasswordWhite.png': [40, 40, eye(WHITE, false)],
  'CustomTextInput/images/hidePasswordWhite.png': [40, 40, eye(WHITE, true)],
  '../features/articleWebView/images/enterFullScreen.png': [
    40,
    40,
    (x, y) =>
      [
        [0.15, 0.15, 0.4, 0.15],
        [0.15, 0.15, 0.15, 0.4],
        [0.85, 0.85, 0.6, 0.85],
        [0.85, 0.85, 0.85, 0.6],
        [0.85, 0.15, 0.6, 0.15],
        [0.85, 0.15, 0.85, 0.4],
        [0.15, 0.85, 0.4, 0.85],
        [0.15, 0.85, 0.15, 0.6],
      ].some(([a, b, c, d]) => nearLine(x, y, a, b, c, d, 0.05))
        ? WHITE
        : null,
  ],
  '../features/articleWebView/images/exitFullScreen.png': [
    40,
    40,
    (x, y) =>
      [
        [0.4, 0.15, 0.4, 0.4],
        [0.15, 0.4, 0.4, 0.4],
        [0.6, 0.85, 0.6, 0.6],
        [0.85, 0.6, 0.6, 0.6],
        [0.6, 0.15, 0.6, 0.4],
        [0.85, 0.4, 0.6, 0.4],
        [0.4, 0.85, 0.4, 0.6],
        [0.15, 0.6, 0.4, 0.6],
      ].some(([a, b, c, d]) => nearLine(x, y, a, b, c, d, 0.05))
        ? WHITE
        : null,
  ],
};

for (const [file, [w, h, paint]] of Object.entries(pictures)) {
  // The folder must exist before the write; with recursive set, parents are made as needed and an
  // existing folder is no error.
  mkdirSync(dirname(join(here, file)), { recursive: true });
  writeFileSync(join(here, file), png(w, h, paint));
}
