// Writes the flow's themed pictures, a light and a dark copy of each.
// Run with `node app/features/ixen/kit/images/makePictures.mjs` from the project root.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { dist, nearLine, png } from '../../../../../scripts/png.mjs';

const root = dirname(fileURLToPath(import.meta.url));

const themes = {
  light: { ink: [131, 144, 168, 255], accent: [200, 16, 46, 255], paper: [246, 248, 250, 255] },
  dark: { ink: [169, 177, 188, 255], accent: [224, 115, 143, 255], paper: [42, 46, 51, 255] },
};

// A globe crossed out: the region is not served.
const notInRegion =
  ({ ink, accent, paper }) =>
  (x, y) => {
    if (nearLine(x, y, 0.22, 0.78, 0.78, 0.22, 0.035)) return accent;
    const d = dist(x, y);
    if (d < 0.36 && d > 0.33) return ink;
    if (d < 0.33 && (Math.abs(x - 0.5) < 0.015 || Math.abs(y - 0.5) < 0.015)) return ink;
    if (d < 0.33 && Math.abs(Math.hypot((x - 0.5) / 0.16, (y - 0.5) / 0.33) - 1) < 0.05) return ink;
    return d < 0.46 ? paper : null;
  };

// A sheet with lines: a statement.
const statement =
  ({ ink, accent, paper }) =>
  (x, y) => {
    if (x > 0.26 && x < 0.74 && y > 0.14 && y < 0.86) {
      if ([0.32, 0.44, 0.56].some((ly) => nearLine(x, y, 0.34, ly, 0.66, ly, 0.018))) return ink;
      if (nearLine(x, y, 0.34, 0.7, 0.52, 0.7, 0.022)) return accent;
      if (x < 0.28 || x > 0.72 || y < 0.16 || y > 0.84) return ink;
      return paper;
    }
    return null;
  };

const pictures = { notInRegion, statement };

for (const [name, paint] of Object.entries(pictures)) {
  for (const [theme, colours] of Object.entries(themes)) {
    writeFileSync(join(root, `${name}_${theme}.png`), png(160, 160, paint(colours)));
  }
}
