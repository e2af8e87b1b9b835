/**
 * The sales landing's documents: XML pages under "/sales-landing/", a brochure PDF and a picture.
 * Public content, answered to any local page; every request is noted for tests.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { PDFDocument, StandardFonts } from 'pdf-lib';

import { landingDocuments } from './documents';

/**
 * The closing slash matters: it keeps a path such as "/sales-landing-old" out, and slicing by this
 * length leaves a path with no leading slash.
 */
const SALES_LANDING_PREFIX = '/sales-landing/';

/**
 * Module state, so all servers in one process share this list.
 */
const requested: string[] = [];

/** Paths asked for since the last `clearSalesLandingRequests`, oldest first. */
export function salesLandingRequests(): string[] {
  // A copy, so a caller's list does not change with later requests or a clear.
  return [...requested];
}

export function clearSalesLandingRequests(): void {
  requested.length = 0;
}

/**
 * Holds the promise rather than the bytes, so requests that arrive during the first build wait for
 * that same build.
 */
let brochure: Promise<Buffer> | undefined;

function brochurePdf(): Promise<Buffer> {
  brochure ??= (async () => {
    const doc = await PDFDocument.create();
    doc.setTitle('VHIS Flexi Plan brochure');
    const page = doc.addPage([420, 300]);
    const bold = await doc.embedFont(StandardFonts.HelveticaBold);
    const font = await doc.embedFont(StandardFonts.Helvetica);
    page.drawText('VHIS Flexi Plan', { x: 30, y: 250, size: 20, font: bold });
    page.drawText('Hospital and surgery cover, renewable to age 100.', {
      x: 30,
      y: 215,
      size: 12,
      font,
    });
    return Buffer.from(await doc.save());
  })();
  return brochure;
}

// A 1 x 1 picture in the brand colour.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mPsEBX9DwAEBQHn0xPmdQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * An empty path, a doubled slash or a percent sign fails. Dots are allowed after the first
 * segment, so `files/a..b` matches and needs the separate ".." test.
 */
const SAFE_PATH = /^[a-z0-9_-]+(\/[a-z0-9_.-]+)*$/i;

function send(
  res: ServerResponse,
  status: number,
  type: string,
  body: string | Buffer,
  head: boolean,
) {
  res.writeHead(status, {
    'Content-Type': type,
    'Cache-Control': 'no-store',
    'Access-Control-Allow-Origin': '*',
    'X-Content-Type-Options': 'nosniff',
  });
  // HEAD gets the status and headers of the GET answer without its body.
  res.end(head ? undefined : body);
}

/** Answers a landing request and returns true; leaves any other request alone. */
export function handleSalesLandingRequest(req: IncomingMessage, res: ServerResponse): boolean {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  if (!url.pathname.startsWith(SALES_LANDING_PREFIX)) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    send(res, 405, 'text/plain; charset=utf-8', 'Only GET is served', false);
    return true;
  }
  const head = req.method === 'HEAD';
  const path = url.pathname.slice(SALES_LANDING_PREFIX.length);
  // Noted before the path is checked, so 404s are listed too, while methods refused with 405 are
  // not. The query string is left out.
  requested.push(url.pathname);
  if (!SAFE_PATH.test(path) || path.includes('..')) {
    send(res, 404, 'text/plain; charset=utf-8', 'No such document', head);
    return true;
  }
  if (path === 'files/vhis-brochure.pdf') {
    // Returns true before the PDF is ready; the caller must leave `res` alone, as the answer
    // follows later.
    void brochurePdf().then((pdf) => send(res, 200, 'application/pdf', pdf, head));
    return true;
  }
  if (path.startsWith('images/')) {
    send(res, 200, 'image/png', PICTURE, head);
    return true;
  }
  // The own-property test keeps inherited names such as `constructor`, which pass `SAFE_PATH`,
  // from being taken for documents.
  const document = Object.prototype.hasOwnProperty.call(landingDocuments, path)
    ? landingDocuments[path]
    : undefined;
  if (document === undefined) {
    send(res, 404, 'text/plain; charset=utf-8', 'No such document', head);
    return true;
  }
  // Links take the host and port the client itself used, so they work on whichever port the server
  // got.
  const host = typeof req.headers.host === 'string' ? req.headers.host : '127.0.0.1';
  send(
    res,
    200,
    'application/xml; charset=utf-8',
    document.split('{{origin}}').join(`http://${host}`),
    head,
  );
  return true;
}
