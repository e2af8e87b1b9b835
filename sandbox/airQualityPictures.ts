/**
 * The air-quality feature's pictures on the content service: flat badges and marks drawn here,
 * served under the document ids "air-quality-<key>".
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * The radius of 23 around the centre 24 spans 1 to 47, which leaves one unit free on each side of
 * the 48-unit square, so the edge of the disc is not cut off.
 */
const disc = (fill: string) => svg(48, 48, `<circle cx="24" cy="24" r="23" fill="${fill}"/>`);

/**
 * SVG places text by its baseline, not its middle, so y is pushed a third of the font size below
 * the centre to make the label look centred: size 14 gives about 28.67, size 12 gives 28. The
 * three-character labels SO2 and NO2 pass 12 to be narrower. The text goes into the markup
 * unescaped, so a label must not contain "<" or "&".
 */
const glyph = (text: string, size = 14) =>
  svg(
    48,
    48,
    `<text x="24" y="${24 + size / 3}" font-family="Helvetica,Arial,sans-serif" font-size="${size}" ` +
      `font-weight="700" fill="#1f2a30" text-anchor="middle">${text}</text>`,
  );

/**
 * Draws an outline only. One path string may hold several separate strokes, each begun with its
 * own M. A full circle has to be written as two half arcs, as in "a5 5 0 1 0 10 0a5 5 0 1 0-10 0",
 * because an arc that ends where it starts draws nothing. The stroke reaches 1.75 units to each
 * side of the path, so points need that much room from the border.
 */
const icon = (path: string, stroke = '#1f2a30') =>
  svg(
    48,
    48,
    `<path d="${path}" fill="none" stroke="${stroke}" stroke-width="3.5" stroke-linecap="round" ` +
      'stroke-linejoin="round"/>',
  );

/**
 * Later shapes paint over earlier ones, so the order has to stay sky, sun, ground. In the ground
 * path, T mirrors the previous control point (100,150) around (200,200) to (300,250), which turns
 * the hill into a dip without a kink; V270 H0 Z then closes the shape along the bottom edge.
 */
const slide = (sky: string, ground: string, sun: string) =>
  svg(
    390,
    270,
    `<rect width="390" height="270" fill="${sky}"/><circle cx="300" cy="80" r="40" fill="${sun}"/>` +
      `<path d="M0 210 Q100 150 200 200 T390 190 V270 H0 Z" fill="${ground}"/>`,
  );

/**
 * Each key becomes part of a document id and of a picture name, so renaming one changes both. The
 * table must stand above the my-environment table, which reads five of its entries while the
 * module loads. Its type does not list the keys, so the compiler cannot point out a misspelt one
 * there.
 */
const byKey: Record<string, string> = {
  PM_2: glyph('2.5'),
  PM_10: glyph('10'),
  O3: glyph('O3'),
  SO2: glyph('SO2', 12),
  CO: glyph('CO'),
  NO2: glyph('NO2', 12),
  Blue_Circle: disc('#9cc8f0'),
  Green_Circle: disc('#a6d9ad'),
  Yellow_Circle: disc('#f5de94'),
  Orange_Circle: disc('#f6bd8c'),
  Red_Circle: disc('#f1a3ab'),
  Purple_Circle: disc('#cdb3e3'),
  AirQuality: icon('M8 18h22a5 5 0 1 0-5-5M8 26h30a5 5 0 1 1-5 5M8 34h16'),
  AirQualityForecast: icon('M10 38V22M20 38V14M30 38V26M40 38V10'),
  AirQualityHistory: icon('M24 10a14 14 0 1 1-14 14M24 16v9l6 4M10 12v8h8'),
  HealthTips: icon('M24 40S8 30 8 19a8 8 0 0 1 16-3 8 8 0 0 1 16 3c0 11-16 21-16 21z'),
  Pollen: icon('M24 24m-5 0a5 5 0 1 0 10 0a5 5 0 1 0-10 0M24 8v8M24 32v8M8 24h8M32 24h8'),
  HeatMap: icon('M8 10h32v28H8zM8 24h32M24 10v28'),
  Fire: icon(
    'M24 42c-8 0-12-6-12-12 0-8 8-12 8-20 4 4 12 10 12 20 0-4 2-6 4-7 2 4 0 19-12 19z',
    '#c8102e',
  ),
  Temperature: icon('M20 30V10a4 4 0 0 1 8 0v20a7 7 0 1 1-8 0z'),
  Pressure: icon('M24 24m-16 0a16 16 0 1 0 32 0a16 16 0 1 0-32 0M24 24l8-8'),
  Humidity: icon('M24 8s-12 14-12 22a12 12 0 0 0 24 0C36 22 24 8 24 8z'),
  Dew: icon(
    'M16 14s-6 8-6 12a6 6 0 0 0 12 0c0-4-6-12-6-12zM32 20s-6 8-6 12a6 6 0 0 0 12 0c0-4-6-12-6-12z',
  ),
  Wind: icon('M6 18h26a5 5 0 1 0-5-5M6 26h34a5 5 0 1 1-5 5M6 34h20'),
  PregnantIcon: icon('M24 6a4 4 0 1 1 0 8 4 4 0 0 1 0-8zM20 42V18h6a8 8 0 0 1 0 16h-2v8'),
  ElderlyIcon: icon('M22 6a4 4 0 1 1 0 8 4 4 0 0 1 0-8zM22 16v14l-6 12M22 30l6 12M30 22v20'),
  HeartIcon: icon(
    'M24 40S8 30 8 19a8 8 0 0 1 16-3 8 8 0 0 1 16 3c0 11-16 21-16 21zM14 24h6l3-5 4 9 3-4h4',
  ),
  ActivityRunIcon: icon(
    'M28 6a4 4 0 1 1 0 8 4 4 0 0 1 0-8zM18 20l8-4 6 8 6 2M26 16l-4 12 8 6v10M22 28l-8 14',
  ),
  AsthmaIcon: icon('M24 8v16M24 24c-6 0-14 4-14 14M24 24c6 0 14 4 14 14M16 30v8M32 30v8'),
  AQIGreenLine: svg(48, 4, '<rect width="48" height="4" rx="2" fill="#4aa654"/>'),
  AQIOrangeDot: svg(12, 12, '<circle cx="6" cy="6" r="6" fill="#f28c38"/>'),
  TabLine: svg(48, 4, '<rect width="48" height="4" rx="2" fill="#c8102e"/>'),
  HeatMapLocationMarker: icon(
    'M24 44s14-14 14-24a14 14 0 0 0-28 0c0 10 14 24 14 24zM24 20m-4 0a4 4 0 1 0 8 0a4 4 0 1 0-8 0',
    '#c8102e',
  ),
  Weed: icon(
    'M24 42V20M24 28c-6 0-10-4-10-10 6 0 10 4 10 10zM24 22c6 0 10-4 10-10-6 0-10 4-10 10z',
    '#4aa654',
  ),
  Grass: icon(
    'M12 42c2-10 4-16 8-22M22 42c0-10 1-18 2-26M32 42c-1-10-3-16-6-22M38 42c-2-8-5-12-8-16',
    '#4aa654',
  ),
  Tree: icon('M24 42V28M24 28c-9 0-14-5-14-11a14 14 0 0 1 28 0c0 6-5 11-14 11z', '#2e7d32'),
  IntroSlide1: slide('#e3f1fb', '#a6d9ad', '#f5de94'),
  IntroSlide2: slide('#fdf1e7', '#f6bd8c', '#f1a3ab'),
  IntroSlide3: slide('#eef0fa', '#cdb3e3', '#9cc8f0'),
  PartnerLogo: svg(
    48,
    48,
    '<circle cx="24" cy="24" r="23" fill="#1f6f8b"/><path d="M12 28c6-8 18-8 24 0" fill="none" ' +
      'stroke="#ffffff" stroke-width="4" stroke-linecap="round"/><circle cx="24" cy="18" r="4" fill="#ffffff"/>',
  ),
  NoData: icon('M24 24m-18 0a18 18 0 1 0 36 0a18 18 0 1 0-36 0M24 14v12M24 32v2', '#c8102e'),
};

/** The my-environment pictures: weather icons and the fire markers, as "my-env-<key>". */
const myEnvByKey: Record<string, string> = {
  temperature: byKey.Temperature,
  pressure: byKey.Pressure,
  humidity: byKey.Humidity,
  dew: byKey.Dew,
  wind: byKey.Wind,
  fires_red: icon(
    'M24 42c-8 0-12-6-12-12 0-8 8-12 8-20 4 4 12 10 12 20 0-4 2-6 4-7 2 4 0 19-12 19z',
    '#c8102e',
  ),
  fires_white: svg(
    48,
    48,
    '<circle cx="24" cy="24" r="23" fill="#c8102e"/><path d="M24 40c-7 0-10-5-10-10 0-7 7-10 7-17 ' +
      '3 3 10 8 10 17 0-3 2-5 3-6 2 3 0 16-10 16z" fill="#ffffff"/>',
  ),
};

/**
 * First step of the lookup, from document id to picture name: "my-env-dew" gives "my-env-dew.svg".
 * The name has to be spelt exactly as in the table below, or the id would lead to no picture.
 */
export const myEnvPictureIds: Record<string, string> = Object.fromEntries(
  Object.keys(myEnvByKey).map((key) => [`my-env-${key}`, `my-env-${key}.svg`]),
);

/**
 * Second step, from picture name to SVG text. Both maps are derived from the same keys, so a new
 * entry reaches both at once. The prefix keeps these names apart from the "air-quality-" ones.
 */
export const myEnvPictures: Record<string, string> = Object.fromEntries(
  Object.entries(myEnvByKey).map(([key, picture]) => [`my-env-${key}.svg`, picture]),
);

/** Picture names (for the content service's table) by document id. */
export const airQualityPictureIds: Record<string, string> = Object.fromEntries(
  Object.keys(byKey).map((key) => [`air-quality-${key}`, `air-quality-${key}.svg`]),
);

/** The pictures by name. */
export const airQualityPictures: Record<string, string> = Object.fromEntries(
  Object.entries(byKey).map(([key, picture]) => [`air-quality-${key}.svg`, picture]),
);
