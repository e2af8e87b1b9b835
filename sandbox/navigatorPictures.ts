/**
 * Pictures of the hospital and clinic map and of the dengue alert, by content document id, and
 * the category pictures of the place search under "kivo/resources".
 */
import { pictureIn, svgPictureReply } from './http/pictures';
import { defineRoute } from './http/router';

/**
 * The view box equals the pixel size, so one path unit is one pixel at the default 48 by 48. The
 * body goes in unescaped and must already be valid SVG markup. The `xmlns` is needed for the text
 * to render as an image document of its own.
 */
const svg = (body: string, w = 48, h = 48) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Draws the path as an outline only, so closed shapes stay hollow. The round caps matter for tiny
 * segments too: `h.01` shows as a dot about 3.5 units wide.
 */
const line = (path: string, stroke = '#1f2a30') =>
  svg(
    `<path d="${path}" fill="none" stroke="${stroke}" stroke-width="3.5" stroke-linecap="round" ` +
      'stroke-linejoin="round"/>',
  );

/**
 * The disc of radius 23 around (24, 24) spans 1 to 47, leaving one unit free at each edge. The
 * white path comes second because SVG paints in document order; put first, it would be hidden
 * under the disc.
 */
const badge = (fill: string, path: string) =>
  svg(
    `<circle cx="24" cy="24" r="23" fill="${fill}"/><path d="${path}" fill="none" ` +
      'stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
  );

/**
 * Two strokes of 20 units, each from 14 to 34, crossing at the centre (24, 24). Both `badge` and
 * `line` take it, so a change here alters the map markers and the plus sign together.
 */
const cross = 'M14 24h20M24 14v20';

/**
 * Keys carry no extension; the two exported tables below derive their `.svg` names from them, so
 * renaming a key changes both. Circles inside paths are two half arcs, since an arc that ends
 * where it starts draws nothing: `M21 21m-11 0` starts at x 10, the first arc reaches 32 and the
 * second returns to 10.
 */
const byName: Record<string, string> = {
  'navigator-search': line('M21 21m-11 0a11 11 0 1 0 22 0a11 11 0 1 0-22 0M29 29l10 10'),
  'navigator-close': line('M14 14l20 20M34 14L14 34'),
  'navigator-back-white': line('M30 10L16 24l14 14', '#ffffff'),
  'navigator-checkbox-active': svg(
    '<rect x="6" y="6" width="36" height="36" rx="6" fill="#c8102e"/>' +
      '<path d="M14 24l7 7 13-14" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>',
  ),
  'navigator-info-address': line(
    'M24 44s-14-13-14-24a14 14 0 0 1 28 0c0 11-14 24-14 24zM24 20m-4 0a4 4 0 1 0 8 0a4 4 0 1 0-8 0',
  ),
  'navigator-info-contact': line(
    'M14 8l6 2 3 8-4 3a22 22 0 0 0 12 12l3-4 8 3 2 6c-2 4-6 6-10 5A32 32 0 0 1 9 18c-1-4 1-8 5-10z',
  ),
  'navigator-recent': line('M24 24m-16 0a16 16 0 1 0 32 0a16 16 0 1 0-32 0M24 14v10l7 5'),
  'map-annotation-hospital': badge('#c8102e', cross),
  'navigator-affiliated-hospital': badge('#0b6e4f', cross),
  'navigator-affiliated-clinic': badge('#1f6f8b', cross),
  'navigator-clinic': badge('#e87722', cross),
  search: line('M21 21m-11 0a11 11 0 1 0 22 0a11 11 0 1 0-22 0M29 29l10 10', '#595959'),
  searchSuggestionArrow: line('M18 12l12 12-12 12', '#595959'),
  scrollToBottom: line('M14 18l10 10 10-10M14 28l10 10 10-10'),
  'aime-back': line('M30 10L16 24l14 14'),
  'aime-dengue-marker': badge('#6e0be8', 'M24 14v12M24 32v2'),
  'aime-logo': svg(
    '<rect width="96" height="32" rx="6" fill="#6e0be8"/><text x="48" y="22" font-family="Helvetica,Arial,sans-serif" ' +
      'font-size="16" font-weight="700" fill="#ffffff" text-anchor="middle">AIME</text>',
    96,
    32,
  ),
  'aime-plus': line(cross),
  'aime-minus': line('M14 24h20'),
  'aime-destination-small': line(
    'M24 44s-14-13-14-24a14 14 0 0 1 28 0c0 11-14 24-14 24z',
    '#6e0be8',
  ),
  'aime-arrow-down': line('M14 18l10 10 10-10'),
  'aime-sound': line('M10 20h8l10-8v24l-10-8h-8zM34 18a8 8 0 0 1 0 12'),
  'aime-close-new': line('M14 14l20 20M34 14L14 34'),
  'aime-background': svg('<rect width="96" height="48" fill="#f3ecfd"/>', 96, 48),
  'aime-mosquito': svg(
    '<ellipse cx="24" cy="26" rx="6" ry="12" fill="#3b2a55"/><path d="M18 20L6 10M30 20l12-10M18 30L8 40M30 30l10 10" ' +
      'stroke="#3b2a55" stroke-width="2.5" stroke-linecap="round"/>',
  ),
};

/** The map's and the alert's pictures by content document id. */
export const navigatorPictureIds: Record<string, string> = {
  ...Object.fromEntries(Object.keys(byName).map((name) => [name, `${name}.svg`])),
  // The shared back arrow and close cross, which the map's tables name too.
  '7094db8e-a540-46db-a258-9e60227b2b07': 'navigator-back-white.svg',
  '16980f69-a741-4ad5-9794-9bd72165a916': 'navigator-close.svg',
};

/**
 * Keyed by file name, matching the values of `navigatorPictureIds`: an id leads to
 * `navigator-close.svg`, and that name leads to the markup here.
 */
export const navigatorPictures: Record<string, string> = Object.fromEntries(
  Object.entries(byName).map(([name, picture]) => [`${name}.svg`, picture]),
);

/**
 * Kept apart from `byName`, so these pictures get no content document id. The keys have no `.svg`
 * ending, unlike those of `navigatorPictures`.
 */
const categoryPictures: Record<string, string> = {
  'navigator-category-restaurants': line('M16 8v32M12 8v10a4 4 0 0 0 8 0V8M32 8c-4 4-4 14 0 16v16'),
  'navigator-category-groceries': line(
    'M8 10h6l5 20h18l4-14H16M20 38m-2 0a2 2 0 1 0 4 0a2 2 0 1 0-4 0M34 38m-2 0a2 2 0 1 0 4 0a2 2 0 1 0-4 0',
  ),
  'navigator-category-gas-stations': line(
    'M12 40V10h16v30M10 40h20M28 18h6l4 6v12a3 3 0 0 1-6 0v-6h-4',
  ),
  'navigator-category-all': line('M12 24h.01M24 24h.01M36 24h.01'),
};

export const navigatorCategoryRoutes = [
  defineRoute({
    method: 'GET',
    path: '/cms/kivo/resources/:name',
    // The name from the path is looked up in the category table alone, so the map's other pictures
    // are not reachable through this route.
    handler(context) {
      const { name } = context.pathParams;
      return svgPictureReply(context, pictureIn(categoryPictures, name));
    },
  }),
];
