// Writes the journey screens' own pictures: a soft product backdrop, a banner backdrop and
// the error picture. Run with `node app/images/journeys/makeJourneyImages.mjs` from the root.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { png } from '../../../scripts/png.mjs';

const root = dirname(fileURLToPath(import.meta.url));

const RED = [200, 16, 46, 255];
const WHITE = [255, 255, 255, 255];

const dist = (x, y, cx = 0.5, cy = 0.5) => Math.hypot(x - cx, y - cy);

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
};

for (const [file, [width, height, paint]] of Object.entries(pictures)) {
  writeFileSync(join(root, file), png(width, height, paint));
}
