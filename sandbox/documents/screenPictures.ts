/**
 * Content-service pictures the app's own screens name by id (not the meta): the rating prompt,
 * the case notes, the account and password fields, the landing and about pages, the back button,
 * the web view's like, comment and share buttons, the glucose sensor's pages, the expert
 * profile's pictures and the lost-connection notice.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
  `viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** A line glyph on a 24-point square, in the given colour. */
const glyph = (stroke: string, d: string, extra = '') =>
  svg(
    24,
    24,
    `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="2" stroke-linecap="round" ` +
      `stroke-linejoin="round"/>${extra}`,
  );

/**
 * Goes unescaped into quoted attributes, both as a stroke and as a fill, so it must stay a plain
 * colour value. A change here recolours the liked thumb, the ticked box, the lock, the first about
 * card, the profile header, the slash of the lost-connection notice and the ring and shoulders of
 * a chosen person. Pictures that write '#7a0010' or '#e0354f' themselves keep their colour, so the
 * shades that accompany this one have to be adjusted by hand.
 */
const BRAND = '#c8102e';
/**
 * Strokes the glyphs that stand on light ground, such as the back arrows and the share marks. The
 * three dots of 'web-view-share.svg' repeat this value as text in their extra markup, so a new
 * shade has to be set there as well, or the dots and the lines that join them part in colour.
 */
const DARK = '#283542';
/**
 * Marks what is quiet or not chosen: the account arrow, the password eye, the signal arcs of the
 * lost-connection notice and the shoulders of a person who is not chosen. The lens circle of
 * 'case-notes-search.svg' repeats the value as text while its handle takes it from here, so the
 * two have to change together.
 */
const GREY = '#8a8f98';

/**
 * The outline runs from 2 12 over the top at 12 5 to 22 12, then under 12 19 back to its start,
 * and is closed. More strokes can therefore follow in the same path: the hide picture adds 'M4
 * 4l16 16', a slash from 4 4 to 20 20. The pupil of the show picture cannot be added that way,
 * because the glyph helper fills nothing, so it comes as a filled circle in the extra markup.
 */
const EYE = 'M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z';
/**
 * Two parts: a closed cuff from x 4 to 7, and a hand that starts at 7 11 and ends at 7 20. The
 * hand is left open because the cuff's right edge already draws the line between those two points.
 * The liked picture adds a 'z' to close the hand before filling it, so the text must go on ending
 * with the hand; anything added behind it would receive that 'z' instead.
 */
const THUMB = 'M7 11v9H4v-9zM7 11l4-8a2 2 0 0 1 3 2l-1 5h6a2 2 0 0 1 2 2l-2 7a2 2 0 0 1-2 1H7';

/** A wide card of the about page: a soft band with a shield, in the card's colour. */
const aboutCard = (fill: string, mark: string) =>
  svg(
    358,
    180,
    `<rect width="358" height="180" rx="12" fill="${fill}"/>` +
      '<circle cx="290" cy="60" r="54" fill="#ffffff" fill-opacity="0.35"/>' +
      `<path d="M90 36l44 16v32c0 28-20 48-44 56-24-8-44-28-44-56V52z" fill="${mark}"/>` +
      '<path d="M72 88l12 12 24-26" fill="none" stroke="#ffffff" stroke-width="7" ' +
      'stroke-linecap="round" stroke-linejoin="round"/>',
  );

/** Short hair, and hair down to the shoulders. */
const SHORT_HAIR = 'M28 30a12 12 0 0 1 24 0z';
/**
 * The arc reaches from x 27 to 53, one unit wider on each side than the head, whose circle has
 * radius 12 around 40 32. From there two locks, each 5 units wide, hang down to y 46, where the
 * top of the shoulders begins. The inner edge returns along y 32, so the lower half of the face
 * stays free between the locks. The person helper paints hair after the head and before the
 * shoulders, and both hair shapes rely on that order to cover the crown.
 */
const LONG_HAIR = 'M27 32a13 13 0 0 1 26 0v14h-5V32H32v14h-5z';

/** A person of the profile's gender choice; the chosen one sits in a brand-coloured ring. */
const person = (hair: string, chosen: boolean) =>
  svg(
    80,
    80,
    `<circle cx="40" cy="40" r="37" fill="${chosen ? '#fde7e9' : '#f5f6fa'}" ` +
      `stroke="${chosen ? BRAND : '#d5d8de'}" stroke-width="${chosen ? 4 : 2}"/>` +
      `<circle cx="40" cy="32" r="12" fill="#f2c9a0"/><path d="${hair}" fill="#3b2a20"/>` +
      `<path d="M18 66c3-14 12-20 22-20s19 6 22 20" fill="${chosen ? BRAND : GREY}"/>`,
  );

/** A header band: the colour with two soft circles. */
const headerBand = (fill: string, soft: string) =>
  svg(
    390,
    160,
    `<rect width="390" height="160" fill="${fill}"/>` +
      `<circle cx="330" cy="50" r="46" fill="${soft}"/><circle cx="40" cy="150" r="58" fill="${soft}"/>`,
  );

/**
 * Each key is a file name that the id table below points to, so renaming one here means renaming
 * it there. The keys also join the shared picture record in templates.ts, where a later entry of
 * the same name wins, so a name has to be unique across the picture modules. Width and height also
 * set the view box, which makes one path unit one pixel at natural size. The glucose ring shows
 * how a share is drawn: its arc goes clockwise from 80 10 to 146 104 around 80 80, about 110 of
 * 360 degrees, or some 31 percent.
 */
export const screenPictures: Record<string, string> = {
  // The wallet provider's logo beside "Powered by".
  'wallet-provider-logo.svg': svg(
    96,
    28,
    '<rect width="96" height="28" rx="6" fill="#0d3b66"/>' +
      '<text x="48" y="19" font-family="Helvetica,Arial,sans-serif" font-size="14" ' +
      'font-weight="700" fill="#ffffff" text-anchor="middle">FassPay</text>',
  ),
  'rating-star.svg': svg(
    40,
    40,
    '<path d="M20 3l5.1 10.6 11.6 1.6-8.4 8.1 2 11.5L20 29.3 9.7 34.8l2-11.5-8.4-8.1 11.6-1.6z" ' +
      'fill="#ffc107" stroke="#e0a800" stroke-width="1.5" stroke-linejoin="round"/>',
  ),
  'rating-feedback.svg': svg(
    200,
    140,
    '<rect width="200" height="140" rx="14" fill="#fdf3f4"/>' +
      '<rect x="70" y="18" width="60" height="104" rx="10" fill="#ffffff" stroke="#7a0010" stroke-width="4"/>' +
      '<path d="M100 86l-14-14a9 9 0 0 1 14-11 9 9 0 0 1 14 11z" fill="' +
      BRAND +
      '"/><path d="M150 30h34v22h-22l-8 8v-8h-4z" fill="#ffc107"/>',
  ),
  'case-notes-tick-on.svg': svg(
    24,
    24,
    `<rect x="2" y="2" width="20" height="20" rx="4" fill="${BRAND}"/>` +
      '<path d="M7 12l3.5 3.5L17 9" fill="none" stroke="#ffffff" stroke-width="2.5" ' +
      'stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'case-notes-tick-off.svg': svg(
    24,
    24,
    '<rect x="3" y="3" width="18" height="18" rx="4" fill="#ffffff" stroke="#9e9e9e" stroke-width="2"/>',
  ),
  'case-notes-search.svg': glyph(
    GREY,
    'M15.5 15.5L21 21',
    '<circle cx="10" cy="10" r="7" fill="none" stroke="#8a8f98" stroke-width="2"/>',
  ),
  'case-notes.svg': svg(
    48,
    48,
    '<rect x="9" y="7" width="30" height="36" rx="4" fill="#ffffff" stroke="#7a0010" stroke-width="3"/>' +
      '<rect x="17" y="3" width="14" height="8" rx="2" fill="#7a0010"/>' +
      '<path d="M16 20h16M16 27h16M16 34h10" stroke="#7a0010" stroke-width="3" stroke-linecap="round"/>',
  ),
  'case-notes-denied.svg': svg(
    160,
    120,
    '<rect width="160" height="120" rx="12" fill="#f5f6fa"/>' +
      '<path d="M62 54v-12a18 18 0 0 1 36 0v12" fill="none" stroke="#7a0010" stroke-width="7"/>' +
      `<rect x="52" y="52" width="56" height="44" rx="8" fill="${BRAND}"/>` +
      '<circle cx="80" cy="70" r="6" fill="#ffffff"/><rect x="77" y="72" width="6" height="12" fill="#ffffff"/>',
  ),
  'account-arrow.svg': glyph(GREY, 'M9 5l7 7-7 7'),
  'camera-icon.svg': glyph(
    DARK,
    'M3 8h4l2-3h6l2 3h4v11H3z',
    `<circle cx="12" cy="13" r="3.5" fill="none" stroke="${DARK}" stroke-width="2"/>`,
  ),
  'password-show.svg': glyph(GREY, EYE, `<circle cx="12" cy="12" r="3" fill="${GREY}"/>`),
  'password-hide.svg': glyph(GREY, `${EYE}M4 4l16 16`),
  'landing-welcome.svg': svg(
    390,
    220,
    '<rect width="390" height="220" fill="#fdf3f4"/>' +
      '<circle cx="320" cy="50" r="40" fill="#f6c3c9"/>' +
      '<circle cx="160" cy="96" r="24" fill="#7a0010"/><path d="M118 200c4-48 22-74 42-74s38 26 42 74z" fill="#7a0010"/>' +
      '<circle cx="236" cy="120" r="17" fill="#e0354f"/><path d="M208 200c3-34 15-52 28-52s25 18 28 52z" fill="#e0354f"/>',
  ),
  'register-background.svg': svg(
    390,
    844,
    '<rect width="390" height="844" fill="#ffffff"/>' +
      '<circle cx="350" cy="60" r="120" fill="#fdf3f4"/><circle cx="30" cy="780" r="150" fill="#fdf3f4"/>',
  ),
  'about.svg': aboutCard('#fde7e9', BRAND),
  'about-varied.svg': aboutCard('#e8f4ee', '#1f7a4d'),
  'about-taiwan.svg': aboutCard('#e9f0fb', '#2a5caa'),
  'back-dark.svg': glyph(DARK, 'M15 5l-7 7 7 7'),
  'web-view-like.svg': glyph(DARK, THUMB),
  'web-view-liked.svg': svg(
    24,
    24,
    `<path d="${THUMB}z" fill="${BRAND}" stroke="${BRAND}" stroke-width="2" stroke-linejoin="round"/>`,
  ),
  'web-view-comment.svg': glyph(DARK, 'M4 5h16v11H10l-5 4v-4H4z'),
  'web-view-share.svg': glyph(
    DARK,
    'M8.6 10.7l6.8-3.4M8.6 13.3l6.8 3.4',
    '<circle cx="6" cy="12" r="2.6" fill="#283542"/><circle cx="18" cy="6" r="2.6" fill="#283542"/>' +
      '<circle cx="18" cy="18" r="2.6" fill="#283542"/>',
  ),
  'glucose-share.svg': glyph(DARK, 'M12 15V4M8 8l4-4 4 4M6 12v8h12v-8'),
  'glucose-back.svg': glyph(DARK, 'M15 5l-7 7 7 7'),
  'glucose-circle.svg': svg(
    160,
    160,
    '<circle cx="80" cy="80" r="70" fill="none" stroke="#e6f4f1" stroke-width="14"/>' +
      '<path d="M80 10a70 70 0 0 1 66 94" fill="none" stroke="#2bb39b" stroke-width="14" stroke-linecap="round"/>',
  ),
  'glucose-background.svg': svg(
    390,
    300,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">' +
      '<stop offset="0" stop-color="#1b7f6e"/><stop offset="1" stop-color="#2bb39b"/>' +
      '</linearGradient></defs><rect width="390" height="300" fill="url(#g)"/>' +
      '<path d="M0 220c60-30 120 30 195 0s135-30 195 0v80H0z" fill="#ffffff" fill-opacity="0.18"/>',
  ),
  'expert-male.svg': person(SHORT_HAIR, false),
  'expert-female.svg': person(LONG_HAIR, false),
  'expert-male-chosen.svg': person(SHORT_HAIR, true),
  'expert-female-chosen.svg': person(LONG_HAIR, true),
  'expert-account-header.svg': headerBand('#7a0010', '#a8324a'),
  'expert-profile-header.svg': headerBand(BRAND, '#e0354f'),
  'expert-profile-photo.svg': svg(
    123,
    123,
    '<circle cx="61.5" cy="61.5" r="61.5" fill="#eef0f4"/><circle cx="61.5" cy="48" r="20" fill="#b8bec9"/>' +
      '<path d="M24 104c6-22 20-32 37.5-32S93 82 99 104" fill="#b8bec9"/>',
  ),
  'no-network.svg': svg(
    160,
    120,
    '<rect width="160" height="120" rx="12" fill="#f5f6fa"/>' +
      '<path d="M44 56a52 52 0 0 1 72 0M56 70a34 34 0 0 1 48 0M68 84a16 16 0 0 1 24 0" fill="none" ' +
      `stroke="${GREY}" stroke-width="7" stroke-linecap="round"/><circle cx="80" cy="96" r="5" fill="${GREY}"/>` +
      `<path d="M46 28l68 72" stroke="${BRAND}" stroke-width="7" stroke-linecap="round"/>`,
  ),
};

/** The ids the app's picture tables name, with the picture each is served as. */
export const screenPictureIds: Record<string, string> = {
  // The wallet's provider logo, which its meta names.
  'wallet-provider-logo': 'wallet-provider-logo.svg',
  // The rating prompt.
  '5315988f-cb60-459e-b865-05bd1d5ea45a': 'rating-star.svg',
  'b7296242-2690-4774-aeea-9e1a7d70b0c1': 'rating-feedback.svg',
  // The case notes.
  '3dd40a8d-da78-441a-81db-593ab6143ce5': 'case-notes-tick-on.svg',
  'f1f78ff6-4b98-42a7-a6b3-340a2ba5054e': 'case-notes-tick-off.svg',
  'af3d9633-3e9b-4409-85f5-af7acd3c807f': 'case-notes-search.svg',
  '3148bba4-f360-42cb-a358-47655307731b': 'case-notes.svg',
  '55f46163-d7c1-4eb1-9d63-58aaa28b1d6f': 'case-notes-denied.svg',
  // The account row's arrow, the photo field and the password field's eye.
  '38a5962a-9b53-41dd-ba8b-ca2f01023ef7': 'account-arrow.svg',
  'b7392883-da18-4982-84dd-6a7b963c33a5': 'camera-icon.svg',
  'c758a077-fecb-47ec-b677-5323788f24c1': 'password-show.svg',
  '2336b431-8c50-49d9-a336-698c1c07c546': 'password-hide.svg',
  // The landing and about pages.
  'de4ea4ed-e067-4ab8-b12c-61df11decb79': 'landing-welcome.svg',
  '5969c0b8-76b0-4204-91d9-e118389a1935': 'register-background.svg',
  'db968a68-8a9f-4119-8dd3-c309f4dac76e': 'about.svg',
  '97d02d41-ba15-496c-818a-36ab0994addb': 'about-varied.svg',
  'b347dc45-6b42-48bf-909d-e1f08a2c2bd4': 'about-taiwan.svg',
  // The dark back button of white headers.
  '1a0e624c-e5a3-4afe-8de9-52015a335211': 'back-dark.svg',
  // The web view's and the comment list's buttons.
  '3a4bb2d8-e24c-46f1-9b45-429d9139e8b5': 'web-view-like.svg',
  'a77a428e-88f4-4fb2-b998-44fb8dded038': 'web-view-liked.svg',
  '93e920f6-1a8b-4a57-b3f0-64356f5b85f1': 'web-view-share.svg',
  '3979b390-7519-411e-86c9-8201361cb94a': 'web-view-comment.svg',
  // The glucose sensor's pages.
  '8cdd4500-6ff2-4ebd-a70e-ef029492aff0': 'glucose-share.svg',
  'dc4c023d-95e9-4365-b923-fd5a2e557644': 'glucose-back.svg',
  '1d1f2ed8-9499-4ec3-a249-719aa15a8dd2': 'glucose-circle.svg',
  'dee4ae58-0829-45de-9411-e21a52f834d0': 'glucose-background.svg',
  // The expert profile.
  '9a63cc75-e83a-4d8b-95ee-037c5b61303d': 'expert-male.svg',
  '9b1a2e36-0773-4f08-9deb-55f93994ac39': 'expert-female.svg',
  'a3522d8a-c87f-4450-9574-81afc7d89abe': 'expert-male-chosen.svg',
  '78daed17-2035-4e3c-90bf-d022c3dc8fe6': 'expert-female-chosen.svg',
  '755078d1-7c5c-4ceb-b235-855b05ee60b6': 'expert-account-header.svg',
  'c10a31b2-967c-476d-8880-a85ea133d72e': 'expert-profile-header.svg',
  '1a941cb9-d0f1-48c7-b06c-080383b67cfb': 'expert-profile-photo.svg',
  // The notice of a lost connection.
  '0b75bc44-daa9-4ed8-abd1-7560e14c53e6': 'no-network.svg',
};
