/**
 * The camera scans' and the AI clinic's pictures on the content service: flat drawings made
 * here, served by their document ids.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Draws a 64 by 64 icon: a filled disc of radius 30, which leaves a margin of 2 on each side, with
 * the path as a white line on top. The path is stroked and not filled, so its shape must read as
 * an outline. The space that ends the first piece of text keeps `stroke` and `stroke-width` apart
 * as attributes.
 */
const badge = (fill: string, path: string) =>
  svg(
    64,
    64,
    `<circle cx="32" cy="32" r="30" fill="${fill}"/><path d="${path}" fill="none" stroke="#ffffff" ` +
      'stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
  );

/**
 * Draws a 390 by 180 picture whose colour runs from `top` in the upper left corner to `bottom` in
 * the lower right, with the path as a white line over it. The gradient's id is the same in every
 * banner, which works while each is its own document; several placed inline in one page would
 * share the id. Colours and path go into the markup unescaped, so they must not contain quotes.
 */
const banner = (top: string, bottom: string, path: string) =>
  svg(
    390,
    180,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${top}"/>` +
      `<stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
      `<rect width="390" height="180" fill="url(#g)"/><path d="${path}" fill="none" ` +
      'stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>',
  );

/**
 * In the badge's 64 by 64 space: from the tip at 32,46 up to the left, then two arcs over the top,
 * and closed back to the tip. Each arc spans about 17.2, more than twice its radius of 8, so SVG
 * enlarges the radius to about 8.6 and draws a half circle.
 */
const HEART = 'M32 46 L18 32 a8 8 0 0 1 14-10 a8 8 0 0 1 14 10z';
/**
 * In the banner's 390 by 180 space. The head is one arc that ends 0.1 beside its start, because
 * SVG draws nothing for an arc whose two ends are the same point. It spans 40 to 160 in height,
 * with the eyes at 80 and the mouth at 115 inside it.
 */
const FACE = 'M195 40 a50 60 0 1 0 0.1 0 M175 80 v4 M215 80 v4 M180 115 q15 12 30 0';

/**
 * File name to SVG text. The names are also the values of `healthScanPictureIds`, so a picture
 * renamed here must be renamed there or its document id leads to nothing. The calibrating picture
 * calls `svg` directly because its size, 390 by 844, fits neither a badge nor a banner.
 */
export const healthScanPictures: Record<string, string> = {
  'scan-heart-beat.svg': badge('#ff7c81', 'M10 32 h12 l5-10 l8 20 l5-10 h14'),
  'scan-header.svg': banner('#c8102e', '#7a0010', 'M60 90 h80 l20-40 l30 80 l20-40 h120'),
  'scan-breath.svg': badge('#ffac5b', 'M18 26 q14-10 28 0 M18 36 q14-10 28 0'),
  'scan-calibrating.svg': svg(
    390,
    844,
    '<rect width="390" height="844" fill="#1f2a30"/>' +
      '<circle cx="195" cy="360" r="120" fill="none" stroke="#ffffff" stroke-width="4" stroke-dasharray="12 10"/>',
  ),
  'scan-sdnn.svg': badge('#56b990', 'M14 40 l8-16 l8 16 l8-16 l8 16'),
  'scan-chest.svg': badge('#ffac5b', 'M22 18 v28 M42 18 v28 M22 30 h20'),
  'scan-heart.svg': badge('#ff7c81', HEART),
  'scan-o2.svg': badge('#2c82c0', 'M20 32 a8 8 0 1 0 16 0 a8 8 0 1 0 -16 0 M40 40 h6 l-6 6 h6'),
  'scan-hrv-background.svg': banner('#fdf3f4', '#f4d9dc', 'M40 120 h90 l15-30 l20 60 l15-30 h170'),
  'scan-left-arrow.svg': badge('#1f2a30', 'M38 20 L26 32 L38 44'),
  'scan-share.svg': badge('#1f2a30', 'M22 36 v8 h20 v-8 M32 18 v20 M24 26 l8-8 l8 8'),
  'scan-camera.svg': badge(
    '#1f2a30',
    'M18 26 h8 l4-6 h8 l4 6 h4 v18 h-28z M32 36 m-5 0 a5 5 0 1 0 10 0 a5 5 0 1 0 -10 0',
  ),
  'scan-image-background.svg': banner('#2c82c0', '#1f4f75', 'M60 90 h270'),
  'clinic-face.svg': banner('#f4b183', '#c8102e', FACE),
  'clinic-dental.svg': banner(
    '#7fb3d5',
    '#2c82c0',
    'M150 60 q45-30 90 0 q-5 60 -20 70 q-10-30 -25-30 q-15 0 -25 30 q-15-10 -20-70z',
  ),
  'clinic-tongue.svg': banner(
    '#f1948a',
    '#c8102e',
    'M150 70 h90 v30 a45 45 0 0 1 -90 0z M195 80 v40',
  ),
  'clinic-skin.svg': banner(
    '#f8c471',
    '#ca6f1e',
    'M120 60 h150 v70 h-150z M150 85 h4 M200 100 h4 M240 80 h4',
  ),
  'clinic-radiology.svg': banner(
    '#5d6d7e',
    '#1f2a30',
    'M195 40 v100 M160 60 q35 10 70 0 M155 85 q40 10 80 0 M160 110 q35 10 70 0',
  ),
  'clinic-voice.svg': banner(
    '#a569bd',
    '#6c3483',
    'M185 50 h20 v50 a10 10 0 0 1 -20 0z M170 95 a25 25 0 0 0 50 0 M195 120 v20',
  ),
  'clinic-hrv.svg': banner('#ff7c81', '#c8102e', 'M60 90 h80 l20-40 l30 80 l20-40 h120'),
  'clinic-record.svg': badge('#c8102e', 'M24 24 h16 v16 h-16z'),
  'clinic-audio.svg': badge(
    '#6c3483',
    'M28 18 h8 v18 a4 4 0 0 1 -8 0z M22 34 a10 10 0 0 0 20 0 M32 44 v6',
  ),
  'clinic-mic-result.svg': badge(
    '#a569bd',
    'M28 16 h8 v20 a4 4 0 0 1 -8 0z M20 34 a12 12 0 0 0 24 0 M32 46 v6',
  ),
  'clinic-camera.svg': badge('#c8102e', 'M18 26 h8 l4-6 h8 l4 6 h4 v18 h-28z'),
  'clinic-green-tick.svg': badge('#4aa654', 'M20 33 L28 41 L44 23'),
};

/** Document id → picture. */
export const healthScanPictureIds: Record<string, string> = {
  '2ca331b5-2535-48c6-8a09-a6dc85a7a232': 'scan-heart-beat.svg',
  'aa644dee-6922-489d-9507-02bc4be535c3': 'scan-header.svg',
  '64f30740-8bb8-4c9f-bdea-72a4353dd82f': 'scan-breath.svg',
  '074ec161-2a20-4f94-a35e-0430dec76e8a': 'scan-calibrating.svg',
  '23406667-536c-4eab-9c2b-8a828e751834': 'scan-sdnn.svg',
  '73c66e09-4233-4e65-824d-dabea7613b5e': 'scan-chest.svg',
  'dbb639ca-c754-4d6c-a1d5-8115c8b13f9c': 'scan-heart.svg',
  'b2139d2d-bf26-4144-b875-cfc4406e7aed': 'scan-o2.svg',
  '36a5f117-c462-4943-967e-0d45abef58bc': 'scan-hrv-background.svg',
  '63be72fc-7f32-4049-8da3-bde43e57a8e6': 'scan-left-arrow.svg',
  '23f56659-e4af-4d4d-80ef-bebda046ce5c': 'scan-share.svg',
  '3102803d-a85f-4d13-b884-4f5a9b581c6b': 'scan-camera.svg',
  '86d17346-94ea-4029-bc48-4e4ad70bcc74': 'scan-image-background.svg',
  '15c7d8f5-3ac8-4e77-a2cd-f6b869cc833a': 'clinic-face.svg',
  'd5c78771-4bbf-4fc6-bb79-348bc156fba2': 'clinic-dental.svg',
  '55f1ca52-eca0-4288-9c45-9ea866289197': 'clinic-tongue.svg',
  'd6c04c21-0174-43e1-b6b0-d6e58579e310': 'clinic-skin.svg',
  'f70163a4-bc2d-495d-965c-18aca8e6a2cd': 'clinic-radiology.svg',
  '89f92ae1-d04d-41d0-9e34-bf498c25f1e3': 'clinic-voice.svg',
  '7918729a-dd1f-42da-bb45-76ba677e4cfc': 'clinic-hrv.svg',
  'ai-clinic-record': 'clinic-record.svg',
  'ai-clinic-audio': 'clinic-audio.svg',
  'ai-clinic-mic-result': 'clinic-mic-result.svg',
  'ai-clinic-camera': 'clinic-camera.svg',
  'ai-clinic-green-tick': 'clinic-green-tick.svg',
};
