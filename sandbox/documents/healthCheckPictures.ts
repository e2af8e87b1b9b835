/**
 * Content-service pictures of the health check: the flow icons, the window's close cross, the
 * partner's logo, arrows and the three layers of the body model, each under its document id.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Centres a white line mark on a disc of radius 29 in a 60 square. Marks are laid out around
 * (30,30), so the left and right arrows are mirror images: x 24 and 36 change places. Round line
 * ends also let very short lines serve as dots: the mood face's eyes are only 2 long, but the 4
 * wide stroke makes each 6 by 4.
 */
const badge = (fill: string, path: string) =>
  svg(
    60,
    60,
    `<circle cx="30" cy="30" r="29" fill="${fill}"/>` +
      `<path d="${path}" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/**
 * Every layer made here has the same outline on the same 200 by 420 area, so layers laid over each
 * other line up. The limbs mirror around x 100: the arms cover 30 to 54 and 146 to 170. The legs
 * start at y 222 and the trunk ends at 228, so the overlap of 6 hides any gap. The detail comes
 * after the closed group: it paints on top and does not inherit the group's fill, so curved lines
 * in it need fill "none" or SVG would fill them black.
 */
const body = (fill: string, detail: string) =>
  svg(
    200,
    420,
    `<g fill="${fill}"><circle cx="100" cy="42" r="30"/><rect x="62" y="78" width="76" height="150" rx="26"/>` +
      '<rect x="30" y="86" width="24" height="130" rx="12"/><rect x="146" y="86" width="24" height="130" rx="12"/>' +
      '<rect x="66" y="222" width="28" height="180" rx="14"/><rect x="106" y="222" width="28" height="180" rx="14"/></g>' +
      detail,
  );

/**
 * Keys already end in ".svg" here and are exported unchanged, so a new entry needs the extension
 * written out and a matching line in healthCheckPictureIds. The mask uses the body model's 200 by
 * 420 size, so it covers a layer exactly, and at 8 percent black it only dims it. In the organs
 * layer the heart follows the two lungs and therefore lies over them. The close cross's id also
 * stands in eventPictureIds, where it leads to another drawing, so the picture found for it
 * depends on which table is read.
 */
const byName: Record<string, string> = {
  'health-check-assessment.svg': badge('#c8102e', 'M18 32 L26 40 L42 22'),
  'health-check-mood.svg': badge('#6a4fb3', 'M20 36 Q30 44 40 36 M22 24 h2 M36 24 h2'),
  'health-check-nutrition.svg': badge('#2e8540', 'M30 16 C44 24 44 40 30 46 C16 40 16 24 30 16 Z'),
  'health-check-activity.svg': badge('#1f6fd1', 'M14 32 h8 l4 -10 l8 20 l4 -10 h8'),
  'health-check-close.svg': svg(
    32,
    32,
    '<path d="M8 8 L24 24 M24 8 L8 24" stroke="#434343" stroke-width="3" stroke-linecap="round"/>',
  ),
  'health-check-get-started.svg': badge('#009ba6', 'M22 18 L40 30 L22 42 Z'),
  'health-check-partner-logo.svg': svg(
    120,
    32,
    '<rect width="120" height="32" rx="6" fill="#1f6fd1"/><text x="60" y="22" font-family="Helvetica,Arial,sans-serif" ' +
      'font-size="16" font-weight="700" fill="#ffffff" text-anchor="middle">Zozezov</text>',
  ),
  'health-check-right.svg': badge('#68737a', 'M24 18 L36 30 L24 42'),
  'health-check-left.svg': badge('#68737a', 'M36 18 L24 30 L36 42'),
  'health-check-mask.svg': svg(
    200,
    420,
    '<rect width="200" height="420" fill="#000000" opacity="0.08"/>',
  ),
  'health-check-skeleton.svg': body(
    '#eceff1',
    '<path d="M100 80 V220 M70 110 H130 M72 130 H128 M74 150 H126" stroke="#90a4ae" stroke-width="5"/>',
  ),
  'health-check-muscular.svg': body(
    '#f4c7c3',
    '<path d="M80 100 Q100 130 120 100" stroke="#c62828" stroke-width="5" fill="none"/>',
  ),
  'health-check-organs.svg': body(
    '#fbe9e7',
    '<ellipse cx="88" cy="118" rx="14" ry="22" fill="#f48fb1"/><ellipse cx="112" cy="118" rx="14" ry="22" fill="#f48fb1"/>' +
      '<path d="M104 128 c6 -10 20 -4 14 8 l-14 12 l-14 -12 c-6 -12 8 -18 14 -8 z" fill="#d32f2f"/>' +
      '<ellipse cx="100" cy="170" rx="28" ry="16" fill="#a1887f"/>',
  ),
  'health-check-arrow.svg': badge('#434343', 'M18 30 H42 M32 20 L42 30 L32 40'),
  // The assessment landing's sound and doctor marks.
  'health-check-sound.svg': badge(
    '#1f4e79',
    'M18 26 H26 L36 18 V42 L26 34 H18 Z M42 24 Q48 30 42 36',
  ),
  'health-check-doc-inline.svg': badge('#2e7d32', 'M30 18 V42 M18 30 H42'),
};

/** The pictures by name. */
export const healthCheckPictures: Record<string, string> = byName;

/** The names of the pictures, by the document ids the app asks for. */
export const healthCheckPictureIds: Record<string, string> = {
  '8fde7315-5c97-4c37-87aa-59009a01178c': 'health-check-assessment.svg',
  '38be7fd1-4a8b-4d5c-9e0f-6d300b85ffe5': 'health-check-mood.svg',
  'e207e554-33a7-4a77-884c-fdc36aa37af8': 'health-check-nutrition.svg',
  '125c8622-e038-45b2-858e-c1bac9152a75': 'health-check-activity.svg',
  '8dce6f25-9861-44dc-af54-e658d6810646': 'health-check-close.svg',
  'dd359c1e-5e73-44d7-bab3-6af704a7d0c1': 'health-check-get-started.svg',
  '1dcb44d5-ea3b-438d-a212-0851b3054458': 'health-check-partner-logo.svg',
  '976aa753-8191-47bb-95b7-5ef8a24da91d': 'health-check-right.svg',
  '76814028-f0e4-487c-b9bc-59ebd6010544': 'health-check-left.svg',
  '9b16efdc-8909-42d4-995b-c838b67ed0fc': 'health-check-mask.svg',
  '3789ebc7-bfb7-4973-b2b6-b49d1aff9be1': 'health-check-skeleton.svg',
  'faf5897c-2055-4e4d-b1a7-b7692a7977f1': 'health-check-muscular.svg',
  '327eec10-73fa-4809-82b3-bef75137caff': 'health-check-organs.svg',
  '78ec48df-49ed-4dbd-93d6-d7e70311b6c0': 'health-check-arrow.svg',
  'c0a7a3f1-2f4e-4d55-9d0e-6a1b7c3e9f21': 'health-check-sound.svg',
  '5b8e2d44-1c3a-4f7e-a0b6-2e9d8c7f6a13': 'health-check-doc-inline.svg',
};
