/**
 * Document templates of the content service: PDF forms that the journeys download, fill and
 * show on the device. Built with pdf-lib when first asked for. Loopback-only controls make
 * the templates answer another status, list the template requests with whether they carried
 * credentials (they never should), and list the content resources asked for by id.
 */
import { chatPictureIds, chatPictures } from './chatPictures';
import { mediVoxPictureIds, mediVoxPictures } from './mediVoxPictures';
import { healthPictureIds, healthPictures } from './healthPictures';
import { eventPictureIds, eventPictures } from './eventPictures';
import { challengePictureIds, challengePictures } from './challengePictures';
import { challengeContent } from '../fitnessChallenges';
import { healthCheckPictureIds, healthCheckPictures } from './healthCheckPictures';
import { homePictureIds, homePictures } from './homePictures';
import { screenPictureIds, screenPictures } from './screenPictures';
import { healthScanPictureIds, healthScanPictures } from '../healthScans/pictures';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { PDFDocument, StandardFonts } from 'pdf-lib';

import { defineRoute, type RouteContext } from '../http/router';
import { resourceRequestsOf } from '../operations/resources';
import {
  airQualityPictureIds,
  airQualityPictures,
  myEnvPictureIds,
  myEnvPictures,
} from '../airQualityPictures';
import { fundFactSheetTemplate } from '../operations/fundPrices';
import { navigatorPictureIds, navigatorPictures } from '../navigatorPictures';
import { challengeInfoLookup, communityPictures, contentCategoryLookup } from '../communityContent';
import { relationshipLookup } from '../routes/groupSubscriptions';

/**
 * One entry for each request that reaches the template address, also when the name is unknown or a
 * switched status is answered. It keeps whether the two headers were there, not what they said.
 */
interface TemplateRequest {
  path: string;
  hadAuthorization: boolean;
  hadCookie: boolean;
}

/**
 * The switches and records of one running sandbox. No status means that templates are answered
 * normally.
 */
interface TemplateState {
  /** Answered instead of the template when set. */
  status?: number;
  /**
   * In order of arrival, oldest first. The list has no limit and grows until a reset empties it.
   */
  requests: TemplateRequest[];
}

/**
 * Keyed by the runtime object, so two sandboxes in one process keep separate lists and switches.
 * The weak key lets an entry go once its runtime is no longer used.
 */
const states = new WeakMap<object, TemplateState>();

/**
 * Creates the state on first use and returns the same object from then on. The template handler
 * and the control handlers depend on that: what one pushes or sets, the others read. The owner has
 * to be the runtime itself, because a copy of it would get an empty state of its own.
 */
function stateOf(owner: object): TemplateState {
  let state = states.get(owner);
  if (!state) {
    state = { requests: [] };
    states.set(owner, state);
  }
  return state;
}

/** The purchase proposal form of HP02: the applicant's name and the consent box. */
async function proposalForm(): Promise<Buffer> {
  // Draws the labels first and then lays the form fields beside them.
  const doc = await PDFDocument.create();
  doc.setTitle('HP02 proposal form');
  // Positions count in points from the bottom left corner, so a text at y 260 stands 40 points
  // below the top edge of this page.
  const page = doc.addPage([420, 300]);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  page.drawText('Health Plus proposal form', { x: 30, y: 260, size: 16, font: bold });
  page.drawText('Applicant', { x: 30, y: 215, size: 11, font });
  // The consent box covers x 30 to 46, so starting at 56 leaves a gap of 10 points. The baseline
  // at 153 lies 3 points above the box's lower edge, which sets the words level with the box.
  page.drawText('I confirm the details above are true', { x: 56, y: 153, size: 11, font });
  const form = doc.getForm();
  // The field names are what a filling program looks up, so they have to stay 'fullName' and
  // 'consent'. The template test also compares their kinds and their order.
  form.createTextField('fullName').addToPage(page, { x: 30, y: 180, width: 300, height: 28 });
  form.createCheckBox('consent').addToPage(page, { x: 30, y: 150, width: 16, height: 16 });
  return Buffer.from(await doc.save());
}

/** A one-page document of a title and a few lines: the terms the journeys link to. */
async function textDocument(title: string, lines: string[]): Promise<Buffer> {
  // The standard Helvetica fonts know only the Western letters of the WinAnsi set. The curly
  // apostrophe of the doctor's statement is among them, but a Chinese title would make the drawing
  // throw, which is why the Chinese voucher terms come from a finished file.
  const doc = await PDFDocument.create();
  doc.setTitle(title);
  const page = doc.addPage([420, 300]);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  page.drawText(title, { x: 30, y: 260, size: 16, font: bold });
  // Lines stand 18 points apart, the first at y 225, the second at 207 and the third at 189.
  // Nothing wraps and no second page is added: a thirteenth line would sit at y 9 and a fourteenth
  // at -9, below the page. A long sentence therefore has to be split by the caller.
  lines.forEach((line, index) =>
    page.drawText(line, { x: 30, y: 225 - index * 18, size: 11, font }),
  );
  return Buffer.from(await doc.save());
}

/**
 * Each value is a function, so no document is made or read while the module loads. The keys serve
 * two purposes: they are the last part of a template's address, and the names that the content
 * table below refers to. A key here also takes precedence over a fund fact sheet of the same name.
 */
const builders: Record<string, () => Promise<Buffer>> = {
  'hp02-proposal.pdf': proposalForm,
  'claim-terms.pdf': () =>
    textDocument('Claim terms and conditions', [
      'Claims are assessed on the documents you give.',
      'We may ask for the original documents within 90 days.',
      'A claim made on untrue information may be refused.',
    ]),
  // The attending doctor's statement a hospital claim asks for, to download and fill in.
  'attending-doctor-statement.pdf': () =>
    textDocument("Attending doctor's statement", [
      'To be completed by the doctor who treated the insured.',
      'Diagnosis, dates of treatment and the doctor’s signature.',
    ]),
  // Servicing journeys: the documents their consent and description links open.
  'surrender-guide.pdf': () =>
    textDocument('How the surrender value is worked out', ['Cash value less any policy loan.']),
  'payment-change-terms.pdf': () =>
    textDocument('Payment change terms', ['The new frequency applies from the next due date.']),
  'challenge-steps-rules.pdf': () =>
    textDocument('10,000 Steps a Day: the rules', [
      'Steps count from the tracker you joined with, from midnight to midnight.',
      "The board shows each member's total of the challenge so far.",
    ]),
  'privacy-notice.pdf': () =>
    textDocument('Data privacy notice', ['How Kivo Life keeps your data.']),
  'debit-authorisation.pdf': () =>
    textDocument('Debit authorisation', ['You allow Kivo Life to debit your account.']),
  'reinstatement-terms.pdf': () =>
    textDocument('Reinstatement terms', ['Cover resumes once the arrears are paid.']),
  'reinstatement-terms-protect.pdf': () =>
    textDocument('Protect Plus reinstatement terms', ['Cover resumes once the arrears are paid.']),
  // The fund journeys' consent links.
  'fund-switch-terms.pdf': () =>
    textDocument('Fund switching terms', [
      'Units are switched at the prices of the day we process the request.',
      'A new premium split applies from the next premium due.',
    ]),
  'fund-topup-terms.pdf': () =>
    textDocument('Top-up terms', ['Units are bought at the price of the next valuation day.']),
  // The e-nomination's trustee notes link these two.
  'trustee-appointment-guide.pdf': () =>
    textDocument('How a trustee is appointed', [
      'A trustee holds the policy money for a nominee under 18.',
      'The trustee pays it to the nominee when the nominee comes of age.',
    ]),
  'trust-deed-terms.pdf': () =>
    textDocument('Trust deed terms', ['The trust ends when every nominee has come of age.']),
  // The consult wizard's consent step.
  'teleconsultation-terms.pdf': () =>
    textDocument('Teleconsultation terms', [
      'A video or chat consultation does not replace emergency care.',
      'Your answers and reports are shared with the doctor you consult.',
      'You may withdraw your consent at any time in your profile.',
    ]),
  'beneficiary-terms.pdf': () =>
    textDocument('Beneficiary nomination terms', [
      'A nomination replaces every earlier one.',
      'Shares are paid as set out when the claim is made.',
    ]),
  // A reward voucher's terms, which its QR page links to.
  'voucher-gym-terms.pdf': () =>
    textDocument('Gym pass voucher terms', [
      'Each pass admits one person for one day.',
      'Passes cannot be exchanged for cash.',
    ]),
  // The same terms in Chinese. The standard PDF fonts have no Chinese letters, so this one is a
  // finished file that carries its own (a Noto Sans SC subset of just the letters it uses).
  'voucher-gym-terms-zh.pdf': () => readFile(join(__dirname, 'files', 'voucher-gym-terms-zh.pdf')),
};

/** Content of the content service's own addresses (`/api/v1_0_0/cms/<id>`), by id. */
const contentById: Record<string, { picture: string } | { template: string }> = {
  // The beneficiary page: its add tile, its document dialog's icon and its legal document.
  '7f6e97d8-827b-47a9-8916-6c83615e2e7e': { picture: 'add-tile.svg' },
  '148860d3-a4c3-49c4-8b98-a1a609dbb89b': { picture: 'document-dialog.svg' },
  PS03_Ben_revised_CX_Legal_2023: { template: 'beneficiary-terms.pdf' },
  // The family subscription's banner and selection mark.
  familySubscriptionBanner: { picture: 'family-banner.svg' },
  challengeStepsRules: { template: 'challenge-steps-rules.pdf' },
  familySubscriptionSelect: { picture: 'family-select.svg' },
  // The gym-pass reward voucher's terms, in each language of its market.
  gymPass_multi_concent_EN: { template: 'voucher-gym-terms.pdf' },
  gymPass_multi_concent_ZH: { template: 'voucher-gym-terms-zh.pdf' },
  // The mental-wellness tab's header.
  ...Object.fromEntries(
    Object.entries(homePictureIds).map(([id, picture]) => [id, { picture }] as const),
  ),
};

/** Pictures the content root serves by id: the landing's backgrounds, the home's logo and the
 * assistant's bubble. */
const pictureById: Record<string, string> = {
  ...eventPictureIds,
  ...challengePictureIds,
  ...healthScanPictureIds,
  ...airQualityPictureIds,
  ...myEnvPictureIds,
  'def61b20-0341-4e28-aeb2-8d048c9dd09b': 'landing-background.svg',
  '20f47a9c-1e9a-47d6-9532-54462741143a': 'landing-background.svg',
  '78f449c6-009d-40ed-b984-98bb244a0d19': 'home-logo.svg',
  'rozevi-chatbot-bubble': 'chat-bubble.svg',
  // The support chatbot: its persona, background and header icons.
  'chatbot-orlanne-avatar': 'chat-bubble.svg',
  'chatbot-orlanne': 'chatbot-persona.svg',
  'chatbot-background': 'chatbot-background.svg',
  'chatbot-plus': 'chatbot-plus.svg',
  'chatbot-attach': 'chatbot-attach.svg',
  ...healthPictureIds,
  ...healthCheckPictureIds,
  ...homePictureIds,
  ...navigatorPictureIds,
  // The experts' conversation history: empty lists and the background.
  'cc-no-chat-history': 'chat-bubble.svg',
  'cc-no-video-history': 'chat-bubble.svg',
  'cc-consultation-bg': 'chatbot-background.svg',
  ...chatPictureIds,
  ...mediVoxPictureIds,
  ...screenPictureIds,
};

/** A product card of the lead journey: its name on a wide tile of the category's colour. */
function productCard(fill: string, name: string): string {
  // The name sits in the middle third, so a square crop of the card still shows it whole.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="150" viewBox="0 0 300 150">' +
    `<rect width="300" height="150" rx="8" fill="${fill}"/>` +
    '<circle cx="262" cy="30" r="54" fill="#ffffff" fill-opacity="0.14"/>' +
    '<text x="150" y="82" text-anchor="middle" font-family="Helvetica,Arial,sans-serif" ' +
    `font-size="17" font-weight="700" fill="#ffffff">${name}</text></svg>`
  );
}

/** A banner's ground: the colour and two soft rings, no words, so any crop of it reads right. */
function bannerGround(fill: string): string {
  // The ground has square corners, unlike the product card's, so a crop at the edge shows no
  // notch. Both rings reach past the picture and are cut by its view box: the upper one, at 262 30
  // with radius 54, would run to x 316 and y -24.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="150" viewBox="0 0 300 150">' +
    `<rect width="300" height="150" fill="${fill}"/>` +
    '<circle cx="262" cy="30" r="54" fill="#ffffff" fill-opacity="0.14"/>' +
    '<circle cx="40" cy="140" r="36" fill="#ffffff" fill-opacity="0.08"/></svg>'
  );
}

/** A category button of the lead journey: a round badge with the category's glyph. */
function categoryBadge(fill: string, glyph: string): string {
  // The disc fills the whole 60-unit box, from edge to edge, and the glyph is painted over it.
  // Glyph coordinates are therefore centred on 30 30, and a glyph made for the 48-unit badges
  // further down would sit too far up and to the left.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">' +
    `<circle cx="30" cy="30" r="30" fill="${fill}"/>` +
    `<path d="${glyph}" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" ` +
    'stroke-linejoin="round"/></svg>'
  );
}

/**
 * Badges mark a category and cards a product. The savings badge shares its colour with the Edu
 * Saver card, and the investment badge with the Wealth Builder card, so a new colour for one of
 * them belongs on its partner too.
 */
const leadPictures: Record<string, string> = {
  // A heart, a coin stack and a rising line.
  'leads-health.svg': categoryBadge(
    '#c8102e',
    'M30 44 L18 32 A6.5 6.5 0 0 1 30 22 A6.5 6.5 0 0 1 42 32 Z',
  ),
  'leads-savings.svg': categoryBadge(
    '#00695c',
    'M19 22 H41 M19 30 H41 M19 38 H41 M19 22 V38 M41 22 V38',
  ),
  'leads-investment.svg': categoryBadge('#283593', 'M16 42 L26 31 L33 37 L44 22 M37 22 H44 V29'),
  'leads-health-care-plus.svg': productCard('#8a1c2b', 'Health Care Plus'),
  'leads-hospital-cash.svg': productCard('#a4343a', 'Hospital Cash'),
  'leads-edu-saver.svg': productCard('#00695c', 'Edu Saver'),
  'leads-wealth-builder.svg': productCard('#283593', 'Wealth Builder'),
};

/** A round badge of the fund screens: a glyph in white on the given colour. */
function fundBadge(fill: string, glyph: string): string {
  // The disc leaves 2 units free on each side of a 48-unit box, so glyphs are centred on 24 24.
  // The glyph is only stroked, never filled, so a dot has to be written as a very short line: 'M24
  // 32 V33' in the seller's error mark becomes, with its round caps, a spot 4 units wide and 5
  // high.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
    `<circle cx="24" cy="24" r="22" fill="${fill}"/>` +
    `<path d="${glyph}" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" ` +
    'stroke-linejoin="round"/></svg>'
  );
}

/**
 * Each glyph is one path in which a new M lifts the pen, so the cross is two strokes in one text.
 * The seller's desk repeats the paths of the tick and the fail cross for its own check and close
 * marks, and those copies do not follow a change made here.
 */
const fundPictures: Record<string, string> = {
  'fund-tick.svg': fundBadge('#2e7d32', 'M14 25 L21 32 L35 17'),
  'fund-fail.svg': fundBadge('#b3001b', 'M16 16 L32 32 M32 16 L16 32'),
  'fund-pending.svg': fundBadge('#a15c00', 'M24 13 V25 L31 30'),
  'fund-close-white.svg': fundBadge('#b3001b', 'M17 17 L31 31 M31 17 L17 31'),
  'fund-cash.svg': fundBadge('#00695c', 'M12 17 H36 V31 H12 Z M24 21 V27'),
  'fund-coin.svg': fundBadge(
    '#283593',
    'M24 12 V36 M30 17 H21 A4 4 0 0 0 21 25 H27 A4 4 0 0 1 27 33 H18',
  ),
  'fund-logo.svg': fundBadge('#7a0010', 'M15 33 L21 24 L27 28 L34 15'),
};

/** Pictures of the content service, by name. */
/** The shop's product pictures, one a category. */
const martPictures: Record<string, string> = {
  'mart-tracker.svg': productCard('#8a1c2b', 'Fitness Tracker'),
  'mart-supplies.svg': productCard('#00695c', 'First Aid'),
  'mart-voucher.svg': productCard('#283593', 'Voucher'),
  'mart-class.svg': productCard('#a4343a', 'Class Pass'),
  // The seller's desk: its banner, shortcut icons, empty and failed views, and marks.
  'merchant-home-bg.svg': bannerGround('#7a0010'),
  'merchant-logo.svg': fundBadge('#c8102e', 'M14 32 V18 L24 26 L34 18 V32'),
  'merchant-orders.svg': fundBadge('#a4343a', 'M15 14 H33 V34 H15 Z M19 20 H29 M19 26 H29'),
  'merchant-inventory.svg': fundBadge('#283593', 'M13 19 L24 13 L35 19 V31 L24 37 L13 31 Z'),
  'merchant-add.svg': fundBadge('#00695c', 'M24 14 V34 M14 24 H34'),
  'merchant-empty.svg': fundBadge('#9e9e9e', 'M14 18 H34 L31 34 H17 Z'),
  'merchant-error.svg': fundBadge('#b3001b', 'M24 14 V27 M24 32 V33'),
  'merchant-check.svg': fundBadge('#2e7d32', 'M14 25 L21 32 L35 17'),
  'merchant-close.svg': fundBadge('#b3001b', 'M16 16 L32 32 M32 16 L16 32'),
  'merchant-camera.svg': fundBadge('#5f6368', 'M14 19 H34 V33 H14 Z M24 22 A4 4 0 1 1 24 30'),
  'merchant-search.svg': fundBadge('#5f6368', 'M21 14 A7 7 0 1 1 21 28 M26 26 L34 34'),
  'merchant-next.svg': fundBadge('#5f6368', 'M20 15 L29 24 L20 33'),
  'merchant-back.svg': fundBadge('#5f6368', 'M28 15 L19 24 L28 33'),
  'merchant-download.svg': fundBadge('#5f6368', 'M24 14 V30 M17 24 L24 31 L31 24'),
  'merchant-delete.svg': fundBadge('#5f6368', 'M16 18 H32 M19 18 V33 H29 V18'),
};

/**
 * Joins all picture modules into one record by file name. Where two entries share a name the later
 * one wins, so the drawings written out below override any that are spread in above them. The
 * image address reads this record directly, while the id tables reach it through the file names
 * they hold. Each of those names needs an entry here, because the reply helper cannot make an
 * answer out of an undefined drawing. Each value has to be a whole SVG document, as it is sent
 * unchanged.
 */
const pictures: Record<string, string> = {
  ...leadPictures,
  ...martPictures,
  ...challengePictures,
  ...fundPictures,
  ...communityPictures,
  ...airQualityPictures,
  ...myEnvPictures,
  ...healthPictures,
  ...eventPictures,
  ...healthCheckPictures,
  ...homePictures,
  ...healthScanPictures,
  ...navigatorPictures,
  ...chatPictures,
  ...mediVoxPictures,
  ...screenPictures,
  'maker-logo.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="32" viewBox="0 0 100 32">' +
    '<rect width="100" height="32" rx="4" fill="#ffffff"/>' +
    '<text x="50" y="22" font-family="Helvetica,Arial,sans-serif" font-size="16" ' +
    'font-weight="700" fill="#7a0010" text-anchor="middle">KIVO</text></svg>',
  // A banner the landing crops from its middle: a family under a shield with a heart.
  'landing-background.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="780" height="320" viewBox="0 0 780 320">' +
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">' +
    '<stop offset="0" stop-color="#fdf3f4"/><stop offset="1" stop-color="#f4d9dc"/>' +
    '</linearGradient></defs><rect width="780" height="320" fill="url(#g)"/>' +
    '<circle cx="120" cy="70" r="60" fill="#f0c4c9" opacity="0.5"/>' +
    '<circle cx="690" cy="260" r="80" fill="#f0c4c9" opacity="0.5"/>' +
    '<path d="M390 40l110 38v76c0 70-48 118-110 140-62-22-110-70-110-140V78z" fill="#c8102e"/>' +
    '<path d="M390 230c-40-28-66-52-66-82a34 34 0 0 1 66-12 34 34 0 0 1 66 12c0 30-26 54-66 82z" ' +
    'fill="#ffffff"/>' +
    '<circle cx="215" cy="178" r="22" fill="#7a0010"/>' +
    '<path d="M177 286c4-44 20-70 38-70s34 26 38 70z" fill="#7a0010"/>' +
    '<circle cx="565" cy="178" r="22" fill="#7a0010"/>' +
    '<path d="M527 286c4-44 20-70 38-70s34 26 38 70z" fill="#7a0010"/>' +
    '<circle cx="625" cy="214" r="15" fill="#e0354f"/>' +
    '<path d="M599 286c3-30 14-48 26-48s23 18 26 48z" fill="#e0354f"/>' +
    '<path d="M120 250h24M132 238v24" stroke="#c8102e" stroke-width="6" stroke-linecap="round"/>' +
    '</svg>',
  'home-logo.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40" viewBox="0 0 120 40">' +
    '<rect width="120" height="40" rx="8" fill="#7a0010"/>' +
    '<circle cx="20" cy="20" r="10" fill="#ffffff"/><circle cx="20" cy="20" r="5" fill="#c8102e"/>' +
    '<text x="74" y="27" font-family="Helvetica,Arial,sans-serif" font-size="20" ' +
    'font-weight="700" fill="#ffffff" text-anchor="middle">KIVO</text></svg>',
  'chat-bubble.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    '<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1">' +
    '<stop offset="0" stop-color="#e0354f"/><stop offset="1" stop-color="#7a0010"/>' +
    '</linearGradient></defs><circle cx="32" cy="32" r="30" fill="url(#b)"/>' +
    '<path d="M18 22h28a4 4 0 0 1 4 4v12a4 4 0 0 1-4 4H30l-8 7v-7h-4a4 4 0 0 1-4-4V26a4 4 0 0 1 ' +
    '4-4z" fill="#ffffff"/><circle cx="25" cy="32" r="2.5" fill="#7a0010"/>' +
    '<circle cx="32" cy="32" r="2.5" fill="#7a0010"/><circle cx="39" cy="32" r="2.5" ' +
    'fill="#7a0010"/></svg>',
  'chatbot-persona.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">' +
    '<circle cx="80" cy="80" r="78" fill="#fde7e9"/><circle cx="80" cy="64" r="28" fill="#7a0010"/>' +
    '<path d="M30 140c8-30 32-44 50-44s42 14 50 44" fill="#c8102e"/></svg>',
  'chatbot-background.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="390" height="844" viewBox="0 0 390 844">' +
    '<rect width="390" height="844" fill="#faf6f6"/>' +
    '<circle cx="60" cy="120" r="40" fill="#f4e4e6"/><circle cx="330" cy="620" r="70" fill="#f4e4e6"/></svg>',
  'chatbot-plus.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
    '<path d="M12 4v16M4 12h16" stroke="#ffffff" stroke-width="2.5" stroke-linecap="round"/></svg>',
  'chatbot-attach.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
    '<path d="M7 13l6-6a3 3 0 0 1 4 4l-7 7a5 5 0 0 1-7-7l6-6" fill="none" stroke="#7a0010" ' +
    'stroke-width="2" stroke-linecap="round"/></svg>',
  'community-wall-ad.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="358" height="90" viewBox="0 0 358 90">' +
    '<rect width="358" height="90" rx="12" fill="#e8f4ee"/>' +
    '<circle cx="310" cy="45" r="34" fill="#bfe3cf"/><path d="M296 47l10 10 18-22" fill="none" ' +
    'stroke="#1f7a4d" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<path d="M24 60c20-26 44-26 64 0s44 26 64 0" fill="none" stroke="#1f7a4d" ' +
    'stroke-width="5" stroke-linecap="round"/></svg>',
  'home-banner.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="358" height="80" viewBox="0 0 358 80">' +
    '<rect width="358" height="80" rx="12" fill="#fde7e9"/>' +
    // The rings stay inside the card: cut by its top edge, it reads as hidden under the stickers.
    '<circle cx="296" cy="44" r="30" fill="#f6c3c9"/><circle cx="332" cy="24" r="14" fill="#eea0aa"/>' +
    '<path d="M24 48c18-22 38-22 56 0s38 22 56 0" fill="none" stroke="#c8102e" ' +
    'stroke-width="5" stroke-linecap="round"/></svg>',
  'tile-active.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="358" height="120" viewBox="0 0 358 120">' +
    '<rect width="358" height="120" rx="12" fill="#e8f4ee"/>' +
    '<circle cx="290" cy="60" r="36" fill="#b9dfc9"/>' +
    '<path d="M40 84l40-40 30 26 44-44" fill="none" stroke="#1f7a4d" stroke-width="7" ' +
    'stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'tile-faith.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="358" height="64" viewBox="0 0 358 64">' +
    '<rect width="358" height="64" rx="12" fill="#eaf4ef"/>' +
    '<path d="M300 12a20 20 0 1 0 18 30 16 16 0 0 1-18-30z" fill="#1f7a4d"/>' +
    '<circle cx="326" cy="20" r="3" fill="#1f7a4d"/></svg>',
  'tile-faith-reminders.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="358" height="64" viewBox="0 0 358 64">' +
    '<rect width="358" height="64" rx="12" fill="#eaf4ef"/>' +
    '<path d="M310 44h-28c4-4 5-8 5-16a9 9 0 0 1 18 0c0 8 1 12 5 16zM292 50a4 4 0 0 0 8 0" fill="none" stroke="#1f7a4d" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'tile-faith-compass.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="358" height="64" viewBox="0 0 358 64">' +
    '<rect width="358" height="64" rx="12" fill="#eaf4ef"/>' +
    '<circle cx="296" cy="32" r="20" fill="none" stroke="#1f7a4d" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/><path d="M304 22l-5 14-11 6 5-14z" fill="#1f7a4d"/></svg>',
  'tile-faith-mosque.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="358" height="64" viewBox="0 0 358 64">' +
    '<rect width="358" height="64" rx="12" fill="#eaf4ef"/>' +
    '<path d="M276 50V36a20 14 0 0 1 40 0v14zM296 14v8M270 50h52M284 50v-8h24v8" fill="none" stroke="#1f7a4d" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'tile-faith-zakat.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="358" height="64" viewBox="0 0 358 64">' +
    '<rect width="358" height="64" rx="12" fill="#eaf4ef"/>' +
    '<ellipse cx="296" cy="20" rx="16" ry="6" fill="none" stroke="#1f7a4d" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/><path d="M280 20v22c0 3 7 6 16 6s16-3 16-6V20M280 31c0 3 7 6 16 6s16-3 16-6" fill="none" stroke="#1f7a4d" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'tile-faith-faraid.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="358" height="64" viewBox="0 0 358 64">' +
    '<rect width="358" height="64" rx="12" fill="#eaf4ef"/>' +
    '<path d="M296 12v38M282 50h28M276 20h40M276 20l-8 16h16zM316 20l-8 16h16z" fill="none" stroke="#1f7a4d" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'tile-faith-doas.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="358" height="64" viewBox="0 0 358 64">' +
    '<rect width="358" height="64" rx="12" fill="#eaf4ef"/>' +
    '<path d="M296 18c-8-5-18-5-24-2v30c6-3 16-3 24 2 8-5 18-5 24-2V16c-6-3-16-3-24 2zM296 18v30" fill="none" stroke="#1f7a4d" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'tile-check-up.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="358" height="120" viewBox="0 0 358 120">' +
    '<rect width="358" height="120" rx="12" fill="#e9f0fb"/>' +
    '<rect x="40" y="28" width="64" height="64" rx="10" fill="#ffffff" stroke="#2a5caa" ' +
    'stroke-width="4"/><path d="M72 44v32M56 60h32" stroke="#c8102e" stroke-width="7"/>' +
    '<circle cx="290" cy="60" r="36" fill="#c9d8f2"/></svg>',
  'tile-sleep.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="358" height="110" viewBox="0 0 358 110">' +
    '<rect width="358" height="110" rx="12" fill="#ecebf8"/>' +
    '<path d="M306 26a30 30 0 1 0 26 44 24 24 0 0 1-26-44z" fill="#5b4fa8"/>' +
    '<circle cx="60" cy="40" r="4" fill="#8d84c9"/><circle cx="96" cy="64" r="3" fill="#8d84c9"/>' +
    '<circle cx="140" cy="34" r="3" fill="#8d84c9"/></svg>',
  'tile-breathe.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="358" height="110" viewBox="0 0 358 110">' +
    '<rect width="358" height="110" rx="12" fill="#e6f3f4"/>' +
    '<circle cx="296" cy="55" r="34" fill="#bfe0e3"/><circle cx="296" cy="55" r="18" fill="#2f7f86"/>' +
    '<path d="M32 70c22-24 44-24 66 0s44 24 66 0" fill="none" stroke="#2f7f86" ' +
    'stroke-width="5" stroke-linecap="round"/></svg>',
  'add-tile.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50" viewBox="0 0 50 50">' +
    '<rect x="1" y="1" width="48" height="48" rx="6" fill="#ffffff" stroke="#7a0010"/>' +
    '<path d="M25 14v22M14 25h22" stroke="#7a0010" stroke-width="3"/></svg>',
  'family-banner.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="390" height="170" viewBox="0 0 390 170">' +
    '<rect width="390" height="170" fill="#7a0010"/>' +
    '<circle cx="320" cy="60" r="28" fill="#a8324a"/><circle cx="360" cy="80" r="20" fill="#a8324a"/></svg>',
  'family-select.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
    '<path d="M5 12l5 5 9-10" fill="none" stroke="#c8102e" stroke-width="3"/></svg>',
  'document-dialog.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
    '<circle cx="24" cy="24" r="22" fill="#7a0010"/>' +
    '<path d="M24 12v16M24 33v3" stroke="#ffffff" stroke-width="4"/></svg>',
};
/**
 * Holds the promise and not the finished bytes, so two requests that arrive while a document is
 * being built wait for the same build. The map belongs to the module: all sandboxes in the process
 * share it, and the reset control leaves it alone.
 */
const built = new Map<string, Promise<Buffer>>();

/**
 * Gives the promise of a document, or undefined when the name leads to none. The undefined comes
 * back at once and not inside a promise, so callers can choose their 404 before they wait for
 * anything.
 */
function template(name: string): Promise<Buffer> | undefined {
  const build = builders[name];
  // The fund fact sheets the content root serves are made from their fixtures.
  if (!build) return fundFactSheetTemplate(name);
  // The first request for 'hp02-proposal.pdf' starts the build and stores its promise, and the
  // second finds it here. Nothing is awaited between the check and the store, so no other request
  // can slip in and build again.
  if (!built.has(name)) built.set(name, build());
  return built.get(name);
}

/**
 * Reads the body of a control request as a record. Unreadable input, arrays, texts and numbers
 * give undefined, which the caller turns into a 400.
 */
async function controlBody(context: RouteContext) {
  const read = await context.readJson();
  // A body that reads as null counts as an empty record, so it is accepted and changes nothing.
  const body = read.ok ? (read.value ?? {}) : undefined;
  // The array and null tests are needed because typeof calls both of them 'object'.
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

/**
 * The answer for a picture that is not held. A browser refuses a JSON body where it asked for a
 * picture (and reports a blocked response instead of a missing one), so a request that accepts
 * pictures gets an empty picture reply; other callers keep the JSON error of the platform.
 */
function missingPicture(context: RouteContext, message: string) {
  // A request without the header becomes an empty text, matches neither pattern below and gets the
  // JSON error.
  const accept = String(context.req.headers.accept ?? '');
  if (/image\//.test(accept) && !/application\/json/.test(accept)) {
    return {
      status: 404,
      body: Buffer.alloc(0),
      headers: { 'Content-Type': 'image/svg+xml', 'X-Content-Type-Options': 'nosniff' },
    };
  }
  return context.errorReply(404, { code: 9404, shortCode: 'NOT_FOUND', message });
}

/**
 * Expects the drawing itself, so callers settle first whether the name is known. The nosniff
 * header binds the browser to the declared type, which means that nothing but SVG may pass through
 * here.
 */
function svgReply(svg: string) {
  return {
    status: 200,
    body: Buffer.from(svg, 'utf8'),
    headers: { 'Content-Type': 'image/svg+xml', 'X-Content-Type-Options': 'nosniff' },
  };
}

/**
 * Answers one id of the content table with a picture or a PDF. For example,
 * 'gymPass_multi_concent_ZH' finds the template name 'voucher-gym-terms-zh.pdf', whose builder
 * reads the finished file, and the bytes go out as a PDF. The content root's own handler also
 * hands its template entries to this function.
 */
async function contentDocument(context: RouteContext) {
  const id = context.pathParams.id;
  // The id comes from the address, and a plain object also answers to inherited names such as
  // 'constructor'. The own-property check makes such an id count as not held.
  const entry = Object.prototype.hasOwnProperty.call(contentById, id) ? contentById[id] : null;
  if (entry && 'picture' in entry) return svgReply(pictures[entry.picture]);
  const pdf = entry && 'template' in entry ? template(entry.template) : undefined;
  // Covers two cases with one answer: an id that has no entry, and an entry whose template name
  // leads to no document.
  if (!pdf) return missingPicture(context, 'No such content');
  // Waits for the shared promise, so only the first request for a document has to sit through its
  // build.
  return { status: 200, body: await pdf, headers: { 'Content-Type': 'application/pdf' } };
}

/**
 * The content addresses come first and the sandbox's own controls last, the latter marked as
 * loopback only. The opening pair registers one handler at two addresses, so an id gets the same
 * answer under the content root and at the platform's root.
 */
export const templateRoutes = [
  // The content service's own documents, under the content root and at the platform's root.
  ...['/cms/api/v1_0_0/cms/:id', '/api/v1_0_0/cms/:id'].map((path) =>
    defineRoute({ method: 'GET', path, handler: contentDocument }),
  ),
  defineRoute({
    method: 'GET',
    path: '/cms/:id',
    // Several sources share this one address, and the first that knows the id answers:
    // relationships, post categories, challenge documents, PDF documents and last the pictures. An
    // id that two sources know is therefore served by the earlier one, so a new picture id must
    // not equal a lookup's id.
    handler(context) {
      const id = context.pathParams.id;
      // The same address also serves the relationship lookups of the member search.
      const relations = relationshipLookup(id);
      // A lookup's result is returned without a content type of its own, unlike the pictures and
      // PDFs, which set theirs. The member search test reads this answer as JSON.
      if (relations) return { status: 200, body: relations };
      // And the community's post categories.
      const categories = contentCategoryLookup(id);
      if (categories) return { status: 200, body: categories };
      // And the fitness challenges' documents.
      const challenge = challengeContent(id);
      if (challenge) return { status: 200, body: challenge };
      // And the documents the content root holds by id, such as a voucher's terms.
      const entry = Object.prototype.hasOwnProperty.call(contentById, id) ? contentById[id] : null;
      // Only entries that name a template are passed on. An entry that names a picture is skipped,
      // and its id is looked up in the picture table below; the home pictures' ids stand in both
      // tables.
      if (entry && 'template' in entry) return contentDocument(context);
      // Ids such as 'constructor' are kept out here in the same way as in the content table, and
      // null stands for an id that is not held.
      const name = Object.prototype.hasOwnProperty.call(pictureById, id) ? pictureById[id] : null;
      if (name === null) return missingPicture(context, 'No such picture');
      // The second step of the lookup: 'rozevi-chatbot-bubble' gives 'chat-bubble.svg', and that
      // name gives the drawing. Several ids may share one file, as the two landing backgrounds do,
      // so changing a drawing changes it for each id that points to it.
      return svgReply(pictures[name]);
    },
  }),
  defineRoute({
    method: 'GET',
    path: '/cms/challenges/:name',
    // This address holds texts, so an unknown name gets the JSON error whatever the request
    // accepts, without the empty picture reply used for images.
    handler(context) {
      const info = challengeInfoLookup(context.pathParams.name);
      if (!info)
        return context.errorReply(404, {
          code: 9404,
          shortCode: 'NOT_FOUND',
          message: 'No such text',
        });
      return { status: 200, body: info };
    },
  }),
  defineRoute({
    method: 'GET',
    path: '/cms/images/:name',
    // Takes the file name with its ending and skips the id tables. 'home-logo.svg' is found here
    // directly, while the content root reaches the same drawing through its id.
    handler(context) {
      const name = context.pathParams.name;
      // Looks for an own entry only, so an inherited property name is answered as a picture that
      // is not held.
      const svg = Object.prototype.hasOwnProperty.call(pictures, name) ? pictures[name] : null;
      if (svg === null) return missingPicture(context, 'No such picture');
      return svgReply(svg);
    },
  }),
  defineRoute({
    method: 'GET',
    path: '/cms/templates/:name',
    // The order matters: the request is recorded, then a switched status is answered, and only
    // then is the name looked up.
    async handler(context) {
      const state = stateOf(context.runtime);
      // Recorded before anything can return, so a request that is answered with 304 or 404 is
      // listed too. The path leaves out the query. A header that is present but empty still counts
      // as carried, because only undefined means absent.
      state.requests.push({
        path: context.url.pathname,
        hadAuthorization: context.req.headers.authorization !== undefined,
        hadCookie: context.req.headers.cookie !== undefined,
      });
      // Sends the bare status without body or type, and does so for unknown names as well, since
      // the name has not been looked at yet.
      if (state.status !== undefined) return { status: state.status };
      const pdf = template(context.pathParams.name);
      // Unlike the picture addresses, this one gives the JSON error to each caller.
      if (!pdf) {
        return context.errorReply(404, {
          code: 9404,
          shortCode: 'NOT_FOUND',
          message: 'No such template',
        });
      }
      return { status: 200, body: await pdf, headers: { 'Content-Type': 'application/pdf' } };
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/__sandbox/templates',
    loopbackOnly: true,
    // Applies the reset before the status, so one request can do both: a record with reset true
    // and status 503 leaves empty lists and templates that answer 503. Fields that are left out
    // change nothing.
    async handler(context) {
      const body = await controlBody(context);
      if (!body) {
        return context.errorReply(400, {
          code: 9400,
          shortCode: 'BAD_REQUEST',
          message: 'Body must be a record',
        });
      }
      const state = stateOf(context.runtime);
      // Only a real true resets. The text 'true' or the number 1 is passed over.
      if (body.reset === true) {
        delete state.status;
        // Empties the array in place, so whoever already holds the list sees it emptied too.
        state.requests.length = 0;
        // The list of content resources is kept by another module, under the database and not the
        // runtime. Emptying it here lets one reset cover both lists, and it relies on getting that
        // module's own array and not a copy.
        resourceRequestsOf(context.runtime.db).length = 0;
      }
      // Null takes the switch off, while a status that is left out keeps it as it is. Otherwise
      // only whole numbers from 200 to 599 are accepted: 304 is stored, but 199, 600, 200.5 and
      // the text '304' are passed over without an error, and the reply then shows the status still
      // in force.
      if (body.status === null) delete state.status;
      else if (
        Number.isInteger(body.status) &&
        (body.status as number) >= 200 &&
        (body.status as number) <= 599
      ) {
        state.status = body.status as number;
      }
      // Reports the state after the change. Null stands in for no switch because JSON drops a
      // field that is undefined.
      return { status: 200, body: { ok: true, status: state.status ?? null } };
    },
  }),
  defineRoute({
    method: 'GET',
    path: '/__sandbox/templates',
    loopbackOnly: true,
    // Reading does not empty the list, so the same requests show up again until a reset. Before
    // the first template request the answer is a null status and an empty list.
    handler(context) {
      const state = stateOf(context.runtime);
      return { status: 200, body: { status: state.status ?? null, requests: state.requests } };
    },
  }),

  defineRoute({
    method: 'GET',
    path: '/__sandbox/resources',
    loopbackOnly: true,
    // Reads the list that the resource operation keeps for this runtime's database. It has no
    // reset of its own: the reset of the templates control empties it.
    handler(context) {
      return { status: 200, body: { requests: resourceRequestsOf(context.runtime.db) } };
    },
  }),
];
