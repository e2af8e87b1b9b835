/**
 * The DrNex doctor service's disclaimer, one small PDF per app language made on first use, and
 * the service's pictures on the content service.
 */
import { PDFDocument, StandardFonts } from 'pdf-lib';

import { pictureIn, svgPictureReply } from '../http/pictures';
import { defineRoute } from '../http/router';

// The sandbox carries no Chinese font, so the Chinese copy keeps the English wording.
const DISCLAIMER_LINES = [
  'Doctor on call: disclaimer',
  'Consultations are given by licensed doctors of our partner clinic.',
  'A video consultation does not replace an examination in person.',
  'In an emergency, call 995 or go to the nearest emergency department.',
];
/**
 * Each entry becomes a route of its own, with the code in capitals in the path, as in
 * "disclaimer-EN.pdf".
 */
const LANGUAGES = ['EN', 'ZH', 'MS'] as const;

/**
 * Holds the promise of a document rather than its finished bytes, so requests that arrive while it
 * is being built wait for the same build. It grows to three entries at most, because only the
 * languages above are asked for.
 */
const built = new Map<string, Promise<Buffer>>();

/**
 * Returns the stored promise for the language, or starts the build and stores its promise at once.
 * There is no await between the lookup and the store, so two requests cannot both start a build
 * for one language.
 */
function disclaimerPdf(language: string): Promise<Buffer> {
  let doc = built.get(language);
  if (!doc) {
    // The async function is called on the spot, so doc is a promise here and not a function. The
    // drawing goes on after the promise has been stored.
    doc = (async () => {
      const file = await PDFDocument.create();
      file.setTitle(DISCLAIMER_LINES[0]);
      // Besides the map key, this is all the language changes: the document's language tag. The
      // drawn text is the same in each copy, and a code other than ZH or MS is tagged "en".
      file.setLanguage(language === 'ZH' ? 'zh' : language === 'MS' ? 'ms' : 'en');
      // Sizes are in points and y counts upwards from the bottom edge, so lines further down the
      // page have smaller y values.
      const page = file.addPage([420, 300]);
      const bold = await file.embedFont(StandardFonts.HelveticaBold);
      const font = await file.embedFont(StandardFonts.Helvetica);
      page.drawText(DISCLAIMER_LINES[0], { x: 30, y: 250, size: 16, font: bold });
      // The title is drawn above, so the rest starts at the second entry. Three lines at steps of
      // 20 land at y 215, 195 and 175. Text is not wrapped here, so a longer line could run past
      // the page's width of 420.
      DISCLAIMER_LINES.slice(1).forEach((line, index) =>
        page.drawText(line, { x: 30, y: 215 - index * 20, size: 10, font }),
      );
      // save() gives a Uint8Array, which is turned into the Buffer that the map and the route's
      // reply use.
      return Buffer.from(await file.save());
    })();
    built.set(language, doc);
  }
  return doc;
}

/**
 * The language is fixed when the routes are made, not read from the request, so no other value can
 * reach disclaimerPdf or its map.
 */
const disclaimerRoutes = LANGUAGES.map((language) =>
  defineRoute({
    method: 'GET',
    path: `/cms/kivo/resources/drnex/disclaimer-${language}.pdf`,
    async handler() {
      return {
        status: 200,
        body: await disclaimerPdf(language),
        headers: {
          'Content-Type': 'application/pdf',
          'Access-Control-Allow-Origin': '*',
          'X-Content-Type-Options': 'nosniff',
        },
      };
    },
  }),
);

/**
 * The width and height also set the viewBox, so one drawing unit is one pixel at natural size. The
 * 48 by 48 default is what badge and line draw for: the badge's circle has its centre at 24 and a
 * radius of 23. The body goes in unescaped, so it must be well-formed SVG with its quotes in
 * place.
 */
const svg = (body: string, w = 48, h = 48) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A round badge with a white line drawing on it. */
const badge = (fill: string, path: string) =>
  svg(
    `<circle cx="24" cy="24" r="23" fill="${fill}"/><path d="${path}" fill="none" ` +
      'stroke="#ffffff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>',
  );

/** A plain line drawing in the app's dark grey. */
const line = (path: string, stroke = '#222529') =>
  svg(
    `<path d="${path}" fill="none" stroke="${stroke}" stroke-width="3.5" stroke-linecap="round" ` +
      'stroke-linejoin="round"/>',
  );

/**
 * A sheet with a folded corner: the outline runs from 15,9 to 28,9, cuts down to 35,16, and goes
 * by 35,39 and 15,39 back to its start; the second part draws the fold. Icons append their own
 * path to this text, which therefore has to begin with a move command.
 */
const PAGE = 'M15 9h13l7 7v23H15zM28 9v7h7';

// The history screens' icons and backgrounds, the campaign offer's background, the buttons of
// the chats and viewers, the granted-permission tick, and the gift voucher's built-in background.
const PICTURES: Record<string, string> = {
  'history-bitmap.svg': svg(
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fbe3d9"/>' +
      '<stop offset="1" stop-color="#fbf6f2"/></linearGradient></defs>' +
      '<rect width="360" height="640" fill="url(#g)"/><circle cx="320" cy="40" r="120" fill="#f6cfc0"/>' +
      '<circle cx="20" cy="600" r="90" fill="#f3ded4"/>',
    360,
    640,
  ),
  'history-robot.svg': svg(
    '<rect x="14" y="18" width="36" height="30" rx="9" fill="#f5c518"/><circle cx="26" cy="32" r="4" fill="#222529"/>' +
      '<circle cx="38" cy="32" r="4" fill="#222529"/><path d="M26 41h12" stroke="#222529" stroke-width="3" stroke-linecap="round"/>' +
      '<path d="M32 18V9" stroke="#f5c518" stroke-width="3"/><circle cx="32" cy="8" r="4" fill="#c8102e"/>' +
      '<rect x="6" y="28" width="6" height="12" rx="3" fill="#f5c518"/><rect x="52" y="28" width="6" height="12" rx="3" fill="#f5c518"/>',
    64,
    64,
  ),
  'history-attachment.svg': badge(
    '#1f6f8b',
    'M30 16l-11 11a5 5 0 0 0 7 7l11-11a8 8 0 0 0-11-11L15 23',
  ),
  'history-clock.svg': badge('#a30d24', 'M24 12a12 12 0 1 0 .1 0M24 17v8l5 3'),
  'history-video.svg': badge('#0b6e4f', 'M11 17h18v14H11zM29 22l8-5v14l-8-5'),
  'history-arrow-up.svg': line('M14 30l10-10 10 10'),
  'history-arrow-down.svg': line('M14 18l10 10 10-10'),
  'history-prescription.svg': badge(
    '#c8102e',
    `${PAGE}M20 22h4a3 3 0 0 1 0 6h-4v-6zm0 6v6M24 28l6 6`,
  ),
  'history-referral-letter.svg': badge('#1f4e79', 'M10 15h28v19H10zM10 15l14 11 14-11'),
  'history-medical-certificate.svg': badge('#0b6e4f', `${PAGE}M25 21v10M20 26h10`),
  'history-casenote.svg': badge('#6e4b9e', `${PAGE}M20 23h10M20 28h10M20 33h6`),
  'history-receipt.svg': badge(
    '#b8860b',
    'M15 9h18v30l-3-2-3 2-3-2-3 2-3-2-3 2zM20 17h8M20 23h8M20 29h5',
  ),
  'history-cross.svg': line('M14 14l20 20M34 14L14 34'),
  'history-download.svg': line('M24 10v20M16 22l8 8 8-8M12 38h24', '#a30d24'),
  'rewards-bg.svg': svg(
    '<rect width="360" height="200" fill="#fdf1ec"/><circle cx="330" cy="20" r="70" fill="#fbe3d9"/>' +
      '<circle cx="20" cy="190" r="50" fill="#fbe9e2"/>',
    360,
    200,
  ),
  'send.svg': svg(
    '<path d="M4 4l17 8-17 8 3-8z" fill="#ffffff" stroke="#ffffff" stroke-width="1.5" stroke-linejoin="round"/>',
    24,
    24,
  ),
  'cross.svg': line('M14 14l20 20M34 14L14 34'),
  'attachment.svg': line('M30 16l-11 11a5 5 0 0 0 7 7l11-11a8 8 0 0 0-11-11L15 23', '#5B6068'),
  'paper-plane.svg': svg(
    '<path d="M4 12L21 4l-5 17-4-7z" fill="#ffffff" stroke="#ffffff" stroke-width="1.5" stroke-linejoin="round"/>',
    24,
    24,
  ),
  'access-granted.svg': badge('#1b7f3b', 'M14 25l7 7 13-15'),
  'gift-voucher.png': svg(
    '<rect width="360" height="640" fill="#a30d24"/><rect x="40" y="180" width="280" height="200" rx="16" fill="#ffffff"/>' +
      '<rect x="40" y="250" width="280" height="24" fill="#f5c518"/><rect x="168" y="180" width="24" height="200" fill="#f5c518"/>' +
      '<path d="M180 180c-20-40-60-40-60-10s40 10 60 10c20 0 60 20 60-10s-40-30-60 10z" fill="#f5c518"/>',
    360,
    640,
  ),
};

/**
 * Serves the table above by file name, so a new picture needs only a new entry there.
 */
const pictureRoute = defineRoute({
  method: 'GET',
  path: '/cms/kivo/resources/drnex/:name',
  handler(context) {
    const { name } = context.pathParams;
    return svgPictureReply(context, pictureIn(PICTURES, name), {
      'Access-Control-Allow-Origin': '*',
    });
  },
});

/**
 * The ":name" pattern also fits the disclaimers' paths. The fixed paths stand first so that
 * matching in list order finds them before the picture route.
 */
export const drNexRoutes = [...disclaimerRoutes, pictureRoute];
