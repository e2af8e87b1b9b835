/**
 * Pictures of the constitution assessment on the content service, under
 * "kivo/resources/cca/<name>": header arrow, slides, tab and advice icons and advice figures.
 */
import { pictureIn, svgPictureReply } from '../http/pictures';
import { defineRoute } from '../http/router';

/**
 * The viewBox stays at 64 whatever the size, so paths are written on a 64-unit grid and a size of
 * 128 would show the same drawing at double scale.
 */
const svg = (body: string, size = 64) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64">` +
  `${body}</svg>`;
/**
 * Takes path data only; the white stroke is painted after the disc and so stays visible on it.
 */
const badge = (fill: string, glyph: string) =>
  svg(
    `<circle cx="32" cy="32" r="30" fill="${fill}"/>` +
      `<path d="${glyph}" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" ` +
      'stroke-linejoin="round"/>',
  );

/**
 * The keys are the names the route looks up; "error.png" carries its extension as part of the key,
 * though its content is SVG like the rest. Small circles written as "a3 3 0 1 0 .1 0" end 0.1
 * beside their start, since an arc back to the very same point would draw nothing.
 */
const PICTURES: Record<string, string> = {
  'header-back': svg(
    '<path d="M40 14 L20 32 L40 50" fill="none" stroke="#283542" stroke-width="6" stroke-linecap="round"/>',
  ),
  'error.png': badge('#b3001b', 'M32 18v18M32 44v2'),
  cup: badge('#8a5a2b', 'M20 24h20v14a8 8 0 0 1-8 8h-4a8 8 0 0 1-8-8zM40 28h6v8h-6'),
  intro: badge('#5a7d5a', 'M20 44c0-16 8-26 24-28-2 16-10 26-24 28z'),
  'slide-1': badge('#1f4e79', 'M22 22h20M22 32h20M22 42h12'),
  'slide-2': badge('#8a1c2b', 'M20 33 L28 41 L44 23'),
  'slide-3': badge('#b8860b', 'M32 16v32M16 32h32'),
  continue: badge('#6f8fb0', 'M24 20 L44 32 L24 44z'),
  book: badge('#1f4e79', 'M18 18h12v28H18zM34 18h12v28H34z'),
  mouth: badge('#c8102e', 'M18 30c8 10 20 10 28 0'),
  'body-standing': badge('#3c78a8', 'M32 14v6M24 24h16M32 24v14M26 48l6-10 6 10'),
  bowl: badge('#b07a3c', 'M16 30h32a16 16 0 0 1-32 0z'),
  'yellow-calendar': badge('#c9a227', 'M18 20h28v26H18zM18 28h28'),
  'body-relaxing': badge('#5a7d5a', 'M16 40h32M22 32c4-6 16-6 20 0'),
  'fork-knife': badge('#8a5a2b', 'M24 16v32M40 16v32M20 16v8a4 4 0 0 0 8 0v-8'),
  'body-running': badge('#d0603c', 'M36 14a3 3 0 1 0 .1 0M30 24l-8 8M30 24l6 10-6 12M36 34l8 4'),
  accupoint: badge('#6b8e23', 'M32 28a4 4 0 1 0 .1 0M32 16v6M32 42v6M16 32h6M42 32h6'),
  clock: badge('#283542', 'M32 18v14l10 6'),
  'tea-leaf': badge('#2e7d32', 'M20 44c0-16 8-26 24-28-2 16-10 26-24 28zM20 44l12-12'),
  'ginger-tea': badge('#a0522d', 'M22 22h20v16a8 8 0 0 1-8 8h-4a8 8 0 0 1-8-8z'),
  'stretch-pose': badge('#3c78a8', 'M32 14v8M20 26h24M32 26v12M24 48l8-10 8 10'),
};

/**
 * One route with a name parameter serves the whole table, so a new picture needs an entry there
 * and no route of its own.
 */
export const ccaPictureRoutes = [
  defineRoute({
    method: 'GET',
    path: '/cms/kivo/resources/cca/:name',
    handler(context) {
      const { name } = context.pathParams;
      return svgPictureReply(context, pictureIn(PICTURES, name));
    },
  }),
];
