// Writes the app's own placeholder pictures: small flat shapes, drawn pixel by pixel.
// Run with `node app/images/makePlaceholders.mjs` from the project root.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { dist, nearLine, png } from '../../scripts/png.mjs';

/**
 * The keys of the picture table are paths from this folder, which is why those for the feature
 * folders start by climbing out with '../'.
 */
const root = dirname(fileURLToPath(import.meta.url));

const RED = [237, 27, 46, 255];
const GREY = [104, 115, 122, 255];
const WHITE = [255, 255, 255, 255];
const GREEN = [74, 166, 84, 255];
const YELLOW = [242, 199, 93, 255];
const CREAM = [233, 229, 217, 255];

/**
 * The radius stops short of 0.5, which leaves a thin unpainted margin between the disc and the
 * picture's edge.
 */
const disc = (colour) => (x, y) => (dist(x, y) < 0.46 ? colour : null);
/**
 * `inner` is the band's thickness, measured inwards from 0.46, and not a radius: 0.08 paints the
 * distances between 0.38 and 0.46.
 */
const ring = (colour, inner) => (x, y) => {
  const d = dist(x, y);
  return d < 0.46 && d > 0.46 - inner ? colour : null;
};

/**
 * The two strokes share the point (0.42, 0.74), so the corner has no gap. Everything else is null,
 * which lets a caller put a disc behind the tick with `??`.
 */
const tick = (colour) => (x, y) =>
  nearLine(x, y, 0.2, 0.52, 0.42, 0.74, 0.08) || nearLine(x, y, 0.42, 0.74, 0.8, 0.3, 0.08)
    ? colour
    : null;
/**
 * Builds the bell from overlapping parts in one colour, so the order of the tests does not change
 * the picture. `ringing` adds the two strokes at the sides.
 */
const bell = (colour, ringing) => (x, y) => {
  // The dome is a circle cut at y 0.3 and 0.7, which flattens its top and bottom slightly.
  if (dist(x, y, 0.5, 0.5) < 0.24 && y > 0.3 && y < 0.7) return colour;
  // The rim starts at 0.66, above the dome's lower cut at 0.7, so the two overlap and no empty row
  // shows between them.
  if (y >= 0.66 && y < 0.74 && x > 0.2 && x < 0.8) return colour;
  // The clapper's top is at 0.82 - 0.08 = 0.74, just where the rim ends, so it hangs from the rim.
  if (dist(x, y, 0.5, 0.82) < 0.08) return colour;
  // The strokes mirror each other about x = 0.5 (0.12 with 0.88, 0.2 with 0.8); move both together
  // to keep the bell even.
  if (
    ringing &&
    (nearLine(x, y, 0.12, 0.3, 0.2, 0.5, 0.04) || nearLine(x, y, 0.88, 0.3, 0.8, 0.5, 0.04))
  )
    return colour;
  // Null, not a background colour, is what makes `bell(...) ?? disc(...)` fall through to the disc
  // behind.
  return null;
};

/**
 * Each key is a file path and each value its width, height and painter. Painters work in fractions
 * of the picture, so a size can change without touching the shape, though thin strokes may then
 * cover very few pixels.
 */
const pictures = {
  'common/close.png': [
    48,
    48,
    (x, y) =>
      nearLine(x, y, 0.25, 0.25, 0.75, 0.75, 0.06) || nearLine(x, y, 0.75, 0.25, 0.25, 0.75, 0.06)
        ? GREY
        : dist(x, y) < 0.46
          ? WHITE
          : null,
  ],
  'shell/kivoNotAvailable.png': [
    96,
    96,
    (x, y) => (nearLine(x, y, 0.2, 0.8, 0.8, 0.2, 0.05) ? RED : ring(RED, 0.08)(x, y)),
  ],
  'startup/metaErrorServer.png': [
    96,
    96,
    (x, y) => {
      // The exclamation mark is tested before the disc because the disc covers the same points and
      // would hide it.
      if (nearLine(x, y, 0.5, 0.3, 0.5, 0.58, 0.05) || dist(x, y, 0.5, 0.72) < 0.05) return WHITE;
      // Builds the disc's painter and calls it at once; outside the radius its null leaves the
      // corners unpainted.
      return disc(GREY)(x, y);
    },
  ],
  'startup/metaErrorOffline.png': [
    96,
    96,
    (x, y) => {
      // One low point is the centre of the dot and of all three arcs, so this single distance
      // serves both tests below.
      const d = dist(x, y, 0.5, 0.8);
      // Each arc is a band 0.04 either side of its radius. The second condition keeps only the
      // part that fans out above the centre: the limit is y 0.8 in the middle but 0.62 at x 0.2 or
      // 0.8.
      const arc =
        [0.2, 0.35, 0.5].some((r) => Math.abs(d - r) < 0.04) && y < 0.8 - Math.abs(x - 0.5) * 0.6;
      // The slash is tested first so that it crosses in front of the arcs.
      if (nearLine(x, y, 0.15, 0.15, 0.85, 0.85, 0.04)) return RED;
      // The dot is not subject to the fan's limit, so it stays a whole circle.
      return arc || d < 0.06 ? GREY : null;
    },
  ],
  'startup/internetError.png': [
    96,
    96,
    (x, y) => {
      // Measured from the signal's base rather than the picture's centre, so the arcs open upwards
      // from the dot.
      const d = dist(x, y, 0.5, 0.8);
      // For example (0.5, 0.45) is 0.35 from the base and above the limit of 0.8, so it lies on
      // the middle arc; the same distance straight below the base fails the limit.
      const arc =
        [0.2, 0.35, 0.5].some((r) => Math.abs(d - r) < 0.04) && y < 0.8 - Math.abs(x - 0.5) * 0.6;
      return arc || d < 0.06 ? RED : null;
    },
  ],
  'wellness/wellnessHelp.png': [
    48,
    48,
    (x, y) => {
      // The white parts of the question mark come before the grey disc, which would otherwise
      // cover them.
      if (dist(x, y, 0.5, 0.74) < 0.05) return WHITE;
      // The hook is a ring between 0.09 and 0.19 from its centre, with the lower left quarter left
      // out to open it.
      if (Math.abs(dist(x, y, 0.5, 0.38) - 0.14) < 0.05 && !(x < 0.5 && y > 0.38)) return WHITE;
      // The stem starts at 0.52, inside the ring's band, which reaches down to 0.57, so hook and
      // stem join.
      if (nearLine(x, y, 0.5, 0.52, 0.5, 0.6, 0.05)) return WHITE;
      return disc(GREY)(x, y);
    },
  ],
  'policy/icPin.png': [
    48,
    48,
    (x, y) =>
      dist(x, y, 0.5, 0.4) < 0.1
        ? WHITE
        : dist(x, y, 0.5, 0.4) < 0.28 || (y > 0.4 && Math.abs(x - 0.5) < (0.9 - y) * 0.55)
          ? RED
          : null,
  ],
  'policy/icWarning.png': [
    48,
    48,
    (x, y) => {
      // White goes first because the mark lies wholly inside the triangle.
      if (nearLine(x, y, 0.5, 0.4, 0.5, 0.66, 0.04) || dist(x, y, 0.5, 0.76) < 0.04) return WHITE;
      // The triangle's half-width grows by 0.6 for each unit below the tip at y 0.12. At the base,
      // y 0.88, it is about 0.46, so the sides nearly reach the picture's edges.
      return y > 0.12 && y < 0.88 && Math.abs(x - 0.5) < (y - 0.12) * 0.6 ? YELLOW : null;
    },
  ],
  'policy/linkBg.png': [
    96,
    48,
    (x, y) => [
      Math.round(255 - 22 * x),
      Math.round(255 - 26 * x),
      Math.round(255 - 38 * x + 4 * y),
      255,
    ],
  ],
  'policy/successCheck.png': [
    64,
    64,
    (x, y) =>
      nearLine(x, y, 0.28, 0.52, 0.44, 0.68, 0.05) || nearLine(x, y, 0.44, 0.68, 0.74, 0.36, 0.05)
        ? WHITE
        : disc(GREEN)(x, y),
  ],
  'policy/fastAdmission.png': [
    64,
    64,
    (x, y) =>
      nearLine(x, y, 0.5, 0.28, 0.5, 0.72, 0.07) || nearLine(x, y, 0.28, 0.5, 0.72, 0.5, 0.07)
        ? RED
        : disc(CREAM)(x, y),
  ],
  'policy/claimList.png': [
    64,
    64,
    (x, y) =>
      [0.34, 0.5, 0.66].some((ly) => nearLine(x, y, 0.3, ly, 0.7, ly, 0.035))
        ? GREY
        : x > 0.2 && x < 0.8 && y > 0.15 && y < 0.85
          ? CREAM
          : null,
  ],
  // The make-payment journeys' outcome pictures and the summary's edit pencil.
  'makePayment/success.png': [
    96,
    96,
    (x, y) =>
      nearLine(x, y, 0.28, 0.52, 0.44, 0.68, 0.055) || nearLine(x, y, 0.44, 0.68, 0.74, 0.36, 0.055)
        ? WHITE
        : disc(GREEN)(x, y),
  ],
  'makePayment/error.png': [
    96,
    96,
    (x, y) =>
      nearLine(x, y, 0.33, 0.33, 0.67, 0.67, 0.055) || nearLine(x, y, 0.67, 0.33, 0.33, 0.67, 0.055)
        ? WHITE
        : disc(RED)(x, y),
  ],
  'makePayment/edit.png': [
    44,
    44,
    (x, y) => {
      // The pencil's three strokes lie on one diagonal, where x + y = 1. The red end comes first,
      // so it wins where its thick stroke overlaps the grey shaft.
      if (nearLine(x, y, 0.7, 0.3, 0.8, 0.2, 0.09)) return RED;
      if (nearLine(x, y, 0.3, 0.7, 0.68, 0.32, 0.09)) return GREY;
      // A thinner stroke continues from the shaft's lower end at (0.3, 0.7) and forms the point.
      return nearLine(x, y, 0.18, 0.82, 0.3, 0.7, 0.05) ? GREY : null;
    },
  ],
  // The vaccination table: profile tiles, header controls, dose ticks and reminder bells.
  '../features/vaccinationCalendar/images/avatar.png': [
    96,
    96,
    (x, y) =>
      dist(x, y, 0.5, 0.38) < 0.16 || (dist(x, y, 0.5, 0.92) < 0.34 && y < 0.86)
        ? WHITE
        : disc([176, 184, 190, 255])(x, y),
  ],
  '../features/vaccinationCalendar/images/add_profile.png': [
    64,
    64,
    (x, y) =>
      nearLine(x, y, 0.5, 0.28, 0.5, 0.72, 0.05) || nearLine(x, y, 0.28, 0.5, 0.72, 0.5, 0.05)
        ? GREY
        : ring(GREY, 0.05)(x, y),
  ],
  '../features/vaccinationCalendar/images/download.png': [
    32,
    32,
    (x, y) =>
      nearLine(x, y, 0.5, 0.15, 0.5, 0.65, 0.07) ||
      nearLine(x, y, 0.3, 0.45, 0.5, 0.65, 0.07) ||
      nearLine(x, y, 0.7, 0.45, 0.5, 0.65, 0.07) ||
      nearLine(x, y, 0.2, 0.85, 0.8, 0.85, 0.07)
        ? WHITE
        : null,
  ],
  '../features/vaccinationCalendar/images/down_arrow_white.png': [
    24,
    24,
    (x, y) =>
      nearLine(x, y, 0.25, 0.38, 0.5, 0.64, 0.08) || nearLine(x, y, 0.75, 0.38, 0.5, 0.64, 0.08)
        ? WHITE
        : null,
  ],
  'common/down_arrow_black.png': [
    24,
    24,
    (x, y) =>
      nearLine(x, y, 0.25, 0.38, 0.5, 0.64, 0.08) || nearLine(x, y, 0.75, 0.38, 0.5, 0.64, 0.08)
        ? [0, 0, 0, 255]
        : null,
  ],
  '../features/vaccinationCalendar/images/grey_tick.png': [30, 30, tick(GREY)],
  '../features/vaccinationCalendar/images/green_tick.png': [30, 30, tick(GREEN)],
  '../features/vaccinationCalendar/images/white_tick.png': [30, 30, tick(WHITE)],
  '../features/vaccinationCalendar/images/bell_grey.png': [30, 30, bell(GREY, false)],
  '../features/vaccinationCalendar/images/ringing_bell_red.png': [30, 30, bell(RED, true)],
  '../features/vaccinationCalendar/images/ringing_bell_white.png': [30, 30, bell(WHITE, true)],
  // The prayer tile's compass button, and the qibla modal's dial and needle (pointing up).
  '../features/teravo/images/tile_compass.png': [
    48,
    48,
    (x, y) =>
      dist(x, y) < 0.46 && dist(x, y) > 0.38
        ? RED
        : nearLine(x, y, 0.5, 0.2, 0.5, 0.55, 0.07)
          ? RED
          : null,
  ],
  '../features/teravo/images/qibla_dial.png': [
    180,
    180,
    (x, y) =>
      dist(x, y) < 0.48 && dist(x, y) > 0.44
        ? GREY
        : nearLine(x, y, 0.5, 0.06, 0.5, 0.16, 0.02)
          ? RED
          : null,
  ],
  '../features/teravo/images/qibla_needle.png': [
    100,
    100,
    (x, y) =>
      nearLine(x, y, 0.5, 0.1, 0.5, 0.9, 0.05) ||
      nearLine(x, y, 0.5, 0.1, 0.35, 0.3, 0.05) ||
      nearLine(x, y, 0.5, 0.1, 0.65, 0.3, 0.05)
        ? GREEN
        : null,
  ],
  // The agent leads' how-to pictures: an accepted lead, a call, a paused switch, a point.
  'agentLeads/howToAccept.png': [150, 150, (x, y) => tick(WHITE)(x, y) ?? disc(GREEN)(x, y)],
  'agentLeads/howToCall.png': [150, 150, (x, y) => bell(WHITE, true)(x, y) ?? disc(RED)(x, y)],
  'agentLeads/howToPause.png': [
    150,
    150,
    (x, y) =>
      dist(x, y, 0.35, 0.5) < 0.14
        ? WHITE
        : x > 0.2 && x < 0.8 && y > 0.36 && y < 0.64
          ? GREY
          : null,
  ],
  'agentLeads/howToPoints.png': [150, 150, (x, y) => ring(YELLOW, 0.1)(x, y) ?? disc(CREAM)(x, y)],
  // The faith leaderboard: the default avatars, the crown of the top ranks and the invitee mark.
  'qelSorvin/avatar_default.png': [
    96,
    96,
    (x, y) =>
      dist(x, y, 0.5, 0.38) < 0.16 || (dist(x, y, 0.5, 0.92) < 0.34 && y < 0.86)
        ? WHITE
        : disc([176, 184, 190, 255])(x, y),
  ],
  'qelSorvin/rank_avatar_default.png': [
    96,
    96,
    (x, y) =>
      dist(x, y, 0.5, 0.38) < 0.16 || (dist(x, y, 0.5, 0.92) < 0.34 && y < 0.86)
        ? WHITE
        : disc([119, 217, 175, 255])(x, y),
  ],
  'qelSorvin/crown.png': [
    32,
    32,
    (x, y) =>
      (y > 0.62 && y < 0.8 && x > 0.15 && x < 0.85) ||
      (y > 0.25 && y <= 0.62 && Math.abs(x - 0.5) < (y - 0.25) * 0.9) ||
      (y > 0.3 && y <= 0.62 && Math.abs(x - 0.18) < (y - 0.3) * 0.6) ||
      (y > 0.3 && y <= 0.62 && Math.abs(x - 0.82) < (y - 0.3) * 0.6)
        ? YELLOW
        : null,
  ],
  'qelSorvin/rankPerson.png': [
    32,
    32,
    (x, y) =>
      dist(x, y, 0.5, 0.32) < 0.16 || (dist(x, y, 0.5, 0.95) < 0.36 && y < 0.88) ? GREY : null,
  ],
  // The scans' countdown disc and the clinic's retake mark.
  'indicator.png': [96, 96, ring(RED, 0.08)],
  'retake.png': [
    48,
    48,
    (x, y) =>
      dist(x, y) < 0.46 && dist(x, y) > 0.38 && !(x > 0.5 && y < 0.5)
        ? GREY
        : nearLine(x, y, 0.5, 0.1, 0.72, 0.2, 0.06) || nearLine(x, y, 0.5, 0.3, 0.72, 0.2, 0.06)
          ? GREY
          : null,
  ],
};

// Pictures are written in the table's order. `writeFileSync` does not create folders, so a new key
// needs an existing one; a missing folder throws and leaves the later pictures unwritten.
for (const [file, [w, h, paint]] of Object.entries(pictures)) {
  writeFileSync(join(root, file), png(w, h, paint));
}
