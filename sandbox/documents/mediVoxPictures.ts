/**
 * Pictures of the partner consultation history and the medicine orders: header marks, document
 * icons and the quantity buttons, by id.
 */
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${body}</svg>`;

/**
 * Strokes the path without filling it, so an open path stays a bare outline. The round caps add
 * half the stroke width, 1.75 units, at each end: 'M12 24h24' of the minus button runs from x 12
 * to 36 and its ink covers 10.25 to 37.75, still inside the 48-unit box. The path and the colour
 * go into the attributes as they stand, so neither may hold a double quote.
 */
const line = (path: string, stroke: string) =>
  svg(
    `<path d="${path}" fill="none" stroke="${stroke}" stroke-width="3.5" stroke-linecap="round" ` +
      'stroke-linejoin="round"/>',
  );

/**
 * The square leaves 2 units free on each side and has to come before the path, since SVG paints in
 * document order and a later square would hide the white glyph.
 */
const tile = (fill: string, path: string) =>
  svg(
    `<rect x="2" y="2" width="44" height="44" rx="10" fill="${fill}"/><path d="${path}" ` +
      'fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>',
  );

/**
 * The page spans x 15 to 35 and y 8 to 40, and its second part folds the corner. That part ends at
 * 35 15 without closing, so a glyph added behind it must start with an absolute M, as 'M19 22h10'
 * does.
 */
const DOCUMENT = 'M15 8h13l7 7v25H15zM28 8v7h7';

/**
 * Both exports are derived from these keys, so one new entry adds the id and the file together.
 * The history background is written out in full because the helper above fixes a 48 by 48 box.
 */
const byName: Record<string, string> = {
  'mvh-grey-back': line('M30 10L16 24l14 14', '#5c6770'),
  'mvh-logo': svg(
    '<circle cx="24" cy="24" r="22" fill="#c8102e"/>' +
      '<path d="M24 13v22M13 24h22" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>',
  ),
  'mvh-cross': line('M14 14l20 20M34 14L14 34', '#283542'),
  'mvh-avatar': svg(
    '<circle cx="24" cy="24" r="23" fill="#d9e2ec"/><circle cx="24" cy="19" r="8" fill="#829ab1"/>' +
      '<path d="M10 40a14 12 0 0 1 28 0z" fill="#829ab1"/>',
  ),
  'mvh-robot': svg(
    '<rect x="10" y="14" width="28" height="24" rx="6" fill="#f2b705"/>' +
      '<circle cx="19" cy="25" r="3" fill="#283542"/><circle cx="29" cy="25" r="3" fill="#283542"/>' +
      '<path d="M24 8v6" stroke="#f2b705" stroke-width="3"/>',
  ),
  'mvh-attachment': line('M30 14L16 28a5 5 0 0 0 7 7l15-15a8 8 0 0 0-11-11L12 24', '#283542'),
  'mvh-bitmap': tile('#0b5394', 'M10 12h28v24H10zM10 31l9-9 7 7 4-4 8 8'),
  'mvh-case-note': tile('#5b3f8c', `${DOCUMENT}M19 22h10M19 28h10M19 34h6`),
  'mvh-clock': line('M24 6a18 18 0 1 0 0.01 0zM24 14v10l7 5', '#5c6770'),
  'mvh-history-bg': `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="200" viewBox="0 0 390 200"><rect width="390" height="200" fill="#fdf3f4"/><circle cx="330" cy="60" r="70" fill="#f4d9dc"/></svg>`,
  'mvh-search': line('M21 8a13 13 0 1 0 0.01 0zM30 30l10 10', '#5c6770'),
  'mvh-arrow-down': line('M12 18l12 12 12-12', '#283542'),
  'mvh-arrow-up': line('M12 30l12-12 12 12', '#283542'),
  'mvh-message': line('M8 10h32v22H20l-8 7v-7H8z', '#0b5394'),
  'mvh-prescription': tile('#c8102e', `${DOCUMENT}M19 24h5a3 3 0 0 1 0 6h-5v-9M23 30l6 6`),
  'mvh-receipt': tile('#0b6e4f', 'M15 8h18v32l-3-2-3 2-3-2-3 2-3-2-3 2zM19 18h10M19 25h10'),
  'mvh-referral': tile('#a15c00', `${DOCUMENT}M19 27h10M25 23l4 4-4 4`),
  'mbm-white-back': line('M30 10L16 24l14 14', '#ffffff'),
  'mbm-page-close': line('M14 14l20 20M34 14L14 34', '#5c6770'),
  'mbm-minus': line('M12 24h24', '#c8102e'),
  'mbm-plus-active': line('M12 24h24M24 12v24', '#c8102e'),
  'mbm-plus-inactive': line('M12 24h24M24 12v24', '#b0b8bf'),
};

/** The content ids of the history's pictures. */
export const mediVoxPictureIds: Record<string, string> = Object.fromEntries(
  Object.keys(byName).map((name) => [name, `${name}.svg`]),
);

/**
 * These keys must equal the values of the id table: 'mvh-cross' leads to 'mvh-cross.svg' there,
 * and that name finds the drawing here.
 */
export const mediVoxPictures: Record<string, string> = Object.fromEntries(
  Object.entries(byName).map(([name, body]) => [`${name}.svg`, body]),
);
