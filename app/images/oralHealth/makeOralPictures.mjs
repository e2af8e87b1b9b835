// Writes the oral-health pictures (flat shapes) and its soft background loop (a WAV tone).
// Run with `node app/images/oralHealth/makeOralPictures.mjs` from the project root.
import { writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { dist, nearLine, png } from '../../../scripts/png.mjs';

const root = dirname(fileURLToPath(import.meta.url));

const RED = [237, 27, 46, 255];
const PINK = [244, 160, 170, 255];
/**
 * The same pink as the lips above, but partly transparent.
 */
const FADED = [244, 160, 170, 110];
const WHITE = [255, 255, 255, 255];
const GREEN = [74, 166, 84, 255];
const GREY = [104, 115, 122, 255];
const BLUE = [52, 120, 200, 255];
const CREAM = [242, 236, 220, 255];

/**
 * Only the radius can be set; the centre is the default of `dist`, so off-centre shapes call
 * `dist` themselves.
 */
const disc = (colour, r = 0.46) => (x, y) => (dist(x, y) < r ? colour : null);

// The mouth: pink lips around two rows of white teeth; `lit` marks one area of six in red.
const mouth = (lit, faded = false) => (x, y) => {
  // Fading changes the lips and the gaps between the teeth; the teeth themselves keep their full
  // colour.
  const lips = faded ? FADED : PINK;
  // The ellipse equation: 0 at the centre and 1 on the outer edge, 0.42 across and 0.3 up or down.
  const inside = ((x - 0.5) / 0.42) ** 2 + ((y - 0.5) / 0.3) ** 2;
  if (inside > 1) return null;
  // The value is a squared distance, so 0.72 lies about 85% of the way out; the rest, up to the
  // edge, is lip.
  if (inside > 0.72) return lips;
  const row = y < 0.5 ? 0 : 1;
  const column = x < 0.38 ? 0 : x < 0.62 ? 1 : 2;
  // Areas run from 1 to 6, left to right, top row first. The point (0.7, 0.6) is row 1, column 2,
  // so area 6. A `lit` of 0 matches no area and leaves all teeth white.
  const area = row * 3 + column + 1;
  // The gaps must be drawn before the area's colour, or the teeth would merge into one block.
  if (Math.abs(y - 0.5) < 0.02 || Math.abs(x - 0.38) < 0.01 || Math.abs(x - 0.62) < 0.01)
    return lips;
  return area === lit ? RED : WHITE;
};

// A person: a head and shoulders; children are drawn smaller.
const person = (colour, child) => (x, y) => {
  // One factor sizes both parts and their distance from the middle: a child's head has radius
  // 0.1125 and sits at y 0.35, an adult's 0.15 at 0.3.
  const scale = child ? 0.75 : 1;
  const cx = 0.5;
  const head = dist(x, y, cx, 0.5 - 0.2 * scale) < 0.15 * scale;
  const body = ((x - cx) / (0.3 * scale)) ** 2 + ((y - (0.5 + 0.3 * scale)) / (0.25 * scale)) ** 2;
  // An adult's body ellipse would reach y 1.05, so the cut at 0.95 gives it a flat lower edge; a
  // child's ends near 0.91 and is not cut.
  return head || (body < 1 && y < 0.95) ? colour : null;
};

const pictures = {
  'dateHistory.png': [64, 64, disc(RED)],
  'greenTick.png': [
    48,
    48,
    (x, y) => (nearLine(x, y, 0.28, 0.52, 0.44, 0.68, 0.06) || nearLine(x, y, 0.44, 0.68, 0.74, 0.34, 0.06) ? WHITE : disc(GREEN)(x, y)),
  ],
  'redCross.png': [
    48,
    48,
    (x, y) => (nearLine(x, y, 0.32, 0.32, 0.68, 0.68, 0.06) || nearLine(x, y, 0.68, 0.32, 0.32, 0.68, 0.06) ? WHITE : disc(RED)(x, y)),
  ],
  'check.png': [
    48,
    48,
    (x, y) => (nearLine(x, y, 0.28, 0.52, 0.44, 0.68, 0.06) || nearLine(x, y, 0.44, 0.68, 0.74, 0.34, 0.06) ? WHITE : disc(BLUE)(x, y)),
  ],
  'close.png': [
    48,
    48,
    (x, y) => (nearLine(x, y, 0.25, 0.25, 0.75, 0.75, 0.06) || nearLine(x, y, 0.75, 0.25, 0.25, 0.75, 0.06) ? GREY : null),
  ],
  'male.png': [96, 96, person(BLUE, false)],
  'female.png': [96, 96, person(RED, false)],
  'maleChild.png': [96, 96, person(BLUE, true)],
  'femaleChild.png': [96, 96, person(RED, true)],
  'mouth.png': [160, 120, mouth(0)],
  'mouthFaded.png': [160, 120, mouth(0, true)],
  'teethTopLeft.png': [160, 120, mouth(1)],
  'teethMiddle.png': [160, 120, mouth(2)],
  'teethTopRight.png': [160, 120, mouth(3)],
  'teethBottomLeft.png': [160, 120, mouth(4)],
  'teethBottomMiddle.png': [160, 120, mouth(5)],
  'teethBottomRight.png': [160, 120, mouth(6)],
  'toothbrush.png': [
    96,
    96,
    (x, y) => (nearLine(x, y, 0.2, 0.8, 0.7, 0.3, 0.05) ? BLUE : nearLine(x, y, 0.66, 0.24, 0.82, 0.4, 0.07) ? WHITE : disc(CREAM)(x, y)),
  ],
  'toothpaste.png': [
    96,
    96,
    (x, y) => (Math.abs(x - 0.5) < 0.14 && y > 0.2 && y < 0.8 ? RED : disc(CREAM)(x, y)),
  ],
  'floss.png': [96, 96, (x, y) => (Math.abs(dist(x, y) - 0.22) < 0.05 ? GREEN : disc(CREAM)(x, y))],
  'mouthwash.png': [
    96,
    96,
    (x, y) => (Math.abs(x - 0.5) < 0.17 && y > 0.3 && y < 0.82 ? GREEN : disc(CREAM)(x, y)),
  ],
  'otherProduct.png': [96, 96, (x, y) => (dist(x, y) < 0.12 ? GREY : disc(CREAM)(x, y))],
  'gums.png': [96, 96, (x, y) => (y > 0.5 && y < 0.62 && Math.abs(x - 0.5) < 0.35 ? RED : disc(CREAM)(x, y))],
  'tongue.png': [96, 96, (x, y) => (((x - 0.5) / 0.2) ** 2 + ((y - 0.55) / 0.28) ** 2 < 1 ? PINK : disc(CREAM)(x, y))],
};

// The painters run only here, once the whole table is built.
for (const [name, [width, height, paint]] of Object.entries(pictures)) {
  writeFileSync(join(root, name), png(width, height, paint));
}

// Four seconds of a quiet two-note chime at 8 kHz, 8-bit mono: loops without a click.
function chime() {
  const rate = 8000;
  const seconds = 4;
  // At one byte a sample, these 32000 samples are also the data's length in bytes, which the
  // header relies on.
  const samples = rate * seconds;
  const data = Buffer.alloc(samples);
  for (let i = 0; i < samples; i += 1) {
    const t = i / rate;
    // The notes C5 and E5 take turns, one second each.
    const note = t % 2 < 1 ? 523.25 : 659.25;
    // Rises from 0 to 1 and back within each second, so the sound is silent when the note changes
    // and where the loop starts again.
    const envelope = Math.sin(Math.PI * (t % 1));
    // 8-bit WAV samples are unsigned with silence at 128; a swing of 24 keeps them between 104 and
    // 152.
    data[i] = 128 + Math.round(24 * envelope * Math.sin(2 * Math.PI * note * t));
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The RIFF size leaves out its own first eight bytes: 44 - 8 + samples.
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  // Format 1 is uncompressed PCM; the next field is the channel count.
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  // Bytes per second equal the sample rate only for one channel of one byte; more channels or bits
  // change this field and the block size at 32.
  header.writeUInt32LE(rate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36);
  header.writeUInt32LE(samples, 40);
  return Buffer.concat([header, data]);
}
writeFileSync(join(root, 'routineMusic.wav'), chime());
