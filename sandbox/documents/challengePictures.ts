/** Content-service pictures of the fitness challenges: tile backgrounds, badges and marks. */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * Draws a 640 by 300 landscape in three flat colours, passed in the order sky, hill, sun. The sky
 * must come first because it covers the whole area. The sun spans y 34 to 126, while the hill's
 * crest lies at about y 191, so the two never touch. The T step mirrors the previous control
 * point: (170,160) reflected at (330,215) becomes (490,270), which makes the ridge dip smoothly
 * before it ends at the right edge. V300 H0 then closes the shape along the bottom.
 */
const background = (sky: string, hill: string, sun: string) =>
  svg(
    640,
    300,
    `<rect width="640" height="300" fill="${sky}"/><circle cx="520" cy="80" r="46" fill="${sun}"/>` +
      `<path d="M0 230 Q170 160 330 215 T640 200 V300 H0 Z" fill="${hill}"/>`,
  );

/**
 * The 4 wide ring is centred on the radius of 20, so the medal reaches 22 units from the middle
 * and spans 2 to 46 of the 48. The ribbon is painted after the disc and lies over its lower edge;
 * its lowest point is y 48, the very edge of the picture, so moving it down would cut it off. Its
 * dark red is fixed, and only the disc and ring colours tell gold, silver and bronze apart.
 */
const badge = (fill: string, ring: string) =>
  svg(
    48,
    48,
    `<circle cx="24" cy="24" r="20" fill="${fill}" stroke="${ring}" stroke-width="4"/>` +
      '<path d="M16 36 L12 46 L20 42 L24 48 L26 38 Z" fill="#7a0010"/>',
  );

/**
 * Keys are file names with their extension, and challengePictureIds below leads to them:
 * "fitness-upcoming" gives "challenge-upcoming.svg", which gives the drawing. Both tables are
 * plain string records, so the compiler does not notice when a renamed key leaves an id pointing
 * at nothing; change both together. The four activity backgrounds (steps, water, stretch, squats)
 * have no id in that table. The two leaderboard marks share the same bars, all standing on y 30
 * (14+16, 6+24, 18+12), and differ only in colour, so a change of shape belongs in both.
 */
export const challengePictures: Record<string, string> = {
  'challenge-steps.svg': background('#2f3e5c', '#1f6f5b', '#f2a33a'),
  'challenge-water.svg': background('#1b4f72', '#2e86c1', '#aed6f1'),
  'challenge-stretch.svg': background('#4a235a', '#7d3c98', '#f5b7b1'),
  'challenge-squats.svg': background('#641e16', '#a93226', '#f9e79f'),
  'challenge-leaderboard.svg': svg(
    32,
    32,
    '<rect x="2" y="14" width="8" height="16" fill="#ffffff"/><rect x="12" y="6" width="8" height="24" fill="#ffffff"/><rect x="22" y="18" width="8" height="12" fill="#ffffff"/>',
  ),
  'challenge-leaderboard-black.svg': svg(
    32,
    32,
    '<rect x="2" y="14" width="8" height="16" fill="#222222"/><rect x="12" y="6" width="8" height="24" fill="#222222"/><rect x="22" y="18" width="8" height="12" fill="#222222"/>',
  ),
  'challenge-left-arrow.svg': svg(
    32,
    32,
    '<path d="M20 6 L10 16 L20 26" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>',
  ),
  'challenge-linker.svg': svg(
    40,
    40,
    '<circle cx="14" cy="20" r="9" fill="none" stroke="#c8102e" stroke-width="4"/><circle cx="26" cy="20" r="9" fill="none" stroke="#c8102e" stroke-width="4"/>',
  ),
  'challenge-info.svg': svg(
    32,
    32,
    '<circle cx="16" cy="16" r="14" fill="#2a5caa"/><rect x="14" y="13" width="4" height="11" fill="#ffffff"/><circle cx="16" cy="9" r="2.4" fill="#ffffff"/>',
  ),
  'challenge-reward-sun.svg': svg(
    48,
    48,
    '<circle cx="24" cy="24" r="12" fill="#f2a33a"/><path d="M24 2 V10 M24 38 V46 M2 24 H10 M38 24 H46" stroke="#f2a33a" stroke-width="4"/>',
  ),
  'challenge-badge-gold.svg': badge('#f4c430', '#b8860b'),
  'challenge-badge-silver.svg': badge('#d0d3d4', '#909497'),
  'challenge-badge-bronze.svg': badge('#cd7f32', '#8b4513'),
  'challenge-scattered-dots.svg': svg(
    360,
    80,
    '<circle cx="30" cy="20" r="6" fill="#f6c3c9"/><circle cx="120" cy="60" r="4" fill="#f6c3c9"/><circle cx="220" cy="24" r="7" fill="#f6c3c9"/><circle cx="320" cy="54" r="5" fill="#f6c3c9"/>',
  ),
  'challenge-active-check.svg': svg(
    24,
    24,
    '<circle cx="12" cy="12" r="11" fill="#1f7a4d"/><path d="M6 12 L10 16 L18 8" fill="none" stroke="#ffffff" stroke-width="3"/>',
  ),
  'challenge-upcoming.svg': svg(
    24,
    24,
    '<circle cx="12" cy="12" r="10" fill="none" stroke="#ffffff" stroke-width="3"/><path d="M12 6 V12 L16 15" fill="none" stroke="#ffffff" stroke-width="3"/>',
  ),
  'challenge-none-open.svg': background('#fdf3f4', '#f4c7cc', '#f9dde0'),
  'challenge-welcome.svg': background('#fff5e6', '#ffd8a8', '#ffb347'),
  'challenge-pdf.svg': svg(
    32,
    32,
    '<rect x="5" y="2" width="22" height="28" rx="3" fill="#ffffff"/><text x="16" y="21" font-size="8" text-anchor="middle" fill="#c8102e" font-family="Arial">PDF</text>',
  ),
};

/** The challenge pictures by the ids the app asks the content root for. */
export const challengePictureIds: Record<string, string> = {
  '4302c36c-8b00-4030-9f96-aa5210942ab7': 'challenge-leaderboard.svg',
  '1c779b2a-3244-4b62-8506-88aa706d7396': 'challenge-left-arrow.svg',
  '264109e7-b47e-44c5-bc20-8cbcfd114811': 'challenge-linker.svg',
  'c7d85fb7-2007-49ed-b9f3-559bcabdec85': 'challenge-info.svg',
  'b20b12e1-d10e-4ab7-a731-993f3dda4946': 'challenge-reward-sun.svg',
  '5621f07d-87e0-45b6-80ce-4da020d3def9': 'challenge-badge-gold.svg',
  '8f9231bf-1145-46ee-88ac-d476ab49b8e5': 'challenge-badge-silver.svg',
  '7ef2aac7-acce-475e-a754-28ce04a75d7e': 'challenge-scattered-dots.svg',
  'fc87624a-f44e-4354-9e40-b29d4eb79379': 'challenge-badge-bronze.svg',
  'fitness-leaderboard-black': 'challenge-leaderboard-black.svg',
  'fitness-active-check': 'challenge-active-check.svg',
  'fitness-no-all-challenge': 'challenge-none-open.svg',
  'fitness-no-challenge': 'challenge-welcome.svg',
  'fitness-upcoming': 'challenge-upcoming.svg',
  'fitness-pdf-icon': 'challenge-pdf.svg',
};
