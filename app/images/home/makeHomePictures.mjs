// Writes the home screens' own pictures (sticker glyphs, the default avatar) and the empty
// notification list's picture: small flat shapes drawn pixel by pixel.
// Run with `node app/containers/home/images/makeHomePictures.mjs` from the project root.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { dist, nearLine, png } from '../../../scripts/png.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const WHITE = [255, 255, 255, 255];
const GREY = [104, 115, 122, 255];
const RED = [237, 27, 46, 255];

const glyphs = {
  // A heart-rate line.
  assessHealth: (x, y) =>
    nearLine(x, y, 0.15, 0.55, 0.35, 0.55, 0.05) ||
    nearLine(x, y, 0.35, 0.55, 0.45, 0.3, 0.05) ||
    nearLine(x, y, 0.45, 0.3, 0.55, 0.75, 0.05) ||
    nearLine(x, y, 0.55, 0.75, 0.65, 0.55, 0.05) ||
    nearLine(x, y, 0.65, 0.55, 0.85, 0.55, 0.05),
  // A page with lines.
  healthArticle: (x, y) =>
    nearLine(x, y, 0.3, 0.25, 0.7, 0.25, 0.04) ||
    nearLine(x, y, 0.3, 0.45, 0.7, 0.45, 0.04) ||
    nearLine(x, y, 0.3, 0.65, 0.6, 0.65, 0.04),
  // A bag.
  qelShop: (x, y) =>
    (x > 0.25 && x < 0.75 && y > 0.4 && y < 0.8) || Math.abs(dist(x, y, 0.5, 0.4) - 0.15) < 0.04,
  // A shield.
  myPolicy: (x, y) => y > 0.2 && y < 0.8 && Math.abs(x - 0.5) < 0.3 - Math.max(0, y - 0.55) * 1.1,
  // Three heads.
  myCommunities: (x, y) =>
    dist(x, y, 0.3, 0.45) < 0.1 || dist(x, y, 0.5, 0.35) < 0.12 || dist(x, y, 0.7, 0.45) < 0.1,
  // A dot grid.
  menu_default: (x, y) =>
    [0.3, 0.5, 0.7].some((cx) => [0.3, 0.5, 0.7].some((cy) => dist(x, y, cx, cy) < 0.07)),
};

for (const [name, glyph] of Object.entries(glyphs)) {
  writeFileSync(
    join(here, `${name}.png`),
    png(48, 48, (x, y) => (glyph(x, y) ? WHITE : null)),
  );
}

// The default avatar: a grey head and shoulders on a light disc.
writeFileSync(
  join(here, 'avatar.png'),
  png(64, 64, (x, y) => {
    if (dist(x, y) >= 0.48) return null;
    if (dist(x, y, 0.5, 0.4) < 0.17 || dist(x, y, 0.5, 0.95) < 0.33) return GREY;
    return [230, 232, 234, 255];
  }),
);

// The empty list: a bell outline.
writeFileSync(
  join(here, '../../notificationCentre/images/noNotification.png'),
  png(96, 96, (x, y) => {
    const bell = Math.abs(dist(x, y, 0.5, 0.5) - 0.25) < 0.035 && y < 0.62;
    const base = nearLine(x, y, 0.22, 0.62, 0.78, 0.62, 0.035);
    const clapper = dist(x, y, 0.5, 0.72) < 0.06;
    return bell || base ? GREY : clapper ? RED : null;
  }),
);
