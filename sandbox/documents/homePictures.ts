/**
 * Content-service pictures of the classic home: the news card's placeholder, the invitation's
 * end pictures and the information card's background, and the mental-wellness tab's header.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
  `viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * Sizes differ per picture, and the width and height passed to svg also set the viewBox, so the
 * coordinates must fit them. In the rewards icon the order matters: ribbons, then the disc over
 * their ends, then the white star. The placeholder's wave uses a smooth second curve that mirrors
 * the first, rising from x 40 to 114 and dipping from 114 to 188. The flat invitation repeats one
 * figure 60 units to the right (heads at 70 and 130), so both halves need the same edit. Each file
 * name is also a value in homePictureIds.
 */
export const homePictures: Record<string, string> = {
  // The header's rewards icon: a ribboned medal.
  'home-rewards-icon.svg': svg(
    24,
    24,
    '<path d="M7 2h4l2 6H9zM13 2h4l-2 6h-4z" fill="#c8102e"/>' +
      '<circle cx="12" cy="15" r="7" fill="#f2b705"/>' +
      '<path d="M12 10.5l1.4 2.9 3.1.4-2.3 2.1.6 3.1-2.8-1.5-2.8 1.5.6-3.1-2.3-2.1 3.1-.4z" fill="#fff"/>',
  ),
  'home-news-placeholder.svg': svg(
    320,
    160,
    '<rect width="320" height="160" rx="12" fill="#fde7e9"/>' +
      '<circle cx="250" cy="70" r="44" fill="#f6c3c9"/>' +
      '<path d="M40 118c24-30 50-30 74 0s50 30 74 0" fill="none" stroke="#c8102e" ' +
      'stroke-width="6" stroke-linecap="round"/>',
  ),
  'home-invite-flat.svg': svg(
    200,
    140,
    '<rect width="200" height="140" rx="12" fill="#e8f4ee"/>' +
      '<circle cx="70" cy="62" r="22" fill="#1f7a4d"/><circle cx="130" cy="62" r="22" fill="#2e9e66"/>' +
      '<path d="M36 122c6-28 20-40 34-40s28 12 34 40zM96 122c6-28 20-40 34-40s28 12 34 40z" ' +
      'fill="#1f7a4d"/>',
  ),
  'home-invite-background.svg': svg(
    390,
    300,
    '<rect width="390" height="300" fill="#7a0010"/>' +
      '<circle cx="320" cy="60" r="48" fill="#a8324a"/><circle cx="60" cy="250" r="64" fill="#a8324a"/>',
  ),
  'home-info-background.svg': svg(
    358,
    120,
    '<rect width="358" height="120" rx="12" fill="#e9f0fb"/>' +
      '<circle cx="300" cy="60" r="40" fill="#c9d8f2"/>',
  ),
  'mental-wellness-header.svg': svg(
    390,
    160,
    '<rect width="390" height="160" fill="#efe9fb"/>' +
      '<circle cx="310" cy="80" r="52" fill="#d6c8f5"/>' +
      '<path d="M60 110c30-40 70-40 100 0" fill="none" stroke="#5b3fa8" stroke-width="8" ' +
      'stroke-linecap="round"/>',
  ),
};

/** The ids the home's picture tables and the tab configuration name. */
export const homePictureIds: Record<string, string> = {
  'c9843b84-e6e1-4372-9211-0f21bc0a2f98': 'home-news-placeholder.svg',
  '3200cf7b-d795-4376-89c6-520cd6d87c23': 'home-invite-flat.svg',
  '59118d08-0fe9-463a-9f7e-6a8e1c5b2406': 'home-invite-background.svg',
  '2ca2f13a-f536-4b6a-adc4-d9393ce9e0fd': 'home-info-background.svg',
  '19711a80-b207-4fbb-af51-4ada4c94cebc': 'mental-wellness-header.svg',
  '2dc763a8-8f8d-4912-97c9-d36ae11cd13b': 'home-rewards-icon.svg',
};
