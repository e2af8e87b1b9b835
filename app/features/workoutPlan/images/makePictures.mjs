// Writes the workout plans' pictures: flat marks and banners, drawn pixel by pixel.
// Run with `node app/features/workoutPlan/images/makePictures.mjs` from the project root.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { dist, nearLine, png } from '../../../../scripts/png.mjs';

/**
 * The pictures land beside this script, whatever directory it is started from.
 */
const here = dirname(fileURLToPath(import.meta.url));

/**
 * Colours are red, green, blue and alpha, 0 to 255 each.
 */
const RED = [236, 28, 46, 255];
const DARK = [40, 53, 66, 255];
const WHITE = [255, 255, 255, 255];
const GREY = [150, 158, 165, 255];
const GREEN = [46, 160, 90, 255];
const AMBER = [232, 160, 30, 255];

/**
 * Each mark is a function that takes its colours and returns a painter. A painter gets a point in
 * fractions of the picture, with y growing downwards, and answers a colour or null where it draws
 * nothing. Null is what lets one painter be laid over another.
 */
const ring =
  (colour, inner = 0.36, outer = 0.46) =>
  (x, y) => {
    const d = dist(x, y);
    return d > inner && d < outer ? colour : null;
  };
const disc =
  (colour, r = 0.46) =>
  (x, y) =>
    dist(x, y) < r ? colour : null;
/**
 * The stroke is tested before the backing, so it lies on top. Without a backing the rest stays
 * empty.
 */
const tick = (colour, back) => (x, y) => {
  if (nearLine(x, y, 0.25, 0.52, 0.43, 0.7, 0.07) || nearLine(x, y, 0.43, 0.7, 0.76, 0.32, 0.07))
    return colour;
  return back ? back(x, y) : null;
};
/**
 * The bar runs from 0.25 to 0.75 and the plates cover 0.12 to 0.28 and 0.72 to 0.88, so they
 * overlap and leave no gap.
 */
const dumbbell = (colour) => (x, y) => {
  if (Math.abs(y - 0.5) < 0.05 && x > 0.25 && x < 0.75) return colour;
  if ((Math.abs(x - 0.2) < 0.08 || Math.abs(x - 0.8) < 0.08) && Math.abs(y - 0.5) < 0.25)
    return colour;
  return null;
};
const pencil = (colour) => (x, y) => (nearLine(x, y, 0.2, 0.8, 0.78, 0.22, 0.08) ? colour : null);
/**
 * Both strokes start at the tip and end at x 0.5, so moving the tip from 0.7 to 0.3 is enough to
 * turn the arrow round.
 */
const arrow = (colour, left) => (x, y) => {
  const tipX = left ? 0.3 : 0.7;
  if (nearLine(x, y, tipX, 0.5, 0.5, 0.25, 0.06) || nearLine(x, y, tipX, 0.5, 0.5, 0.75, 0.06))
    return colour;
  return null;
};
const down = (colour) => (x, y) =>
  nearLine(x, y, 0.25, 0.38, 0.5, 0.62, 0.07) || nearLine(x, y, 0.5, 0.62, 0.75, 0.38, 0.07)
    ? colour
    : null;
const play = (colour, back) => (x, y) => {
  // A triangle pointing right: half its height is 0.42 at x 0.38 and shrinks by 1.3 per unit of x,
  // leaving 0.42 - 0.416 = 0.004 at x 0.7. Changing the slope or one edge alone blunts the tip or
  // cuts it short.
  const inside = x > 0.38 && x < 0.7 && Math.abs(y - 0.5) < (x - 0.38) * -1.3 + 0.42;
  if (inside) return colour;
  return back ? back(x, y) : null;
};
/**
 * The ring answers null off its band, and only then are the two hands tried.
 */
const watch = (colour) => (x, y) =>
  ring(colour, 0.32, 0.42)(x, y) ??
  (nearLine(x, y, 0.5, 0.5, 0.5, 0.28, 0.04) || nearLine(x, y, 0.5, 0.5, 0.66, 0.5, 0.04)
    ? colour
    : null);
const person = (colour) => (x, y) =>
  dist(x, y, 0.5, 0.22) < 0.12 ||
  nearLine(x, y, 0.5, 0.34, 0.5, 0.62, 0.06) ||
  nearLine(x, y, 0.5, 0.62, 0.32, 0.88, 0.06) ||
  nearLine(x, y, 0.5, 0.62, 0.68, 0.88, 0.06) ||
  nearLine(x, y, 0.25, 0.44, 0.75, 0.44, 0.06)
    ? colour
    : null;
const info = (colour) => (x, y) =>
  ring(colour, 0.38, 0.46)(x, y) ??
  (dist(x, y, 0.5, 0.3) < 0.06 || (Math.abs(x - 0.5) < 0.05 && y > 0.42 && y < 0.74)
    ? colour
    : null);
const history = (colour) => (x, y) =>
  ring(colour, 0.34, 0.44)(x, y) ??
  (nearLine(x, y, 0.5, 0.5, 0.5, 0.3, 0.05) || nearLine(x, y, 0.5, 0.5, 0.64, 0.6, 0.05)
    ? colour
    : null);
/**
 * The angle is scaled to run from 0 to 8, one step per 45 degrees. Even steps are painted between
 * radius 0.3 and 0.44, which gives four teeth around the ring.
 */
const gears = (colour) => (x, y) =>
  ring(colour, 0.18, 0.3)(x, y) ??
  (dist(x, y) < 0.44 &&
  dist(x, y) > 0.3 &&
  Math.floor(((Math.atan2(y - 0.5, x - 0.5) + Math.PI) * 4) / Math.PI) % 2 === 0
    ? colour
    : null);
/**
 * Inside the disc but on the upright bar the first test fails and the second paints white. Its
 * 0.46 repeats the default radius of disc; if one changes alone, the white bar stays but the edge
 * gains a white rim or loses part of the mark.
 */
const number = (colour) => (x, y) =>
  disc(colour)(x, y) && !(Math.abs(x - 0.5) < 0.05 && y > 0.28 && y < 0.72)
    ? colour
    : dist(x, y) < 0.46
      ? WHITE
      : null;

// A banner: a diagonal wash with a runner's figure on the right.
const banner = (from, to) => (x, y) => {
  // Maps x from 0.55 to 1 onto about 0 to 1, which squeezes the figure into the right part. On a
  // 240 by 120 banner that is about 109 pixels across, close to the figure's own proportions.
  const figure = person(WHITE)((x - 0.55) * 2.2, y);
  if (x > 0.55 && figure) return figure;
  // The blend runs from 0 at the top left to 1 at the bottom right. At the centre it is 0.5, so a
  // red of 120 going to 236 gives 178. Alpha is fixed at 255.
  const t = (x + y) / 2;
  return from.map((c, i) => (i === 3 ? 255 : Math.round(c + (to[i] - c) * t)));
};

/**
 * Each key is the name of the file written, followed by width, height and painter.
 */
const pictures = {
  'checkbox.png': [48, 48, tick(WHITE, disc(RED, 0.44))],
  'completed.png': [48, 48, tick(WHITE, disc(GREEN))],
  'down_arrow_white.png': [48, 48, down(WHITE)],
  'dropdown.png': [48, 48, down(DARK)],
  'dumbbell.png': [48, 48, dumbbell(DARK)],
  'equipments.png': [96, 96, dumbbell(RED)],
  'exercise.png': [48, 48, person(GREY)],
  'exercise_color.png': [48, 48, person(RED)],
  'green_icon.png': [48, 48, disc(GREEN)],
  'grey-dumbbell.png': [48, 48, dumbbell(GREY)],
  'history.png': [48, 48, history(WHITE)],
  'info.png': [48, 48, info(RED)],
  'inprogress.png': [48, 48, ring(AMBER)],
  'left_arrow.png': [48, 48, arrow(DARK, true)],
  'number_icon.png': [48, 48, number(RED)],
  'pencil.png': [48, 48, pencil(WHITE)],
  'play_icon.png': [64, 64, play(RED, disc(WHITE))],
  'red-dumbbell.png': [48, 48, dumbbell(RED)],
  'red_settings.png': [48, 48, gears(RED)],
  'right-arrow.png': [48, 48, arrow(DARK, false)],
  'small_icon.png': [48, 48, info(DARK)],
  'stand.png': [48, 48, watch(GREY)],
  'stand_color.png': [48, 48, watch(RED)],
  'video_play.png': [64, 64, play(WHITE, disc([0, 0, 0, 140]))],
  'watch.png': [48, 48, watch(DARK)],
  'white_pencil.png': [48, 48, pencil(WHITE)],
  'white_tick.png': [48, 48, tick(WHITE)],
  'close_white.png': [
    48,
    48,
    (x, y) =>
      nearLine(x, y, 0.28, 0.28, 0.72, 0.72, 0.06) || nearLine(x, y, 0.72, 0.28, 0.28, 0.72, 0.06)
        ? WHITE
        : null,
  ],
  'banner.png': [240, 120, banner([120, 20, 30, 255], [236, 28, 46, 255])],
  'details_banner.png': [240, 120, banner([40, 53, 66, 255], [120, 20, 30, 255])],
  'video_banner.png': [240, 120, banner([20, 20, 20, 255], [90, 90, 90, 255])],
  'rest_day.png': [
    160,
    120,
    (x, y) => (dist(x, y, 0.5, 0.45) < 0.3 ? AMBER : y > 0.8 ? GREEN : [240, 244, 247, 255]),
  ],
  'level_beginner.png': [120, 80, banner([46, 160, 90, 255], [20, 90, 60, 255])],
  'level_intermediate.png': [120, 80, banner([232, 160, 30, 255], [150, 90, 20, 255])],
  'level_advanced.png': [120, 80, banner([236, 28, 46, 255], [120, 20, 30, 255])],
};

// Every run overwrites the pictures, one after another. If a painter throws, the files before it
// are already written and the later ones are left as they were.
for (const [file, [w, h, paint]] of Object.entries(pictures)) {
  writeFileSync(join(here, file), png(w, h, paint));
}
