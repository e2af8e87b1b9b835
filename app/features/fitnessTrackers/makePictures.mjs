// Writes the wearables' pictures: flat shapes, drawn pixel by pixel.
// Run with `node app/features/fitnessTrackers/makePictures.mjs` from the project root.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { dist, nearLine, png } from '../../../scripts/png.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '../../images/fitnessTrackers');
const dexcomOut = join(here, '../dexcom/images');

const GREY = [150, 150, 156, 255];
const WHITE = [255, 255, 255, 255];
const PINK = [255, 90, 98, 255];
const PALE = [255, 236, 238, 255];

const disc = (fill, mark) => (x, y) => {
  if (dist(x, y) > 0.48) return null;
  return mark(x, y) ? WHITE : fill;
};
// A heart for the phone's health app.
const heart = (x, y) => {
  const u = (x - 0.5) * 2.6;
  const v = (0.55 - y) * 2.6;
  return (u * u + v * v - 1) ** 3 - u * u * v * v * v < 0;
};
// A running figure's zigzag for Google Fit.
const zigzag = (x, y) =>
  nearLine(x, y, 0.25, 0.6, 0.42, 0.42, 0.05) ||
  nearLine(x, y, 0.42, 0.42, 0.58, 0.58, 0.05) ||
  nearLine(x, y, 0.58, 0.58, 0.75, 0.4, 0.05);
// Dots in a diamond for Fitbit.
const dots = (x, y) =>
  [
    [0.5, 0.3],
    [0.38, 0.5],
    [0.62, 0.5],
    [0.5, 0.5],
    [0.5, 0.7],
  ].some(([cx, cy]) => Math.hypot(x - cx, y - cy) < 0.06);
// A triangle for Garmin.
const triangle = (x, y) => y > 0.32 && y < 0.68 && Math.abs(x - 0.5) < (y - 0.32) * 0.7;

const icons = { applehealth: heart, googleFit: zigzag, fitbit: dots, garmin: triangle };
const colours = {
  applehealth: [237, 27, 46, 255],
  googleFit: [52, 168, 83, 255],
  fitbit: [0, 176, 185, 255],
  garmin: [30, 30, 30, 255],
};

mkdirSync(out, { recursive: true });
mkdirSync(dexcomOut, { recursive: true });
const write = (dir, name, data) => writeFileSync(join(dir, name), data);
for (const [name, mark] of Object.entries(icons)) {
  write(out, `${name}Active.png`, png(96, 96, disc(colours[name], mark)));
  write(out, `${name}Inactive.png`, png(96, 96, disc(GREY, mark)));
}
// A wide band of soft waves behind the banner and the chart.
const waves = (base, wave) => (x, y) => (Math.sin(x * 9 + y * 3) * 0.08 + 0.6 < y ? wave : base);
write(out, 'fitnessBackground.png', png(360, 140, waves(PINK, [255, 120, 126, 255])));
write(out, 'statisticsBackground.png', png(360, 120, waves([254, 221, 225, 255], PALE)));
write(out, 'trendsBackground.png', png(360, 160, waves(PALE, [255, 244, 245, 255])));
// The tile pictures: a bar, a flame, a path and a clock.
const tile = (mark) => (x, y) => (mark(x, y) ? PINK : null);
write(
  out,
  'steps.png',
  png(
    98,
    84,
    tile((x, y) => nearLine(x, y, 0.2, 0.8, 0.8, 0.2, 0.06)),
  ),
);
write(
  out,
  'calories.png',
  png(
    98,
    84,
    tile((x, y) => dist(x, y * 0.8 + 0.1) < 0.3),
  ),
);
write(
  out,
  'distance.png',
  png(
    98,
    84,
    tile((x, y) => nearLine(x, y, 0.1, 0.5, 0.9, 0.5, 0.06)),
  ),
);
write(
  out,
  'activeMins.png',
  png(
    98,
    84,
    tile((x, y) => Math.abs(dist(x, y) - 0.3) < 0.05),
  ),
);
for (const name of ['steps', 'calories', 'distance', 'sleep', 'heartRate', 'duration']) {
  write(
    out,
    `${name}Chip.png`,
    png(
      48,
      48,
      disc(GREY, () => false),
    ),
  );
  write(
    out,
    `${name}ChipActive.png`,
    png(
      48,
      48,
      disc(PINK, () => false),
    ),
  );
}
// The glucose sensor's shipped pictures.
write(
  dexcomOut,
  'timer.png',
  png(64, 64, (x, y) =>
    Math.abs(dist(x, y) - 0.35) < 0.06 || nearLine(x, y, 0.5, 0.5, 0.5, 0.25, 0.04) ? PINK : null,
  ),
);
write(dexcomOut, 'resultbackground.png', png(360, 200, waves(PALE, WHITE)));
write(
  dexcomOut,
  'greyCircle.png',
  png(32, 32, (x, y) => (dist(x, y) < 0.45 ? GREY : null)),
);
