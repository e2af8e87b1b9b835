/**
 * `GET /cms/avatars/<gender>-<n>.png`: the ready-made avatars of the avatar selection, twelve of
 * each gender, drawn once as PNG pictures (a face with its own skin, hair and shirt colours).
 */
import { defineRoute } from '../http/router';
import { renderSvg } from '../svgRenderer';

/**
 * Draws avatars from a gender and a number and serves them as PNG. The handler checks the name
 * first, then `avatarPng` looks in a map shared by all requests and asks `avatarSvg` for a drawing
 * only when the map has none. Colours follow from the number alone, so a given avatar looks the
 * same after a restart.
 */
const AVATARS_PER_GENDER = 12;

/**
 * The lists have 4, 3 and 6 colours. As 4 and 3 share no factor, the numbers 1 to 12 each get a
 * different pair of skin and hair; changing a list's length can make avatars repeat.
 */
const SKIN = ['#f1c9a5', '#e0ac84', '#c68e64', '#8d5a3b'];
const HAIR = ['#2b1b12', '#5a3a1e', '#0f0f0f'];
const SHIRT = ['#c8102e', '#1f5f8b', '#4d7c5a', '#7a4f9a', '#e0822b', '#2a7f7f'];

function avatarSvg(gender: 'male' | 'female', n: number): string {
  // The remainder wraps the number round each list: 5 gives skin 1, hair 2 and shirt 5, while 12
  // gives entry 0 of all three.
  const skin = SKIN[n % SKIN.length];
  const hair = HAIR[n % HAIR.length];
  const shirt = SHIRT[n % SHIRT.length];
  // Long hair falls behind the shoulders for the female set; a short crop for the male set.
  const hairShape =
    gender === 'female'
      ? `<path d="M38 70 Q40 26 80 24 Q120 26 122 70 L126 128 L34 128 Z" fill="${hair}"/>`
      : `<path d="M48 62 Q50 30 80 30 Q110 30 112 62 Q100 46 80 46 Q60 46 48 62 Z" fill="${hair}"/>`;
  // SVG paints in order, so the long hair comes before the shirt and face and the short hair after
  // the face.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">' +
    `<rect width="160" height="160" fill="${n % 2 ? '#f4f1ec' : '#eaf2f7'}"/>` +
    (gender === 'female' ? hairShape : '') +
    `<path d="M30 160 Q30 118 80 116 Q130 118 130 160 Z" fill="${shirt}"/>` +
    `<rect x="70" y="96" width="20" height="24" fill="${skin}"/>` +
    `<ellipse cx="80" cy="70" rx="30" ry="34" fill="${skin}"/>` +
    (gender === 'male' ? hairShape : '') +
    '<circle cx="69" cy="70" r="3.5" fill="#222"/><circle cx="91" cy="70" r="3.5" fill="#222"/>' +
    '<path d="M70 86 Q80 94 90 86" stroke="#7a3b2e" stroke-width="3" fill="none" stroke-linecap="round"/>' +
    '</svg>'
  );
}

/**
 * It holds at most 24 pictures, since the handler refuses other names before drawing.
 */
const drawn = new Map<string, Buffer>();

function avatarPng(gender: 'male' | 'female', n: number): Buffer {
  const key = `${gender}-${n}`;
  let png = drawn.get(key);
  if (!png) {
    png = renderSvg(avatarSvg(gender, n)).asPng();
    drawn.set(key, png);
  }
  return png;
}

const NAME = /^(male|female)-(\d{1,2})\.png$/;

export const avatarPictureRoutes = [
  defineRoute({
    method: 'GET',
    path: '/cms/avatars/:name',
    handler(context) {
      const match = NAME.exec(context.pathParams.name);
      // A name that does not match gives 0, which the range test refuses along with `male-0.png`
      // and `male-13.png`. `male-01.png` becomes 1 and shares the picture of `male-1.png`.
      const n = match ? Number(match[2]) : 0;
      if (!match || n < 1 || n > AVATARS_PER_GENDER)
        return context.errorReply(404, {
          code: 9404,
          shortCode: 'NOT_FOUND',
          message: 'No such avatar',
        });
      return {
        status: 200,
        body: avatarPng(match[1] as 'male' | 'female', n),
        headers: { 'Content-Type': 'image/png', 'X-Content-Type-Options': 'nosniff' },
      };
    },
  }),
];
