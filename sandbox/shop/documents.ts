/**
 * The shop's public documents (terms, privacy notice, product sheets), built as small PDFs
 * with pdf-lib when first asked for, and the shop's footer logo.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PDFDocument, StandardFonts } from 'pdf-lib';

import { defineRoute } from '../http/router';

/**
 * Each key is at once the route name and the argument of `pdf`, so an added entry gets its own
 * route: `subscription-terms` is served at `/shop/documents/subscription-terms.pdf`.
 */
const SHOP_DOCUMENTS: Record<string, { title: string; line: string }> = {
  terms: {
    title: 'Shop terms of use',
    line: 'The terms that apply when you buy insurance in the app.',
  },
  privacy: { title: 'Privacy notice', line: 'How we collect, use and keep your personal data.' },
  faq: {
    title: 'Shop questions and answers',
    line: 'Answers to the questions customers ask most.',
  },
  claims: { title: 'How to claim', line: 'What to do when you need to make a claim.' },
  complaints: {
    title: 'Feedback and complaints',
    line: 'How to reach us when something went wrong.',
  },
  'subscription-terms': {
    title: 'Subscription terms',
    line: 'The terms of service subscriptions.',
  },
  'subscription-privacy': {
    title: 'Subscription privacy notice',
    line: 'Your data in subscriptions.',
  },
};

/**
 * Holds promises, not finished buffers, so a second request that arrives while a document is still
 * being drawn waits for the same build.
 */
const built = new Map<string, Promise<Buffer>>();
const requested: string[] = [];

/** Document names asked for since the last clear, oldest first. */
export function shopDocumentRequests(): string[] {
  // A copy, so a list already handed out does not change when more requests arrive or the record
  // is cleared.
  return [...requested];
}

export function clearShopDocumentRequests(): void {
  // Emptied in place, because the route handlers push onto this same array.
  requested.length = 0;
}

function pdf(name: string): Promise<Buffer> {
  let doc = built.get(name);
  if (!doc) {
    doc = (async () => {
      // `name` has to be a key of the table above; the routes are made from those keys.
      const { title, line } = SHOP_DOCUMENTS[name];
      const file = await PDFDocument.create();
      file.setTitle(title);
      const page = file.addPage([420, 300]);
      const bold = await file.embedFont(StandardFonts.HelveticaBold);
      const font = await file.embedFont(StandardFonts.Helvetica);
      page.drawText(title, { x: 30, y: 250, size: 18, font: bold });
      page.drawText(line, { x: 30, y: 215, size: 11, font });
      return Buffer.from(await file.save());
    })();
    built.set(name, doc);
  }
  return doc;
}

// The footer's logo, drawn by `images/makeShopImages.mjs`; read once, when first asked for.
let logo: Buffer | undefined;
const footerLogo = () => (logo ??= readFileSync(join(__dirname, 'images', 'footerLogo.png')));

const headers = (type: string) => ({
  'Content-Type': type,
  'Access-Control-Allow-Origin': '*',
  'X-Content-Type-Options': 'nosniff',
});

export const shopDocumentRoutes = [
  ...Object.keys(SHOP_DOCUMENTS).map((name) =>
    defineRoute({
      method: 'GET',
      path: `/shop/documents/${name}.pdf`,
      async handler() {
        // Noted before the build is awaited, so names stand in order of arrival, and a repeated
        // request is listed again even when its PDF comes from the cache.
        requested.push(name);
        return { status: 200, body: await pdf(name), headers: headers('application/pdf') };
      },
    }),
  ),
  defineRoute({
    method: 'GET',
    path: '/shop/logo.png',
    handler: () => ({ status: 200, body: footerLogo(), headers: headers('image/png') }),
  }),
];
