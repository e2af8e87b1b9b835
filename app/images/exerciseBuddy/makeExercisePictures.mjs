// Writes the exercise coach's pictures (flat shapes and soft backgrounds).
// Run with `node app/images/exerciseBuddy/makeExercisePictures.mjs` from the project root.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { dist, nearLine, png } from '../../../scripts/png.mjs';

/**
 * The folder comes from the module's own URL, so the pictures land beside this script whatever
 * directory node was started in.
 */
const root = dirname(fileURLToPath(import.meta.url));

/**
 * Colours are red, green, blue and alpha from 0 to 255; an alpha of 255 is opaque.
 */
const RED = [200, 0, 18, 255];
const WHITE = [255, 255, 255, 255];
const GREY = [120, 124, 130, 255];
const GOLD = [232, 176, 48, 255];

/**
 * Returns a painter: a function of (x, y) that gives a colour, or null where it paints nothing.
 * Positions and sizes are fractions of the picture, so the default radius of 0.46 is about 29
 * pixels in a 64-pixel icon.
 */
const disc = (colour, r = 0.46, cx = 0.5, cy = 0.5) => (x, y) => (dist(x, y, cx, cy) < r ? colour : null);
const lines = (colour, width, segments) => (x, y) =>
  segments.some(([x1, y1, x2, y2]) => nearLine(x, y, x1, y1, x2, y2, width)) ? colour : null;
/**
 * Layers are listed front to back, because the first one to give a colour wins and nothing is
 * blended. With the figure before the disc, a white person stands on red; the other way round the
 * disc would cover it.
 */
const over = (...layers) => (x, y) => {
  for (const layer of layers) {
    const px = layer(x, y);
    // Any array is truthy, even one with zero alpha, so only null lets the next layer through.
    if (px) return px;
  }
  // Passing null on keeps the result a painter like its layers, so one stack can be a layer of
  // another.
  return null;
};
/**
 * Mixes each channel by height alone: 40 at the top and 12 at the bottom give 26 halfway down. It
 * never returns null, so it has to be the last layer of a stack.
 */
const gradient = (top, bottom) => (x, y) => top.map((c, i) => Math.round(c + (bottom[i] - c) * y));

// A figure: head and limbs as strokes, bent at the knees by `squat`.
const figure = (colour, squat = 0) =>
  over(
    disc(colour, 0.08, 0.5, 0.16),
    lines(colour, 0.035, [
      [0.5, 0.25, 0.5, 0.55 + squat * 0.05],
      [0.5, 0.32, 0.28, 0.45],
      [0.5, 0.32, 0.72, 0.45],
      [0.5, 0.55 + squat * 0.05, 0.36 - squat * 0.1, 0.72],
      [0.5, 0.55 + squat * 0.05, 0.64 + squat * 0.1, 0.72],
      [0.36 - squat * 0.1, 0.72, 0.38, 0.92],
      [0.64 + squat * 0.1, 0.72, 0.62, 0.92],
    ]),
  );

const icon = (paint) => [64, 64, paint];
/**
 * The person is only a mask: its own colour is dropped and a faint white is used. The scaling
 * keeps the centre in place (0.5 * 1.6 - 0.3 = 0.5) and shrinks the figure to fit the tall
 * picture.
 */
const background = (top, bottom, person) => [
  240,
  400,
  person ? over((x, y) => (person(x * 1.6 - 0.3, y * 1.1 - 0.05) ? [255, 255, 255, 60] : null), gradient(top, bottom)) : gradient(top, bottom),
];

const pictures = {
  'calibBg.png': background([40, 44, 52, 255], [12, 12, 16, 255], figure(WHITE, 0.5)),
  'backgroundMale.png': background([34, 60, 110, 255], [10, 20, 40, 255], figure(WHITE)),
  'backgroundFemale.png': background([150, 40, 90, 255], [50, 10, 30, 255], figure(WHITE)),
  'backgroundChallenge.png': background([200, 0, 18, 255], [60, 0, 8, 255], figure(WHITE, 1)),
  'workoutBanner.png': [320, 96, gradient([255, 223, 223, 255], [255, 238, 240, 255])],
  'back.png': icon(lines(GREY, 0.06, [[0.62, 0.22, 0.34, 0.5], [0.34, 0.5, 0.62, 0.78]])),
  'backWhite.png': icon(lines(WHITE, 0.06, [[0.62, 0.22, 0.34, 0.5], [0.34, 0.5, 0.62, 0.78]])),
  'arrowLeft.png': icon(lines(RED, 0.06, [[0.62, 0.22, 0.34, 0.5], [0.34, 0.5, 0.62, 0.78]])),
  'arrowRight.png': icon(lines(RED, 0.06, [[0.38, 0.22, 0.66, 0.5], [0.66, 0.5, 0.38, 0.78]])),
  'info.png': icon(over(lines(WHITE, 0.05, [[0.5, 0.44, 0.5, 0.74]]), disc(WHITE, 0.05, 0.5, 0.3), disc(RED))),
  'play.png': icon((x, y) => (x > 0.3 && x < 0.75 && Math.abs(y - 0.5) < (0.75 - x) * 0.9 ? WHITE : null)),
  'challengeRed.png': icon(over(figure(WHITE), disc(RED))),
  'redSettings.png': icon(over(disc(WHITE, 0.14), disc(RED, 0.3), lines(RED, 0.07, [[0.5, 0.1, 0.5, 0.9], [0.1, 0.5, 0.9, 0.5], [0.22, 0.22, 0.78, 0.78], [0.78, 0.22, 0.22, 0.78]]))),
  'clock.png': icon(over(lines(RED, 0.04, [[0.5, 0.5, 0.5, 0.26], [0.5, 0.5, 0.68, 0.6]]), disc(WHITE, 0.38), disc(RED))),
  'dumbBell.png': icon(lines(RED, 0.07, [[0.2, 0.5, 0.8, 0.5], [0.2, 0.3, 0.2, 0.7], [0.8, 0.3, 0.8, 0.7], [0.12, 0.38, 0.12, 0.62], [0.88, 0.38, 0.88, 0.62]])),
  'exercise.png': icon(figure(RED, 1)),
  'stands.png': icon(figure(RED)),
  'sets.png': icon(lines(RED, 0.05, [[0.2, 0.3, 0.8, 0.3], [0.2, 0.5, 0.8, 0.5], [0.2, 0.7, 0.8, 0.7]])),
  'calendar.png': icon(over(lines(WHITE, 0.03, [[0.2, 0.38, 0.8, 0.38]]), (x, y) => (x > 0.15 && x < 0.85 && y > 0.2 && y < 0.85 ? RED : null))),
  'roundedDumbBell.png': icon(over(lines(WHITE, 0.06, [[0.25, 0.5, 0.75, 0.5], [0.25, 0.34, 0.25, 0.66], [0.75, 0.34, 0.75, 0.66]]), disc(RED))),
  'roundedExercise.png': icon(over(figure(WHITE, 1), disc(RED))),
  'roundedBadge.png': icon(over(disc(WHITE, 0.2), disc(GOLD))),
  'redMedal.png': icon(over(disc(GOLD, 0.24, 0.5, 0.62), lines(RED, 0.08, [[0.3, 0.1, 0.48, 0.45], [0.7, 0.1, 0.52, 0.45]]))),
  'precision.png': icon(over(disc(RED, 0.1), disc(WHITE, 0.22), disc(RED, 0.34), disc(WHITE, 0.4), disc(RED))),
  'noHistory.png': [160, 160, over(figure(GREY), disc([235, 236, 240, 255]))],
  'squats.png': [240, 240, over(figure(WHITE, 1), gradient([200, 0, 18, 255], [120, 0, 10, 255]))],
  'plank.png': [
    240,
    240,
    over(
      disc(WHITE, 0.06, 0.2, 0.5),
      lines(WHITE, 0.03, [[0.26, 0.54, 0.85, 0.62], [0.3, 0.56, 0.3, 0.72], [0.85, 0.62, 0.85, 0.72]]),
      gradient([34, 60, 110, 255], [10, 20, 40, 255]),
    ),
  ],
};

// The table holds only sizes and painters; the pixels are worked out here, and a picture already
// on disk is overwritten.
for (const [name, [width, height, paint]] of Object.entries(pictures)) {
  writeFileSync(join(root, name), png(width, height, paint));
}
